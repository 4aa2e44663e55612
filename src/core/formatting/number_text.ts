import { RialFormatter } from './rial_formatter';
import { toPersianDigits } from '../jalali/persian_digits';
import { numOf } from '../utils/json_readers';

/** The digit and money texts the cards show. None of them throws, whatever it is given, and none answers an absent value. */

/** The value's text with Persian digits, no grouping; absent gives "۰". */
export function faNum(value: unknown): string {
  return toPersianDigits(value ?? 0);
}

/**
 * A figure as people read it: Persian digits, "٫" as the decimal point and a leading minus as the
 * minus sign U+2212, which keeps to its number's left in a right-to-left line ("-" drifts to its
 * right). Other characters stay; absent gives "۰".
 */
export function faFigure(value: unknown): string {
  return faNum(value)
    .replace(/(?<=[\u06f0-\u06f9])\.(?=[\u06f0-\u06f9])/g, '\u066b')
    .replace(/(?<![\u06f0-\u06f9\p{L}])-(?=[\u06f0-\u06f9])/gu, '\u2212');
}

/** The amount as money text in Toman; absent or unreadable gives ۰ تومان, never "—". */
export function toman(value: unknown): string {
  return RialFormatter.format(numOf(value), { unit: 'تومان' });
}

/** The amount as money text in Rial, grouped, with its sign; absent or unreadable gives ۰ ریال. */
export function rial(value: unknown): string {
  return RialFormatter.format(numOf(value));
}
