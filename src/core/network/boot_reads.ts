import { provider } from '../container/app_container';

/**
 * Reads started at boot, before the screen that shows them has loaded its code; that screen's
 * first read takes the one started for it (once), so the answer is asked for only once.
 */
export class BootReads {
  readonly #pending = new Map<string, Promise<unknown>>();

  start<T>(key: readonly unknown[], read: () => Promise<T>): void {
    const k = JSON.stringify(key);
    if (this.#pending.has(k)) return;
    const p = read();
    // Its failure is the taker's to show; untaken it is dropped.
    p.catch(() => undefined);
    this.#pending.set(k, p);
  }

  take<T>(key: readonly unknown[]): Promise<T> | undefined {
    const k = JSON.stringify(key);
    const p = this.#pending.get(k);
    this.#pending.delete(k);
    return p as Promise<T> | undefined;
  }
}

export const bootReadsProvider = provider(() => new BootReads(), 'bootReads');
