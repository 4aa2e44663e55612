/*
 * Checks how a session lives on and ends: after a reload, across tabs, while new messages arrive
 * and after a 401. Tests sign in through the form, and several then bring the app back to the
 * foreground, which makes it ask the service for its pulse. A fault or a message has to be in
 * place before that return, because the answer to that request is what brings it to the page. A
 * goto loads the document anew and drops what the page held in memory, so a session that survives
 * it comes from storage.
 */
import type { Request } from '@playwright/test';
import { expect, test } from './support/journey';
import { addFault, clearFaults, resetStandIn, sendMessage } from './support/stand_in';
import { signInWithForm } from './support/sign_in';
import { firstPollRemembered, returnToForeground } from './support/app_events';

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

test('a stored session brings a member back to home after a restart', async ({ page }) => {
  await signInWithForm(page, 'member');
  await expect(page).toHaveURL(/\/home$/);
  await page.goto('/');
  await expect(page).toHaveURL(/\/home$/);
  await expect(page.getByRole('navigation', { name: 'منوی اصلی' })).toBeVisible();
});

test('a stored session brings staff back to their admin home after a restart', async ({ page }) => {
  await signInWithForm(page, 'coach');
  await expect(page).toHaveURL(/\/admin\/coach\?tab=dashboard$/);
  // Staff who ask for the member home are sent to their own desk instead.
  await page.goto('/home');
  await expect(page).toHaveURL(/\/admin\/coach\?tab=dashboard$/);
});

test('a 401 on any request signs out, clears the stored session and lands on the sign-in page', async ({
  page,
  request,
}) => {
  await signInWithForm(page, 'member');
  await page.getByRole('navigation', { name: 'منوی اصلی' }).getByRole('button', { name: 'تمرین', exact: true }).tap();
  await expect(page).toHaveURL(/\/training$/);
  // No times is set here; the fault is lifted by clearFaults further down.
  await addFault(request, {
    path: '/v1/me/pulse',
    kind: 'status',
    status: 401,
    body: { message: 'توکن نامعتبر است.' },
  });
  await returnToForeground(page);
  await expect(page).toHaveURL(/\/login$/);
  // With the fault lifted, only a really cleared session keeps the member out.
  await clearFaults(request);
  await page.goto('/training');
  await expect(page).toHaveURL(/\/login$/);
});

test('a new message raises a notification whose tap opens the conversation, and back returns', async ({
  page,
  request,
}) => {
  await signInWithForm(page, 'member');
  await page.getByRole('navigation', { name: 'منوی اصلی' }).getByRole('button', { name: 'تمرین', exact: true }).tap();
  await expect(page).toHaveURL(/\/training$/);
  // The first poll has to be over before the message is sent, so that the message counts as new
  // against it.
  await firstPollRemembered(page);
  const message = await sendMessage(request, {
    from: 'مربی علی رضایی',
    preview: 'جلسه فردا ساعت ۸ است.',
    conversation_id: 12,
  });
  expect(message.conversation_id).toBe(12);
  await returnToForeground(page);
  const banner = page.getByRole('button', { name: 'پیام جدید از مربی علی رضایی' });
  await expect(banner).toBeVisible();
  await banner.tap();
  await expect(page).toHaveURL(/\/conversations\/12$/);
  await page.goBack();
  await expect(page).toHaveURL(/\/training$/);
});

test('member tabs keep their own page while another tab is shown', async ({ page }) => {
  await signInWithForm(page, 'member');
  const home = page.locator('[data-branch="/home"] h1');
  await expect(home).toBeVisible();
  // The mark is put on the live element, not in the app's data, so a heading built anew would come
  // back without it.
  await home.evaluate((el) => el.setAttribute('data-kept', 'yes'));
  const tabs = page.getByRole('navigation', { name: 'منوی اصلی' });
  await tabs.getByRole('button', { name: 'فروشگاه' }).tap();
  await expect(page).toHaveURL(/\/store$/);
  await expect(home).toBeHidden();
  await tabs.getByRole('button', { name: 'خانه' }).tap();
  await expect(page).toHaveURL(/\/home$/);
  await expect(page.locator('[data-branch="/home"] h1[data-kept="yes"]')).toBeVisible();
});

test('the account tab badge follows the unread count of the pulse', async ({ page, request }) => {
  await signInWithForm(page, 'member');
  const account = page.getByRole('button', { name: /حساب/ });
  await expect(account).toContainText('2'); // the stand-in's seed
  await sendMessage(request, { preview: 'سلام' });
  await returnToForeground(page);
  // One message on top of the 2 already unread makes 3.
  await expect(account).toContainText('3');
});

test('a reload right after a 401 sign-out sends no token again', async ({ page, request }) => {
  // The store's removal must be kept before the signed-out page shows: the page reloads the moment
  // the app turns to it. A few rounds, since a removal still on its way is lost only some of the time.
  for (let round = 0; round < 4; round += 1) {
    await resetStandIn(request);
    await signInWithForm(page, 'member');
    await expect(page).toHaveURL(/\/home$/);
    // The wrapper calls the real method first, so location already holds the new path when it is
    // tested. It lives in this document alone: the reload brings fresh history methods, so
    // arriving at /welcome again does not start another reload.
    await page.evaluate(() => {
      for (const name of ['pushState', 'replaceState'] as const) {
        const original = history[name].bind(history);
        history[name] = (...args: Parameters<History['pushState']>) => {
          original(...args);
          if (location.pathname === '/welcome') location.reload();
        };
      }
    });
    await addFault(request, {
      path: '/v1/me/pulse',
      kind: 'status',
      status: 401,
      body: { message: 'توکن نامعتبر است.' },
    });
    // What the reloaded page sends, from its own document request on.
    const sentWithToken: string[] = [];
    let reloaded = false;
    // The document request sets the flag and is not checked itself; requests made before it may
    // still carry the token and are ignored. Playwright gives header names in lower case.
    const onRequest = (sent: Request) => {
      if (sent.isNavigationRequest()) reloaded = true;
      else if (reloaded && sent.headers()['authorization']) {
        sentWithToken.push(`${sent.method()} ${new URL(sent.url()).pathname}`);
      }
    };
    page.on('request', onRequest);
    // The wait is set up before the return to the foreground, which sets off the sign-out and with
    // it the reload.
    const loaded = page.waitForEvent('load');
    await returnToForeground(page);
    await loaded;
    await expect(page).toHaveURL(/\/welcome$/);
    // Requests that start late must be seen before the listener is taken off and the list is
    // compared.
    await page.waitForLoadState('networkidle');
    // Taken off here so that listeners do not pile up over the four rounds.
    page.off('request', onRequest);
    expect(sentWithToken, `round ${round + 1}`).toEqual([]);
    // The next round signs in again and must not meet this round's 401.
    await clearFaults(request);
  }
});
