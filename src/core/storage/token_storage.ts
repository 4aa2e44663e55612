import { provider } from '../container/app_container';
import { platformSecureStore, type SecureStore } from '../platform/secure_store';
import { keyOf } from '../utils/json_readers';
import { sessionKeys } from '../config/first_start';
import { memorySessionMark, sessionMarkProvider, type SessionMark } from './session_mark';

const { token: tokenKey, expiresAt: expiresKey, userId: userIdKey, athlete: athleteKey } = sessionKeys;

export type SavedSession = { token: string; expiresAt?: Date | null; userId?: unknown };

/**
 * The signed-in session kept between launches in the encrypted store. The token and the athlete
 * context are held in memory once read or saved, so a request does not wait for a decryption;
 * the plain session mark beside the store says, without reading it, whether there is anything.
 * Reading never throws: a store that cannot be read holds no session, and what it held is removed.
 */
export class TokenStorage {
  readonly #store: SecureStore;
  readonly #mark: SessionMark;
  #token: Promise<string | null> | null = null;
  #athlete: Promise<string | null> | null = null;
  /** Counts the clears, so a read that a clear overtook does not bring the old session back. */
  #clears = 0;

  constructor(store: SecureStore, mark: SessionMark = memorySessionMark()) {
    this.#store = store;
    this.#mark = mark;
  }

  /** Whether a session was kept, known without the encrypted store. */
  get marked(): boolean {
    return this.#mark.has();
  }

  /**
   * A value that is not given is removed, so an earlier session's expiry or user id never
   * outlives it into a new one.
   */
  async saveSession({ token, expiresAt, userId }: SavedSession): Promise<void> {
    await this.#store.set(tokenKey, token);
    this.#token = Promise.resolve(token);
    this.#mark.set(true);
    this.#mark.setMember(false); // a new session's profile is not known yet
    if (expiresAt && !Number.isNaN(expiresAt.getTime())) await this.#store.set(expiresKey, expiresAt.toISOString());
    else await this.#store.remove(expiresKey);
    const user = keyOf(userId); // a wrong-typed id is no id, never a failed sign-in
    if (user !== null && user !== '') await this.#store.set(userIdKey, user);
    else await this.#store.remove(userIdKey);
  }

  /** Whether the last access profile read for the kept session was a member's. */
  get memberStart(): boolean {
    return this.#mark.has() && this.#mark.member();
  }

  /** Notes what the access profile just read says, for the next start of this session. */
  noteMemberStart(member: boolean): void {
    if (this.#mark.has()) this.#mark.setMember(member);
  }

  async saveAthleteContext(athleteId: number): Promise<void> {
    const text = String(Math.trunc(athleteId));
    await this.#store.set(athleteKey, text);
    this.#athlete = Promise.resolve(text);
  }

  /** Without the mark there is nothing to read, so a newcomer's requests never touch the store. */
  readToken(): Promise<string | null> {
    return (this.#token ??= this.#held(tokenKey));
  }

  readAthleteContext(): Promise<string | null> {
    return (this.#athlete ??= this.#held(athleteKey));
  }

  /** Drops what is held, so the next read goes to the store again. */
  reload(): void {
    this.#token = null;
    this.#athlete = null;
  }

  async readExpiresAt(): Promise<Date | null> {
    const text = await this.#read(expiresKey);
    if (!text) return null;
    const at = new Date(text);
    return Number.isNaN(at.getTime()) ? null : at;
  }

  /**
   * Reads the store itself, mark or not (it has the last word), and keeps the mark in step.
   * A token without a readable expiry counts as valid; the service has the last word.
   */
  async hasValidSession(now: Date = new Date()): Promise<boolean> {
    const clears = this.#clears;
    // Side by side: each read waits for its own decryption.
    const [token, expiresAt] = await Promise.all([this.#read(tokenKey), this.readExpiresAt()]);
    if (this.#clears !== clears) return false;
    this.#token = Promise.resolve(token);
    if (!token) {
      this.#mark.set(false);
      return false;
    }
    const valid = !(expiresAt && expiresAt.getTime() < now.getTime());
    this.#mark.set(valid);
    return valid;
  }

  /** Removes every key, even when one of them cannot be removed; then reports the first failure. */
  async clear(): Promise<void> {
    // The mark goes first: a clear cut short leaves a store read at the next start, never a stale mark.
    this.#clears += 1;
    this.#mark.set(false);
    this.#token = Promise.resolve(null);
    this.#athlete = Promise.resolve(null);
    const results = await Promise.allSettled(
      [tokenKey, expiresKey, userIdKey, athleteKey].map((key) => this.#store.remove(key)),
    );
    const failed = results.find((r) => r.status === 'rejected');
    if (failed) throw failed.reason;
  }

  /** A value of the store, or null when there is none or the store cannot be read (then it is emptied). */
  async #read(key: string): Promise<string | null> {
    try {
      const value = await this.#store.get(key);
      return typeof value === 'string' ? value : null;
    } catch {
      await this.clear().catch(() => undefined);
      return null;
    }
  }

  #held(key: string): Promise<string | null> {
    return this.#mark.has() ? this.#read(key) : Promise.resolve(null);
  }
}

export const secureStoreProvider = provider<SecureStore>(() => platformSecureStore(), 'secureStore');
export const tokenStorageProvider = provider(
  (c) => new TokenStorage(c.read(secureStoreProvider), c.read(sessionMarkProvider)),
  'tokenStorage',
);
