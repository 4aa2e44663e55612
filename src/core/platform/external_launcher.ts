import { isNativePlatform } from './native_platform';
import { provider } from '../container/app_container';
import { isSafeExternalUrl, type LinkKind } from '../utils/safe_links';

const webOnly: readonly LinkKind[] = ['web'];

/** Opens addresses outside the app: the browser for web pages, the dialler or mail app for tel:/mailto:. */
export type ExternalLauncher = {
  /** Answers false (and opens nothing) when the address fails the link check or cannot be opened. */
  open(url: unknown, options?: { allow?: readonly LinkKind[] }): Promise<boolean>;
};

export function platformExternalLauncher(): ExternalLauncher {
  return {
    async open(url, { allow = webOnly } = {}) {
      if (!isSafeExternalUrl(url, { allow })) return false;
      try {
        if (isNativePlatform() && url.startsWith('http')) {
          const { Browser } = await import('@capacitor/browser');
          await Browser.open({ url });
          return true;
        }
        if (url.startsWith('http')) {
          // noopener: the opened page gets no handle on the app's window.
          // With noopener the browser hands back no window, so there is nothing more to check.
          window.open(url, '_blank', 'noopener,noreferrer');
          return true;
        }
        window.location.assign(url); // tel: and mailto: hand over to the system
        return true;
      } catch {
        return false;
      }
    },
  };
}

/** For tests: records what would have been opened. */
export function fakeExternalLauncher(): ExternalLauncher & { opened: string[] } {
  const opened: string[] = [];
  return {
    opened,
    async open(url, { allow = webOnly } = {}) {
      if (!isSafeExternalUrl(url, { allow })) return false;
      opened.push(url);
      return true;
    },
  };
}

export const externalLauncherProvider = provider<ExternalLauncher>(
  () => platformExternalLauncher(),
  'externalLauncher',
);
