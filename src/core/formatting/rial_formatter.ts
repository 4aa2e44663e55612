import { toPersianDigits } from '../jalali/persian_digits';

export type RialFormatOptions = {
  /** The currency word after the amount; "ریال" unless given. */
  unit?: string;
};

const minusSign = '\u2212';
/** Set before a number's sign, as Persian writes it: the sign then stays at the number's left in a right-to-left line. */
export const leftToRightMark = '\u200e';
const groupSeparator = '\u066c';

/** Money texts: the whole amount, grouped by thousands in Persian digits, then the unit word. */
export const RialFormatter = {
  format(amount: number | null | undefined, { unit = 'ریال' }: RialFormatOptions = {}): string {
    if (amount === null || amount === undefined || !Number.isFinite(amount)) return '—';
    // The sign is taken before rounding, so −0.4 still reads as a negative amount.
    const negative = amount < 0;
    // Math.round of a non-negative value rounds halves up, that is away from zero.
    const whole = BigInt(Math.round(Math.abs(amount)));
    const text = (negative ? leftToRightMark + minusSign : '') + group(whole);
    return `${toPersianDigits(text)} ${unit}`;
  },
};

// BigInt keeps every digit where a Number's text would turn to an exponent.
function group(whole: bigint): string {
  const digits = whole.toString();
  let out = '';
  for (let i = 0; i < digits.length; i++) {
    if (i > 0 && (digits.length - i) % 3 === 0) out += groupSeparator;
    out += digits[i];
  }
  return out;
}
