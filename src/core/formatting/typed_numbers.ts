/**
 * Readers for numbers that people type. Persian and Arabic-Indic digits count as the ASCII
 * digits, so a value typed on a Persian or Arabic keyboard is never lost; anything that is not a
 * number gives null (never a silent 0), and the form decides what to say about it.
 */

/** Persian (U+06F0–U+06F9) and Arabic-Indic (U+0660–U+0669) digits as ASCII; everything else kept. */
export function normalizeDigits(text: string): string {
  return text.replace(/[\u06f0-\u06f9\u0660-\u0669]/g, (d) => {
    const code = d.charCodeAt(0);
    return String.fromCharCode(0x30 + code - (code >= 0x06f0 ? 0x06f0 : 0x0660));
  });
}

const wholePattern = /^[+-]?[0-9]+$/;
const decimalPattern = /^[+-]?([0-9]+\.?[0-9]*|\.[0-9]+)$/;

const grouped = /^[+-]?[0-9]{1,3}([,\u066c][0-9]{3})+([.\u066b][0-9]*)?$/;

/** An amount written in groups of three ("1,250,000", "۱٬۲۵۰٬۰۰۰") without its separators; any other text as it is. */
export function ungrouped(ascii: string): string {
  return grouped.test(ascii) ? ascii.replace(/[,\u066c]/g, '') : ascii;
}

// The direction marks and isolates the app draws around a figure and its sign (U+200E, U+200F,
// U+061C, U+2066–U+2069): invisible, so a figure copied from a screen pastes back as the number drawn.
const directionMarks = /[\u200e\u200f\u061c\u2066-\u2069]/g;

/** The text without the direction marks and isolates drawn around figures. */
export function withoutDirectionMarks(text: string): string {
  return text.replace(directionMarks, '');
}

// Direction marks and surrounding blanks dropped, digits in ASCII, group separators of a grouped
// amount dropped, and the minus sign U+2212 as "-".
function prepared(text: string | null | undefined): string {
  return ungrouped(normalizeDigits(withoutDirectionMarks(text ?? '').trim()).replace(/^\u2212/, '-'));
}

/** A typed whole number; '' and anything else that is not one give null. */
export function parseTypedInt(text: string | null | undefined): number | null {
  const t = prepared(text);
  if (!wholePattern.test(t)) return null;
  const n = Number(t);
  return Number.isSafeInteger(n) ? (Object.is(n, -0) ? 0 : n) : null;
}

export type ParseTypedDecimalOptions = {
  /** Also take "/" as the decimal point (fields whose keyboards offer it for weights and sizes). */
  slash?: boolean;
};

/** A typed decimal number with "." or "٫" (and "/" when allowed) as its point; '' gives null. */
export function parseTypedDecimal(
  text: string | null | undefined,
  { slash = false }: ParseTypedDecimalOptions = {},
): number | null {
  let t = prepared(text).replace(/\u066b/g, '.');
  if (slash) t = t.replace(/\//g, '.');
  if (!decimalPattern.test(t)) return null;
  const n = Number(t);
  return Number.isFinite(n) ? (Object.is(n, -0) ? 0 : n) : null;
}

/**
 * A decimal number's text form: a whole value keeps one ".0" (72 → "72.0"), any other is written
 * as usual (72.5 → "72.5"). Pass the result to `toPersianDigits` for display.
 */
export function decimalText(value: number): string {
  const text = String(value);
  return Number.isInteger(value) && !/e/i.test(text) ? `${text}.0` : text;
}

/**
 * What a number field keeps of an edit: the new text when it still reads as the field's kind, else
 * the old. `refusal`, when given, words what is wrong with the text kept, for the field to show under it.
 */
export type TypedNumberFilter = ((old: string, next: string) => string) & {
  refusal?: (next: string) => string | null;
};

export const notWholeText = 'یک عدد صحیح وارد کنید.';

/**
 * A number field's text as digits, separators and points only: a unit word or a blank pasted with an
 * amount ("۵۰٬۰۰۰ تومان") goes, and what is left is the amount, never the text the field held before.
 */
const numberPart = (next: string) => normalizeDigits(next).replace(/[^0-9.,\u066b\u066c/]/g, '');

/**
 * A whole-number field: digits of the three sets, kept as ASCII (a pasted grouped amount without its
 * separators); a decimal point is kept as typed, so the number is never changed, and the field words
 * its refusal under itself (the form does not send it); anything else is refused.
 */
export const wholeNumberFilter: TypedNumberFilter = Object.assign(
  (old: string, next: string) => {
    const ascii = ungrouped(numberPart(next)).replace(/\u066b/g, '.');
    return /^[0-9]*\.?[0-9]*$/.test(ascii) ? ascii : old;
  },
  { refusal: (text: string) => (/[.\u066b]/.test(text) ? notWholeText : null) },
);

/** Whether any of a form's whole-number texts holds a point: its field says so, and the form does not send. */
export function anyNotWhole(...texts: readonly string[]): boolean {
  return texts.some((t) => wholeNumberFilter.refusal?.(t) != null);
}

/** A decimal field: digits of the three sets and one point ("." or "٫", and "/" when allowed), kept as ASCII. */
export function decimalNumberFilter({ slash = false }: ParseTypedDecimalOptions = {}): TypedNumberFilter {
  return (old, next) => {
    let ascii = ungrouped(numberPart(next)).replace(/\u066b/g, '.');
    if (slash) ascii = ascii.replace(/\//g, '.');
    return /^[0-9]*\.?[0-9]*$/.test(ascii) ? ascii : old;
  };
}

/** A phone field, or one that takes a phone among other texts: its digits kept as ASCII, the rest as typed. */
export const asciiDigitsFilter: TypedNumberFilter = (_old, next) => normalizeDigits(next);

/**
 * A form's numbers as sent, key by key: the number its text reads as (whole for the keys in
 * `whole`), nothing for an empty or unreadable text, and null for a stored value the user emptied,
 * so the clearing is saved.
 */
export function typedNumbersOf<K extends string>(
  keys: readonly K[],
  texts: Readonly<Record<K, string>>,
  stored: Readonly<Record<K, string | null>> | null,
  whole: readonly K[],
): Partial<Record<K, number | null>> {
  const out: Partial<Record<K, number | null>> = {};
  for (const k of keys) {
    const text = texts[k].trim();
    if (text === '') {
      if (stored !== null && stored[k] !== null) out[k] = null;
      continue;
    }
    const n = whole.includes(k) ? parseTypedInt(text) : parseTypedDecimal(text);
    if (n !== null) out[k] = n;
  }
  return out;
}
