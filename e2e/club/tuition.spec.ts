import { expect, test } from '../support/journey';
import { requestLog, resetStandIn } from '../support/stand_in';
import { signIn } from '../support/sign_in';
import { faText } from '../support/text';

// Later checks expect exact numbers of logged requests, so they depend on this reset leaving
// nothing behind from an earlier test.
test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

test('a payment typed "۲۵۰۰۰۰" without a date goes as today\'s, in ASCII digits', async ({ page, request }) => {
  await signIn(page, 'admin');
  await page.goto('/admin/tuition');
  await page.getByRole('button', { name: 'پرداخت جدید' }).tap();
  const sheet = page.getByRole('group', { name: 'ثبت پرداخت شهریه' });
  await sheet.getByRole('textbox', { name: 'جستجوی ورزشکار' }).fill('علی');
  await sheet.getByRole('list', { name: 'نتایج جستجوی ورزشکار' }).getByRole('button').first().tap();
  await sheet.getByRole('textbox', { name: /^مبلغ/ }).fill('۲۵۰۰۰۰');
  // The field itself turns Persian digits into ASCII ones, so its value is already '250000' before
  // anything is submitted.
  await expect(sheet.getByRole('textbox', { name: /^مبلغ/ })).toHaveValue('250000');
  await expect(sheet.getByRole('textbox', { name: 'تاریخ پرداخت' })).toHaveValue('امروز');
  await sheet.getByRole('button', { name: 'ثبت پرداخت' }).tap();
  // The log further down is read once, without retrying, so the closing of the sheet is awaited
  // first.
  await expect(sheet).toBeHidden();
  await expect(page.getByText('۲۵۰٬۰۰۰ ریال').first()).toBeVisible();
  const sent = (await requestLog(request)).filter((r) => r.method === 'POST' && r.path === '/tuition');
  expect(sent).toHaveLength(1);
  // The whole body is compared, so a date key would fail the test although the field reads
  // "امروز". The amount must be a number, not a string.
  expect(sent[0]!.body).toEqual({ athlete_id: expect.any(Number), amount: 250000, method: 'cash', status: 'paid' });
});

test('a plan of 3 instalments, then an overdue one paid from the list', async ({ page, request }) => {
  await signIn(page, 'admin');
  await page.goto('/admin/tuition');
  await page.getByRole('tab', { name: 'اقساط' }).tap();
  await page.getByRole('button', { name: 'طرح اقساط جدید' }).tap();
  const sheet = page.getByRole('group', { name: 'ایجاد طرح اقساط' });
  // The two defaults are checked before anything is typed, because they are never filled in here
  // and reach the body below as count 3 and interval_days 30.
  await expect(sheet.getByRole('textbox', { name: /تعداد اقساط/ })).toHaveValue('3');
  await expect(sheet.getByRole('textbox', { name: /فاصله/ })).toHaveValue('30');
  await sheet.getByRole('textbox', { name: 'جستجوی ورزشکار' }).fill('علی');
  await sheet.getByRole('list', { name: 'نتایج جستجوی ورزشکار' }).getByRole('button').first().tap();
  await sheet.getByRole('textbox', { name: /^مبلغ کل/ }).fill('9000000');
  await sheet.getByRole('button', { name: 'ایجاد طرح' }).tap();
  await expect(sheet).toBeHidden();
  const plans = (await requestLog(request)).filter(
    (r) => r.method === 'POST' && r.path === '/tuition/installments/plan',
  );
  expect(plans.map((r) => r.body)).toEqual([
    { athlete_id: expect.any(Number), total_amount: 9000000, count: 3, interval_days: 30 },
  ]);

  // The longest overdue instalment heads the list, in the danger colour with its pay button.
  const pay = page.getByRole('button', { name: 'ثبت پرداخت' }).first();
  await pay.tap();
  // Nothing on the page is awaited after the tap, so the log is read again until the payment
  // appears. The instalment's id is not known here, hence the \d+ in the path.
  await expect
    .poll(
      async () =>
        (await requestLog(request)).filter(
          (r) => r.method === 'POST' && /^\/tuition\/installments\/\d+\/pay$/.test(r.path),
        ).length,
    )
    .toBe(1);
  await page.getByRole('tab', { name: 'بدهکاران' }).tap();
  await expect(page.getByRole('list', { name: 'بدهکاران' })).toBeVisible();
});

test('the analytics read each period on its own, and "90 روز" asks for 90 days', async ({ page, request }) => {
  await signIn(page, 'admin');
  await page.goto('/admin/tuition');
  await page.getByRole('tab', { name: 'تحلیل مالی' }).tap();
  await expect(page.getByRole('button', { name: '۳۰ روز' })).toHaveAttribute('aria-pressed', 'true');
  await expect(page.getByText('روند درآمد روزانه')).toBeVisible();
  await page.getByRole('button', { name: '۹۰ روز' }).tap();
  await expect(page.getByRole('button', { name: '۹۰ روز' })).toHaveAttribute('aria-pressed', 'true');
  await expect(page.getByText(faText('وضعیت پرداخت‌ها'))).toBeVisible();
  // Query values are strings, and the order counts: opening the tab reads '30', the tap reads
  // '90'. Reading the first period twice would give three entries and fail.
  const days = (await requestLog(request)).filter((r) => r.path === '/tuition/analytics').map((r) => r.query.days);
  expect(days).toEqual(['30', '90']);
});

test('the club opened today sees its analytics with only the period row', async ({ page }) => {
  await signIn(page, 'newclub');
  await page.goto('/admin/tuition');
  await page.getByRole('tab', { name: 'تحلیل مالی' }).tap();
  // The period button is awaited first because toBeHidden also passes on a page that has not drawn
  // yet.
  await expect(page.getByRole('button', { name: '۷ روز' })).toBeVisible();
  await expect(page.getByText('روند درآمد روزانه')).toBeHidden();
  await page.getByRole('tab', { name: 'بدهکاران' }).tap();
  await expect(page.getByText('بدهکاری ثبت نشده است.')).toBeVisible();
});
