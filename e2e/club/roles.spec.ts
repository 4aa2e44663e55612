/*
 * Copies a role from its menu and checks the new tile and the single request behind it. The shared
 * setup signs in with the staff account and waits for the user list, so the test starts from a
 * settled session.
 */
import { expect, test, type Page } from '../support/journey';
import { signIn } from '../support/sign_in';
import { requestLog, resetStandIn } from '../support/stand_in';
import { faText } from '../support/text';

test.beforeEach(async ({ page, request }) => {
  await resetStandIn(request);
  await signIn(page, 'hr');
  await expect(page).toHaveURL(/\/admin\/users$/);
  await expect(page.getByText('پریسا احمدی', { exact: true })).toBeVisible();
});
/**
 * Matches by contained text, so a role's title also fits its copy. The original is therefore
 * tapped before the copy exists, and the copy is then found by its longer title.
 */
const roleTile = (page: Page, title: string) => page.getByRole('listitem').filter({ hasText: title });

test('a role is copied and its copy joins the list', async ({ page, request }) => {
  await page.goto('/admin/roles');
  await roleTile(page, 'پذیرش')
    .getByRole('button', { name: /^کارهای نقش/ })
    .tap();
  await page.getByRole('menuitem', { name: 'کپی نقش' }).tap();
  // The copy takes over the three permissions but none of the users.
  await expect(roleTile(page, 'پذیرش (کپی)').getByText(faText('۳ دسترسی • ۰ کاربر'))).toBeVisible();
  const copies = (await requestLog(request)).filter((r) => r.method === 'POST' && r.path === '/roles/4/duplicate');
  expect(copies).toHaveLength(1);
});
