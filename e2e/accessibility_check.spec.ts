/*
 * Tests the accessibility check against pages whose faults are known. For each of three faults,
 * expectAccessible must reject a small page holding it with the name of the rule broken, then pass
 * the same page with the fault mended. The second half keeps the check from succeeding by
 * rejecting everything.
 */
import { expect, test, type Page } from './support/journey';
import { expectAccessible } from './support/a11y';
import { appOrigin } from './support/stand_in';

/**
 * A page of the app's origin (so the check can read its storage) that shows only `body`; like the
 * app, its ground follows the system's look, so the check reads it in both.
 */
const followingLook =
  'body { background: #fff; color: #000 } @media (prefers-color-scheme: dark) { body { background: #000; color: #fff } }';

async function showFixture(page: Page, body: string): Promise<void> {
  const url = `${appOrigin}/__accessibility-fixture`;
  // The route is set before the page is opened, so the browser gets this markup instead of asking
  // the app's server. A test calls this twice for one address; Playwright tries the newest route
  // first, so the second fixture replaces the first.
  await page.route(url, (route) =>
    route.fulfill({
      contentType: 'text/html',
      body: `<!doctype html><html lang="fa" dir="rtl"><head><title>نمونه</title><style>${followingLook}</style></head><body><main>${body}</main></body></html>`,
    }),
  );
  await page.goto(url);
}

test.describe('the accessibility check itself', () => {
  const cases = [
    {
      fault: 'text too faint for its ground',
      rule: 'color-contrast',
      faulty: '<p style="color:#999;background:#aaa">متن کم‌رنگ</p>',
      sound: '<p style="color:#111;background:#fff">متن خوانا</p>',
    },
    {
      fault: 'a field without a label',
      rule: 'label',
      faulty: '<input type="text">',
      sound: '<label>نام <input type="text"></label>',
    },
    {
      fault: 'a button without a name',
      rule: 'button-name',
      faulty: '<button type="button"></button>',
      sound: '<button type="button">ذخیره</button>',
    },
  ] as const;

  for (const c of cases) {
    test(`flags ${c.fault}, and passes it mended`, async ({ page }) => {
      await showFixture(page, c.faulty);
      // A string given to toThrow matches part of the message, so a failure that does not mention
      // this rule leaves the test failing.
      await expect(expectAccessible(page, 'the fixture')).rejects.toThrow(c.rule);
      await showFixture(page, c.sound);
      await expectAccessible(page, 'the fixture');
    });
  }
});
