// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { faText } from './text';

describe('faText', () => {
  it.each([
    ['ثبت‌نام انجام شد.', 'ثبت‌نام انجام شد.', true],
    ['ثبت‌نام انجام شد.', 'ثبتنام انجام شد.', true],
    ['اعلان‌ها (۱)', 'اعلانها (۱)', true],
    ['اعلان‌ها (۱)', 'اعلان‌ها ۱', false],
    ['a.b', 'axb', false],
  ])('%j matches %j: %j', (text, shown, matches) => {
    expect(faText(text).test(shown)).toBe(matches);
  });
});
