/**
 * A text as a pattern that matches it with or without its zero-width non-joiners (U+200C), so a
 * journey does not depend on them. Whole text only.
 */
export function faText(text: string): RegExp {
  const escape = (ch: string) => ch.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  // An optional non-joiner may sit between any two letters.
  return new RegExp(`^${[...text.replace(/\u200c/g, '')].map(escape).join('\u200c?')}$`);
}
