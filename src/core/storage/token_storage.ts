import { provider } from '../container/app_container';
import { platformSecureStore, type SecureStore } from '../platform/secure_store';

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
    if (userId !== undefined && userId !== null && userId !== '') await this.#store.set(userIdKey, String(userId));
    else await this.#store.remove(userIdKey);
  }

  async saveAthleteContext(athleteId: number): Promise<void> {
    await this.#store.set(athleteKey, String(Math.trunc(athleteId)));
  }

  readToken(): Promise<string | null> {
    return this.#store.get(tokenKey);
  }

  readAthleteContext(): Promise<string | null> {
    return this.#store.get(athleteKey);
  }

  async readExpiresAt(): Promise<Date | null> {
    const text = await this.#store.get(expiresKey);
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

  async clear(): Promise<void> {
    for (const key of [tokenKey, expiresKey, userIdKey, athleteKey]) await this.#store.remove(key);
  }
}

export const secureStoreProvider = provider<SecureStore>(() => platformSecureStore(), 'secureStore');
export const tokenStorageProvider = provider((c) => new TokenStorage(c.read(secureStoreProvider)), 'tokenStorage');
