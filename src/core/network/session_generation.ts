import { provider } from '../container/app_container';

/**
 * Counts the sessions of one app run. A sign-out starts a new generation: the requests of the
 * one before are cancelled, and an answer that still belongs to it is dropped by whoever waits
 * for it (the session controller, the HTTP client), so it can neither sign anyone back in nor
 * be sent on without its token.
 */
export class SessionGeneration {
  #current = 0;
  #controller = new AbortController();

  get current(): number {
    return this.#current;
  }

  /** Aborted when the current generation ends. */
  get signal(): AbortSignal {
    return this.#controller.signal;
  }

  isCurrent(generation: number): boolean {
    return generation === this.#current;
  }

  /** Ends the current generation and cancels whatever it still has in flight. */
  next(): number {
    const ended = this.#controller;
    this.#controller = new AbortController();
    this.#current += 1;
    ended.abort();
    return this.#current;
  }
}

export const sessionGenerationProvider = provider(() => new SessionGeneration(), 'sessionGeneration');
