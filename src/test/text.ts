/** A text without its zero-width non-joiners (U+200C), so tests compare texts with or without them. */
export function plain(text: string | null | undefined): string {
  return (text ?? '').replace(/\u200c/g, '');
}

/** An accessible-name or text matcher that ignores zero-width non-joiners on both sides. */
export const sameText =
  (expected: string) =>
  (actual: string): boolean =>
    plain(actual) === plain(expected);
