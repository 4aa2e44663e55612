import { Capacitor } from '@capacitor/core';
import { provider } from '../container/app_container';

/** Puts text on the system clipboard. */
export type Clipboard = {
  /** Resolves only once the clipboard holds the text; rejects when the system refuses it. */
  writeText(text: string): Promise<void>;
};

export function platformClipboard(): Clipboard {
  return {
    async writeText(text) {
      if (Capacitor.isNativePlatform()) {
        const { Clipboard: NativeClipboard } = await import('@capacitor/clipboard');
        await NativeClipboard.write({ string: text });
        return;
      }
      // The browser refuses outside a secure page or without the user's gesture; the caller reports it.
      if (!navigator.clipboard) throw new Error('clipboard unavailable');
      await navigator.clipboard.writeText(text);
    },
  };
}

/** For tests: keeps what was copied; `refuse` makes the next writes fail as a locked clipboard would. */
export function fakeClipboard(): Clipboard & { copied: string[]; refuse: boolean } {
  const fake = {
    copied: [] as string[],
    refuse: false,
    async writeText(text: string) {
      if (fake.refuse) throw new Error('clipboard refused');
      fake.copied.push(text);
    },
  };
  return fake;
}

export const clipboardProvider = provider<Clipboard>(() => platformClipboard(), 'clipboard');
