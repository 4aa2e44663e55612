import { expect, test, type APIRequestContext } from '../support/journey';
import { expectAccessible } from '../support/a11y';
import { signIn } from '../support/sign_in';
import { requestLog, resetStandIn } from '../support/stand_in';
import { faText } from '../support/text';
import { menus } from '../support/desk';

test.beforeEach(async ({ page, request }) => {
  await resetStandIn(request);
  await signIn(page, 'admin');
  await expect(page).toHaveURL(/\/admin$/);
});
const sent = async (request: APIRequestContext, method: string, path: RegExp) =>
  (await requestLog(request)).filter((r) => r.method === method && path.test(r.path));

test('a planned evaluation is marked done under its filter and leaves it', async ({ page, request }) => {
  await page.goto('/admin/evaluations');
  await page.getByRole('button', { name: faText('برنامه‌ریزی‌شده') }).tap();
  await expect(menus(page).first()).toBeVisible();
  await expectAccessible(page, '/admin/evaluations');
  // Counted once the first row's menu is visible, so the figure does not come from a list that is
  // still loading.
  const before = await menus(page).count();
  await menus(page).first().tap();
  await page.getByRole('menuitem', { name: faText('علامت‌گذاری به‌عنوان انجام‌شده') }).tap();
  await expect(menus(page)).toHaveCount(before - 1);
  const done = await sent(request, 'POST', /^\/evaluations\/\d+\/complete$/);
  // Comparing the whole array also shows that the request went out exactly once; `?? null` makes a
  // missing body and a null one compare equal.
  expect(done.map((r) => [r.path, r.body ?? null])).toEqual([['/evaluations/70004/complete', null]]);
  const reads = (await requestLog(request)).filter((r) => r.method === 'GET' && r.path === '/evaluations');
  // The latest read of the list must still carry the status filter, which is why the finished
  // evaluation drops out of view.
  expect(reads.at(-1)!.query).toEqual({ page: '1', status: 'scheduled' });
  await page.getByRole('button', { name: 'همه' }).tap();
  await expect(page.getByText(faText('انجام‌شده')).first()).toBeVisible();
});
