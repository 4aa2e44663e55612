/*
 * Follows one workout plan through its life as the admin: created as a draft for an athlete,
 * filled with a day and two exercises, edited, activated, copied and finally unassigned. It is a
 * single long test because each step works on what the previous one left on the page. Sheets are
 * waited on until they close before the log is read, and the logged bodies show how Persian input
 * and select choices are turned into numbers, ids and null.
 */
import { expect, test, type Page } from '../support/journey';
import { signIn } from '../support/sign_in';
import { requestLog, resetStandIn } from '../support/stand_in';
import { faText } from '../support/text';
import { sheet, field } from '../support/desk';

test.beforeEach(async ({ page, request }) => {
  await resetStandIn(request);
  await signIn(page, 'admin');
});
/**
 * Expects a plan's page with its menu closed, since the first tap is what opens it. The entry is
 * then tapped, so this cannot be used to check that an entry is missing.
 */
const planMenu = async (page: Page, entry: string) => {
  await page.getByRole('button', { name: 'گزینه‌های برنامه' }).tap();
  await page.getByRole('menuitem', { name: faText(entry) }).tap();
};

test('a workout plan is made for an athlete, given a day of two exercises in Persian digits, edited, set active, copied and unassigned', async ({
  page,
  request,
}) => {
  await page.goto('/admin/workout-plans');
  await expect(page.getByText('برنامه قدرتی سه‌روزه سارا')).toBeVisible();

  await page.getByRole('button', { name: 'برنامه تمرینی جدید' }).tap();
  const form = sheet(page, 'برنامه تمرینی جدید');
  await field(form, 'عنوان').fill('حجم زمستانه');
  await field(form, 'اختصاص به ورزشکار \\(اختیاری\\)').selectOption({ label: 'سارا محمدی' });
  await field(form, 'مدت \\(هفته\\)').fill('۶');
  await form.getByRole('button', { name: 'ایجاد برنامه' }).tap();
  await expect(form).toBeHidden();
  const created = (await requestLog(request)).filter((r) => r.method === 'POST' && r.path === '/workout-plans');
  // Typing '۶' has to give the number 6, and the chosen label has to give the athlete's id 501.
  // Draft status and is_template false come from the form untouched.
  expect(created.map((r) => r.body)).toEqual([
    { title: 'حجم زمستانه', duration_weeks: 6, athlete_id: 501, is_template: false, status: 'draft' },
  ]);

  await page.getByText('حجم زمستانه').tap();
  await expect(page).toHaveURL(/\/admin\/workout-plans\/\d+$/);
  await expect(page.getByText(faText('روزی برای این برنامه ثبت نشده است.'))).toBeVisible();

  await page.getByRole('button', { name: 'افزودن روز' }).first().tap();
  const daySheet = sheet(page, 'افزودن روز');
  await field(daySheet, 'عنوان روز').fill('پا');
  // The page's button and the sheet's submit button share a name, so this tap is limited to the
  // sheet.
  await daySheet.getByRole('button', { name: 'افزودن روز' }).tap();
  await expect(daySheet).toBeHidden();
  await expect(page.getByRole('heading', { name: 'پا' })).toBeVisible();

  for (const [name, sets] of [
    ['اسکوات', '۴'],
    ['پرس پا', '۳'],
  ] as const) {
    await page.getByRole('button', { name: 'افزودن حرکت' }).first().tap();
    const add = sheet(page, 'افزودن حرکت');
    await field(add, 'جستجوی حرکت').fill(name);
    // The first search result is taken as it comes; the ids 1 and 8 expected below are what prove
    // that the right exercise was found.
    await add.getByRole('listitem').first().tap();
    await field(add, 'تعداد ست').fill(sets);
    await field(add, 'استراحت \\(ثانیه\\)').fill('۹۰');
    await add.getByRole('button', { name: 'افزودن حرکت' }).tap();
    await expect(add).toBeHidden();
  }
  await expect(page.getByText(faText('۴ ست'))).toBeVisible();
  // The paths carry ids created during the run, so only their ending is compared.
  const stored = (await requestLog(request)).filter((r) => r.method === 'POST' && r.path.endsWith('/exercises'));
  // Entries follow the order of the loop, with '۴' and '۹۰' sent as 4 and 90. Repetitions were
  // left empty and have no key at all.
  expect(stored.map((r) => r.body)).toEqual([
    { exercise_id: 1, sets: 4, rest: 90 },
    { exercise_id: 8, sets: 3, rest: 90 },
  ]);

  await page.getByRole('button', { name: 'کارهای پرس پا' }).tap();
  await page.getByRole('menuitem', { name: 'ویرایش' }).tap();
  const edit = sheet(page, 'ویرایش حرکت');
  // Repetitions are free text, not a number: the range is kept and shown as typed.
  await field(edit, 'تکرار').fill('۸ تا ۱۲');
  await edit.getByRole('button', { name: 'ذخیره تغییرات' }).tap();
  await expect(edit).toBeHidden();
  await expect(page.getByText(faText('۳ ست • ۸ تا ۱۲ تکرار'))).toBeVisible();

  await page.getByRole('button', { name: /^کارهای اسکوات/ }).tap();
  await page.getByRole('menuitem', { name: 'حذف' }).tap();
  // The remaining exercise has three sets, so the text "۴ ست" can only disappear if the right one
  // was removed.
  await expect(page.getByText(faText('۴ ست'))).toBeHidden();

  await planMenu(page, 'تغییر وضعیت به فعال');
  await expect(page.getByText('فعال', { exact: true })).toBeVisible();
  // The menu is opened by hand here so that the missing entry can be checked and the copy entry
  // tapped in the same opening.
  await page.getByRole('button', { name: 'گزینه‌های برنامه' }).tap();
  await expect(page.getByRole('menuitem', { name: 'تغییر وضعیت به فعال' })).toBeHidden();
  await page.getByRole('menuitem', { name: 'کپی برنامه' }).tap();
  await expect(page.getByText(faText('نسخه‌ای از برنامه ایجاد شد.'))).toBeVisible();
  await expect(page.getByRole('heading', { name: 'حجم زمستانه' })).toBeVisible();

  await planMenu(page, 'ویرایش برنامه');
  const planForm = sheet(page, 'ویرایش برنامه تمرینی');
  await field(planForm, 'اختصاص به ورزشکار \\(اختیاری\\)').selectOption({ label: 'بدون اختصاص (عمومی/قالب)' });
  await planForm.getByRole('button', { name: 'ذخیره تغییرات' }).tap();
  await expect(planForm).toBeHidden();
  const saved = (await requestLog(request)).filter((r) => r.method === 'PUT' && /^\/workout-plans\/\d+$/.test(r.path));
  // Exactly one PUT to a plan's own path is expected, so the status change above must not show up
  // here. The athlete must be an explicit null: a left-out key would read as undefined and fail.
  expect(saved.map((r) => (r.body as Record<string, unknown>).athlete_id)).toEqual([null]);

  await planMenu(page, 'ویرایش برنامه');
  // The select has its own value, '__none__', for no athlete. Opening the form again shows that
  // the stored null is turned back into that option.
  await expect(field(sheet(page, 'ویرایش برنامه تمرینی'), 'اختصاص به ورزشکار \\(اختیاری\\)')).toHaveValue('__none__');
});
