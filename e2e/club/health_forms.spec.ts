import { expect, test, type APIRequestContext } from '../support/journey';
import { expectAccessible } from '../support/a11y';
import { signIn } from '../support/sign_in';
import { requestLog, resetStandIn } from '../support/stand_in';
import { faText } from '../support/text';
import { sheet, menus, pickAthlete } from '../support/desk';

test.beforeEach(async ({ page, request }) => {
  await resetStandIn(request);
  await signIn(page, 'admin');
  await expect(page).toHaveURL(/\/admin$/);
});
/**
 * Callers anchor their patterns at both ends, so a search for /health-forms does not pick up
 * /health-forms/60018/review.
 */
const sent = async (request: APIRequestContext, method: string, path: RegExp) =>
  (await requestLog(request)).filter((r) => r.method === method && path.test(r.path));

test('a health form is recorded with its conditions split and its height read', async ({ page, request }) => {
  await page.goto('/admin/health-forms');
  await expect(menus(page).first()).toBeVisible();
  await expectAccessible(page, '/admin/health-forms');
  await page.getByRole('button', { name: faText('فرم سلامت جدید') }).tap();
  const form = sheet(page, 'فرم سلامت جدید');
  await pickAthlete(form, '3534080');
  // Mixes the Persian comma, the Latin one and an empty entry; three trimmed conditions must come
  // out, with the empty piece dropped. The height is typed with spaces around it and must arrive
  // as the number 180.5.
  await form.getByRole('textbox', { name: faText('شرایط پزشکی') }).fill('دیابت، آسم,, فشار');
  await form.getByRole('textbox', { name: faText('قد (cm)') }).fill(' 180.5 ');
  await expectAccessible(page, 'health form sheet');
  await form.getByRole('button', { name: faText('ثبت فرم سلامت') }).tap();
  await expect(form).toBeHidden();
  const created = await sent(request, 'POST', /^\/health-forms$/);
  // The athlete was looked up by 3534080 but is sent by id, and the flags left untouched go out as
  // false.
  expect(created.map((r) => r.body)).toEqual([
    {
      athlete_id: 320,
      height: 180.5,
      smoker: false,
      conditions: ['دیابت', 'آسم', 'فشار'],
      heart_disease_history: false,
      physician_clearance: false,
      rules_accepted: false,
    },
  ]);
});

test('a form without status is reviewed at once and sends "pending" alone', async ({ page, request }) => {
  await page.goto('/admin/health-forms');
  // The newest form has no status yet: its badge reads as waiting.
  await expect(menus(page).first()).toBeVisible();
  await menus(page).first().tap();
  await page.getByRole('menuitem', { name: faText('بررسی و تصمیم') }).tap();
  const dialog = page.getByRole('dialog', { name: faText('بررسی فرم سلامت') });
  await expect(dialog.getByRole('combobox', { name: faText('وضعیت') })).toHaveText(faText('در انتظار بررسی'));
  await expectAccessible(page, 'review dialog');
  await dialog.getByRole('button', { name: faText('ثبت تصمیم') }).tap();
  await expect(dialog).toBeHidden();
  const reviews = await sent(request, 'POST', /^\/health-forms\/\d+\/review$/);
  // No option was chosen in the dialog, so the status it displayed is what gets sent, with no
  // empty fields beside it.
  expect(reviews.map((r) => [r.path, r.body])).toEqual([['/health-forms/60018/review', { status: 'pending' }]]);
});
