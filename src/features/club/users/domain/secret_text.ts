/**
 * A password on its way to the service. The write reads it once for its request and empties it,
 * so nothing that keeps a write's input afterwards (the mutation cache, a retry's key) keeps it.
 */
export class SecretText {
  #text: string;
  constructor(text: string) {
    this.#text = text;
  }

  /** The text, once; later calls give ''. */
  take(): string {
    const text = this.#text;
    this.#text = '';
    return text;
  }

  /** Never the text itself, should the holder ever be logged or serialised. */
  toString(): string {
    return '***';
  }

  toJSON(): string {
    return '***';
  }
}
