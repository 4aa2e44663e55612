/*
 * Runs withLeadWord over a table of word, name and expected result: names already led by the word,
 * padded, in Arabic letter forms, empty or null.
 */
import { describe, expect, it } from 'vitest';
import { withLeadWord } from './lead_word';

describe('a word put before a name', () => {
  it.each<[string, string | null | undefined, string]>([
    ['باشگاه', 'پهلوان', 'باشگاه پهلوان'],
    ['باشگاه', 'باشگاه پهلوان', 'باشگاه پهلوان'],
    ['باشگاه', '  باشگاه بانوان نیلوفر ', 'باشگاه بانوان نیلوفر'],
    ['تخفیف', 'تخفیف خوش آمد', 'تخفیف خوش آمد'],
    ['تخفیف', 'تخفيف خوش آمد', 'تخفيف خوش آمد'],
    ['تخفیف', 'تخفیف', 'تخفیف'],
    ['تخفیف', 'ZARPEAK10', 'تخفیف ZARPEAK10'],
    // Only the whole word counts: a name that merely starts with the same letters keeps it.
    ['مربی', 'مربیان جوان', 'مربی مربیان جوان'],
    ['باشگاه', 'باشگاه‌داران', 'باشگاه باشگاه‌داران'],
    ['باشگاه', '', 'باشگاه'],
    ['باشگاه', null, 'باشگاه'],
  ])('%s before %j reads %j', (word, name, expected) => {
    expect(withLeadWord(word, name)).toBe(expected);
  });
});
