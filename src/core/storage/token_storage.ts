import { provider } from '../container/app_container';
import { platformSecureStore, type SecureStore } from '../platform/secure_store';
import { keyOf } from '../utils/json_readers';

const tokenKey = 'sanctum_token';
const expiresKey = 'token_expires_at';
const userIdKey = 'user_id';
const athleteKey = 'athlete_context';

export type SavedSession = { token: string; expiresAt?: Date | null; userId?: unknown };

/** The signed-in session kept between launches, in the encrypted store only; nothing is mirrored in memory. */
export class TokenStorage {
  readonly #store: SecureStore;
  constructor(store: SecureStore) {
    this.#store = store;
  }

  /**
   * A value that is not given is removed, so an earlier session's expiry or user id never
   * outlives it into a new one.
   */
  async saveSession({ token, expiresAt, userId }: SavedSession): Promise<void> {
    await this.#store.set(tokenKey, token);
    if (expiresAt && !Number.isNaN(expiresAt.getTime())) await this.#store.set(expiresKey, expiresAt.toISOString());
    else await this.#store.remove(expiresKey);
    const user = keyOf(userId); // a wrong-typed id is no id, never a failed sign-in
    if (user !== null && user !== '') await this.#store.set(userIdKey, user);
    else await this.#store.remove(userIdKey);
  }

  async saveAthleteContext(athleteId: number): Promise<void> {
    await this.#store.set(athleteKey, String(Math.trunc(athleteId)));
  }

  /**
   * Never throws: a store that cannot be read holds no session, and what it held is removed
   * (as far as it lets us), so the next sign-in starts clean.
   */
  async #read(key: string): Promise<string | null> {
    try {
      const value = await this.#store.get(key);
      return typeof value === 'string' ? value : null;
    } catch {
      await this.clear().catch(() => undefined);
      return null;
    }
  }

  readToken(): Promise<string | null> {
    return this.#read(tokenKey);
  }

  readAthleteContext(): Promise<string | null> {
    return this.#read(athleteKey);
  }

  async readExpiresAt(): Promise<Date | null> {
    const text = await this.#read(expiresKey);
    if (!text) return null;
    const at = new Date(text);
    return Number.isNaN(at.getTime()) ? null : at;
  }

  /** A token without a readable expiry counts as valid; the service has the last word. */
  async hasValidSession(now: Date = new Date()): Promise<boolean> {
    const token = await this.readToken();
    if (!token) return false;
    const expiresAt = await this.readExpiresAt();
    return !(expiresAt && expiresAt.getTime() < now.getTime());
  }

  /** Removes every key, even when one of them cannot be removed; then reports the first failure. */
  async clear(): Promise<void> {
    const results = await Promise.allSettled(
      [tokenKey, expiresKey, userIdKey, athleteKey].map((key) => this.#store.remove(key)),
    );
    const failed = results.find((r) => r.status === 'rejected');
    if (failed) throw failed.reason;
  }
}

export const secureStoreProvider = provider<SecureStore>(() => platformSecureStore(), 'secureStore');
export const tokenStorageProvider = provider((c) => new TokenStorage(c.read(secureStoreProvider)), 'tokenStorage');
