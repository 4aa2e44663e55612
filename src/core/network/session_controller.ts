import { createStore, type StoreApi } from 'zustand/vanilla';
import { provider } from '../container/app_container';
import { tokenStorageProvider, type SavedSession, type TokenStorage } from '../storage/token_storage';
import type { AccessInfo } from '../access/access_info';
import { accessRepositoryProvider } from '../access/access_repository';
import { UnauthorizedException } from './api_exception';
import { unauthorizedSignalProvider } from './unauthorized_signal';
import { authenticatedState, initialSessionState, signedOutSessionState, type SessionState } from './session_state';

export type AccessFetcher = () => Promise<AccessInfo>;

const rejected = Symbol('rejected');

/** The one source of truth for whether someone is signed in and what they may see. */
export class SessionController {
  readonly store: StoreApi<SessionState> = createStore<SessionState>(() => initialSessionState);
  readonly #storage: () => TokenStorage;
  readonly #fetchAccess: AccessFetcher;

  constructor(storage: () => TokenStorage, fetchAccess: AccessFetcher) {
    this.#storage = storage;
    this.#fetchAccess = fetchAccess;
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
    const storage = this.#storage();
    if (!storage.marked) {
      this.store.setState(signedOutSessionState, true);
      await this.#adoptUnmarked(storage);
      return;
    }
    let valid = false;
    try {
      valid = await storage.hasValidSession();
    } catch {
      valid = false; // an unreadable store is no session
    }
    if (!valid) {
      this.store.setState(signedOutSessionState, true);
      return;
    }
    await this.#authenticate();
  }

  /**
   * The one way in: keeps the session in the encrypted store, then reads the access profile as
   * any signed-in start does (the route rules take the new session on from there).
   */
  async signIn(saved: SavedSession): Promise<void> {
    await this.#storage().saveSession(saved);
    await this.markAuthenticated();
  }

  /** Reads the access profile afresh; a 401 has already signed out, any other failure leaves no profile. */
  async markAuthenticated(): Promise<void> {
    this.#storage().reload();
    await this.#authenticate();
  }

  async #adoptUnmarked(storage: TokenStorage): Promise<void> {
    // Behind the first frame: a newcomer's start does not wait for the store.
    await new Promise((resolve) => setTimeout(resolve, 0));
    try {
      if (this.state.status !== 'unauthenticated' || !(await storage.hasValidSession())) return;
    } catch {
      return;
    }
    if (this.state.status === 'unauthenticated') await this.#authenticate();
  }

  async #authenticate(): Promise<void> {
    const access = await this.#readAccess();
    if (access === rejected) return;
    this.store.setState(authenticatedState(access), true);
  }

  async signOut(): Promise<void> {
    await this.#storage().clear();
    this.store.setState(signedOutSessionState, true);
  }

  async #readAccess(): Promise<AccessInfo | null | typeof rejected> {
    try {
      return await this.#fetchAccess();
    } catch (error) {
      return error instanceof UnauthorizedException ? rejected : null;
    }
  }
}

export const sessionControllerProvider = provider((c) => {
  const controller = new SessionController(
    () => c.read(tokenStorageProvider),
    () => c.read(accessRepositoryProvider).fetch(),
  );
  c.read(unauthorizedSignalProvider).listen(() => controller.signOut());
  return controller;
}, 'sessionController');
