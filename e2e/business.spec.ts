import { expect, test } from './support/journey';
import { resetStandIn } from './support/stand_in';
import { signIn } from './support/sign_in';
import { faText } from './support/text';
import { sent } from './support/desk';

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

test('a sales-only account opens on its sales, rejects one with a reason and accepts another', async ({
  page,
  request,
}) => {
  await signIn(page, 'sales');
  await page.goto('/admin/business?tab=sales');
  const tabs = page.getByRole('tab');
  // This account sees two tabs, and the one asked for in the address must be the selected one.
  await expect(tabs).toHaveCount(2);
  await expect(page.getByRole('tab', { name: faText('درخواست‌ها و شاگردان') })).toHaveAttribute(
    'aria-selected',
    'true',
  );

  await page.getByRole('button', { name: 'منتظر پذیرش', exact: true }).tap();
  await page.getByRole('button', { name: /مریم احمدی/ }).tap();
  // A locator is looked up again at each use, so this one also serves the sheet of the second sale
  // further down.
  const sheet = page.getByRole('dialog');
  await expect(sheet.getByText(faText('پیام به ورزشکار'))).toBeVisible();
  await sheet.getByRole('button', { name: faText('رد و بازگشت وجه') }).tap();
  await expect(page.getByText(faText('دلیل رد درخواست را بنویسید.'))).toBeVisible();
  // The empty reason is stopped in the form: the message shows and no rejection has left the app.
  expect(await sent(request, 'POST', /\/reject$/)).toEqual([]);
  await sheet.getByLabel(faText('پیام برای ورزشکار (در صورت رد، دلیل الزامی است)')).fill('  ظرفیت این ماه پر است  ');
  await sheet.getByRole('button', { name: faText('رد و بازگشت وجه') }).tap();
  await expect(sheet).toBeHidden();
  // The reason was typed with two spaces at each end and must arrive without them. The single
  // entry also shows that the earlier, refused tap sent nothing.
  expect((await sent(request, 'POST', '/v1/business/sales/9002/reject')).map((r) => r.body)).toEqual([
    { reason: 'ظرفیت این ماه پر است' },
  ]);

  await page.getByRole('button', { name: /سارا محمدی/ }).tap();
  await expect(sheet.getByText(faText('اطلاعات ورزشکار'))).toBeVisible();
  await sheet.getByRole('button', { name: faText('پذیرش و شروع') }).tap();
  await expect(page.getByText(faText('درخواست پذیرفته شد. برنامه را از پرونده ورزشکار بسازید.'))).toBeVisible();
  // The message was left blank, which is sent as null and not as an empty text. For acceptance it
  // is optional, unlike for rejection.
  expect((await sent(request, 'POST', '/v1/business/sales/9001/accept')).map((r) => r.body)).toEqual([{ note: null }]);
  // The list is read again: neither sale still waits.
  await expect(page.getByRole('button', { name: /مریم احمدی|سارا محمدی/ })).toHaveCount(0);
});

test('a coach creates a ready-made workout service', async ({ page, request }) => {
  await signIn(page, 'provider');
  await page.goto('/admin/business?tab=services');
  await page.getByRole('button', { name: faText('خدمت جدید') }).tap();
  const sheet = page.getByRole('dialog');
  await sheet.getByLabel(faText('نوع خدمت')).selectOption('workout_plan');
  await sheet.getByRole('textbox', { name: 'عنوان' }).fill('برنامه قدرتی هشت‌هفته‌ای');
  // The price is typed in Persian digits and must be sent as the number 350000.
  await sheet.getByLabel(/قیمت \(تومان\)/).fill('۳۵۰۰۰۰');
  await sheet.getByLabel(faText('برنامه آماده (تحویل فوری پس از پرداخت)')).tap();
  await sheet.getByLabel(faText('برنامه تمرینی آماده')).selectOption({ label: '★ فیتنس مبتدی' });
  await sheet.getByRole('button', { name: 'ذخیره', exact: true }).tap();
  await expect(sheet).toBeHidden();
  const [created] = await sent(request, 'POST', '/v1/business/services');
  // Just the listed fields are compared. The 30 days were never typed, so they come from the form;
  // the chosen plan's label has to turn into its id, 72; and the nutrition plan must be null for a
  // workout service.
  expect(created!.body).toMatchObject({
    type: 'workout_plan',
    title: 'برنامه قدرتی هشت‌هفته‌ای',
    price: 350000,
    duration_days: 30,
    delivery: 'instant',
    workout_plan_id: 72,
    nutrition_plan_id: null,
  });
  await expect(page.getByText('برنامه قدرتی هشت‌هفته‌ای')).toBeVisible();
  await expect(page.getByText(/⚡ آماده • برنامه تمرینی/).first()).toBeVisible();
});

test('a coach adds two gallery images and removes one', async ({ page, request }) => {
  await signIn(page, 'provider');
  await page.goto('/admin/business?tab=profile');
  await expect(page.getByText(faText('گالری (۱ از ۱۲)'))).toBeVisible();
  // Both files share these bytes and differ in name alone.
  const png = Buffer.from(
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
    'base64',
  );
  // The wait starts before the tap, because a chooser that opened earlier than the wait would be
  // missed.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: faText('افزودن تصویر به گالری') }).tap();
  await (
    await chooser
  ).setFiles([
    { name: 'a.png', mimeType: 'image/png', buffer: png },
    { name: 'b.png', mimeType: 'image/png', buffer: png },
  ]);
  await expect(page.getByText(faText('تصویر بارگذاری شد.'))).toBeVisible();
  // The gallery began with one image, so two more make 3 of 12.
  await expect(page.getByText(faText('گالری (۳ از ۱۲)'))).toBeVisible();
  // Each image goes up in a request of its own, even though both were picked together.
  expect(await sent(request, 'POST', '/v1/business/profile/media')).toHaveLength(2);

  // A double tap on the second image's close mark removes that image only.
  await page.getByRole('button', { name: 'حذف تصویر ۲' }).dblclick();
  await expect(page.getByText(faText('گالری (۲ از ۱۲)'))).toBeVisible();
  // Image 2 on the screen is index 1 in the path, as the service counts from 0. After the first
  // removal the third image moves into the second place, so a second request to the same index
  // would delete it too. One entry proves that the other tap was ignored.
  expect((await sent(request, 'DELETE', /\/v1\/business\/profile\/media\//)).map((r) => r.path)).toEqual([
    '/v1/business/profile/media/gallery/1',
  ]);
});

test('a coach creates a code, copies it and switches it off', async ({ page, request, context }) => {
  // Copying needs the clipboard, and granting access beforehand keeps a permission prompt from
  // getting in the way.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await signIn(page, 'provider');
  await page.goto('/admin/business?tab=coupons');
  await page.getByRole('button', { name: faText('کد تخفیف جدید') }).tap();
  const sheet = page.getByRole('dialog');
  await sheet.getByLabel(faText('کد (حروف انگلیسی و عدد) *')).fill('SUMMER20');
  await sheet.getByLabel(faText('درصد تخفیف *')).fill('20');
  // The limit is typed in Persian digits and the percentage above in Latin ones; both must be sent
  // as plain numbers.
  await sheet.getByLabel(faText('سقف کل استفاده')).fill('۱۰۰');
  await sheet.getByRole('button', { name: 'ذخیره', exact: true }).tap();
  await expect(sheet).toBeHidden();
  // The limit of one use per person, the missing end date and the active state were not entered,
  // so they are the form's own defaults.
  expect((await sent(request, 'POST', '/v1/my-coupons'))[0]!.body).toMatchObject({
    code: 'SUMMER20',
    value: 20,
    usage_limit: 100,
    per_user_limit: 1,
    ends_at: null,
    is_active: true,
  });
  await expect(page.getByText('SUMMER20')).toBeVisible();

  // This is the options button of the first code in the list. It is found anew at each tap, so it
  // still works after the list is redrawn.
  const card = page.getByRole('button', { name: faText('گزینه‌های کد') }).first();
  await card.tap();
  await page.getByRole('menuitem', { name: faText('کپی کد') }).tap();
  await expect(page.getByText(faText('کد کپی شد.'))).toBeVisible();
  await card.tap();
  await page.getByRole('menuitem', { name: faText('غیرفعال کردن') }).tap();
  // The log is asked repeatedly, since the request may still be on its way after the tap. The body
  // must hold the changed field alone, not the whole code.
  await expect
    .poll(async () => (await sent(request, 'PUT', /\/v1\/my-coupons\/\d+$/)).map((r) => r.body))
    .toEqual([{ is_active: false }]);
  await card.tap();
  await expect(page.getByRole('menuitem', { name: faText('فعال کردن') })).toBeVisible();
});
