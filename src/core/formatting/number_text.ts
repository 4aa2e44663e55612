import { RialFormatter } from './rial_formatter';
import { toPersianDigits } from '../jalali/persian_digits';
import { numOf } from '../utils/json_readers';
import { leftToRightMark } from './rial_formatter';

/** The digit and money texts the cards show. None of them throws, whatever it is given, and none answers an absent value. */

// A value that is not a figure; the screens draw "۰" for it, as for an absent one.
const notAFigure = /^\s*[+-]?(NaN|Infinity)\s*$/;

/**
 * A figure as people read it, the one way the app writes a number: Persian digits and "٫" as the
 * decimal point. Other characters stay (a sign, a range "۸-۱۰", a phone); absent, NaN and Infinity
 * give "۰". A signed figure is `faFigure`'s, a count or amount people read as a quantity `faGrouped`'s.
 */
export function faNum(value: unknown): string {
  if (value === null || value === undefined) return '۰';
  if (typeof value === 'number' && !Number.isFinite(value)) return '۰';
  const text = toPersianDigits(value);
  return notAFigure.test(text) ? '۰' : text;
}

/**
 * `faNum` as the desks write a signed figure: a leading minus as the minus sign U+2212, and a leading
 * sign ("−", "+") with the left-to-right mark before it, as Persian writes it, so it stays at its
 * number's left in a right-to-left line (alone it drifts to the number's right: "۱٫۵−").
 */
export function faFigure(value: unknown): string {
  return signedLeft(faNum(value));
}

/**
 * A count or amount as people read it: `faFigure` with each whole part grouped by thousands with "٬"
 * ("۱۵٬۴۰۰", "۱٬۲۵۰٫۵", "‎−۱٬۰۲۵"); absent gives "۰". The one way the app groups a figure.
 */
export function faGrouped(value: unknown): string {
  return signedLeft(faNum(value).replace(/(?<![\u06f0-\u06f9\u066b])[\u06f0-\u06f9]{4,}/g, groupThousands));
}

function groupThousands(digits: string): string {
  return digits.replace(/(?<=[\u06f0-\u06f9])(?=([\u06f0-\u06f9]{3})+$)/g, '\u066c');
}

function signedLeft(text: string): string {
  return text.replace(/(?<![\u06f0-\u06f9\p{L}\u200e])[-+\u2212](?=[\u06f0-\u06f9])/gu, (sign) =>
    sign === '+' ? `${leftToRightMark}+` : `${leftToRightMark}\u2212`,
  );
}

/** The amount as money text in Toman; absent or unreadable gives ۰ تومان, never "—". */
export function toman(value: unknown): string {
  return RialFormatter.format(numOf(value), { unit: 'تومان' });
}

/** The amount as money text in Rial, grouped, with its sign; absent or unreadable gives ۰ ریال. */
export function rial(value: unknown): string {
  return RialFormatter.format(numOf(value));
}
