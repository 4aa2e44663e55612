import { expect, test } from '../support/journey';
import { requestLog, resetStandIn, standInOrigin } from '../support/stand_in';
import { signIn } from '../support/sign_in';
import { faText } from '../support/text';

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

/**
 * Returns [path, body] pairs in log order, so one toEqual covers the target, the payload, the
 * number of requests and their sequence. A request logged without a payload appears with a null
 * body, as the approvals below show.
 */
const sent = async (request: Parameters<typeof requestLog>[0], method: string, path: RegExp) =>
  (await requestLog(request)).filter((r) => r.method === method && path.test(r.path)).map((r) => [r.path, r.body]);

test('the operator rejects a verification with a reason and approves another', async ({ page, request }) => {
  await signIn(page, 'operator');
  await page.goto('/admin/platform?tab=verifications');
  // Confirms that the tab named in the address is the selected one before any row is touched.
  await expect(page.getByRole('tab', { name: faText('درخواست‌های تأیید') })).toHaveAttribute('aria-selected', 'true');

  await page.getByRole('button', { name: faText('کارهای درخواست کاوه صادقی • پروفایل مربی') }).tap();
  await page.getByRole('menuitem', { name: 'رد' }).tap();
  const dialog = page.getByRole('dialog', { name: 'دلیل رد درخواست' });
  await dialog.getByRole('textbox').fill('مدرک مربیگری پیوست نشده است.');
  await dialog.getByRole('button', { name: 'ثبت' }).tap();
  await expect(page.getByText('درخواست رد شد.')).toBeVisible();
  // The rejected request stays listed and now shows the reason as a note, unlike the approved one
  // below, which leaves the list.
  await expect(page.getByText(faText('۰۹۱۲۰۰۰۰۰۰۷ • یادداشت: مدرک مربیگری پیوست نشده است.'))).toBeVisible();

  await page.getByRole('button', { name: faText('کارهای درخواست زهرا کریمی • پروفایل مربی') }).tap();
  await page.getByRole('menuitem', { name: 'تأیید' }).tap();
  await expect(page.getByText('درخواست تأیید شد.')).toBeVisible();
  // Waiting for the row to go matters after the message: the message alone would not show that the
  // list was updated.
  await expect(page.getByRole('button', { name: faText('کارهای درخواست زهرا کریمی • پروفایل مربی') })).toHaveCount(0);
  // The two entries must appear in the order of the taps: the rejection carries its reason, the
  // approval has no body.
  expect(await sent(request, 'POST', /^\/v1\/admin\/verification-requests\//)).toEqual([
    ['/v1/admin/verification-requests/31/reject', { rejection_reason: 'مدرک مربیگری پیوست نشده است.' }],
    ['/v1/admin/verification-requests/28/approve', null],
  ]);
});

test('the operator suspends a coach, who leaves discovery, and makes another discoverable', async ({
  page,
  request,
}) => {
  await signIn(page, 'operator');
  await page.goto('/admin/platform?tab=profiles');
  await page.getByRole('searchbox').fill('رضا کاظمی');
  // Waits until the search has narrowed the list to one row, so that the menu is not opened while
  // the list is still changing.
  await expect(page.getByRole('button', { name: /^کارهای پروفایل/ })).toHaveCount(1);
  // A locator is resolved again at each use, so the same constant still finds the row after the
  // suspension redraws it.
  const reza = page.getByRole('button', { name: faText('کارهای پروفایل رضا کاظمی • مربی') });
  await reza.tap();
  await page.getByRole('menuitem', { name: 'تعلیق' }).tap();
  await expect(page.getByText('پروفایل تعلیق شد.')).toBeVisible();
  // Reopening the menu shows the new state through the action it offers: activation is listed once
  // the profile is suspended. Nothing is chosen here, so the log below must hold only one status
  // request.
  await reza.tap();
  await expect(page.getByRole('menuitem', { name: faText('فعال‌سازی') })).toBeVisible();
  // The open menu has to be closed before the search box behind it is used again.
  await page.keyboard.press('Escape');

  await page.getByRole('searchbox').fill('');
  // nth(1) is the second match, so this passes only when the cleared search has brought back more
  // than one row.
  await expect(page.getByRole('button', { name: /^کارهای پروفایل/ }).nth(1)).toBeVisible();
  await page.getByRole('button', { name: faText('کارهای پروفایل نیلوفر جلالی • مربی') }).tap();
  await page.getByRole('menuitem', { name: 'نمایش در کشف' }).tap();
  await expect(page.getByText('نمایش در کشف تغییر کرد.')).toBeVisible();
  await expect(page.getByText(faText('مربی یوگا • نمایش در کشف'))).toBeVisible();
  expect(await sent(request, 'POST', /^\/v1\/admin\/marketplace\/profiles\//)).toEqual([
    ['/v1/admin/marketplace/profiles/3/status', { status: 'suspended' }],
    ['/v1/admin/marketplace/profiles/17/discoverable', { is_discoverable: true }],
  ]);

  const coaches = await request.get(`${standInOrigin}/api/v1/discover/coaches?q=${encodeURIComponent('رضا')}`, {
    headers: { authorization: 'Bearer demo-member-token' },
  });
  // The list sits two levels down, under data.data.
  const names = ((await coaches.json()) as { data: { data: { display_name: string }[] } }).data.data;
  expect(names.map((c) => c.display_name)).not.toContain('رضا کاظمی');
});

test("a published review shows on the coach's public reviews", async ({ page, request }) => {
  await signIn(page, 'operator');
  await page.goto('/admin/platform?tab=reviews');
  await page.getByRole('button', { name: 'کارهای نظر نازنین فرجی' }).tap();
  await page.getByRole('menuitem', { name: 'انتشار' }).tap();
  await expect(page.getByText('نظر تأیید شد.')).toBeVisible();
  await expect(page.getByRole('button', { name: 'کارهای نظر نازنین فرجی' })).toHaveCount(0);
  expect(await sent(request, 'POST', /^\/v1\/admin\/reviews\//)).toEqual([['/v1/admin/reviews/901/approve', null]]);

  const reviews = await request.get(`${standInOrigin}/api/v1/discover/coaches/2/reviews`, {
    headers: { authorization: 'Bearer demo-member-token' },
  });
  // Only the first review is taken, so the published one must also be at the top of the coach's
  // list.
  const first = ((await reviews.json()) as { data: { data: { reviewer_name: string; comment?: string }[] } }).data
    .data[0];
  expect(first).toMatchObject({
    reviewer_name: 'نازنین فرجی',
    comment: 'برنامه تمرینی دقیق و پیگیری هفتگی عالی بود؛ در دو ماه هشت کیلو کم کردم.',
  });
});

test('the operator makes a limited reward unlimited', async ({ page, request }) => {
  await signIn(page, 'operator');
  await page.goto('/admin/platform?tab=rewards');
  // Records the starting state, a cost of 300 points with 12 in stock, which gives the emptied
  // field below its meaning.
  await expect(page.getByText(faText('۳۰۰ امتیاز • موجودی ۱۲'))).toBeVisible();
  await page.getByRole('button', { name: 'کارهای بطری آب ورزشی زرپیک' }).tap();
  await page.getByRole('menuitem', { name: 'ویرایش' }).tap();
  const sheet = page.getByRole('dialog');
  // An empty stock field stands for unlimited, as its label says. It must reach the service as
  // null, not as 0 or an empty string.
  await sheet.getByLabel(faText('موجودی (خالی = نامحدود)')).fill('');
  await sheet.getByRole('button', { name: 'ذخیره' }).tap();
  await expect(page.getByText('ذخیره شد.')).toBeVisible();
  await expect(sheet).toBeHidden();
  await expect(page.getByText(faText('۳۰۰ امتیاز'))).toBeVisible();
  const puts = await sent(request, 'PUT', /^\/v1\/admin\/rewards\//);
  // The update carries the untouched title, description and cost beside the changed stock, so an
  // edit that sent only the changed field would fail here.
  expect(puts).toEqual([
    [
      '/v1/admin/rewards/1',
      {
        title: 'بطری آب ورزشی زرپیک',
        description: 'بطری ۷۵۰ میلی‌لیتری با لوگوی باشگاه',
        points_cost: 300,
        stock: null,
      },
    ],
  ]);
});

test('the campaigns tab opens from its link and switches a coupon off', async ({ page, request }) => {
  await signIn(page, 'operator');
  await page.goto('/admin/platform?tab=coupons');
  await expect(page.getByRole('tab', { name: 'کمپین تخفیف' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByText('WELCOME15')).toBeVisible();
  // The coupons share one menu name, so the first row is addressed by position. The same position
  // is used again below, which relies on the coupon keeping its place after the change.
  await page.getByRole('button', { name: 'گزینه‌های کد' }).first().tap();
  await page.getByRole('menuitem', { name: faText('غیرفعال کردن') }).tap();
  // The log is polled here because no message on the screen is awaited first. The pattern ends
  // after the numeric id, so a longer path under the same coupon would not count.
  await expect
    .poll(async () => sent(request, 'PUT', /^\/v1\/admin\/coupons\/\d+$/))
    .toEqual([['/v1/admin/coupons/501', { is_active: false }]]);
  // The menu now offers switching on, which shows that the row took over the new state.
  await page.getByRole('button', { name: 'گزینه‌های کد' }).first().tap();
  await expect(page.getByRole('menuitem', { name: faText('فعال کردن') })).toBeVisible();
});

test('a staff member with none of the desk permissions sees the no-access page', async ({ page }) => {
  await signIn(page, 'platformguest');
  await page.goto('/admin/platform?tab=verifications');
  // The message is awaited first. A count of zero tabs would also hold on a page that had not
  // drawn yet.
  await expect(page.getByText(faText('دسترسی به این بخش برای شما تعریف نشده است.'))).toBeVisible();
  await expect(page.getByRole('tab')).toHaveCount(0);
});
