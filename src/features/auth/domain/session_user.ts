import { asInt } from '../../../core/utils/json_readers';

/** The signed-in user as a sign-in answer describes it; only the id is used. */
export type SessionUser = { readonly id: number };

const isMap = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

export const SessionUser = {
  /** Reads "user" → "id" of a top-level sign-in answer; an absent or unreadable id is 0. */
  fromJson(answer: Record<string, unknown>): SessionUser {
    const user = answer.user;
    return { id: (isMap(user) ? asInt(user.id) : undefined) ?? 0 };
  },
};
