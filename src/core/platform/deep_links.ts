import { isNativePlatform } from './native_platform';
import { provider } from '../container/app_container';

/** Addresses that open the app from outside (the payment page's return). */
export type DeepLinks = {
  onOpen(listener: (url: string) => void): () => void;
  /** The address that started the app (a cold start from a link), or null. */
  launchUrl(): Promise<string | null>;
};

export function platformDeepLinks(): DeepLinks {
  return {
    onOpen(listener) {
      if (!isNativePlatform()) return () => undefined; // the browser opens such pages itself
      let remove: (() => void) | null = null;
      let cancelled = false;
      void import('@capacitor/app').then(async ({ App }) => {
        const handle = await App.addListener('appUrlOpen', (event) => listener(event.url));
        if (cancelled) void handle.remove();
        else remove = () => void handle.remove();
      });
      return () => {
        cancelled = true;
        remove?.();
      };
    },
    async launchUrl() {
      if (!isNativePlatform()) return null;
      try {
        const { App } = await import('@capacitor/app');
        const launch = await App.getLaunchUrl();
        return typeof launch?.url === 'string' && launch.url !== '' ? launch.url : null;
      } catch {
        return null;
      }
    },
  };
}

export const deepLinksProvider = provider<DeepLinks>(() => platformDeepLinks(), 'deepLinks');

export const appLinkScheme = 'zarpeak:';
export const appLinkHost = 'app';

/**
 * The app location of an outside link, or null. Only the payment return on the app's own scheme
 * and host is taken (zarpeak://app/payment-result), with its "checkout" reference and nothing
 * else, so an outside link cannot open any other page.
 */
export function appLocationOfDeepLink(text: unknown): string | null {
  if (typeof text !== 'string') return null;
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return null;
  }
  if (url.protocol !== appLinkScheme || url.host !== appLinkHost) return null;
  if (url.username !== '' || url.password !== '') return null;
  if (url.pathname !== '/payment-result') return null;
  const reference = url.searchParams.get('checkout');
  return reference === null ? '/payment-result' : `/payment-result?checkout=${encodeURIComponent(reference)}`;
}
