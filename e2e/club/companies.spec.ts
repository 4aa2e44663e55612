/*
 * Builds a small organization through three admin pages in one long test: a branch, a company, a
 * unit that belongs to both, and a sub-unit that receives two users. Each stage needs the records
 * made by the one before it, so the order is fixed and a failure early on stops the rest. Results
 * are read from the page alone, mostly from the summary line of each row.
 */
import { expect, test, type Page } from '../support/journey';
import { resetStandIn } from '../support/stand_in';
import { signIn } from '../support/sign_in';
import { faText } from '../support/text';
import { sheet, field } from '../support/desk';

test.beforeEach(async ({ page, request }) => {
  await resetStandIn(request);
  await signIn(page, 'admin');
  await expect(page).toHaveURL(/\/admin$/);
});
/**
 * Builds the menu's accessible name from the unit's name, so parent and sub-unit can be told
 * apart.
 */
const unitMenu = (page: Page, name: string) => page.getByRole('button', { name: faText(`کارهای واحد ${name}`) });

test('a new branch and company carry a unit and its sub-unit, which takes a user typed in Persian digits and then another by transfer', async ({
  page,
}) => {
  await page.goto('/admin/branches');
  await expect(page.getByText('شعبه مرکزی', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'شعبه جدید' }).tap();
  const branchSheet = sheet(page, 'شعبه جدید');
  await field(branchSheet, 'نام شعبه').fill('شعبه خانه اصفهان');
  await field(branchSheet, 'کد').fill('FRH-05');
  await field(branchSheet, 'شهر').fill('اصفهان');
  await field(branchSheet, 'ظرفیت').fill('۱۲۰');
  // The label is given as a pattern, so its literal parentheses are escaped.
  await field(branchSheet, 'امکانات \\(با ، جدا شود\\)').fill('سونا، استخر');
  await branchSheet.getByRole('button', { name: 'افزودن شعبه' }).tap();
  await expect(branchSheet).toBeHidden();
  // A new branch is listed by its city and starts with no athletes.
  await expect(page.getByText(faText('اصفهان • ۰ ورزشکار'))).toBeVisible();

  await page.goto('/admin/companies');
  await page.getByRole('button', { name: 'شرکت جدید' }).tap();
  const companySheet = sheet(page, 'شرکت جدید');
  await field(companySheet, 'نام شرکت').fill('شرکت آب و ورزش');
  await field(companySheet, 'تلفن').fill('031-32001122');
  await companySheet.getByRole('button', { name: 'ایجاد شرکت' }).tap();
  await expect(companySheet).toBeHidden();
  // The phone number was typed in Latin digits and is shown in Persian ones.
  await expect(page.getByText(faText('۰۳۱-۳۲۰۰۱۱۲۲'))).toBeVisible();

  await page.goto('/admin/organizations');
  await expect(page.getByRole('heading', { name: 'مدیریت باشگاه' })).toBeVisible();
  await page.getByRole('button', { name: 'واحد سازمانی جدید' }).tap();
  const unitSheet = sheet(page, 'واحد سازمانی جدید');
  await field(unitSheet, 'نام').fill('واحد استخر');
  await field(unitSheet, 'کد').fill('POOL');
  // This company and the branch below are options only because they were created earlier in the
  // test.
  await unitSheet.getByLabel('شرکت *').selectOption({ label: 'شرکت آب و ورزش' });
  await unitSheet.getByLabel('شعبه (اختیاری)').selectOption({ label: 'شعبه خانه اصفهان' });
  await unitSheet.getByRole('button', { name: 'ایجاد واحد' }).tap();
  await expect(unitSheet).toBeHidden();
  await expect(page.getByText(faText('POOL • ۰ کاربر • شعبه خانه اصفهان'))).toBeVisible();

  await unitMenu(page, 'واحد استخر').tap();
  await page.getByRole('menuitem', { name: 'افزودن زیرمجموعه' }).tap();
  // The sheet has the same title as for a top-level unit. What makes this one a child is that it
  // was opened from the parent's menu; the company still has to be chosen again.
  const childSheet = sheet(page, 'واحد سازمانی جدید');
  await field(childSheet, 'نام').fill('نجات‌غریقی');
  await field(childSheet, 'کد').fill('POOL-L');
  await childSheet.getByLabel('شرکت *').selectOption({ label: 'شرکت آب و ورزش' });
  await childSheet.getByRole('button', { name: 'ایجاد واحد' }).tap();
  await expect(childSheet).toBeHidden();
  // Saving a child unfolds its parent, so the new unit can be seen without another tap.
  await expect(page.getByRole('button', { name: faText('زیرمجموعه‌های واحد استخر') })).toHaveAttribute(
    'aria-expanded',
    'true',
  );
  await expect(page.getByRole('heading', { name: faText('نجات‌غریقی') })).toBeVisible();

  await unitMenu(page, 'نجات‌غریقی').tap();
  await page.getByRole('menuitem', { name: 'تخصیص کاربر' }).tap();
  const assignSheet = sheet(page, 'تخصیص کاربر به این واحد');
  // Typed in Persian digits, the id has to find the user named below, with the role title in
  // parentheses.
  await field(assignSheet, 'شناسه کاربر').fill('۲۰۴');
  await field(assignSheet, 'نقش \\(اختیاری\\)').fill('ناجی');
  await assignSheet.getByRole('button', { name: 'ثبت تخصیص' }).tap();
  await expect(assignSheet).toBeHidden();
  await expect(page.getByText('فرزانه کاظمی (ناجی)')).toBeVisible();

  // Reza leaves reception for the new unit, with his role title and a reason.
  await unitMenu(page, 'نجات‌غریقی').tap();
  await page.getByRole('menuitem', { name: 'انتقال کاربر' }).tap();
  const transferSheet = sheet(page, 'انتقال کاربر به این واحد');
  // This id is in Latin digits, so the two forms between them cover both ways of typing one.
  await field(transferSheet, 'شناسه کاربر').fill('201');
  await field(transferSheet, 'دلیل انتقال \\(اختیاری\\)').fill('فصل تابستان');
  await transferSheet.getByRole('button', { name: 'ثبت انتقال' }).tap();
  await expect(transferSheet).toBeHidden();
  // The role title was not entered in the transfer form, so it came along with the user. A count
  // of one means the name is not shown under two units at once.
  await expect(page.getByText('رضا موسوی (مسئول پذیرش)')).toHaveCount(1);
  // One user assigned and one transferred make two here, and SRV has to read one afterwards.
  await expect(page.getByText(faText('POOL-L • ۲ کاربر'))).toBeVisible();
  await expect(page.getByText(faText('SRV • ۱ کاربر • شعبه سپاهان‌شهر'))).toBeVisible();
});
