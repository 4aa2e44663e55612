/*
 * Runs `readOtpSent` over a table of answers: a finite number becomes its text, while null, an
 * object, Infinity or an answer that is no map gives null. The result is frozen in each case.
 */
import { describe, expect, it } from 'vitest';
import { readOtpSent } from './otp_sent';

describe('readOtpSent', () => {
  it.each<[string, unknown, string | null]>([
    ['an echoed text code', { debug_otp: '12345' }, '12345'],
    ['an echoed number code', { debug_otp: 12345 }, '12345'],
    ['no echo', { message: 'sent' }, null],
    ['null', { debug_otp: null }, null],
    ['a code that is an object', { debug_otp: { toString: 1 } }, null],
    ['an infinite number', { debug_otp: Infinity }, null],
    ['no answer at all', 'ok', null],
  ])('%s', (_, answer, code) => {
    const read = readOtpSent(answer);
    expect(read.echoedCode).toBe(code);
    expect(Object.isFrozen(read)).toBe(true);
  });
});
