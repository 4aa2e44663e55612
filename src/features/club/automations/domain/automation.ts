import type { AppTone } from '../../../../core/widgets/app_status_badge';
import { toPersianDigits } from '../../../../core/jalali/persian_digits';
import { asInt, asMap, idOf, keyOf, textOf, type JsonMap } from '../../../../core/utils/json_readers';

export const automationManage = 'automations.manage';

export type Automation = Readonly<{ id: number | null; name: string; status: string; runCount: number }>;

export function readAutomation(json: unknown): Automation {
  const m = asMap(json);
  return Object.freeze({
    id: idOf(m.id),
    name: textOf(m.name) ?? 'گردشکار',
    status: keyOf(m.status) ?? 'draft',
    runCount: asInt(m.run_count) ?? 0,
  });
}

const labels: Readonly<Record<string, string>> = { draft: 'پیش‌نویس', active: 'فعال', inactive: 'غیرفعال' };
const tones: Readonly<Record<string, AppTone>> = { draft: 'warning', active: 'success', inactive: 'neutral' };

/** A status outside the three is shown as it is, in the neutral tone. */
export const automationStatusLabel = (status: string) => (Object.hasOwn(labels, status) ? labels[status]! : status);
export const automationTone = (status: string): AppTone => (Object.hasOwn(tones, status) ? tones[status]! : 'neutral');

/** Only "active" is on, so a draft is switched straight on. */
export const toggledStatus = (status: string) => (status === 'active' ? 'inactive' : 'active');

export const runCountText = (a: Automation) => `${toPersianDigits(a.runCount)} اجرا`;

export type AutomationTemplate = Readonly<{
  name: string;
  description: string;
  trigger: unknown;
  rules: unknown;
  actions: unknown;
}>;

export function readAutomationTemplate(json: unknown): AutomationTemplate {
  const m = asMap(json);
  return Object.freeze({
    name: textOf(m.name) ?? '',
    description: textOf(m.description) ?? '',
    trigger: m.trigger ?? null,
    rules: m.rules ?? null,
    actions: m.actions ?? null,
  });
}

/** A new draft from a template: the trigger always, rules and actions only when it has them. */
export function templateBody(t: AutomationTemplate, name: string): JsonMap {
  const body: JsonMap = { name, trigger: t.trigger };
  if (t.rules !== null) body.rules = t.rules;
  if (t.actions !== null) body.actions = t.actions;
  body.status = 'draft';
  return body;
}
