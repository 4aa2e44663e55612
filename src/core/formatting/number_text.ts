import { RialFormatter } from './rial_formatter';
import { toPersianDigits } from '../jalali/persian_digits';
import { numOf } from '../utils/json_readers';

/** The digit and money texts the cards show. None of them throws, whatever it is given, and none answers an absent value. */

/** The value's text with Persian digits, no grouping; absent gives "۰". */
export function faNum(value: unknown): string {
  return toPersianDigits(value ?? 0);
}

/** The amount as money text in Toman; absent or unreadable gives ۰ تومان, never "—". */
export function toman(value: unknown): string {
  return RialFormatter.format(numOf(value), { unit: 'تومان' });
}
