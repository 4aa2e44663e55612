import { isNativePlatform } from './native_platform';
import { provider } from '../container/app_container';

/** The phone's back button. The browser has its own back, which pops history by itself. */
export type BackButton = {
  /** Listens for presses; `exit` leaves the app. Answers the unsubscribe. */
  onPress(listener: (exit: () => void) => void): () => void;
};

export function platformBackButton(): BackButton {
  return {
    onPress(listener) {
      if (!isNativePlatform()) return () => undefined;
      let remove: (() => void) | null = null;
      let cancelled = false;
      void import('@capacitor/app').then(async ({ App }) => {
        const handle = await App.addListener('backButton', () => listener(() => void App.exitApp()));
        if (cancelled) void handle.remove();
        else remove = () => void handle.remove();
      });
      return () => {
        cancelled = true;
        remove?.();
      };
    },
  };
}

export const backButtonProvider = provider<BackButton>(() => platformBackButton(), 'backButton');

/** Back closes the top dialog or sheet first; then it pops a page; on the first page it leaves the app. */
export function handleBackPress({
  dismissTopOverlay,
  canGoBack,
  goBack,
  exit,
}: {
  dismissTopOverlay: () => boolean;
  canGoBack: () => boolean;
  goBack: () => void;
  exit: () => void;
}): void {
  if (dismissTopOverlay()) return;
  if (canGoBack()) goBack();
  else exit();
}
