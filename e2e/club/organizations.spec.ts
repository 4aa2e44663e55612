/*
 * Checks which requests follow when a unit is edited from the list view: the list is read again,
 * the tree is not. The log is cleared just before saving, so only traffic caused by the save is
 * judged.
 */
import { expect, test } from '../support/journey';
import { clearRequestLog, requestLog, resetStandIn } from '../support/stand_in';
import { signIn } from '../support/sign_in';
import { sheet, field } from '../support/desk';

test.beforeEach(async ({ page, request }) => {
  await resetStandIn(request);
  await signIn(page, 'admin');
  // Sign-in has to land on the admin page before the test navigates away from it.
  await expect(page).toHaveURL(/\/admin$/);
});

test('a unit edited in the list reads the list again and never the tree', async ({ page, request }) => {
  await page.goto('/admin/organizations');
  await expect(page.getByRole('heading', { name: 'مدیریت باشگاه' })).toBeVisible();
  await page.getByRole('tab', { name: 'فهرست' }).tap();
  await page.getByText('واحد مالی', { exact: true }).tap();
  const editSheet = sheet(page, 'ویرایش واحد سازمانی');
  await expect(editSheet.getByLabel('شرکت *')).toHaveCount(0);
  await field(editSheet, 'نام').fill('واحد مالی و اداری');
  await clearRequestLog(request);
  await editSheet.getByRole('button', { name: 'ذخیره تغییرات' }).tap();
  await expect(editSheet).toBeHidden();
  // The new name in the list shows that the repeated read has arrived, so the log is complete
  // enough to inspect.
  await expect(page.getByText('واحد مالی و اداری', { exact: true })).toBeVisible();
  const log = await requestLog(request);
  expect(log.filter((r) => r.method === 'PUT').map((r) => r.path)).toEqual(['/organizations/5']);
  expect(log.some((r) => r.method === 'GET' && r.path === '/organizations')).toBe(true);
  // Opening the page may have read the tree, which is why the log had to be cleared first.
  expect(log.some((r) => r.path === '/organization/tree')).toBe(false);
});
