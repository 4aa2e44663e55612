import { Capacitor } from '@capacitor/core';
import { provider } from '../container/app_container';

/** Addresses that open the app from outside (the payment page's return). */
export type DeepLinks = { onOpen(listener: (url: string) => void): () => void };

export function platformDeepLinks(): DeepLinks {
  return {
    onOpen(listener) {
      if (!Capacitor.isNativePlatform()) return () => undefined; // the browser opens such pages itself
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
  };
}

export const deepLinksProvider = provider<DeepLinks>(() => platformDeepLinks(), 'deepLinks');

export const appLinkScheme = 'zarpeak:';

/**
 * The app location of an outside link, or null. Only the payment return is taken, with its
 * "checkout" reference and nothing else, so an outside link cannot open any other page.
 */
export function appLocationOfDeepLink(text: string): string | null {
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return null;
  }
  if (url.protocol !== appLinkScheme) return null;
  // zarpeak://app/payment-result?… parses with host "app" and path "/payment-result".
  const path = url.host ? url.pathname : url.pathname.replace(/^\/\//, '/');
  if (path !== '/payment-result') return null;
  const reference = url.searchParams.get('checkout');
  return reference === null ? '/payment-result' : `/payment-result?checkout=${encodeURIComponent(reference)}`;
}
