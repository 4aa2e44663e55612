/*
 * Covers the users and roles desks as the 'hr' account: making a role, giving it to a new user,
 * setting that user inactive, and a refused duplicate mobile. Every test starts on /admin/users
 * with the list loaded. The first test is one chain, in which the role must exist before the user
 * form can offer it, and the user before the role's count can rise. Accessibility scans run on the
 * screens and open forms along the way.
 */
import { expect, test, type Page } from '../support/journey';
import { expectAccessible } from '../support/a11y';
import { signIn } from '../support/sign_in';
import { requestLog, resetStandIn } from '../support/stand_in';
import { faText } from '../support/text';
import { sheet, field } from '../support/desk';

test.beforeEach(async ({ page, request }) => {
  await resetStandIn(request);
  await signIn(page, 'hr');
  await expect(page).toHaveURL(/\/admin\/users$/);
  // Waiting for a known row means the list has loaded, so the tests and the first accessibility
  // scan do not start on a half-drawn page.
  await expect(page.getByText('پریسا احمدی', { exact: true })).toBeVisible();
});
/**
 * hasText matches part of the text, so a title that also occurs inside another tile would give two
 * matches and fail strict checks.
 */
const roleTile = (page: Page, title: string) => page.getByRole('listitem').filter({ hasText: title });
/** A user's row: the innermost box that holds both the name and the row's menu. */
const userRow = (page: Page, name: string) =>
  page
    .locator('div')
    .filter({ has: page.getByRole('button', { name: `کارهای ${name}` }) })
    .filter({ hasText: name })
    .last();

test('a role of two attendance permissions is made, then a user holding it, who is then set inactive', async ({
  page,
  request,
}) => {
  await expectAccessible(page, 'users');
  await page.goto('/admin/roles');
  await expect(roleTile(page, 'پذیرش')).toBeVisible();
  await expectAccessible(page, 'roles');

  await page.getByRole('button', { name: 'نقش جدید' }).tap();
  const roleSheet = sheet(page, 'نقش جدید');
  // The brackets are escaped as in a regular expression, where bare ones would form a group and
  // not match the label's own brackets.
  await field(roleSheet, 'نام \\(انگلیسی\\)').fill('night_desk');
  await field(roleSheet, 'برچسب نمایشی').fill('میز شب');
  await roleSheet.getByRole('button', { name: /حضور و غیاب/ }).tap();
  await roleSheet.getByRole('checkbox', { name: 'مشاهده' }).tap();
  await roleSheet.getByRole('checkbox', { name: 'ایجاد' }).tap();
  // The group's button counts the ticks: two of its two permissions are now chosen, and the form's
  // total must agree.
  await expect(roleSheet.getByRole('button', { name: /حضور و غیاب/ })).toContainText('۲ از ۲');
  await expect(roleSheet.getByText(faText('۲ دسترسی انتخاب شده'))).toBeVisible();
  await expectAccessible(page, 'role form');
  await roleSheet.getByRole('button', { name: 'ایجاد نقش' }).tap();
  await expect(roleSheet).toBeHidden();
  // A new role starts with no users. The same tile is read again at the end, when the count must
  // be one.
  await expect(roleTile(page, 'میز شب').getByText(faText('۲ دسترسی • ۰ کاربر'))).toBeVisible();

  await page.goto('/admin/users');
  await page.getByRole('button', { name: 'کاربر جدید' }).tap();
  const userSheet = sheet(page, 'کاربر جدید');
  await field(userSheet, 'نام').fill('سینا');
  await field(userSheet, 'نام خانوادگی').fill('امیری');
  await field(userSheet, 'شماره موبایل').fill('09121239999');
  await field(userSheet, 'رمز عبور').fill('Secret1234');
  // The role is picked by its display label, but the request below carries its English name,
  // 'night_desk'.
  await userSheet.getByRole('button', { name: 'میز شب' }).tap();
  await expect(userSheet.getByRole('button', { name: 'میز شب', pressed: true })).toBeVisible();
  await expectAccessible(page, 'user form');
  await userSheet.getByRole('button', { name: 'افزودن کاربر' }).tap();
  await expect(userSheet).toBeHidden();
  const created = (await requestLog(request)).filter((r) => r.method === 'POST' && r.path === '/users');
  // The status was never touched in the form, so 'active' is its default. The mobile is sent in
  // ASCII digits, while the row shows it in Persian ones.
  expect(created.map((r) => r.body)).toEqual([
    {
      mobile: '09121239999',
      password: 'Secret1234',
      status: 'active',
      first_name: 'سینا',
      last_name: 'امیری',
      roles: ['night_desk'],
    },
  ]);
  await expect(userRow(page, 'سینا امیری')).toContainText('۰۹۱۲۱۲۳۹۹۹۹ • میز شب');

  await page.getByRole('button', { name: 'کارهای سینا امیری' }).tap();
  await page.getByRole('menuitem', { name: 'تغییر وضعیت به غیرفعال' }).tap();
  // The search stays inside this user's row because the same word is also the name of a button
  // elsewhere on the page, tapped next.
  await expect(userRow(page, 'سینا امیری').getByText('غیرفعال', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'غیرفعال', exact: true }).tap();
  await expect(userRow(page, 'سینا امیری')).toBeVisible();

  // Opening the page afresh shows the count after the user was added. Being inactive does not take
  // the user out of it.
  await page.goto('/admin/roles');
  await expect(roleTile(page, 'میز شب').getByText(faText('۲ دسترسی • ۱ کاربر'))).toBeVisible();
});

test("a taken mobile shows the service's message and keeps the form", async ({ page }) => {
  await page.getByRole('button', { name: 'کاربر جدید' }).tap();
  const userSheet = sheet(page, 'کاربر جدید');
  await field(userSheet, 'نام').fill('رضا');
  await field(userSheet, 'شماره موبایل').fill('09121230001');
  await field(userSheet, 'رمز عبور').fill('Secret1234');
  await userSheet.getByRole('button', { name: 'افزودن کاربر' }).tap();
  await expect(userSheet.getByRole('alert')).toHaveText(faText('این شماره موبایل قبلاً ثبت شده است.'));
  // A refusal must not cost the user any typing: all three values stay, the password included, and
  // the button is usable again for another try.
  await expect(field(userSheet, 'نام')).toHaveValue('رضا');
  await expect(field(userSheet, 'شماره موبایل')).toHaveValue('09121230001');
  await expect(field(userSheet, 'رمز عبور')).toHaveValue('Secret1234');
  await expect(userSheet.getByRole('button', { name: 'افزودن کاربر' })).toBeEnabled();
});
