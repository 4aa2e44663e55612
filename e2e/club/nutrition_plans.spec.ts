/*
 * Follows one nutrition plan through its whole life: created, given a meal and two items, edited,
 * archived and copied. It is a single long test in which each step works on what the previous one
 * made, so an early failure stops everything after it. Numbers are typed in Persian digits, and
 * the request log shows that they reach the service as plain numbers.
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
 * The menu is opened anew for each entry, so calls can follow one another without the caller
 * handling its state.
 */
const planMenu = async (page: Page, entry: string) => {
  await page.getByRole('button', { name: 'گزینه‌های برنامه' }).tap();
  await page.getByRole('menuitem', { name: faText(entry) }).tap();
};
/**
 * Takes a pattern for the path because ids of new records aren't known beforehand; the anchors in
 * the patterns keep deeper paths out.
 */
const sent = async (request: Parameters<typeof requestLog>[0], method: string, path: RegExp) =>
  (await requestLog(request)).filter((r) => r.method === method && path.test(r.path)).map((r) => r.body);

test('a nutrition plan is made with targets, given a meal of two items in Persian digits, edited, archived and copied', async ({
  page,
  request,
}) => {
  await page.goto('/admin/nutrition-plans');
  await expect(page.getByText('رژیم متعادل سارا')).toBeVisible();

  await page.getByRole('button', { name: 'برنامه غذایی جدید' }).tap();
  const form = sheet(page, 'برنامه غذایی جدید');
  await field(form, 'عنوان').fill('رژیم پاییز');
  // The brackets are escaped because the label is used as pattern text; unescaped they would form
  // a group and not match the printed brackets.
  await field(form, 'کالری روزانه \\(kcal\\)').fill('۲۲۰۰');
  await field(form, 'پروتئین \\(گرم\\)').fill('۱۴۰');
  // The Persian comma separates the tags, and the space after it is dropped, giving two clean
  // entries in the body below.
  await field(form, 'برچسب‌ها \\(با ، جدا کنید\\)').fill('حجم، پاییز');
  await form.getByRole('button', { name: 'ایجاد برنامه' }).tap();
  await expect(form).toBeHidden();
  expect(await sent(request, 'POST', /^\/nutrition-plans$/)).toEqual([
    {
      title: 'رژیم پاییز',
      daily_calories: 2200,
      target_protein: 140,
      tags: ['حجم', 'پاییز'],
      is_template: false,
      status: 'draft',
    },
  ]);

  await page.getByText('رژیم پاییز').tap();
  // The id is chosen by the service, so only its shape is checked.
  await expect(page).toHaveURL(/\/admin\/nutrition-plans\/\d+$/);
  await expect(page.getByText(faText('۲۲۰۰ kcal روزانه'))).toBeVisible();

  await page.getByRole('button', { name: 'افزودن وعده' }).first().tap();
  const mealSheet = sheet(page, 'افزودن وعده');
  await field(mealSheet, 'عنوان وعده \\(مثلاً صبحانه\\)').fill('صبحانه');
  await field(mealSheet, 'کالری هدف').fill('۵۰۰');
  await mealSheet.getByRole('button', { name: 'افزودن وعده' }).tap();
  await expect(mealSheet).toBeHidden();

  // The first row has the Persian decimal mark: "۱۲۰٫۵" must arrive as 120.5 and "۱۵٫۲" as 15.2.
  for (const [food, grams, protein] of [
    ['تخم‌مرغ', '۱۲۰٫۵', '۱۵٫۲'],
    ['نان جو', '۶۰', '۴'],
  ] as const) {
    await page.getByRole('button', { name: 'افزودن آیتم' }).first().tap();
    const add = sheet(page, 'افزودن آیتم غذایی');
    await field(add, 'نام غذا').fill(food);
    await field(add, 'مقدار \\(گرم\\)').fill(grams);
    await field(add, 'پروتئین').fill(protein);
    await add.getByRole('button', { name: 'افزودن آیتم' }).tap();
    // Both rounds use a sheet with the same title, so the first must be gone before the second is
    // opened.
    await expect(add).toBeHidden();
  }
  expect(await sent(request, 'POST', /^\/nutrition-meals\/\d+\/items$/)).toEqual([
    { food_name: 'تخم‌مرغ', grams: 120.5, protein: 15.2 },
    { food_name: 'نان جو', grams: 60, protein: 4 },
  ]);
  await expect(page.getByText(faText('پ: ۱۵٫۲'))).toBeVisible();

  await page.getByRole('button', { name: 'کارهای نان جو' }).tap();
  await page.getByRole('menuitem', { name: 'ویرایش' }).tap();
  const edit = sheet(page, 'ویرایش آیتم غذایی');
  await field(edit, 'کالری').fill('۱۵۰');
  await edit.getByRole('button', { name: 'ذخیره تغییرات' }).tap();
  await expect(edit).toBeHidden();
  // Only the calories were changed, so protein still reading 4 shows that the edit kept the other
  // values.
  await expect(page.getByText(faText('۱۵۰ kcal • پ: ۴'))).toBeVisible();

  await page.getByRole('button', { name: 'کارهای تخم‌مرغ' }).tap();
  await page.getByRole('menuitem', { name: 'حذف' }).tap();
  await expect(page.getByText('تخم‌مرغ')).toBeHidden();

  await planMenu(page, 'تغییر وضعیت به بایگانی');
  await expect(page.getByText('بایگانی', { exact: true })).toBeVisible();
  await planMenu(page, 'کپی برنامه');
  await expect(page.getByText(faText('نسخه‌ای از برنامه ایجاد شد.'))).toBeVisible();
  // Names match by substring here, so this heading check would also accept the copy's longer
  // title. The list below tells the two apart.
  await expect(page.getByRole('heading', { name: 'رژیم پاییز' })).toBeVisible();

  await page.getByRole('button', { name: 'بازگشت' }).tap();
  await expect(page.getByText('رژیم پاییز (کپی)')).toBeVisible();
});
