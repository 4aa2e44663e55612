import { provider } from '../container/app_container';

type Listener = () => Promise<void>;

/**
 * The client's 401 goes out through this signal, so the client does not depend on the session
 * (which reads the access profile through the client). The session controller listens from the
 * moment it is built; the entry builds it before any request is sent.
 */
export class UnauthorizedSignal {
  readonly #listeners = new Set<Listener>();

  listen(listener: Listener): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  /** Resolves once every listener is done, so the caller hears of the failure after sign-out. */
  async emit(): Promise<void> {
    await Promise.all([...this.#listeners].map((l) => l()));
  }
}

export const unauthorizedSignalProvider = provider(() => new UnauthorizedSignal(), 'unauthorizedSignal');
