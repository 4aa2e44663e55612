import { toPersianDigits } from '../../../core/jalali/persian_digits';
import { numOf, strOf, textOf, type JsonMap } from '../../../core/utils/json_readers';

/** A plan's or a meal's id: a number, or a numeric text, truncated; anything else is 0. */
export function wholeIdOf(value: unknown): number {
  const whole = Math.trunc(numOf(value));
  return Object.is(whole, -0) ? 0 : whole;
}

/** One of the member's plans, as the plan picker offers it. */
export type PlanChoice = Readonly<{ id: number; title: string; active: boolean }>;

export function readPlanChoice(json: JsonMap): PlanChoice {
  return Object.freeze({ id: wholeIdOf(json.id), title: strOf(json.title), active: json.status === 'active' });
}

/** The plan shown: the chosen one, else the first active one, else the first of the list. */
export function chosenPlanId(plans: readonly PlanChoice[], selected: number | null): number {
  if (selected !== null) return selected;
  const plan = plans.find((p) => p.active) ?? plans[0];
  return plan?.id ?? 0;
}

/** Halves away from zero, as the service rounds. */
export function roundHalfAway(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

export type MacroKey = 'protein' | 'carbs' | 'fat';
export const macroKeys: readonly MacroKey[] = ['protein', 'carbs', 'fat'];
const kcalPerGram: Readonly<Record<MacroKey, number>> = { protein: 4, carbs: 4, fat: 9 };

/** Each macro's share of the day's energy in whole percent, or null when the energy is not above 0. */
export function energyShares(totals: Readonly<Record<MacroKey, number>>): Record<MacroKey, number> | null {
  const energy = macroKeys.map((k) => totals[k] * kcalPerGram[k]);
  const sum = energy.reduce((a, b) => a + b, 0);
  if (!(sum > 0)) return null;
  const [protein = 0, carbs = 0, fat = 0] = energy.map((e) => roundHalfAway((e * 100) / sum));
  return { protein, carbs, fat };
}

const mealLabels: Readonly<Record<string, string>> = {
  breakfast: 'صبحانه',
  snack: 'میان‌وعده',
  lunch: 'ناهار',
  dinner: 'شام',
  pre_workout: 'قبل از تمرین',
  post_workout: 'بعد از تمرین',
};

export function mealLabel(type: unknown): string {
  const key = textOf(type);
  if (key === null) return 'وعده';
  return Object.hasOwn(mealLabels, key) ? (mealLabels[key] ?? key) : key;
}

/** A meal's "time" as minutes after midnight, or null when it has no colon. */
export function mealMinutes(time: unknown): number | null {
  const text = strOf(time);
  if (!text.includes(':')) return null;
  const [h = '', m = ''] = text.split(':');
  const part = (p: string) => (/^\s*\d+\s*$/.test(p) ? Number.parseInt(p, 10) : 0);
  return part(h) * 60 + part(m);
}

/**
 * The id of the next meal due: the first open meal, in list order, due no more than half an
 * hour ago on the phone's clock. It does not wrap past midnight.
 */
export function nextMeal(
  meals: readonly Readonly<{ id: number; time: string }>[],
  done: readonly number[],
  now: Date = new Date(),
): number | null {
  const minutes = now.getHours() * 60 + now.getMinutes();
  for (const meal of meals) {
    const id = meal.id;
    if (done.includes(id)) continue;
    const at = mealMinutes(meal.time);
    if (at !== null && at >= minutes - 30) return id;
  }
  return null;
}

/** The list after one tap: the id taken out when it is in, else added at the end. */
export function toggled(done: readonly number[], id: number): number[] {
  return done.includes(id) ? done.filter((d) => d !== id) : [...done, id];
}

/**
 * How many of this plan's meals are eaten. The day's list may also hold meals of another plan,
 * which count for nothing here (and stay in the list that is saved).
 */
export function eatenCount(meals: readonly Readonly<{ id: number }>[], done: readonly number[]): number {
  return meals.filter((m) => done.includes(m.id)).length;
}

/** The ids of the plan's "meals_done_today". */
export function doneListOf(value: unknown): number[] {
  return Array.isArray(value) ? value.map(wholeIdOf) : [];
}

/** "۲۰۰ گرم", "۲ عدد", or null: how much of a food, from its grams, else its quantity and unit. */
export type Amount = Readonly<{ grams: number | null; quantity: number | null; unit: string }>;

export function amountOf(entry: Amount, digits: (n: number) => string = toPersianDigits): string | null {
  if (entry.grams !== null) return `${digits(entry.grams)} گرم`;
  if (entry.quantity !== null) return `${digits(entry.quantity)} ${entry.unit}`;
  return null;
}

/** The day's shopping list as text to paste: one "• food — amount" line each, ASCII digits. */
export function shoppingText(list: readonly (Amount & { name: string })[]): string {
  return list
    .map((entry) => {
      const amount = amountOf(entry, (n) => `${n}`);
      return `• ${entry.name}${amount === null ? '' : ` — ${amount}`}`;
    })
    .join('\n');
}
