import { expect, type Page } from '@playwright/test';

/** Plays the phone bringing the app back to the foreground (after the browser, or the home screen). */
export async function returnToForeground(page: Page): Promise<void> {
  await page.bringToFront();
  await page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));
}

/**
 * The first poll only remembers the latest message; a newer one is announced. Waits until the app
 * has remembered it, so that a message sent afterwards is newer than what the first poll saw.
 */
export async function firstPollRemembered(page: Page): Promise<void> {
  await expect
    .poll(() => page.evaluate(() => Object.keys(localStorage).some((k) => k.endsWith('pulse_last_message_id'))))
    .toBe(true);
}
