import { provider } from '../container/app_container';
import { earlyReadsKey } from '../config/first_start';

/**
 * Answers the built page asked for itself, before the app's code arrived (a newcomer's first
 * screen): each is taken once, by its API path, and then belongs to the read that took it.
 */
export type EarlyReads = {
  take(path: string): EarlyAnswer | undefined;
  /** Whether the page sent this read and no read has taken it yet. */
  has(path: string): boolean;
  /** Cancels and forgets every answer not taken yet: a session that ended leaves none behind. */
  drop(): void;
};

/** The page's answer to one read, when (by `Date.now()`) the page sent it, and its cancel. */
export type EarlyAnswer = { answer: Promise<Response>; sentAt: number; cancel(): void };

type Holder = Record<string, unknown>;

export function pageEarlyReads(holder: Holder = globalThis as unknown as Holder): EarlyReads {
  const take = (path: string): EarlyAnswer | undefined => {
    const held = holder[earlyReadsKey];
    if (typeof held !== 'object' || held === null) return undefined;
    const answers = held as Record<string, unknown>;
    const sent = Object.hasOwn(answers, path) ? (answers[path] as Partial<EarlyAnswer> | null) : undefined;
    delete answers[path];
    if (!(sent?.answer instanceof Promise) || typeof sent.sentAt !== 'number') return undefined;
    const cancel = typeof sent.cancel === 'function' ? sent.cancel : () => undefined;
    return { answer: sent.answer, sentAt: sent.sentAt, cancel };
  };
  return {
    take,
    has(path) {
      const held = holder[earlyReadsKey];
      return typeof held === 'object' && held !== null && Object.hasOwn(held, path);
    },
    drop() {
      const held = holder[earlyReadsKey];
      if (typeof held !== 'object' || held === null) return;
      for (const path of Object.keys(held)) take(path)?.cancel();
    },
  };
}

export const earlyReadsProvider = provider<EarlyReads>(() => pageEarlyReads(), 'earlyReads');
