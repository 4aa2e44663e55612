import { createStore, type StoreApi } from 'zustand/vanilla';
import type { AppContainer } from '../../../core/container/app_container';
import { RateLimitedException, ValidationException, type ApiException } from '../../../core/network/api_exception';
import { authRepositoryProvider } from '../data/auth_providers';
import type { LoginChallenge, LoginConfig } from '../domain/login_config';

export type LoginMethod = 'otp' | 'password';

export type ConfigRead =
  | { readonly status: 'loading' }
  | { readonly status: 'data'; readonly data: LoginConfig }
  | { readonly status: 'error'; readonly error: unknown };

export type FieldErrors = Readonly<Record<string, readonly string[]>>;

export type LoginState = {
  readonly config: ConfigRead;
  readonly method: LoginMethod;
  readonly mobile: string;
  readonly otpSent: boolean;
  readonly otpCode: string;
  readonly identifier: string;
  readonly password: string;
  readonly challenge: LoginChallenge | null;
  readonly challengeAnswer: string;
  readonly submitting: boolean;
  readonly errorMessage: string | null;
  readonly fieldErrors: FieldErrors;
  /** Seconds of lock-out; the forms are hidden while it is 1 or more. */
  readonly lockedRetryAfterSeconds: number;
};

export const initialLoginState: LoginState = Object.freeze<LoginState>({
  config: { status: 'loading' },
  method: 'otp',
  mobile: '',
  otpSent: false,
  otpCode: '',
  identifier: '',
  password: '',
  challenge: null,
  challengeAnswer: '',
  submitting: false,
  errorMessage: null,
  fieldErrors: {},
  lockedRetryAfterSeconds: 0,
});

export type LoginStateChanges = { [K in keyof LoginState]?: LoginState[K] | null } & { clearError?: boolean };

/**
 * A new state with the given fields replaced. A field given as null keeps its value, so the
 * challenge and the message can only be emptied through `clearError` (the message) or not at all.
 */
export function copyWith(state: LoginState, changes: LoginStateChanges): LoginState {
  const next: Record<string, unknown> = { ...state };
  for (const [key, value] of Object.entries(changes)) {
    if (key === 'clearError' || value === undefined || value === null) continue;
    next[key] = value;
  }
  if (changes.clearError) next.errorMessage = null;
  return Object.freeze(next) as LoginState;
}

export function requiresChallenge(state: LoginState): boolean {
  return state.config.status === 'data' && state.config.data.requiresChallenge;
}

/** The field keys whose messages the page shows under a field in this state. */
export function fieldsOnScreen(state: LoginState): readonly string[] {
  if (state.config.status !== 'data' || state.lockedRetryAfterSeconds >= 1) return [];
  const config = state.config.data;
  const challenge = requiresChallenge(state) && state.challenge !== null ? ['challenge_answer'] : [];
  if (state.method === 'otp' && config.otpEnabled) {
    return state.otpSent ? ['code'] : ['mobile', ...challenge];
  }
  return ['identifier', 'password', ...challenge];
}

export const lockEndedMessage = 'اکنون می‌توانید دوباره تلاش کنید.';

/**
 * Everything the login page shows; made per page, dropped with it. Its writes are the page's
 * (`useLoginActions`), which tell it how they went.
 */
export class LoginController {
  readonly store: StoreApi<LoginState> = createStore<LoginState>(() => initialLoginState);
  readonly #container: AppContainer;
  #started = false;

  constructor(container: AppContainer) {
    this.#container = container;
  }

  get state(): LoginState {
    return this.store.getState();
  }

  #set(changes: LoginStateChanges): void {
    this.store.setState(copyWith(this.state, changes), true);
  }

  /**
   * Loads the configuration once; a second call (a remounted page) does nothing. True when this
   * call loaded it.
   */
  start(): Promise<boolean> {
    if (this.#started) return Promise.resolve(false);
    this.#started = true;
    return this.#loadConfig();
  }

  setMethod(method: LoginMethod): void {
    this.#set({ method, clearError: true, fieldErrors: {} });
  }

  setMobile(text: string): void {
    this.#set({ mobile: text });
  }

  setOtpCode(text: string): void {
    this.#set({ otpCode: text });
  }

  setIdentifier(text: string): void {
    this.#set({ identifier: text });
  }

  setPassword(text: string): void {
    this.#set({ password: text });
  }

  setChallengeAnswer(text: string): void {
    this.#set({ challengeAnswer: text });
  }

  /**
   * The page's countdown ran out: the forms come back. The service's own clock still decides;
   * a refused try locks again.
   */
  endLock(): void {
    if (this.state.lockedRetryAfterSeconds < 1) return;
    this.#set({ lockedRetryAfterSeconds: 0, errorMessage: lockEndedMessage });
  }

  /**
   * Starts a write unless one is running. The store changes at once, so a second tap in the same
   * frame (before the busy button is drawn) is refused here.
   */
  begin(): boolean {
    if (this.state.submitting) return false;
    this.#set({ submitting: true, clearError: true, fieldErrors: {} });
    return true;
  }

  otpSent(): void {
    this.#set({ submitting: false, otpSent: true });
  }

  /** The session has been kept: the app moves on. */
  signedIn(): void {
    this.#set({ submitting: false });
  }

  /** A new challenge: its answer starts empty. */
  setChallenge(challenge: LoginChallenge): void {
    this.#set({ challenge, challengeAnswer: '' });
  }

  async #loadConfig(): Promise<boolean> {
    this.#set({ config: { status: 'loading' } });
    let config: LoginConfig;
    try {
      config = await this.#container.read(authRepositoryProvider).fetchConfig();
    } catch (error) {
      this.#set({ config: { status: 'error', error } });
      return false;
    }
    this.#set({
      config: { status: 'data', data: config },
      method: config.defaultMethod === 'password' ? 'password' : 'otp',
      lockedRetryAfterSeconds: config.retryAfter,
    });
    return true;
  }

  /** A write failed: its field errors go under the fields on the page, the rest to the banner. */
  fail(error: ApiException): void {
    if (error instanceof ValidationException) {
      const shown = fieldsOnScreen(this.state);
      // Messages for fields that are not on the page would vanish; the banner carries them then.
      const anyShown = Object.entries(error.errors).some(([key, list]) => shown.includes(key) && list.length > 0);
      this.#set({
        submitting: false,
        fieldErrors: error.errors,
        errorMessage: anyShown ? null : error.message,
      });
      return;
    }
    if (error instanceof RateLimitedException) {
      this.#set({ submitting: false, errorMessage: error.message, lockedRetryAfterSeconds: error.retryAfter ?? 60 });
      return;
    }
    this.#set({ submitting: false, errorMessage: error.message });
  }
}
