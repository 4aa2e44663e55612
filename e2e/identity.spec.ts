/*
 * Follows one member through two marketplace profiles: a seller profile is created and must wait
 * for approval, then the existing coach profile is edited. The visible cards are checked first,
 * then the body of the logged PUT.
 */
import { expect, test } from './support/journey';
import { signIn } from './support/sign_in';
import { requestLog, resetStandIn } from './support/stand_in';

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

test('a member creates a seller profile and edits the coach profile', async ({ page, request }) => {
  await signIn(page, 'member');
  await page.goto('/marketplace/profiles');
  const coachCard = page.getByRole('region', { name: 'مربی' });
  await expect(coachCard.getByText('قابل مشاهده در جستجو')).toBeVisible();

  await page.getByRole('button', { name: 'پروفایل جدید' }).tap();
  await page.getByRole('button', { name: 'فروشنده', exact: true }).tap();
  await page.getByLabel(/نام فروشگاه/).fill('فروشگاه رضایی');
  await page.getByRole('button', { name: 'ایجاد پروفایل' }).tap();
  const sellerCard = page.getByRole('region', { name: 'فروشنده' });
  await expect(sellerCard.getByText('در انتظار تأیید')).toBeVisible();

  await coachCard.getByRole('button', { name: 'ویرایش پروفایل' }).tap();
  await page.getByLabel('بیوگرافی').fill('مربی بدنسازی و تناسب اندام.');
  await page.getByLabel('قیمت پایه خدمت').fill('۵۲۰۰۰۰');
  // A tap flips the switch rather than setting it. The card was seen to be discoverable at the
  // start, so this turns it off.
  await page.getByRole('switch', { name: /قابل مشاهده در جستجوی مربیان/ }).tap();
  await page.getByRole('button', { name: 'ذخیره' }).tap();
  // Waits for the edit form to close, so the log is read after the save.
  await expect(page.getByText('ویرایش پروفایل مربی')).toHaveCount(0);
  await expect(coachCard.getByText('در جستجو نمایش داده نمی‌شود')).toBeVisible();
  const put = (await requestLog(request)).find((r) => r.method === 'PUT' && r.path === '/v1/coach-profile');
  // Compared whole, so an extra or missing field fails. The location was not touched in the form
  // and must still be sent along.
  expect(put?.body).toEqual({
    public_bio: 'مربی بدنسازی و تناسب اندام.',
    base_price: 520000,
    location: 'اصفهان، خیابان نظر',
    is_discoverable: false,
  });
});
