import { provider } from '../container/app_container';
import { sessionMarkKey } from '../config/first_start';

/**
 * A plain "has a session" flag beside the encrypted store, readable without waiting: a newcomer
 * is known at once, and only a marked start waits for the store. It holds no secret.
 */
export type SessionMark = { has(): boolean; set(on: boolean): void };

/** In the web view's localStorage; a storage that cannot be used reads as no mark. */
export function localSessionMark(storage: () => Storage = () => window.localStorage): SessionMark {
  return {
    has() {
      try {
        return storage().getItem(sessionMarkKey) === '1';
      } catch {
        return false;
      }
    },
    set(on) {
      try {
        if (on) storage().setItem(sessionMarkKey, '1');
        else storage().removeItem(sessionMarkKey);
      } catch {
        // without the mark the start simply reads the encrypted store
      }
    },
  };
}

export function memorySessionMark(initial = false): SessionMark & { readonly value: boolean } {
  let value = initial;
  return {
    get value() {
      return value;
    },
    has: () => value,
    set: (on) => {
      value = on;
    },
  };
}

export const sessionMarkProvider = provider<SessionMark>(() => localSessionMark(), 'sessionMark');
