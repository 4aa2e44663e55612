import type { Page } from '@playwright/test';

/** Plays the phone bringing the app back to the foreground (after the browser, or the home screen). */
export async function returnToForeground(page: Page): Promise<void> {
  await page.bringToFront();
  await page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));
}
