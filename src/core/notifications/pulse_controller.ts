import { createStore, type StoreApi } from 'zustand/vanilla';
import { provider } from '../container/app_container';
import { apiClientProvider, type ApiClient } from '../network/api_client';
import { sessionControllerProvider, type SessionController } from '../network/session_controller';
import { appLifecycleProvider, type AppLifecycle } from '../platform/app_lifecycle';
import { preferencesProvider, type Preferences } from '../platform/preferences';
import { asInt, isMap } from '../utils/json_readers';
import { localNotifierProvider, type LocalNotifier } from './local_notifier';
import { initialPulseState, pulseCountsProvider, type PulseState } from './pulse_counts';

export { initialPulseState, type PulseState } from './pulse_counts';
export const pulseIntervalMs = 20_000;
export const lastMessagePreferenceKey = 'pulse_last_message_id';

type Deps = {
  api: () => ApiClient;
  session: SessionController;
  lifecycle: AppLifecycle;
  preferences: Preferences;
  notifier: LocalNotifier;
  /** Where the counts are kept for those who draw them; a store of its own unless given. */
  store?: StoreApi<PulseState>;
};

/** Polls the unread counts while someone is signed in, and announces a newer message. */
export class PulseController {
  readonly store: StoreApi<PulseState>;
  readonly #deps: Deps;
  #timer: ReturnType<typeof setInterval> | null = null;
  #unlisten: (() => void) | null = null;
  #unsubscribeSession: (() => void) | null = null;
  // Polls overlap (a tick, a return to the foreground); their messages are checked one after
  // another, so a poll never reads the last id before an earlier one has stored its own.
  #checked: Promise<void> = Promise.resolve();

  constructor(deps: Deps) {
    this.#deps = deps;
    this.store = deps.store ?? createStore<PulseState>(() => initialPulseState);
  }

  /** Follows the session from now on: every change resets the counts and restarts or stops polling. */
  attach(): void {
    if (this.#unsubscribeSession) return;
    this.#onSession();
    this.#unsubscribeSession = this.#deps.session.store.subscribe(() => this.#onSession());
  }

  detach(): void {
    this.#unsubscribeSession?.();
    this.#unsubscribeSession = null;
    this.#stop();
  }

  #onSession(): void {
    this.#stop();
    this.store.setState(initialPulseState, true);
    if (this.#deps.session.state.status === 'authenticated') this.#start();
  }

  #start(): void {
    this.#timer = setInterval(() => void this.refresh(), pulseIntervalMs);
    this.#unlisten ??= this.#deps.lifecycle.onResume(() => void this.refresh());
    queueMicrotask(() => void this.refresh());
  }

  #stop(): void {
    if (this.#timer !== null) clearInterval(this.#timer);
    this.#timer = null;
    this.#unlisten?.();
    this.#unlisten = null;
  }

  /** Never fails: a failed poll leaves the counts as they were and the next tick tries again. */
  async refresh(): Promise<void> {
    try {
      const asked = this.#deps.session.state;
      if (asked.status !== 'authenticated') return;
      const body = await this.#deps.api().get('/v1/me/pulse');
      // An answer for a session that has changed meanwhile (a sign-out, a club switch) is dropped.
      if (this.#deps.session.state !== asked) return;
      const data = isMap(body.data) ? body.data : {};
      const messages = asInt(data.unread_messages) ?? 0;
      const notifications = asInt(data.unread_notifications) ?? 0;
      const current = this.store.getState();
      const rose = messages > current.unreadMessages || notifications > current.unreadNotifications;
      this.store.setState(
        { unreadMessages: messages, unreadNotifications: notifications, bump: current.bump + (rose ? 1 : 0) },
        true,
      );
      const latest = data.latest_message;
      if (isMap(latest)) {
        const check = this.#checked.then(() => this.#maybeNotify(latest));
        this.#checked = check.catch(() => undefined);
        await check;
      }
    } catch {
      // swallowed; see above
    }
  }

  async #maybeNotify(message: Record<string, unknown>): Promise<void> {
    const id = asInt(message.id) ?? 0;
    if (id <= 0) return;
    const last = asInt(await this.#deps.preferences.get(lastMessagePreferenceKey)) ?? 0;
    if (id <= last) return;
    await this.#deps.preferences.set(lastMessagePreferenceKey, String(id));
    if (last === 0) return; // the first message after installation is only remembered
    const from = typeof message.from === 'string' && message.from !== '' ? message.from : 'زرپیک باشگاه';
    const conversation = message.conversation_id;
    // Only a real conversation id becomes a route; anything else opens nothing.
    const conversationId =
      typeof conversation === 'number' || typeof conversation === 'string' ? String(conversation) : '';
    const payload =
      /^\d+$/.test(conversationId) && Number(conversationId) > 0 ? `/conversations/${Number(conversationId)}` : null;
    await this.#deps.notifier.show({
      id,
      title: `پیام جدید از ${from}`,
      body: typeof message.preview === 'string' || typeof message.preview === 'number' ? String(message.preview) : '',
      payload,
    });
  }
}

export const pulseProvider = provider(
  (c) =>
    new PulseController({
      api: () => c.read(apiClientProvider),
      session: c.read(sessionControllerProvider),
      lifecycle: c.read(appLifecycleProvider),
      preferences: c.read(preferencesProvider),
      notifier: c.read(localNotifierProvider),
      store: c.read(pulseCountsProvider),
    }),
  'pulse',
);
