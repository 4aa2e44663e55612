/*
 * Walks extractCheckinCode through its fallbacks in order: the bare text, the query parameter, the
 * pattern, and finally the whole trimmed input.
 */
import { describe, expect, it } from 'vitest';
import { extractCheckinCode } from './checkin_code';

describe('extractCheckinCode', () => {
  it.each([
    ['a bare code with blanks around it', '  FRH-1001 \n', 'FRH-1001'],
    ['a bare code that is a plain word', 'باشگاه۱۲', 'باشگاه۱۲'],
    [
      'a link whose query holds the code among other parameters',
      'https://zarpeak.example/c?branch=2&checkin=FRH-1001&x=1',
      'FRH-1001',
    ],
    ['a link whose code is query-encoded', ' https://zarpeak.example/c?checkin=FRH%201001+B ', 'FRH 1001 B'],
    ['a relative link', '/checkin?checkin=FRH-1001', 'FRH-1001'],
    ['text without a query, by the pattern, decoded', 'کد پذیرش: checkin=FRH%2D1001&x=1', 'FRH-1001'],
    ['a code in the fragment, by the pattern', 'https://zarpeak.example/c#checkin=FRH%201001', 'FRH 1001'],
    [
      'an empty parameter followed by "&" gives the whole trimmed link',
      ' https://zarpeak.example/c?checkin=&x=1 ',
      'https://zarpeak.example/c?checkin=&x=1',
    ],
    ['an empty parameter at the end', 'https://zarpeak.example/c?checkin=', 'https://zarpeak.example/c?checkin='],
    ['a bad escape by the pattern keeps the raw group', 'code checkin=AB%E0%A4%A&y', 'AB%E0%A4%A'],
    ['a bad escape at the end of the pattern', 'code checkin=AB%zz', 'AB%zz'],
    ['an address that does not parse falls back to the pattern', 'http://a:b/?checkin=FRH-7', 'FRH-7'],
    ['blanks only', '   ', ''],
  ])('%s', (_name, raw, code) => {
    expect(extractCheckinCode(raw)).toBe(code);
  });
});
