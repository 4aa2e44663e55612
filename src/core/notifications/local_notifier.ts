import { createStore, type StoreApi } from 'zustand/vanilla';
import { provider } from '../container/app_container';
import { platformNotificationAdapter, type NotificationAdapter } from './notification_adapter';

/** Local notifications of new messages; a tapped one leaves its route in `tapped` for the app root. */
export class LocalNotifier {
  readonly tapped: StoreApi<{ payload: string | null }> = createStore(() => ({ payload: null as string | null }));
  readonly #adapter: NotificationAdapter;
  #ready = false;

  constructor(adapter: NotificationAdapter) {
    this.#adapter = adapter;
  }

  get ready(): boolean {
    return this.#ready;
  }

  /**
   * Never fails: without it the app simply runs without notifications. The launch tap's payload
   * is settled first; the permission is asked only once `askWhen` settles (the first frame),
   * since a prompt raised before anything is drawn holds the start-up until it is answered.
   * Notifications are posted from the set-up on, also while the prompt waits for its answer (a
   * browser holds it until the page is in front): a message seen meanwhile is remembered by the
   * poll, and would never be announced if it were dropped here.
   */
  async init(askWhen: Promise<unknown> = Promise.resolve()): Promise<void> {
    if (this.#ready) return;
    try {
      const launch = await this.#adapter.init((payload) => this.tapped.setState({ payload }));
      if (launch) this.tapped.setState({ payload: launch });
      this.#ready = true;
      await askWhen;
      await this.#adapter.requestPermission();
    } catch {
      this.#ready = false; // notifications stay off
    }
  }

  async show({
    id,
    title,
    body,
    payload,
  }: {
    id: number;
    title: string;
    body: string;
    payload?: string | null;
  }): Promise<void> {
    if (!this.#ready) return;
    try {
      await this.#adapter.show({
        id: ((Math.trunc(id) % 100000) + 100000) % 100000,
        title,
        body,
        payload: payload ?? null,
      });
    } catch {
      // a notification that cannot be posted is not worth an error
    }
  }

  /** Takes the tapped payload and clears it, so it is opened once. */
  takeTapped(): string | null {
    const { payload } = this.tapped.getState();
    if (!payload) return null;
    this.tapped.setState({ payload: null });
    return payload;
  }
}

export const notificationAdapterProvider = provider<NotificationAdapter>(
  () => platformNotificationAdapter(),
  'notificationAdapter',
);
export const localNotifierProvider = provider(
  (c) => new LocalNotifier(c.read(notificationAdapterProvider)),
  'localNotifier',
);
