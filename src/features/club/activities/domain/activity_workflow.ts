import { parseTypedInt } from '../../../../core/formatting/typed_numbers';
import { toPersianDigits } from '../../../../core/jalali/persian_digits';
import { asInt, asMap, asMapList, idOf, keyOf, textOf, type JsonMap } from '../../../../core/utils/json_readers';
import { flagOf } from './sla_rule';

export const workflowStepTypes = [
  ['call', 'تماس'],
  ['meeting', 'جلسه'],
  ['task', 'وظیفه'],
  ['approval', 'تأیید'],
] as const;

export type ActivityWorkflow = Readonly<{ id: number | null; name: string; isActive: boolean; stepCount: number }>;

export function readActivityWorkflow(json: unknown): ActivityWorkflow {
  const m = asMap(json);
  return Object.freeze({
    id: idOf(m.id),
    name: textOf(m.name) ?? '',
    isActive: flagOf(m.is_active, true),
    stepCount: asInt(m.steps_count) ?? (Array.isArray(m.steps) ? m.steps.length : 0),
  });
}

export const workflowSubtitle = (w: ActivityWorkflow) => `${toPersianDigits(w.stepCount)} مرحله`;

/** A step as the editor holds it: its minutes as typed, and a local key that stays with it. */
export type StepDraft = Readonly<{ key: number; name: string; type: string; minutes: string }>;

export type WorkflowDraft = Readonly<{ name: string; isActive: boolean; steps: readonly StepDraft[] }>;

let nextStepKey = 1;
export const newStepKey = () => nextStepKey++;

export const emptyWorkflowDraft: WorkflowDraft = Object.freeze({ name: '', isActive: true, steps: [] });

export const newStep = (): StepDraft => ({ key: newStepKey(), name: '', type: 'call', minutes: '60' });

/** The full workflow of GET /activity-workflows/{id}, as the editor starts from it. */
export function readWorkflowDraft(json: unknown): WorkflowDraft {
  const m = asMap(json);
  return Object.freeze({
    name: textOf(m.name) ?? '',
    isActive: flagOf(m.is_active, true),
    steps: asMapList(m.steps).map((s) => {
      const minutes = asInt(s.sla_minutes);
      return {
        key: newStepKey(),
        name: textOf(s.name) ?? '',
        type: keyOf(s.type) ?? 'call',
        minutes: minutes === undefined ? '' : String(minutes),
      };
    }),
  });
}

/** The body to send, or the sentence that stops the save. */
export function workflowBody(d: WorkflowDraft): { body: JsonMap } | { problem: string } {
  const name = d.name.trim();
  if (name === '') return { problem: 'نام گردشکار را وارد کنید.' };
  if (d.steps.some((s) => s.name.trim() === '')) return { problem: 'نام همه مراحل را وارد کنید.' };
  return {
    body: {
      name,
      is_active: d.isActive,
      // Names as typed; minutes that do not read as a whole number go as null.
      steps: d.steps.map((s) => ({ name: s.name, type: s.type, sla_minutes: parseTypedInt(s.minutes) })),
    },
  };
}
