/**
 * A text as a pattern that matches it with or without its zero-width non-joiners (U+200C), so a
 * journey does not depend on them, and with either separator mark. Whole text only.
 */
export function faText(text: string): RegExp {
  // The app draws the separator U+00B7 as U+2022: either matches.
  const escape = (ch: string) =>
    ch === '\u00b7' || ch === '\u2022' ? '[\u00b7\u2022]' : ch.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  // An optional non-joiner may sit between any two letters, direction isolates around values and a
  // left-to-right mark before a sign.
  const marks = '[\u200c\u200e\u2066-\u2069]*';
  const letters = [...text.replace(/[\u200c\u200e\u2066-\u2069]/g, '')].map(escape);
  return new RegExp(`^${marks}${letters.join(marks)}${marks}$`);
}
