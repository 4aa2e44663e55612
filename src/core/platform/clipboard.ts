import { Capacitor } from '@capacitor/core';
import { provider } from '../container/app_container';

/** The system clipboard; a write that the platform refuses answers false. */
export type AppClipboard = { write(text: string): Promise<boolean> };

export function platformClipboard(): AppClipboard {
  return {
    async write(text) {
      try {
        if (Capacitor.isNativePlatform()) {
          const { Clipboard } = await import('@capacitor/clipboard');
          await Clipboard.write({ string: text });
          return true;
        }
        await navigator.clipboard.writeText(text);
        return true;
      } catch {
        return false;
      }
    },
  };
}

/** For tests: records what was copied. */
export function fakeClipboard(): AppClipboard & { copied: string[] } {
  const copied: string[] = [];
  return {
    copied,
    async write(text) {
      copied.push(text);
      return true;
    },
  };
}

export const clipboardProvider = provider<AppClipboard>(() => platformClipboard(), 'clipboard');
