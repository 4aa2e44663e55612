import { RialFormatter } from './rial_formatter';
import { toPersianDigits } from '../jalali/persian_digits';
import { numOf } from '../utils/json_readers';
import { leftToRightMark } from './rial_formatter';

/** The digit and money texts the cards show. None of them throws, whatever it is given, and none answers an absent value. */

export type FigureOptions = {
  /** Group the whole part by thousands with "٬" (amounts and counts people read as quantities). */
  grouped?: boolean;
};

// A value that is not a figure; the screens draw "۰" for it, as for an absent one.
const notAFigure = /^\s*[+-]?(NaN|Infinity)\s*$/;

/**
 * A figure as people read it, the one way the app writes a number: Persian digits, "٫" as the
 * decimal point, and with `grouped` the whole part in groups of three ("٬"). Other characters stay
 * (a sign, a range "۸-۱۰", a phone); absent, NaN and Infinity give "۰".
 */
export function faNum(value: unknown, { grouped = false }: FigureOptions = {}): string {
  if (value === null || value === undefined) return '۰';
  if (typeof value === 'number' && !Number.isFinite(value)) return '۰';
  const text = toPersianDigits(value);
  if (notAFigure.test(text)) return '۰';
  return grouped ? text.replace(/(?<![\u06f0-\u06f9\u066b])[\u06f0-\u06f9]{4,}/g, groupThousands) : text;
}

function groupThousands(digits: string): string {
  return digits.replace(/(?<=[\u06f0-\u06f9])(?=([\u06f0-\u06f9]{3})+$)/g, '\u066c');
}

/**
 * `faNum` as the desks write a signed figure: a leading minus as the minus sign U+2212, and a leading
 * sign ("−", "+") with the left-to-right mark before it, as Persian writes it, so it stays at its
 * number's left in a right-to-left line (alone it drifts to the number's right: "۱٫۵−").
 */
export function faFigure(value: unknown, options: FigureOptions = {}): string {
  return faNum(value, options).replace(/(?<![\u06f0-\u06f9\p{L}\u200e])[-+\u2212](?=[\u06f0-\u06f9])/gu, (sign) =>
    sign === '+' ? `${leftToRightMark}+` : `${leftToRightMark}\u2212`,
  );
}

/** A count or measure grouped by thousands, as faFigure draws it ("۱۵٬۴۰۰", "۱٬۲۵۰٫۵"); absent gives "۰". */
export function faGrouped(value: unknown): string {
  return faFigure(value, { grouped: true });
}

/** The amount as money text in Toman; absent or unreadable gives ۰ تومان, never "—". */
export function toman(value: unknown): string {
  return RialFormatter.format(numOf(value), { unit: 'تومان' });
}

/** The amount as money text in Rial, grouped, with its sign; absent or unreadable gives ۰ ریال. */
export function rial(value: unknown): string {
  return RialFormatter.format(numOf(value));
}
