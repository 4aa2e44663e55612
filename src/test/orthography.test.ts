// @vitest-environment node
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';

const root = join(import.meta.dirname, '..', '..');

// Common words that standard Persian writes with a zero-width non-joiner (U+200C); the check looks
// for them written without it.
const withoutJoiner = [
  'ثبت‌نام',
  'می‌کنید',
  'می‌کند',
  'می‌شود',
  'نمی‌شود',
  'می‌توانید',
  'می‌تواند',
  'باشگاه‌ها',
  'برنامه‌ها',
  'برنامه‌های',
  'پیام‌ها',
  'درخواست‌ها',
  'علاقه‌مندی',
  'ارائه‌دهنده',
  'غیرمنتظره‌ای',
  'تلاش‌های',
  'پروفایل‌های',
  'گزارش‌ها',
  'سه‌شنبه',
].map((word) => word.replaceAll('\u200c', ''));

/**
 * Persian letters, Persian digits and the joiner itself, since `\b` knows only ASCII word
 * characters. The backslashes are doubled so that the escapes reach the RegExp constructor.
 */
const letter = '[\\u0620-\\u064A\\u066E-\\u06D3\\u06F0-\\u06F9\\u200c]';
/**
 * The lookarounds take a listed word only when no such character touches it, so a longer word that
 * contains one is not reported. `matchAll` throws without the `g` flag.
 */
const pattern = new RegExp(`(?<!${letter})(${withoutJoiner.join('|')})(?!${letter})`, 'g');

/**
 * Descends into every directory and leaves test files out, so their sample texts are not checked.
 */
function sources(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sources(path);
    return /\.(ts|tsx)$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
}

describe('Persian orthography of the product texts', () => {
  it('writes the common compounds with their zero-width non-joiner', () => {
    const found = [...sources(join(root, 'src')), ...sources(join(root, 'mock-api'))].flatMap((file) =>
      [...readFileSync(file, 'utf8').matchAll(pattern)].map((m) => `${relative(root, file)}: ${m[1]}`),
    );
    expect(found).toEqual([]);
  });

  it('draws the separator as a bullet, which no one reads as a Persian zero', () => {
    // A file is listed once, however many of these dots it holds.
    const found = [...sources(join(root, 'src')), ...sources(join(root, 'mock-api'))].flatMap((file) =>
      readFileSync(file, 'utf8').includes('\u00b7') ? [relative(root, file)] : [],
    );
    expect(found).toEqual([]);
  });

  // Guards the pattern itself: one that matched nothing would let the first test pass.
  it('would notice such a word', () => {
    const bare = (text: string) => text.replaceAll('\u200c', '');
    expect(bare('ثبت‌نام رایگان').match(pattern)).toEqual([bare('ثبت‌نام')]);
    expect('ثبت‌نام رایگان'.match(pattern)).toBeNull();
    // The list also holds the verb without its first letter; the lookbehind keeps that shorter
    // form from matching here.
    expect(bare('نمی‌شود').match(pattern)).toEqual([bare('نمی‌شود')]);
  });
});
