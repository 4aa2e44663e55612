/**
 * A text without its zero-width non-joiners (U+200C), direction isolates (U+2066–U+2069) and the
 * left-to-right mark before a sign (U+200E), and
 * with its separator as one mark (the app draws the middle dot U+00B7 as the bullet U+2022), so
 * tests compare texts with or without them.
 */
export function plain(text: string | null | undefined): string {
  return (text ?? '').replace(/[\u200c\u200e\u2066-\u2069]/g, '').replace(/\u00b7/g, '\u2022');
}

/** An accessible-name or text matcher that ignores zero-width non-joiners on both sides. */
export const sameText =
  (expected: string) =>
  (actual: string): boolean =>
    plain(actual) === plain(expected);
