// Arabic Yeh and Kaf read as their Persian letters, so a name typed either way is recognised.
const letters = (text: string) => text.replace(/\u064a/g, '\u06cc').replace(/\u0643/g, '\u06a9');

/**
 * A word put before a name ("باشگاه" + the gym's name, "تخفیف" + the coupon's title), left out
 * when the name already begins with that word: "باشگاه پهلوان" stays as it is, never
 * "باشگاه باشگاه پهلوان". An empty name gives the word alone.
 */
export function withLeadWord(word: string, name: string | null | undefined): string {
  const shown = (name ?? '').trim();
  if (shown === '') return word;
  const head = letters(shown);
  const lead = letters(word);
  if (head === lead || (head.startsWith(lead) && /^\s/.test(head.slice(lead.length)))) return shown;
  return `${word} ${shown}`;
}
