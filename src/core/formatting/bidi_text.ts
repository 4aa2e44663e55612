/**
 * Values of a mixed row (a Latin unit or name beside Persian words and digits) each in their own
 * direction: without it the line's bidirectional ordering moves one value's figure next to another's
 * unit ("78 kg • 14٪ چربی" is drawn "kg چربی • 14٪ 78").
 */

const rightToLeftIsolate = '\u2067';
const leftToRightIsolate = '\u2066';
const popIsolate = '\u2069';

/** A Persian value (with its Latin unit or name) laid out right to left on its own; '' stays ''. */
export function isolated(text: string): string {
  return text === '' ? '' : `${rightToLeftIsolate}${text}${popIsolate}`;
}

/** A value read left to right (a phone number, a code, a handle) kept whole in a Persian line; '' stays ''. */
export function ltrIsolated(text: string): string {
  return text === '' ? '' : `${leftToRightIsolate}${text}${popIsolate}`;
}

/** The row's values, each isolated, joined by the separator " • "; absent and empty values are left out. */
export function mixedRow(values: readonly (string | null | undefined)[]): string {
  return values
    .filter((v): v is string => typeof v === 'string' && v.trim() !== '')
    .map((v) => (v.startsWith(leftToRightIsolate) ? v : isolated(v)))
    .join(' • ');
}
