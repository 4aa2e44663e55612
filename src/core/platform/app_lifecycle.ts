/*
 * Lets callers subscribe to the app's return to the foreground and ask whether it is in front now.
 * `onResume` picks its source when called: the Capacitor app plugin on a native platform, the
 * document's visibility event otherwise. Both paths return a function that ends the subscription.
 */
import { isNativePlatform } from './native_platform';
import { provider } from '../container/app_container';

type Listener = () => void;

/** Tells when the app returns to the foreground (the app plugin on the phone, visibilitychange in the browser). */
export type AppLifecycle = {
  onResume(listener: Listener): () => void;
  isForeground(): boolean;
};

export function platformAppLifecycle(): AppLifecycle {
  return {
    onResume(listener) {
      if (isNativePlatform()) {
        let remove: (() => void) | null = null;
        // The plugin loads asynchronously, so a caller may unsubscribe before a handle exists; the
        // flag makes the late handle be removed on arrival.
        let cancelled = false;
        void import('@capacitor/app').then(async ({ App }) => {
          const handle = await App.addListener('appStateChange', (s) => {
            if (s.isActive) listener();
          });
          if (cancelled) void handle.remove();
          else remove = () => void handle.remove();
        });
        return () => {
          cancelled = true;
          remove?.();
        };
      }
      const onVisibility = () => {
        if (document.visibilityState === 'visible') listener();
      };
      document.addEventListener('visibilitychange', onVisibility);
      return () => document.removeEventListener('visibilitychange', onVisibility);
    },
    isForeground() {
      // Without a document, the app counts as being in the foreground.
      return typeof document === 'undefined' || document.visibilityState !== 'hidden';
    },
  };
}

/** For tests: `resume()` plays a return to the foreground. */
export function fakeAppLifecycle(): AppLifecycle & { resume(): void; listeners: Set<Listener> } {
  const listeners = new Set<Listener>();
  return {
    listeners,
    onResume(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    isForeground: () => true,
    resume() {
      // Iterates over a copy, so a listener may subscribe or unsubscribe while being called.
      for (const l of [...listeners]) l();
    },
  };
}

export const appLifecycleProvider = provider<AppLifecycle>(() => platformAppLifecycle(), 'appLifecycle');
