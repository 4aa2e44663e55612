import { expect, test } from '../support/journey';
import { requestLog, resetStandIn } from '../support/stand_in';
import { signIn } from '../support/sign_in';
import { faText } from '../support/text';
import { athlete } from '../support/desk';

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

test('the front desk checks a member in by name, then out', async ({ page, request }) => {
  await signIn(page, 'admin');
  const { first_name, last_name } = await athlete(request, 300);
  const name = `${first_name} ${last_name}`;
  await page.goto('/admin/attendance');
  await expect(page.getByRole('tab', { name: 'حاضرین' })).toHaveAttribute('aria-selected', 'true');
  await page.getByRole('button', { name: 'ثبت ورود' }).tap();
  // The button that opens the sheet and the one that submits it share a name, so the second has to
  // be found inside the sheet.
  const sheet = page.getByRole('group', { name: 'ثبت ورود' });
  await sheet.getByRole('textbox', { name: 'جستجوی ورزشکار' }).fill(name);
  await sheet.getByRole('listitem').filter({ hasText: name }).first().getByRole('button').tap();
  await sheet.getByRole('textbox', { name: 'نوع جلسه (اختیاری)' }).fill('بدنسازی');
  await sheet.getByRole('button', { name: 'ثبت ورود' }).tap();
  await expect(sheet).toBeHidden();

  const row = page.getByRole('listitem').filter({ hasText: name });
  await expect(row.first()).toBeVisible();
  const checkIn = (await requestLog(request)).filter((r) => r.path === '/attendance/check-in');
  expect(checkIn.map((r) => r.body)).toEqual([{ athlete_id: 300, session_type: 'بدنسازی' }]);

  await row.first().getByRole('button', { name: 'ثبت خروج' }).tap();
  // The locator is evaluated anew, so zero means the member has left the list of those present.
  await expect(row).toHaveCount(0);
  // Matched by its ending because the rest of the path is not fixed here. One entry means one tap
  // sent one check-out.
  const after = (await requestLog(request)).filter((r) => r.method === 'POST' && r.path.endsWith('/check-out'));
  expect(after).toHaveLength(1);
  await page.getByRole('tab', { name: 'تاریخچه' }).tap();
  await expect(page.getByText(faText('خروج ثبت‌شده')).first()).toBeVisible();
});
