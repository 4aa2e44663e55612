import { RialFormatter } from './rial_formatter';
import { toPersianDigits } from '../jalali/persian_digits';
import { asNum, numOf } from '../utils/json_readers';
import { leftToRightMark } from './rial_formatter';

/** The digit and money texts the cards show. None of them throws, whatever it is given, and none answers an absent value. */

/** The value's text with Persian digits, no grouping; absent gives "۰". */
export function faNum(value: unknown): string {
  return toPersianDigits(value ?? 0);
}

/**
 * A figure as people read it: Persian digits, "٫" as the decimal point and a leading minus as the
 * minus sign U+2212. A leading sign ("−", "+") takes the left-to-right mark before it, as Persian
 * writes it, so it stays at its number's left in a right-to-left line (alone it drifts to the
 * number's right: "۱٫۵−"). Other characters stay; absent gives "۰".
 */
export function faFigure(value: unknown): string {
  return faNum(value)
    .replace(/(?<=[\u06f0-\u06f9])\.(?=[\u06f0-\u06f9])/g, '\u066b')
    .replace(/(?<![\u06f0-\u06f9\p{L}\u200e])[-+\u2212](?=[\u06f0-\u06f9])/gu, (sign) =>
      sign === '+' ? `${leftToRightMark}+` : `${leftToRightMark}\u2212`,
    );
}

/**
 * A count or measure grouped by thousands, as faFigure draws it ("۱۵٬۴۰۰", "۱٬۲۵۰٫۵"); absent gives
 * "۰", and a value that is no number is drawn as faFigure draws it.
 */
export function faGrouped(value: unknown): string {
  const n = value === null || value === undefined ? 0 : asNum(value);
  if (n === undefined || !Number.isFinite(n) || Math.abs(n) >= 1e21) return faFigure(value);
  const [whole = '0', fraction] = String(Math.abs(n)).split('.');
  const grouped = whole.replace(/\B(?=(\d{3})+(?!\d))/g, '\u066c');
  return faFigure(`${n < 0 ? '-' : ''}${grouped}${fraction === undefined ? '' : `.${fraction}`}`);
}

/** The amount as money text in Toman; absent or unreadable gives ۰ تومان, never "—". */
export function toman(value: unknown): string {
  return RialFormatter.format(numOf(value), { unit: 'تومان' });
}

/** The amount as money text in Rial, grouped, with its sign; absent or unreadable gives ۰ ریال. */
export function rial(value: unknown): string {
  return RialFormatter.format(numOf(value));
}
