/*
 * Checks the session the app keeps in the browser: that it survives a restart, that an unreadable
 * one leads to the welcome page, and that signing out reaches the service. The damage is done
 * directly in IndexedDB, between a real sign-in and a fresh page load. A separate test watches the
 * console for breaches of the page's content policy.
 */
import { expect, test, type Page } from './support/journey';
import { requestLog, resetStandIn } from './support/stand_in';
import { fillPasswordForm, signInWithForm } from './support/sign_in';

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

/** Changes the stored session in the page's own database, as a damaged profile would. */
async function damageStore(page: Page, how: 'flip' | 'shape' | 'key') {
  await page.evaluate(async (kind) => {
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      // Nothing here creates object stores, so the app must already have made the database at this
      // version; sign in before calling this.
      const open = indexedDB.open('zb-secure', 1);
      open.onsuccess = () => resolve(open.result);
      open.onerror = () => reject(open.error);
    });
    const done = (r: IDBRequest) => new Promise((resolve) => (r.onsuccess = () => resolve(r.result)));
    if (kind === 'key') {
      // The sealed record stays where it is, but the key that opens it is gone.
      await done(db.transaction('keys', 'readwrite').objectStore('keys').delete('session-key'));
      return;
    }
    // A function, because an IndexedDB transaction closes once it has no requests left; the read
    // and the later write each need their own.
    const values = () => db.transaction('values', 'readwrite').objectStore('values');
    const sealed = (await done(values().get('sanctum_token'))) as { iv: Uint8Array; data: ArrayBuffer };
    if (kind === 'shape') {
      await done(values().put({ iv: 'x', data: 7 }, 'sanctum_token'));
      return;
    }
    const bytes = new Uint8Array(sealed.data.slice(0));
    // XOR with 0xff turns every bit, so the byte is sure to differ: 0x1f becomes 0xe0. The `iv` is
    // written back unchanged.
    bytes[3] = bytes[3]! ^ 0xff;
    await done(values().put({ iv: sealed.iv, data: bytes.buffer }, 'sanctum_token'));
  }, how);
}

for (const how of ['flip', 'shape', 'key'] as const) {
  test(`a stored session that cannot be read (${how}) starts signed out, and sign-in works at once`, async ({
    page,
    request,
  }) => {
    await signInWithForm(page, 'member');
    // The damage needs a stored record, so the sign-in has to be finished first.
    await expect(page).toHaveURL(/\/home$/);
    await damageStore(page, how);
    await page.goto('/home');
    await expect(page).toHaveURL(/\/welcome$/);
    await page.goto('/login');
    await fillPasswordForm(page, '09120000001', 'Demo1234');
    await expect(page).toHaveURL(/\/home$/);
    // A restart keeps the new session: the store works again.
    await page.goto('/home');
    await expect(page.getByRole('navigation', { name: 'منوی اصلی' })).toBeVisible();
    const log = await requestLog(request);
    expect(log.filter((r) => r.path === '/access').length).toBeGreaterThan(0);
  });
}

test('the page guards itself: its policy is in force and nothing of the app breaks it', async ({ page }) => {
  const violations: string[] = [];
  page.on('console', (m) => {
    if (/Content Security Policy/i.test(m.text())) violations.push(m.text());
  });
  await page.goto('/welcome');
  const policy = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
  expect(policy).toContain("object-src 'none'");
  expect(policy).toContain("base-uri 'none'");
  expect(await page.locator('meta[name="referrer"]').getAttribute('content')).toBe('no-referrer');
  // A script from elsewhere is refused.
  const ran = await page.evaluate(
    () =>
      new Promise<boolean>((resolve) => {
        const s = document.createElement('script');
        s.src = 'https://evil.example/x.js';
        s.onload = () => resolve(true);
        s.onerror = () => resolve(false);
        document.head.append(s);
      }),
  );
  expect(ran).toBe(false);
  // The refused script causes a report of its own. The array is emptied in place because the
  // listener keeps pushing to it; the final check covers the sign-in that follows.
  violations.length = 0;
  await page.getByRole('button', { name: 'ورود', exact: true }).first().tap();
  await fillPasswordForm(page, '09120000001', 'Demo1234');
  await expect(page).toHaveURL(/\/home$/);
  expect(violations).toEqual([]);
});

test('a sign-out revokes the token at the service', async ({ page, request }) => {
  await signInWithForm(page, 'member');
  await page.getByRole('button', { name: 'خروج' }).first().tap();
  await page.getByRole('alertdialog').getByRole('button', { name: 'خروج' }).tap();
  await expect(page).toHaveURL(/\/(welcome|login)$/);
  // The screen may change before the service has the request, hence the poll; exactly one sign-out
  // is expected.
  await expect.poll(async () => (await requestLog(request)).filter((r) => r.path === '/auth/logout').length).toBe(1);
});
