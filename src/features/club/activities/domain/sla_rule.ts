import { parseTypedInt } from '../../../../core/formatting/typed_numbers';
import { toPersianDigits } from '../../../../core/jalali/persian_digits';
import { asInt, asMap, idOf, keyOf, textList, textOf, type JsonMap } from '../../../../core/utils/json_readers';

/** The types a rule may cover, in the form's order; the empty key covers every type. */
export const slaRuleTypes = [
  ['', 'همه انواع'],
  ['call', 'تماس'],
  ['meeting', 'جلسه'],
  ['task', 'وظیفه'],
  ['follow_up', 'پیگیری'],
] as const;

/** A flag of the service; absent or of another type it is the default. */
export function flagOf(value: unknown, fallback: boolean): boolean {
  if (typeof value === 'boolean') return value;
  if (value === 1 || value === 0) return value === 1;
  return fallback;
}

export type SlaRule = Readonly<{
  id: number | null;
  name: string;
  /** null covers every type. */
  activityType: string | null;
  maxMinutes: number | null;
  /** null when the rule names none (the form then starts with "in_app"). */
  channels: readonly string[] | null;
  notifyManager: boolean;
  isActive: boolean;
  breaches: number;
}>;

export function readSlaRule(json: unknown): SlaRule {
  const m = asMap(json);
  const type = keyOf(m.activity_type);
  return Object.freeze({
    id: idOf(m.id),
    name: textOf(m.name) ?? '',
    activityType: type === '' ? null : type,
    maxMinutes: asInt(m.max_minutes) ?? null,
    channels: Array.isArray(m.notify_channels) ? Object.freeze(textList(m.notify_channels)) : null,
    notifyManager: flagOf(m.notify_manager, true),
    isActive: flagOf(m.is_active, true),
    breaches: asInt(m.logs_count) ?? 0,
  });
}

/** Minutes, the covered type's key when it has one, then the breaches. */
export function slaRuleSubtitle(r: SlaRule): string {
  const parts = [`${toPersianDigits(r.maxMinutes ?? 0)} دقیقه`];
  if (r.activityType !== null) parts.push(r.activityType);
  parts.push(`${toPersianDigits(r.breaches)} نقض`);
  return parts.join(' • ');
}

export type SlaDraft = {
  name: string;
  /** '' for every type. */
  activityType: string;
  minutes: string;
  channels: readonly string[];
  notifyManager: boolean;
  isActive: boolean;
};

export const slaDraftOf = (r: SlaRule | null): SlaDraft => ({
  name: r?.name ?? '',
  activityType: r?.activityType ?? '',
  minutes: r?.maxMinutes === null || r === null ? '60' : String(r.maxMinutes),
  channels: r?.channels ?? ['in_app'],
  notifyManager: r?.notifyManager ?? true,
  isActive: r?.isActive ?? true,
});

export const slaDraftProblem = 'نام و مهلت را به‌درستی وارد کنید.';

/** The body to send, or null when the name or the minutes do not do (minutes read in either digits). */
export function slaRuleBody(d: SlaDraft): JsonMap | null {
  const name = d.name.trim();
  const minutes = parseTypedInt(d.minutes);
  if (name === '' || minutes === null) return null;
  return {
    name,
    activity_type: d.activityType === '' ? null : d.activityType,
    max_minutes: minutes,
    notify_channels: [...d.channels],
    notify_manager: d.notifyManager,
    is_active: d.isActive,
  };
}
