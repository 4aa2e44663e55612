import { isNativePlatform } from './native_platform';
import { provider } from '../container/app_container';

/** The system clipboard. `write` answers whether the text was taken; it never throws. */
export type Clipboard = { write(text: string): Promise<boolean> };

export function platformClipboard(): Clipboard {
  return {
    async write(text) {
      try {
        if (isNativePlatform()) {
          const { Clipboard: plugin } = await import('@capacitor/clipboard');
          await plugin.write({ string: text });
          return true;
        }
        if (!navigator.clipboard) return false;
        await navigator.clipboard.writeText(text);
        return true;
      } catch {
        return false;
      }
    },
  };
}

/** For tests: keeps what was written; `refuse` makes every write fail. */
export function fakeClipboard({ refuse = false }: { refuse?: boolean } = {}): Clipboard & { written: string[] } {
  const written: string[] = [];
  return {
    written,
    async write(text) {
      if (refuse) return false;
      written.push(text);
      return true;
    },
  };
}

export const clipboardProvider = provider<Clipboard>(() => platformClipboard(), 'clipboard');
