/*
 * Pins how raw service answers become the login configuration, the challenge and the sign-in
 * result. The cases draw the line between lenient and strict reading: an absent optional value
 * falls back to a default, while a value of the wrong kind mostly throws AuthAnswerError. The
 * readers take plain objects, so no server or container is set up here.
 */
import { describe, expect, it } from 'vitest';
import { LoginChallenge, LoginConfig } from './login_config';
import { AuthAnswerError, LoginResult } from './login_result';

describe('LoginConfig.fromJson', () => {
  it('gives the defaults for an empty document', () => {
    expect(LoginConfig.fromJson({})).toEqual({
      brandName: 'زرپیکCRM',
      tagline: '',
      otpEnabled: true,
      passwordEnabled: true,
      defaultMethod: 'otp',
      requiresChallenge: false,
      retryAfter: 0,
    });
  });

  it('reads every field it knows and ignores the rest', () => {
    const config = LoginConfig.fromJson({
      brand: { name: 'ب', tagline: 'ت' },
      methods: { otp: false, password: true, default: 'password', forgot_password: true },
      security: { requires_challenge: true, retry_after: 90, locked: true },
      otp: { length: 5 },
    });
    expect(config).toEqual({
      brandName: 'ب',
      tagline: 'ت',
      otpEnabled: false,
      passwordEnabled: true,
      defaultMethod: 'password',
      requiresChallenge: true,
      retryAfter: 90,
    });
  });

  // Unlike the flags and texts, this number goes through asInt: "45" gives 45, 12.7 loses its
  // fraction and gives 12, and "soon" ends as 0 through the ?? 0 fallback, so a bad wait does not
  // fail the whole configuration.
  it.each([
    ['"45"', '45', 45],
    ['a text that is no number', 'soon', 0],
    ['a fraction', 12.7, 12],
  ])('reads retry_after given as %s leniently', (_, value, seconds) => {
    expect(LoginConfig.fromJson({ security: { retry_after: value } }).retryAfter).toBe(seconds);
  });

  // Absent and mistyped are different cases: without "otp" the flag is true, but 'yes' is refused
  // instead of being taken as true.
  it.each([
    ['data that is a list', []],
    ['a brand that is a text', { brand: 'x' }],
    ['a flag that is a text', { methods: { otp: 'yes' } }],
    ['a name that is a number', { brand: { name: 3 } }],
    ['a default method that is a number', { methods: { default: 1 } }],
  ])('fails on %s', (_, data) => {
    expect(() => LoginConfig.fromJson(data)).toThrow(AuthAnswerError);
  });
});

describe('LoginChallenge.fromJson', () => {
  it('needs a text id and question', () => {
    // toEqual rejects extra keys, so this also proves that expires_in is dropped.
    expect(LoginChallenge.fromJson({ id: 'c1', question: '۳ + ۴', expires_in: 60 })).toEqual({
      id: 'c1',
      question: '۳ + ۴',
    });
    expect(() => LoginChallenge.fromJson({ id: 7, question: 'x' })).toThrow(AuthAnswerError);
    expect(() => LoginChallenge.fromJson(null)).toThrow(AuthAnswerError);
  });
});

describe('LoginResult.fromJson', () => {
  it('reads the top level of the answer', () => {
    const result = LoginResult.fromJson({
      token: 't',
      expires_at: '2030-01-02T03:04:05Z',
      user: { id: '42' },
      data: { token: 'x' },
    });
    expect(result.token).toBe('t');
    expect(result.expiresAt?.toISOString()).toBe('2030-01-02T03:04:05.000Z');
    expect(result.user.id).toBe(42);
  });

  it('succeeds with user id 0 and no expiry when they are missing or unreadable', () => {
    expect(LoginResult.fromJson({ token: 't', user: {} })).toEqual({ token: 't', expiresAt: null, user: { id: 0 } });
    // Text that is no date gives a null expiry and the sign-in still succeeds; the number 5 in the
    // next test throws, because the type is checked before the date is parsed.
    expect(LoginResult.fromJson({ token: 't', expires_at: 'next week' }).expiresAt).toBeNull();
  });

  it('fails without a token, or when it sits under "data"', () => {
    expect(() => LoginResult.fromJson({ user: { id: 1 } })).toThrow(AuthAnswerError);
    expect(() => LoginResult.fromJson({ data: { token: 't' } })).toThrow(AuthAnswerError);
    expect(() => LoginResult.fromJson({ token: 't', expires_at: 5 })).toThrow(AuthAnswerError);
  });
});
