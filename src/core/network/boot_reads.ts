import { provider } from '../container/app_container';

/**
 * Reads started at boot, before the screen that shows them has loaded its code; that screen's
 * first read takes the one started for it (once), so the answer is asked for only once. An answer
 * that arrives before anyone took it goes to `adopt` instead (a cache), so the screen's first
 * render already has it.
 */
export class BootReads {
  readonly #pending = new Map<string, Promise<unknown>>();

  start<T>(key: readonly unknown[], read: () => Promise<T>, adopt?: (value: T) => void): void {
    const k = JSON.stringify(key);
    if (this.#pending.has(k)) return;
    const p = read();
    this.#pending.set(k, p);
    p.then(
      (value) => {
        if (this.#pending.get(k) !== p || !adopt) return;
        this.#pending.delete(k);
        adopt(value);
      },
      // Its failure is the taker's to show; untaken it is dropped.
      () => undefined,
    );
  }

  take<T>(key: readonly unknown[]): Promise<T> | undefined {
    const k = JSON.stringify(key);
    const p = this.#pending.get(k);
    this.#pending.delete(k);
    return p as Promise<T> | undefined;
  }
}

export const bootReadsProvider = provider(() => new BootReads(), 'bootReads');
