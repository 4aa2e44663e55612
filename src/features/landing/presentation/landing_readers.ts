import { faNum } from '../../../core/formatting/number_text';
import { keyOf } from '../../../core/utils/json_readers';

export { asMap as docMap, asMapList as docList } from '../../../core/utils/json_readers';

/** Every element of a list turned into text; anything else gives an empty list. */
export function docStrings(value: unknown): string[] {
  return Array.isArray(value) ? value.map(textOf) : [];
}

// A text, or a number's digits; a list, a map or a flag is no text.
function textOf(value: unknown): string {
  return keyOf(value) ?? '';
}

/** A document value shown as text (a number shows its digits); absent gives the fallback. */
export function docText(value: unknown, fallback = ''): string {
  return value === undefined || value === null ? fallback : textOf(value);
}

/** "٬" between every group of three digits, counted from the end of each run of digits. */
export function groupDigits(value: unknown): string {
  return docText(value, '0').replace(/\B(?=(\d{3})+(?!\d))/g, '\u066c');
}

/** A figure of the stats row: the grouped value in Persian digits ("+" from a thousand), else its display text. */
export function statFigure(stat: Record<string, unknown>): string {
  const value = stat.value;
  if (value !== undefined && value !== null) {
    const plus = typeof value === 'number' && value >= 1000 ? '+' : '';
    return faNum(groupDigits(value)) + plus;
  }
  return docText(stat.display);
}

/** The narrowest grid width, in CSS pixels, that shows the modules in four columns. */
export const wideGridFrom = 701;

/** Four columns once the grid is wider than 700 px, two otherwise. */
export function moduleColumns(width: number): number {
  return width >= wideGridFrom ? 4 : 2;
}
