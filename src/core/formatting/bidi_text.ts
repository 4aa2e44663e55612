/**
 * Values of a mixed row (a Latin unit or name beside Persian words and digits) each in their own
 * direction: without it the line's bidirectional ordering moves one value's figure next to another's
 * unit ("78 kg • 14٪ چربی" is drawn "kg چربی • 14٪ 78").
 */

const firstStrongIsolate = '\u2068';
const popIsolate = '\u2069';

/** The text as an isolate that takes its direction from its own first letter; '' stays ''. */
export function isolated(text: string): string {
  return text === '' ? '' : `${firstStrongIsolate}${text}${popIsolate}`;
}

/** The row's values, each isolated, joined by the separator " • "; absent and empty values are left out. */
export function mixedRow(values: readonly (string | null | undefined)[]): string {
  return values
    .filter((v): v is string => typeof v === 'string' && v.trim() !== '')
    .map(isolated)
    .join(' • ');
}
