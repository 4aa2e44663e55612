import { provider } from '../container/app_container';
import { earlyReadsKey } from '../config/first_start';

/**
 * Answers the built page asked for itself, before the app's code arrived (a newcomer's first
 * screen): each is taken once, by its API path, and then belongs to the read that took it.
 */
export type EarlyReads = { take(path: string): Promise<Response> | undefined };

type Holder = Record<string, unknown>;

export function pageEarlyReads(holder: Holder = globalThis as unknown as Holder): EarlyReads {
  return {
    take(path) {
      const held = holder[earlyReadsKey];
      if (typeof held !== 'object' || held === null) return undefined;
      const answers = held as Record<string, unknown>;
      const answer = Object.hasOwn(answers, path) ? answers[path] : undefined;
      delete answers[path];
      return answer instanceof Promise ? (answer as Promise<Response>) : undefined;
    },
  };
}

export const earlyReadsProvider = provider<EarlyReads>(() => pageEarlyReads(), 'earlyReads');
