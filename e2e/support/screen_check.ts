import type { ConsoleMessage, Page } from '@playwright/test';

/** The title the failure look shows for a programming error (a render that threw). */
const unknownFailureTitle = 'خطایی رخ داد';

/** What a thrown error looks like in the console; React reports an error its boundary caught there. */
const thrownError = /^(\w*Error|Uncaught|Minified React error)\b/;

export type ScreenCheck = {
  /** What went wrong on the page since the check began; empty when the screen held. */
  problems(): Promise<string[]>;
  /** Stops listening, so the next screen's check starts clean. */
  stop(): void;
};

/**
 * Watches a page for the ways a screen breaks on bad data: a page error, an error thrown into
 * React (its boundary's failure look), a script of the data that ran (`window.__pwned`), or a
 * blank page. Start it before the page is opened. With `failureLook`, the failure look for an
 * unexpected error counts too: a readable answer must never bring it (an unreadable one may).
 */
export function watchScreen(page: Page, { failureLook = true }: { failureLook?: boolean } = {}): ScreenCheck {
  const seen: string[] = [];
  const onPageError = (error: Error) => seen.push(`page error: ${error.message.slice(0, 300)}`);
  const onConsole = (message: ConsoleMessage) => {
    if (message.type() === 'error' && thrownError.test(message.text())) {
      seen.push(`thrown error: ${message.text().split('\n')[0]?.slice(0, 300)}`);
    }
  };
  page.on('pageerror', onPageError);
  page.on('console', onConsole);
  return {
    stop() {
      page.off('pageerror', onPageError);
      page.off('console', onConsole);
    },
    async problems() {
      const found = [...seen];
      const state = await page.evaluate((title) => {
        const root = document.getElementById('root');
        const text = root?.innerText.trim() ?? '';
        const failure = [...document.querySelectorAll('p, h1, h2, h3, h4, h5, h6')].some(
          (el) => el.textContent?.trim() === title && (el as HTMLElement).offsetParent !== null,
        );
        return {
          pwned: (window as unknown as { __pwned?: unknown }).__pwned !== undefined,
          blank: text === '' && (root?.querySelector('img, svg, canvas, video') ?? null) === null,
          failure,
        };
      }, unknownFailureTitle);
      if (state.pwned) found.push('a script from the data ran (window.__pwned is set)');
      if (state.blank) found.push('blank page');
      if (failureLook && state.failure) found.push(`error view ("${unknownFailureTitle}")`);
      return found;
    },
  };
}
