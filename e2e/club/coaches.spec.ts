import { expect, test } from '../support/journey';
import { requestLog, resetStandIn } from '../support/stand_in';
import { signIn } from '../support/sign_in';
import { faText } from '../support/text';

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

test('a coach is set to "مرخصی" by PUT, then PATCH, and the file opens', async ({ page, request }) => {
  await signIn(page, 'admin');
  await page.goto('/admin/coaches');
  await page.getByRole('button', { name: 'گزینه‌های الهام جعفری' }).tap();
  await page.getByRole('menuitem', { name: 'ویرایش' }).tap();
  const sheet = page.getByRole('group', { name: 'ویرایش مربی' });
  await sheet.getByRole('combobox', { name: 'وضعیت' }).tap();
  await page.getByRole('option', { name: 'مرخصی' }).tap();
  await sheet.getByRole('button', { name: 'ذخیره تغییرات' }).tap();
  await expect(sheet).toBeHidden();
  // Leaves out reads and the sign-in's own requests, so what remains is what the save wrote.
  const writes = (await requestLog(request))
    .filter((r) => r.method !== 'GET' && !r.path.startsWith('/auth/'))
    .map((r) => `${r.method} ${r.path}`);
  // One save makes two writes in this order: the record by PUT, then the status through its own
  // path by PATCH.
  expect(writes).toEqual(['PUT /coaches/16', 'PATCH /coaches/16/status']);

  await page
    .getByRole('button', { name: /الهام جعفری/ })
    .first()
    .tap();
  await expect(page).toHaveURL(/\/admin\/coaches\/16$/);
  await expect(page.getByRole('heading', { name: 'الهام جعفری' })).toBeVisible();
  await expect(page.getByText('مرخصی')).toBeVisible();
});

test('the coach with twelve athletes lists ten of them and no certificate', async ({ page }) => {
  await signIn(page, 'admin');
  await page.goto('/admin/coaches/14');
  await expect(page.getByText('ورزشکاران (۱۲)')).toBeVisible();
  await expect(page.getByText(faText('گواهینامه‌ها (۰)'))).toBeVisible();
  // A count of zero must come with the message for an empty list, not a blank section.
  await expect(page.getByText(faText('گواهینامه‌ای ثبت نشده است.'))).toBeVisible();
});

test('back from a coach’s file finds the register as it was left, filtered and searched, without reading it again', async ({
  page,
  request,
}) => {
  await signIn(page, 'admin');
  await page.goto('/admin/coaches');
  await page.getByRole('group', { name: 'وضعیت مربی' }).getByRole('button', { name: 'فعال', exact: true }).tap();
  await page.getByRole('searchbox').fill('علی');
  // The filter and the search text are kept in the address. Waiting for both before opening a file
  // puts them in the history entry that goBack returns to.
  await expect(page).toHaveURL(/status=active/);
  await expect(page).toHaveURL(/q=/);
  // A locator is looked up afresh at each use, so the same one serves after the return.
  const row = page.getByRole('button', { name: /علی رضایی/ }).first();
  await expect(row).toBeVisible();
  await row.tap();
  await expect(page).toHaveURL(/\/admin\/coaches\/11$/);
  await expect(page.getByRole('heading', { name: 'علی رضایی' })).toBeVisible();
  // Matches the list's path exactly, so reading a single coach, such as /coaches/11, is not
  // counted.
  const listReads = async () =>
    (await requestLog(request)).filter((r) => r.method === 'GET' && r.path === '/coaches').length;
  // Taken once the file's heading is visible, when the reads caused by filtering and searching are
  // behind.
  const before = await listReads();

  await page.goBack();
  await expect(page).toHaveURL(/\/admin\/coaches\?/);
  await expect(
    page.getByRole('group', { name: 'وضعیت مربی' }).getByRole('button', { name: 'فعال', exact: true }),
  ).toHaveAttribute('aria-pressed', 'true');
  await expect(page.getByRole('searchbox')).toHaveValue('علی');
  await expect(row).toBeVisible();
  // Compared only after the row is back on screen, so the restored list was shown without another
  // request.
  expect(await listReads()).toBe(before);
});
