// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { faText } from './text';

/** The same text as a service might send it, without its non-joiners. */
const bare = (text: string) => text.replaceAll('\u200c', '');

describe('faText', () => {
  // Each row holds the text given to faText, the string shown on the screen, and whether the two
  // must match. The false rows prove that parentheses and the dot are taken literally, and that a
  // Persian zero is no separator mark.
  it.each([
    ['ثبت‌نام انجام شد.', 'ثبت‌نام انجام شد.', true],
    ['ثبت‌نام انجام شد.', bare('ثبت‌نام انجام شد.'), true],
    ['اعلان‌ها (۱)', bare('اعلان‌ها (۱)'), true],
    ['اعلان‌ها (۱)', 'اعلان‌ها ۱', false],
    ['a.b', 'axb', false],
    ['مشتری وفادار \u00b7 ۳ خرید', 'مشتری وفادار \u2022 ۳ خرید', true],
    ['مشتری وفادار \u2022 ۳ خرید', 'مشتری وفادار \u00b7 ۳ خرید', true],
    ['مشتری وفادار • ۳ خرید', 'مشتری وفادار ۰ ۳ خرید', false],
  ])('%j matches %j: %j', (text, shown, matches) => {
    expect(faText(text).test(shown)).toBe(matches);
  });
});
