import { provider } from '../container/app_container';
import { sessionMarkKey } from '../config/first_start';

const memberMarkKey = 'zb-member-start';

/**
 * A plain "has a session" flag beside the encrypted store, readable without waiting: a newcomer
 * is known at once, and only a marked start waits for the store. Beside it, whether the last
 * access profile read for that session was a member's (so a restored start may draw the member
 * side before the profile is read again). It holds no secret; clearing the mark clears both.
 */
export type SessionMark = {
  has(): boolean;
  set(on: boolean): void;
  member(): boolean;
  setMember(on: boolean): void;
};

/** In the web view's localStorage; a storage that cannot be used reads as no mark. */
export function localSessionMark(storage: () => Storage = () => window.localStorage): SessionMark {
  const read = (key: string) => {
    try {
      return storage().getItem(key) === '1';
    } catch {
      return false;
    }
  };
  const write = (key: string, on: boolean) => {
    try {
      if (on) storage().setItem(key, '1');
      else storage().removeItem(key);
    } catch {
      // without the mark the start simply reads the encrypted store
    }
  };
  return {
    has: () => read(sessionMarkKey),
    set(on) {
      if (!on) write(memberMarkKey, false);
      write(sessionMarkKey, on);
    },
    member: () => read(memberMarkKey),
    setMember: (on) => write(memberMarkKey, on),
  };
}

export function memorySessionMark(
  initial = false,
  member = false,
): SessionMark & { readonly value: boolean; readonly memberValue: boolean } {
  let value = initial;
  let memberValue = member;
  return {
    get value() {
      return value;
    },
    get memberValue() {
      return memberValue;
    },
    has: () => value,
    set: (on) => {
      value = on;
      if (!on) memberValue = false;
    },
    member: () => memberValue,
    setMember: (on) => {
      memberValue = on;
    },
  };
}

export const sessionMarkProvider = provider<SessionMark>(() => localSessionMark(), 'sessionMark');
