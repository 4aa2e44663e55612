/**
 * The eaten-meals list while its saves overlap. Each tap saves the whole list after it; the list
 * shown is the newest tap's, until that newest save fails: then it is the list the service last
 * confirmed. An older save that fails while a newer one is out changes nothing, since the newer
 * save carries the whole list.
 */
export class DoneListSaves {
  #confirmed: readonly number[];
  #confirmedSeq = 0;
  #latest = 0;
  #latestFailed = false;
  readonly #lists = new Map<number, readonly number[]>();

  constructor(confirmed: readonly number[]) {
    this.#confirmed = confirmed;
  }

  get shown(): readonly number[] {
    if (this.#latest === 0 || this.#latestFailed) return this.#confirmed;
    return this.#lists.get(this.#latest) ?? this.#confirmed;
  }

  /** A tap's list, about to be saved; the number names its save. */
  begin(list: readonly number[]): number {
    const seq = this.#latest + 1;
    this.#latest = seq;
    this.#latestFailed = false;
    this.#lists.set(seq, list);
    return seq;
  }

  /** Whether the save was the newest tap's (so the list it saved is the one on screen). */
  succeeded(seq: number): boolean {
    const list = this.#lists.get(seq);
    if (list !== undefined && seq > this.#confirmedSeq) {
      this.#confirmedSeq = seq;
      this.#confirmed = list;
    }
    this.#forgetBefore(this.#confirmedSeq);
    return seq === this.#latest && !this.#latestFailed;
  }

  /** Whether the list shown went back: only when no newer save was asked for. */
  failed(seq: number): boolean {
    if (seq !== this.#latest) return false;
    this.#latestFailed = true;
    return true;
  }

  #forgetBefore(seq: number) {
    for (const key of this.#lists.keys()) if (key < seq) this.#lists.delete(key);
  }
}
