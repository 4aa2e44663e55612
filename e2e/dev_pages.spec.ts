/*
 * Exercises the development pages: the kit gallery in both themes, and the theme switch, whose
 * choice must repaint the body and outlast a reload.
 */
import { expect, test } from './support/journey';

test('the kit gallery shows every piece in both themes', async ({ page }) => {
  await page.goto('/__dev/kit');
  await expect(page.locator('[data-theme="dark"]').first()).toBeVisible();
  // The light piece only has to exist in the document, while the dark one above must be visible.
  await expect(page.locator('[data-theme="light"]').first()).toBeAttached();
  await page.screenshot({ path: 'test-results/kit-gallery.png', fullPage: true });
});

test('a theme change restyles the running app and survives a reload', async ({ page }) => {
  await page.goto('/__dev/theme');
  // Runs in the browser on each poll, so the check waits until the new colour is applied.
  const background = () => page.evaluate(() => getComputedStyle(document.body).backgroundColor);
  // The journeys' phones follow a dark system look.
  await expect(page.getByRole('button', { name: 'سیستم' })).toHaveAttribute('aria-pressed', 'true');
  await expect.poll(background).toBe('rgb(7, 11, 20)');
  await page.getByRole('button', { name: 'روشن' }).tap();
  await expect.poll(background).toBe('rgb(248, 250, 252)');
  await page.reload();
  await expect(page.getByRole('button', { name: 'روشن' })).toHaveAttribute('aria-pressed', 'true');
  await expect.poll(background).toBe('rgb(248, 250, 252)');
});
