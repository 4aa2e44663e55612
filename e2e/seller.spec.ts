/*
 * Drives the seller's desk in the browser through orders, dispatch, products and repricing, and
 * checks two sides: what the page shows and what the service was sent. The page steps come first,
 * then sent reads back requests by method and path so that their bodies can be compared. Where a
 * message on screen has been awaited, the requests are read once; where one may still be on its
 * way, the read is polled. The tests use fixed order and product ids, which depend on the reset
 * before them.
 */
import { expect, test } from './support/journey';
import { resetStandIn } from './support/stand_in';
import { signIn } from './support/sign_in';
import { faText } from './support/text';
import { sent } from './support/desk';

// Fixed ids and exact lists of requests hold only from a known start; orders changed or requests
// made by an earlier test would upset them.
test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

test('the seller follows the late-orders alert, filters the late ones and prepares two paid orders', async ({
  page,
  request,
}) => {
  await signIn(page, 'seller');
  await page.goto('/admin/seller');
  const alert = page.getByRole('alert');
  await expect(alert).toContainText('۲ سفارش بیش از زمان');
  await alert.getByRole('button', { name: 'مشاهده' }).tap();
  await expect(page.getByRole('tab', { name: faText('سفارش‌ها') })).toHaveAttribute('aria-selected', 'true');

  await page.getByRole('button', { name: faText('دیرکرد (۲)') }).tap();
  // The filter's request may go out after the tap returns, so the newest read is polled until its
  // query holds late as '1'.
  await expect
    .poll(async () => (await sent(request, 'GET', '/v1/seller/orders')).at(-1)?.query)
    .toMatchObject({
      late: '1',
    });
  const rows = page.getByRole('button', { name: /ZP-\d+/ });
  // The count is awaited before nth(0) and nth(1) are used, so the two taps land on a settled
  // list.
  await expect(rows).toHaveCount(2);
  // A long press starts the selection; a tap on the other paid order joins it.
  await rows.nth(0).dispatchEvent('contextmenu');
  await rows.nth(1).tap();
  const bar = page.getByRole('toolbar', { name: faText('سفارش‌های انتخاب‌شده') });
  await expect(bar).toContainText('۲ سفارش انتخاب شد');
  await bar.getByRole('button', { name: faText('شروع آماده‌سازی') }).tap();
  await expect(page.getByText('۲ سفارش به آماده‌سازی رفت.')).toBeVisible();
  // A single entry means one request for both orders; a request per order would give two entries
  // and fail.
  expect((await sent(request, 'POST', '/v1/seller/orders/bulk-status')).map((r) => r.body)).toEqual([
    { ids: [5001, 5002], status: 'processing' },
  ]);
  await expect(bar).toBeHidden();
});

test('the seller dispatches an order with a carrier and a tracking code', async ({ page, request }) => {
  await signIn(page, 'seller');
  await page.goto('/admin/seller?tab=orders');
  // The character before ? in the pattern is an invisible zero-width non-joiner, made optional so
  // that both spellings of the label match.
  await page.getByRole('button', { name: /^آماده‌?سازی/ }).tap();
  await page.getByRole('button', { name: /ZP-14058/ }).tap();
  const sheet = page.getByRole('dialog');
  await expect(sheet.getByText(faText('پیام به خریدار'))).toBeVisible();
  // The service refuses a dispatch without its data; the sheet keeps what was entered.
  await sheet.getByRole('button', { name: 'ثبت ارسال' }).tap();
  await expect(page.getByText('روش ارسال و کد رهگیری را وارد کنید.')).toBeVisible();
  await sheet.getByLabel('روش ارسال').selectOption('تیپاکس');
  await sheet.getByLabel('کد رهگیری مرسوله (الزامی)').fill('TPX-1001');
  await sheet.getByRole('button', { name: 'ثبت ارسال' }).tap();
  await expect(sheet).toBeHidden();
  await expect(page.getByText(faText('وضعیت سفارش به‌روزرسانی شد.'))).toBeVisible();
  // Two bodies are expected: the refused first try did reach the service with the status alone,
  // and the second try added the code and the carrier.
  expect((await sent(request, 'POST', '/v1/seller/orders/5005/status')).map((r) => r.body)).toEqual([
    { status: 'shipped' },
    { status: 'shipped', tracking_code: 'TPX-1001', shipping_carrier: 'تیپاکس' },
  ]);
  await page.getByRole('button', { name: /^ارسال‌?شده/ }).tap();
  await expect(page.getByRole('button', { name: /ZP-14058/ })).toBeVisible();
});

test('a two-variant product saved twice keeps two variants, then takes images and a new main one', async ({
  page,
  request,
}) => {
  await signIn(page, 'seller');
  await page.goto('/admin/seller?tab=products');
  await page.getByRole('button', { name: 'محصول جدید' }).tap();
  const sheet = page.getByRole('dialog');
  await sheet.getByLabel(/نام محصول/).fill('دستکش بدنسازی چرمی');
  // Typed in Persian digits, ۳۵۰۰۰۰ must arrive as the number 350000 in the created body.
  await sheet.getByLabel(/قیمت فروش/).fill('۳۵۰۰۰۰');
  await sheet.getByRole('button', { name: 'افزودن تنوع' }).tap();
  await sheet.getByRole('button', { name: 'افزودن تنوع' }).tap();
  const first = sheet.getByRole('group', { name: 'تنوع 1' });
  const second = sheet.getByRole('group', { name: 'تنوع 2' });
  await first.getByLabel('عنوان').fill('سایز M');
  await first.getByLabel('موجودی').fill('4');
  await second.getByLabel('عنوان').fill('سایز L');
  await second.getByLabel('قیمت متفاوت').fill('380000');
  await second.getByLabel('موجودی').fill('2');
  // With variants present, stock is entered per variant, 4 and 2 here, and the product's own stock
  // field is gone.
  await expect(sheet.getByLabel('موجودی انبار')).toHaveCount(0);
  await sheet.getByRole('button', { name: 'ذخیره' }).tap();
  await expect(page.getByText(faText('محصول ذخیره شد؛ حالا تصاویر را اضافه کنید.'))).toBeVisible();
  await sheet.getByRole('button', { name: 'ذخیره' }).tap();
  await expect(page.getByText(faText('محصول ذخیره شد.'))).toBeVisible();

  const [created] = await sent(request, 'POST', '/v1/seller/products');
  // The first variant was given no price of its own, so null is sent for it, while the second
  // sends 380000. Both ids are null because neither variant has been stored yet.
  expect(created?.body).toMatchObject({
    title: 'دستکش بدنسازی چرمی',
    price: 350000,
    variants: [
      { id: null, title: 'سایز M', price: null, stock: 4 },
      { id: null, title: 'سایز L', price: 380000, stock: 2 },
    ],
  });
  // The second save is a PUT to the address of the new product. Its variants must now carry
  // numeric ids; null ids would describe them as new again, just as the POST did.
  const [update] = await sent(request, 'PUT', /^\/v1\/seller\/products\/\d+$/);
  const ids = (update?.body as { variants: { id: number | null }[] }).variants.map((v) => v.id);
  expect(ids).toHaveLength(2);
  expect(ids.every((id) => typeof id === 'number')).toBe(true);

  const png = Buffer.from(
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
    'base64',
  );
  // The wait starts before the tap, since a chooser that opened before anyone listened would be
  // missed.
  const chooser = page.waitForEvent('filechooser');
  await sheet.getByRole('button', { name: 'افزودن تصویر' }).tap();
  await (
    await chooser
  ).setFiles([
    { name: 'front.png', mimeType: 'image/png', buffer: png },
    { name: 'side.png', mimeType: 'image/png', buffer: png },
  ]);
  const images = sheet.getByRole('list', { name: 'تصاویر محصول' });
  await expect(images.getByRole('listitem')).toHaveCount(2);
  await images.getByRole('listitem', { name: 'تصویر ۲' }).tap();
  await page.getByRole('button', { name: 'تصویر اصلی شود' }).tap();
  // The second picture, تصویر ۲ on screen, is number 1 in the request path.
  await expect.poll(async () => (await sent(request, 'POST', /\/images\/1\/primary$/)).length).toBe(1);
  // Two files chosen at once are uploaded in two requests.
  expect(await sent(request, 'POST', /^\/v1\/seller\/products\/\d+\/images$/)).toHaveLength(2);

  // Opened again from the list, the product still has exactly its two variants.
  await sheet.getByRole('button', { name: 'بستن' }).tap();
  await expect(sheet).toBeHidden();
  await page.getByRole('button', { name: /^دستکش بدنسازی چرمی/ }).tap();
  await expect(page.getByRole('dialog').getByRole('group', { name: /^تنوع \d$/ })).toHaveCount(2);
});

test('the seller reprices two products by −۱۵ and the store shows the new price', async ({ page, request }) => {
  await signIn(page, 'seller');
  await page.goto('/admin/seller?tab=products');
  const rope = page.getByRole('button', { name: /^طناب ورزشی بلبرینگی/ });
  const dumbbell = page.getByRole('button', { name: /دمبل قابل تنظیم ۲۴ کیلوگرمی/ });
  await rope.dispatchEvent('contextmenu');
  // In selection mode the rows have no menus: the name finds the row alone.
  await dumbbell.tap();
  await page.getByRole('button', { name: 'قیمت ٪' }).tap();
  const dialog = page.getByRole('dialog');
  // The field is given a typographic minus and Persian digits; −۱۵ must be sent as the number -15.
  await dialog.getByLabel(/درصد/).fill('−۱۵');
  await dialog.getByRole('button', { name: 'اعمال' }).tap();
  await expect(page.getByText(faText('قیمت‌ها به‌روزرسانی شد.'))).toBeVisible();
  expect((await sent(request, 'POST', '/v1/seller/products/bulk')).map((r) => r.body)).toEqual([
    { ids: [107, 103], action: 'price_percent', value: -15 },
  ]);
  // 210,000 less 15 % is 178,500, rounded to whole thousands.
  await page.goto('/store/products/107');
  // 178,500 lies halfway between two thousands and goes up to 179,000. The pattern takes either
  // the Arabic thousands mark or a comma between the groups.
  await expect(page.getByText(/۱۷۹[٬,]۰۰۰/).first()).toBeVisible();
});
