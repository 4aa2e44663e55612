import { provider } from '../container/app_container';

/** Puts text on the system clipboard. */
export type AppClipboard = { write(text: string): Promise<void> };

/** The Clipboard plugin: the system clipboard on the phone, the browser's clipboard on the web. */
export function platformClipboard(): AppClipboard {
  return {
    async write(text) {
      const { Clipboard } = await import('@capacitor/clipboard');
      await Clipboard.write({ string: text });
    },
  };
}

/** For tests: keeps what was written. */
export function fakeClipboard(): AppClipboard & { written: string[] } {
  const written: string[] = [];
  return {
    written,
    async write(text) {
      written.push(text);
    },
  };
}

export const clipboardProvider = provider<AppClipboard>(() => platformClipboard(), 'clipboard');
