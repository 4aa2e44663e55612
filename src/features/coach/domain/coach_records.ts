import { asNum, keyOf, numOf } from '../../../core/utils/json_readers';

// Small readers every coach record shares.

/** A record id as the coach's writes take it (0 when unreadable); the repository refuses one that is not real. */
export const rowId = (value: unknown): number => Math.trunc(numOf(value));

/** A figure the service may leave out: null when absent or unreadable. */
export const figure = (value: unknown): number | null => asNum(value) ?? null;

/** A count shown as is: unreadable is 0. */
export const countOf = (value: unknown): number => Math.trunc(numOf(value));

/** A value shown as the service wrote it (a text, or a number's digits, or a flag); anything else is absent. */
export function shownOf(value: unknown): string | null {
  if (typeof value === 'boolean') return `${value}`;
  return keyOf(value);
}

export const frozenList = <T extends object>(items: T[]): readonly T[] =>
  Object.freeze(items.map((i) => Object.freeze(i)));
