import { asInt, isMap, type JsonMap } from '../../../core/utils/json_readers';

/** The signed-in user as a sign-in answer describes it; only the id is used. */
export type SessionUser = { readonly id: number };

export const SessionUser = {
  /** Reads "user" → "id" of a top-level sign-in answer; an absent or unreadable id is 0. */
  fromJson(answer: JsonMap): SessionUser {
    const user = answer.user;
    return { id: (isMap(user) ? asInt(user.id) : undefined) ?? 0 };
  },
};
