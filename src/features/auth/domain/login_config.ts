/*
 * Turns the untyped "data" of the configuration and challenge answers into typed values. The top
 * object is checked first, then its sections, then the fields inside them, and the first mismatch
 * throws AuthAnswerError, so a caller gets a complete value or none.
 */
import { asInt, isMap, type JsonMap } from '../../../core/utils/json_readers';
import { AuthAnswerError } from './login_result';

/**
 * An absent or null section becomes an empty object, so the field readers then give their own
 * defaults: {} and { brand: null } both lead to the default brand name.
 */
function objectAt(m: JsonMap, key: string): JsonMap {
  const v = m[key];
  if (v === undefined || v === null) return {};
  if (!isMap(v)) throw new AuthAnswerError(`"${key}" is not an object`);
  return v;
}

/**
 * The fallback covers undefined and null alone, so an explicit false is kept and 0 or 'yes'
 * throws.
 */
function flagAt(m: JsonMap, key: string, fallback: boolean): boolean {
  const v = m[key];
  if (v === undefined || v === null) return fallback;
  if (typeof v !== 'boolean') throw new AuthAnswerError(`"${key}" is not a flag`);
  return v;
}

function textAt(m: JsonMap, key: string, fallback: string): string {
  const v = m[key];
  if (v === undefined || v === null) return fallback;
  if (typeof v !== 'string') throw new AuthAnswerError(`"${key}" is not a text`);
  return v;
}

/**
 * Has no fallback: undefined, null and a number such as 7 all throw, while an empty text passes.
 */
function requiredText(m: JsonMap, key: string): string {
  const v = m[key];
  if (typeof v !== 'string') throw new AuthAnswerError(`"${key}" is missing`);
  return v;
}

/** What the login page offers, from the "data" object of GET /auth/config. */
export type LoginConfig = {
  readonly brandName: string;
  readonly tagline: string;
  readonly otpEnabled: boolean;
  readonly passwordEnabled: boolean;
  /**
   * Kept as the service wrote it; the controller narrows it, taking anything but exactly
   * 'password' as 'otp'.
   */
  readonly defaultMethod: string;
  readonly requiresChallenge: boolean;
  /** Seconds of an active lock-out; 0 when none. */
  readonly retryAfter: number;
};

export const LoginConfig = {
  fromJson(data: unknown): LoginConfig {
    if (!isMap(data)) throw new AuthAnswerError('config "data" is not an object');
    const brand = objectAt(data, 'brand');
    const methods = objectAt(data, 'methods');
    const security = objectAt(data, 'security');
    return {
      brandName: textAt(brand, 'name', 'زرپیکCRM'),
      tagline: textAt(brand, 'tagline', ''),
      otpEnabled: flagAt(methods, 'otp', true),
      passwordEnabled: flagAt(methods, 'password', true),
      defaultMethod: textAt(methods, 'default', 'otp'),
      requiresChallenge: flagAt(security, 'requires_challenge', false),
      retryAfter: asInt(security.retry_after) ?? 0,
    };
  },
};

/** The arithmetic question the service may ask before a password login. It has no expiry here. */
export type LoginChallenge = { readonly id: string; readonly question: string };

export const LoginChallenge = {
  fromJson(data: unknown): LoginChallenge {
    if (!isMap(data)) throw new AuthAnswerError('challenge "data" is not an object');
    return { id: requiredText(data, 'id'), question: requiredText(data, 'question') };
  },
};
