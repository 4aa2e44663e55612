import { isNativePlatform } from '../platform/native_platform';
import { createStore, type StoreApi } from 'zustand/vanilla';

export type PostedNotification = { id: number; title: string; body: string; payload: string | null };

/** The device's local notifications, behind one small interface so tests and the browser can stand in. */
export type NotificationAdapter = {
  /** Sets up the channel and the tap callback; answers the payload of a tap that launched the app. */
  init(onTap: (payload: string | null) => void): Promise<string | null>;
  requestPermission(): Promise<void>;
  show(notification: PostedNotification): Promise<void>;
};

const channel = {
  id: 'messages',
  name: 'پیام‌ها',
  description: 'پیام‌های جدید مربی، باشگاه و فروشنده',
};

/** Android: the local-notifications plugin on the "messages" channel. */
export function capacitorNotificationAdapter(): NotificationAdapter {
  const plugin = import('@capacitor/local-notifications').then((m) => m.LocalNotifications);
  return {
    async init(onTap) {
      const ln = await plugin;
      await ln.createChannel({ ...channel, importance: 4 });
      // The plugin keeps a launch tap until a listener is attached, so it arrives here too.
      await ln.addListener('localNotificationActionPerformed', (event) => {
        const payload = event.notification.extra?.payload;
        onTap(typeof payload === 'string' ? payload : null);
      });
      return null;
    },
    async requestPermission() {
      await (await plugin).requestPermissions();
    },
    async show(n) {
      await (
        await plugin
      ).schedule({
        notifications: [
          {
            id: n.id,
            title: n.title,
            body: n.body,
            channelId: channel.id,
            smallIcon: 'ic_launcher',
            extra: { payload: n.payload },
          },
        ],
      });
    },
  };
}

/** An in-app banner, for browsers where system notifications are not allowed. */
export type InAppBanner = PostedNotification & { key: number };
export const inAppBannerStore: StoreApi<{
  banner: InAppBanner | null;
  onTap: ((payload: string | null) => void) | null;
}> = createStore(() => ({ banner: null, onTap: null }));

/** The browser: system notifications where the user allowed them, otherwise the in-app banner. */
export function browserNotificationAdapter(): NotificationAdapter {
  let tap: (payload: string | null) => void = () => undefined;
  let key = 0;
  const supported = typeof window !== 'undefined' && 'Notification' in window;
  return {
    async init(onTap) {
      tap = onTap;
      inAppBannerStore.setState({ onTap });
      return null;
    },
    async requestPermission() {
      // Browsers only let a page ask from a user gesture; a page that may already notify needs nothing.
      if (supported && Notification.permission === 'default') {
        try {
          await Notification.requestPermission();
        } catch {
          // refused or unavailable: the in-app banner serves
        }
      }
    },
    async show(n) {
      if (supported && Notification.permission === 'granted') {
        const shown = new Notification(n.title, { body: n.body, tag: `messages-${n.id}` });
        shown.onclick = () => {
          window.focus();
          shown.close();
          tap(n.payload);
        };
        return;
      }
      key += 1;
      inAppBannerStore.setState({ banner: { ...n, key } });
    },
  };
}

/** For tests: records what was posted; `tap` plays a tap. */
export function fakeNotificationAdapter(launchPayload: string | null = null) {
  let tap: (payload: string | null) => void = () => undefined;
  const shown: PostedNotification[] = [];
  const adapter: NotificationAdapter & {
    shown: PostedNotification[];
    tap(payload: string | null): void;
    permissionAsked: number;
  } = {
    shown,
    permissionAsked: 0,
    async init(onTap) {
      tap = onTap;
      return launchPayload;
    },
    async requestPermission() {
      adapter.permissionAsked += 1;
    },
    async show(n) {
      shown.push(n);
    },
    tap(payload) {
      tap(payload);
    },
  };
  return adapter;
}

export function platformNotificationAdapter(): NotificationAdapter {
  return isNativePlatform() ? capacitorNotificationAdapter() : browserNotificationAdapter();
}
