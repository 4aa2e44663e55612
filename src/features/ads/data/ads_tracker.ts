export type AdEvent = { token: string; type: string };

const batchSize = 30;
const impressionWaitMs = 1500;

/**
 * Collects ad impressions, clicks and dismissals. Every kind but a click is reported once per
 * token while the app runs; impressions wait 1.5 s for company, other events go out at once.
 * A batch that fails to send is dropped: counting must never trouble the user.
 */
export class AdTracker {
  readonly #send: (events: AdEvent[]) => Promise<void>;
  readonly #seen = new Set<string>();
  #queue: AdEvent[] = [];
  #timer: ReturnType<typeof setTimeout> | null = null;

  constructor(send: (events: AdEvent[]) => Promise<void>) {
    this.#send = send;
  }

  track(token: unknown, type = 'impression'): void {
    if (typeof token !== 'string' || token === '') return;
    if (type !== 'click') {
      const key = `${type}\u0000${token}`;
      if (this.#seen.has(key)) return;
      this.#seen.add(key);
    }
    this.#queue.push({ token, type });
    if (this.#timer !== null) clearTimeout(this.#timer);
    this.#timer = setTimeout(() => void this.flush(), type === 'impression' ? impressionWaitMs : 0);
  }

  async flush(): Promise<void> {
    this.#timer = null;
    while (this.#queue.length > 0) {
      const batch = this.#queue.slice(0, batchSize);
      this.#queue = this.#queue.slice(batchSize);
      try {
        await this.#send(batch);
      } catch {
        // dropped on purpose
      }
    }
  }
}
