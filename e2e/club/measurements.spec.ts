import { expect, test, type APIRequestContext } from '../support/journey';
import { expectAccessible } from '../support/a11y';
import { signIn } from '../support/sign_in';
import { requestLog, resetStandIn, standInOrigin } from '../support/stand_in';
import { faText } from '../support/text';
import { sheet, menus, pickAthlete } from '../support/desk';

test.beforeEach(async ({ page, request }) => {
  await resetStandIn(request);
  await signIn(page, 'admin');
  await expect(page).toHaveURL(/\/admin$/);
});
const sent = async (request: APIRequestContext, method: string, path: RegExp) =>
  (await requestLog(request)).filter((r) => r.method === method && path.test(r.path));

test('a measurement with only an athlete is recorded, then its weight is edited', async ({ page, request }) => {
  await page.goto('/admin/measurements');
  await expect(menus(page).first()).toBeVisible();
  await expectAccessible(page, '/admin/measurements');
  await page.getByRole('button', { name: faText('اندازه‌گیری جدید') }).tap();
  const form = sheet(page, 'اندازه‌گیری جدید');
  await expect(form.getByRole('textbox', { name: faText('تاریخ اندازه‌گیری') })).toHaveValue('امروز');
  await pickAthlete(form, '3534080');
  await expectAccessible(page, 'measurement form');
  await form.getByRole('button', { name: faText('ثبت اندازه‌گیری') }).tap();
  await expect(form).toBeHidden();
  const created = await sent(request, 'POST', /^\/measurements$/);
  // The form displays today as the date, but a date left untouched is not sent, and neither are
  // the blank figures.
  expect(created.map((r) => r.body)).toEqual([{ athlete_id: 320 }]);

  // The new record is today's, so the list's first row; it has no figures yet.
  await menus(page).first().tap();
  await page.getByRole('menuitem', { name: 'ویرایش' }).tap();
  const edit = sheet(page, 'ویرایش اندازه‌گیری');
  await edit.getByRole('textbox', { name: faText('وزن (kg)') }).fill('۷۴');
  await edit.getByRole('button', { name: faText('ذخیره تغییرات') }).tap();
  await expect(edit).toBeHidden();
  const updated = await sent(request, 'PUT', /^\/measurements\/\d+$/);
  // Typed as ۷۴, the weight must be sent as the number 74. An edit sends blank notes as an empty
  // string, whereas the new record left them out.
  expect(updated.map((r) => r.body)).toEqual([expect.objectContaining({ weight: 74, notes: '' })]);
  // U+2066 to U+2069 are invisible characters that isolate text direction; they may surround the
  // figure, and the stars let the pattern match with or without them.
  await expect(page.getByText(/^[\u2066-\u2069]*۷۴ kg[\u2066-\u2069]* • /).first()).toBeVisible();
});

test("staff's decision on the member's form and her measurement show in her own reads", async ({ page, request }) => {
  await page.goto('/admin/health-forms');
  await page.getByRole('searchbox', { name: faText('جستجو بر اساس نام ورزشکار…') }).fill('سارا محمدی');
  // Waiting for the five matching rows shows that the search has taken effect; before that, the
  // first row could belong to someone else.
  await expect(menus(page)).toHaveCount(5);
  await menus(page).first().tap();
  await page.getByRole('menuitem', { name: faText('بررسی و تصمیم') }).tap();
  const dialog = page.getByRole('dialog', { name: faText('بررسی فرم سلامت') });
  await dialog.getByRole('combobox', { name: faText('وضعیت') }).tap();
  await page.getByRole('option', { name: faText('تأییدشده') }).tap();
  await dialog.getByRole('button', { name: faText('ثبت تصمیم') }).tap();
  await expect(dialog).toBeHidden();

  await page.goto('/admin/measurements');
  await page.getByRole('searchbox', { name: faText('جستجو بر اساس نام ورزشکار…') }).fill('سارا');
  // Both leading rows must carry her name before the first is opened, or the edit could land on
  // another athlete's measurement.
  await expect(menus(page).first()).toHaveAccessibleName(faText('گزینه‌های سارا محمدی'));
  await expect(menus(page).nth(1)).toHaveAccessibleName(faText('گزینه‌های سارا محمدی'));
  await menus(page).first().tap();
  await page.getByRole('menuitem', { name: 'ویرایش' }).tap();
  const edit = sheet(page, 'ویرایش اندازه‌گیری');
  const weight = edit.getByRole('textbox', { name: faText('وزن (kg)') });
  await weight.fill('69');
  await edit.getByRole('button', { name: faText('ذخیره تغییرات') }).tap();
  await expect(edit).toBeHidden();

  // These reads go straight to the service as the member, apart from the browser, where the
  // administrator is still signed in.
  const token = { Authorization: 'Bearer demo-member-token' };
  const forms = await (await request.get(`${standInOrigin}/api/portal/health-forms`, { headers: token })).json();
  // Her newest form asked for a correction; the desk has now approved it.
  expect(forms.data.forms[0]).toMatchObject({ id: 5, status: 'approved', reviewer: 'مریم کریمی' });
  const progress = await (
    await request.get(`${standInOrigin}/api/portal/progress/measurements`, { headers: token })
  ).json();
  // The edited row was the first on the desk, and it is expected first in her own list too, with
  // 69 as a number.
  expect(progress.data.measurements[0].weight).toBe(69);
});
