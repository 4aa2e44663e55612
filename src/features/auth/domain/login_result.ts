// Offered to other features: the reading of a sign-in answer, which registration gets too.
import { parseServiceDateTime } from '../../../core/jalali/jalali_formatter';
import type { SavedSession } from '../../../core/storage/token_storage';
import type { JsonMap } from '../../../core/utils/json_readers';
import { SessionUser } from './session_user';

/** A sign-in answer that breaks its own shape; callers treat it as an unexpected failure. */
export class AuthAnswerError extends TypeError {
  constructor(what: string) {
    super(`unexpected sign-in answer: ${what}`);
    this.name = 'AuthAnswerError';
  }
}

/**
 * A successful sign-in, read from the top level of the answer (not from "data"). The one reader
 * of every answer that signs someone in: the password and code sign-ins and the sign-up.
 */
export type LoginResult = {
  readonly token: string;
  /** None when the answer gives no readable date-time. */
  readonly expiresAt: Date | null;
  readonly user: SessionUser;
};

function parseExpiry(value: unknown): Date | null {
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw new AuthAnswerError('"expires_at" is not a text');
  return parseServiceDateTime(value);
}

export const LoginResult = {
  fromJson(answer: JsonMap): LoginResult {
    const token = answer.token;
    if (typeof token !== 'string') throw new AuthAnswerError('"token" is missing');
    return { token, expiresAt: parseExpiry(answer.expires_at), user: SessionUser.fromJson(answer) };
  },

  /** What the session store keeps of it. */
  saved(result: LoginResult): SavedSession {
    return { token: result.token, expiresAt: result.expiresAt, userId: result.user.id };
  },
};
