import { readFile } from 'node:fs/promises';
import { expect, test } from '../support/journey';
import { expectAccessible } from '../support/a11y';
import { signIn } from '../support/sign_in';
import { resetStandIn } from '../support/stand_in';

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

test('club staff filter the activity log to critical records and open one’s detail', async ({ page }) => {
  await signIn(page, 'admin');
  await page.goto('/admin/logs');
  // Shown before the filter is set, so its later absence is the filter's doing.
  await expect(page.getByText('ثبت ورزشکار جدید')).toBeVisible();
  await expectAccessible(page, '/admin/logs');
  await page.getByRole('button', { name: 'بحرانی', exact: true }).tap();
  await expect(page.getByText('ثبت ورزشکار جدید')).toHaveCount(0);
  await expect(page.getByText('تلاش ناموفق ورود')).toBeVisible();
  await page.getByText('تلاش ناموفق ورود').tap();
  const sheet = page.getByRole('group', { name: 'تلاش ناموفق ورود' });
  await expect(sheet.getByText('185.220.101.4')).toBeVisible();
  await expect(sheet.getByText('python-requests/2.31')).toBeVisible();
  // The exact match is needed because the sheet's title, "تلاش ناموفق ورود", contains the same
  // word.
  await expect(sheet.getByText('ناموفق', { exact: true })).toBeVisible();
  await expectAccessible(page, 'log detail sheet');
});

test('club staff read the login log, failures marked', async ({ page }) => {
  await signIn(page, 'admin');
  await page.goto('/admin/logs');
  await page.getByRole('tab', { name: 'ورود به سیستم' }).tap();
  const list = page.getByRole('region', { name: 'ورود به سیستم' });
  // An attempt without an account is named by what was typed; its reason is the service's.
  await expect(list.getByText('admin@club.ir').first()).toBeVisible();
  await expect(list.getByText('رمز اشتباه').first()).toBeVisible();
  // Without the exact match this would also accept "ناموفق", the mark of a failure, since that
  // word ends in "موفق".
  await expect(list.getByText('موفق', { exact: true }).first()).toBeVisible();
  await expectAccessible(page, '/admin/logs (login log)');
});

test('club staff export the activity log and find a JSON file holding its records', async ({ page }) => {
  await signIn(page, 'admin');
  await page.goto('/admin/logs');
  await page.getByRole('tab', { name: 'تحلیل و امنیت' }).tap();
  await expect(page.getByText('آمار کلی')).toBeVisible();
  await expect(page.getByText('متوسط')).toBeVisible();
  await expectAccessible(page, '/admin/logs (analytics)');
  // Listening starts before the tap so that the download event cannot slip by.
  const download = page.waitForEvent('download');
  await page.getByRole('button', { name: 'خروجی گرفتن (JSON)' }).tap();
  const file = await download;
  expect(file.suggestedFilename()).toMatch(/^logs-activities-\d+\.json$/);
  await expect(page.getByText(`ذخیره شد: ${file.suggestedFilename()}`)).toBeVisible();
  // path() waits until the download has finished, so the file is complete when it is read and
  // parsed.
  const records = JSON.parse(await readFile((await file.path())!, 'utf8')) as { event_label?: string }[];
  expect(records.length).toBeGreaterThan(15);
  expect(records.map((r) => r.event_label)).toContain('ثبت ورزشکار جدید');
});
