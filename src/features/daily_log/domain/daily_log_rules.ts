import { parseTypedDecimal, parseTypedInt } from '../../../core/formatting/typed_numbers';
import {
  dayValueKeys,
  emptyDailyLogDay,
  type DailyLogDay,
  type DailyLogRange,
  type DayValueKey,
} from './daily_log_record';

/** The editor's keys, in the order they are sent. */
export const editorKeys = [...dayValueKeys, 'note'] as const;

/** The day's figures being edited; "note" only holds its place in the order (its text is a field). */
export type Editor = Partial<Record<DayValueKey | 'note', number | null>>;

/** A local date as a day text: year unpadded, month and day in two digits. */
export function isoDay(date: Date): string {
  const mm = `${date.getMonth() + 1}`.padStart(2, '0');
  const dd = `${date.getDate()}`.padStart(2, '0');
  return `${date.getFullYear()}-${mm}-${dd}`;
}

/** The record a day's editor is filled from: today's own record, else the series entry of that day. */
export function sourceOf(answer: DailyLogRange, day: string, today: string): DailyLogDay {
  if (day === today && answer.today !== null) return answer.today;
  return answer.series.find((e) => e.date === day) ?? emptyDailyLogDay;
}

export function fillEditor(source: DailyLogDay): Editor {
  const editor: Editor = {};
  for (const key of dayValueKeys) editor[key] = source.values[key];
  editor.note = null;
  return editor;
}

const fieldText = (n: number | null) => (n === null ? '' : `${n}`);

/** The three typed fields as the source holds them. */
export function fieldsOf(source: DailyLogDay): { note: string; weight: string; steps: string } {
  return { note: source.note, weight: fieldText(source.values.weight), steps: fieldText(source.values.steps) };
}

/**
 * A stepper press: from an empty value a positive step lands on `start`, a negative one stays
 * at `start`; the result is rounded to a tenth and held between 0 and the maximum.
 */
export function adjust(current: number | null | undefined, step: number, maximum: number, start = 0): number {
  const base = current === null || current === undefined ? (step > 0 ? start - step : start) : current;
  const next = Math.round((base + step) * 10) / 10;
  return Math.min(maximum, Math.max(0, next));
}

export type Stepper = { key: DayValueKey; step: number; max: number; start?: number };

export const steppers = {
  glass: { key: 'water_ml', step: 250, max: 15000 },
  bottle: { key: 'water_ml', step: 500, max: 15000 },
  lessGlass: { key: 'water_ml', step: -250, max: 15000 },
  sleepPlus: { key: 'sleep_hours', step: 0.5, max: 24, start: 7 },
  sleepMinus: { key: 'sleep_hours', step: -0.5, max: 24 },
  steps1000: { key: 'steps', step: 1000, max: 200000 },
  steps2000: { key: 'steps', step: 2000, max: 200000 },
  steps5000: { key: 'steps', step: 5000, max: 200000 },
} satisfies Record<string, Stepper>;

export type DailyLogPayload = Record<string, number | string | null>;

export type PayloadResult = { ok: true; payload: DailyLogPayload } | { ok: false; field: 'steps' | 'weight' };

/**
 * The save body: the editor with steps, weight and note taken from their fields. Digits typed in
 * Persian or Arabic-Indic count; a field that holds text that is no number refuses the save
 * rather than clearing the stored value.
 */
export function dailyLogPayload(
  editor: Editor,
  fields: { steps: string; weight: string; note: string },
): PayloadResult {
  const stepsText = fields.steps.trim();
  const weightText = fields.weight.trim();
  const steps = parseTypedInt(stepsText);
  const weight = parseTypedDecimal(weightText);
  if (stepsText !== '' && steps === null) return { ok: false, field: 'steps' };
  if (weightText !== '' && weight === null) return { ok: false, field: 'weight' };
  const note = fields.note.trim();
  const payload: DailyLogPayload = {};
  for (const [key, value] of Object.entries(editor)) payload[key] = value;
  payload.steps = steps;
  payload.weight = weight;
  payload.note = note === '' ? null : note;
  return { ok: true, payload };
}

const weekdayLetters = ['ش', 'ی', 'د', 'س', 'چ', 'پ', 'ج'];

/** The letter of a day in the strip; the week starts on Saturday. */
export function weekdayLetter(date: Date): string {
  // getDay(): Sunday 0 … Saturday 6; Monday-based 1..7 is ((getDay() + 6) % 7) + 1.
  const weekday = ((date.getDay() + 6) % 7) + 1;
  return weekdayLetters[(weekday + 1) % 7] ?? '';
}
