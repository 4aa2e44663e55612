import { test as base, expect } from '@playwright/test';
import { followSystemLook } from './a11y';
import { newBarWaitMs, watchNavigationsInPage } from './screen_check';
import { appOrigin } from './stand_in';

export * from '@playwright/test';

/**
 * The journeys' `test`: pages open this worker's own app, which talks to this worker's own stand-in
 * (e2e/support/lanes.ts); every page of the test's browser context is watched, and the test fails
 * when a screen it navigated to opened with its app bar out of view or the page scrolled.
 */
export const test = base.extend<{ screenCheck: void }>({
  baseURL: appOrigin,
  // The app follows the system's look (dark here), so the accessibility check can turn it light.
  colorScheme: 'dark',
  screenCheck: [
    async ({ context }, use) => {
      const problems: string[] = [];
      await context.exposeBinding('__screenProblem', (_source, text: string) => {
        problems.push(text);
      });
      await context.addInitScript(watchNavigationsInPage, newBarWaitMs);
      await followSystemLook(context);
      await use();
      // The last screen too, whether or not its bar came in before the journey ended.
      for (const page of context.pages()) {
        await page
          .evaluate(() => (window as unknown as { __screenCheckFlush?: () => void }).__screenCheckFlush?.())
          .catch(() => undefined);
      }
      expect(problems, 'each screen opens with its app bar in view and the page at its top').toEqual([]);
    },
    { auto: true },
  ],
});
