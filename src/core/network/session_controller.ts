import { createStore, type StoreApi } from 'zustand/vanilla';
import { provider } from '../container/app_container';
import { tokenStorageProvider, type SavedSession, type TokenStorage } from '../storage/token_storage';
import type { AccessInfo } from '../access/access_info';
import { accessRepositoryProvider } from '../access/access_repository';
import { unauthorizedSignalProvider } from './unauthorized_signal';
import { earlyReadsProvider } from './early_reads';
import { memberEarlyReads } from '../config/first_start';
import { SessionGeneration, sessionGenerationProvider } from './session_generation';
import {
  authenticatedState,
  initialSessionState,
  restoringMemberState,
  signedOutSessionState,
  type SessionState,
} from './session_state';

export type AccessFetcher = () => Promise<AccessInfo>;

export type SessionHooks = {
  /** Revokes the ended session's token at the service; not awaited, its outcome ignored. */
  revoke?: (token: string) => Promise<unknown>;
  /** Runs once the session has ended on the phone (drops what was read for it). */
  ended?: () => void;
  /**
   * Whether the page sent the member's first reads itself: it does only with a kept token it read
   * from the store and found unexpired, as the restore's own read would.
   */
  sentByPage?: () => boolean;
};

/** The one source of truth for whether someone is signed in and what they may see. */
export class SessionController {
  readonly store: StoreApi<SessionState> = createStore<SessionState>(() => initialSessionState);
  readonly #storage: () => TokenStorage;
  readonly #fetchAccess: AccessFetcher;
  readonly #generation: SessionGeneration;
  readonly #hooks: SessionHooks;
  #signingOut: Promise<void> | null = null;
  #settleKept: (valid: boolean) => void = () => undefined;
  /**
   * Settles once the start knows whether a kept session is there to restore: before its access
   * profile is read, so what the start shows first can be asked for meanwhile. When the page found
   * the session itself, at once: the store's own read still decides, and drops what was read on
   * the page's word if it finds none.
   */
  readonly kept: Promise<boolean> = new Promise((resolve) => (this.#settleKept = resolve));

  constructor(
    storage: () => TokenStorage,
    fetchAccess: AccessFetcher,
    generation: SessionGeneration = new SessionGeneration(),
    hooks: SessionHooks = {},
  ) {
    this.#storage = storage;
    this.#fetchAccess = fetchAccess;
    this.#generation = generation;
    this.#hooks = hooks;
  }

  get state(): SessionState {
    return this.store.getState();
  }

  /**
   * Called once at start-up, not awaited. Without the session mark the start is a newcomer's,
   * known before anything is drawn; the store is still read afterwards, so a session kept
   * before the mark existed is taken on when it turns up.
   */
  async restore(): Promise<void> {
    const generation = this.#generation.current;
    const storage = this.#storage();
    if (!storage.marked) {
      this.store.setState(signedOutSessionState, true);
      this.#settleKept(false);
      await this.#adoptUnmarked(storage, generation);
      return;
    }
    // The member side is drawn and its reads asked for at once when the page has just found the
    // session as the store's read would (its decryption took a slow phone a quarter of a second,
    // behind the first render); that read still decides.
    const foundByPage = this.#hooks.sentByPage?.() ?? false;
    if (foundByPage) {
      if (storage.memberStart) this.store.setState(restoringMemberState, true);
      this.#settleKept(true);
    }
    let valid = false;
    try {
      valid = await storage.hasValidSession();
    } catch {
      valid = false; // an unreadable store is no session
    }
    const current = this.#generation.isCurrent(generation);
    this.#settleKept(valid && current);
    if (!current) return;
    if (!valid) {
      if (foundByPage) {
        // What was asked for on the page's word belongs to no session: cancelled and dropped.
        this.#generation.next();
        this.#hooks.ended?.();
      }
      this.store.setState(signedOutSessionState, true);
      return;
    }
    // A member's home is drawn beside the profile's read; the answer still decides where they stay.
    if (storage.memberStart) this.store.setState(restoringMemberState, true);
    // The store was read just now: a second read would put the start's reads behind a decryption.
    await this.#readAccess();
  }

  async #adoptUnmarked(storage: TokenStorage, generation: number): Promise<void> {
    // Behind the first frame: a newcomer's start does not wait for the store.
    await new Promise((resolve) => setTimeout(resolve, 0));
    try {
      if (this.state.status !== 'unauthenticated' || !(await storage.hasValidSession())) return;
    } catch {
      return;
    }
    if (this.#generation.isCurrent(generation) && this.state.status === 'unauthenticated') {
      await this.markAuthenticated();
    }
  }

  /**
   * The one way in: keeps the session in the encrypted store, then reads the access profile as
   * any signed-in start does (the route rules take the new session on from there).
   */
  async signIn(saved: SavedSession): Promise<void> {
    await this.#storage().saveSession(saved);
    await this.markAuthenticated();
  }

  /**
   * Reads the access profile afresh; any failure other than a 401 (which signs out) leaves no
   * profile. An answer that arrives after the session it was asked for has ended is dropped.
   */
  async markAuthenticated(): Promise<void> {
    this.#storage().reload(); // what the store holds now, not what was held for an earlier read
    await this.#readAccess();
  }

  async #readAccess(): Promise<void> {
    const generation = this.#generation.current;
    let access: AccessInfo | null;
    try {
      access = await this.#fetchAccess();
    } catch {
      access = null;
    }
    if (!this.#generation.isCurrent(generation)) return;
    // A failed read says nothing about the account: what was noted before stays.
    if (access) this.#storage().noteMemberStart(access.portalOnly && !access.onboardingBlocked);
    this.store.setState(authenticatedState(access), true);
  }

  /**
   * Ends the session on the phone whatever the store or the service does: the requests in flight
   * are cancelled, the token is revoked without waiting, and the stored entries are removed.
   * Sign-outs that overlap (several 401s at once) are one.
   */
  signOut(): Promise<void> {
    return (this.#signingOut ??= this.#endSession().finally(() => {
      this.#signingOut = null;
    }));
  }

  async #endSession(): Promise<void> {
    this.#generation.next();
    const storage = this.#storage();
    const token = await storage.readToken();
    if (token) void this.#hooks.revoke?.(token).catch(() => undefined);
    try {
      await storage.clear();
    } catch {
      // A store that refuses removal still holds no session we read: readToken clears or fails.
    }
    this.store.setState(signedOutSessionState, true);
    this.#hooks.ended?.();
  }
}

export const sessionControllerProvider = provider((c) => {
  const controller = new SessionController(
    () => c.read(tokenStorageProvider),
    () => c.read(accessRepositoryProvider).fetch(),
    c.read(sessionGenerationProvider),
    {
      revoke: (token) => import('./http_client').then((m) => m.revokeToken(c.read(m.httpClientProvider), token)),
      ended: () => {
        c.read(earlyReadsProvider).drop();
        c.queryClient.clear();
      },
      sentByPage: () => memberEarlyReads.some((path) => c.read(earlyReadsProvider).has(path)),
    },
  );
  c.read(unauthorizedSignalProvider).listen(() => controller.signOut());
  return controller;
}, 'sessionController');
