import { expect, test } from '../support/journey';
import { requestLog, resetStandIn } from '../support/stand_in';
import { signIn } from '../support/sign_in';
import { faText } from '../support/text';

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

/**
 * Keeps log entries matching both method and path, reduced to [path, body] pairs in log order.
 * Comparing the whole list with toEqual therefore also fails on a repeated or extra request.
 */
const sent = async (request: Parameters<typeof requestLog>[0], method: string, path: RegExp) =>
  (await requestLog(request)).filter((r) => r.method === method && path.test(r.path)).map((r) => [r.path, r.body]);

test('the operator moves an order to its next status with a note', async ({ page, request }) => {
  await signIn(page, 'operator');
  await page.goto('/admin/store?tab=orders');
  await page.getByRole('button', { name: /سارا محمدی • ۲٬۴۵۰٬۰۰۰ ریال/ }).tap();
  const sheet = page.getByRole('presentation').filter({ has: page.getByText(faText('جزئیات سفارش')) });
  await expect(sheet.getByText(faText('پروتئین وی حرفه‌ای (شکلاتی)'))).toBeVisible();
  await sheet.getByRole('button', { name: faText('تغییر به: در حال آماده‌سازی') }).tap();
  const dialog = page.getByRole('dialog', { name: faText('یادداشت تغییر وضعیت به «در حال آماده‌سازی»') });
  await dialog.getByRole('textbox').fill('بسته‌بندی آغاز شد.');
  await dialog.getByRole('button', { name: 'ثبت' }).tap();
  await expect(page.getByText(faText('وضعیت سفارش به‌روزرسانی شد.'))).toBeVisible();
  // The detail sheet must close by itself, because the order row behind it is tapped again below.
  await expect(page.getByText(faText('جزئیات سفارش'))).toHaveCount(0);
  expect(await sent(request, 'POST', /orders/)).toEqual([
    ['/v1/admin/store/orders/9108/status', { status: 'processing', note: 'بسته‌بندی آغاز شد.' }],
  ]);

  // The history keeps the move and its note.
  await page.getByRole('button', { name: /سارا محمدی • ۲٬۴۵۰٬۰۰۰ ریال/ }).tap();
  await expect(page.getByText(/در حال آماده‌سازی • .* — بسته‌بندی آغاز شد\.$/)).toBeVisible();
});

test('the operator adds a sub-category and moves it under another parent', async ({ page, request }) => {
  await signIn(page, 'operator');
  await page.goto('/admin/store?tab=categories');
  await page.getByRole('button', { name: faText('دسته‌بندی جدید') }).tap();
  let dialog = page.getByRole('dialog', { name: faText('دسته‌بندی جدید') });
  await dialog.getByRole('textbox', { name: 'نام' }).fill('کمربند');
  await dialog.getByRole('combobox', { name: 'زیرمجموعه' }).tap();
  await page.getByRole('option', { name: 'تجهیزات' }).tap();
  await dialog.getByRole('button', { name: 'ذخیره' }).tap();
  await expect(page.getByRole('button', { name: 'ویرایش کمربند' })).toBeVisible();

  await page.getByRole('button', { name: 'ویرایش کمربند' }).tap();
  // The edit dialog has a different accessible name from the create dialog, so the locator has to
  // be replaced, not reused.
  dialog = page.getByRole('dialog', { name: faText('ویرایش دسته‌بندی') });
  await dialog.getByRole('combobox', { name: 'زیرمجموعه' }).tap();
  await page.getByRole('option', { name: 'لوازم جانبی' }).tap();
  await dialog.getByRole('button', { name: 'ذخیره' }).tap();
  await expect(dialog).toHaveCount(0);
  expect(await sent(request, 'POST', /categories/)).toEqual([
    ['/v1/admin/store/categories', { name: 'کمربند', parent_id: 2 }],
  ]);
  // Id 101 belongs to the category created above. The parent goes from 2 to 5 while the name is
  // sent again unchanged.
  await expect
    .poll(async () => sent(request, 'PUT', /categories/))
    .toEqual([['/v1/admin/store/categories/101', { name: 'کمربند', parent_id: 5 }]]);
  // It now follows its new parent in the tree.
  const labels = () =>
    page.getByRole('button', { name: /^ویرایش / }).evaluateAll((els) => els.map((e) => e.getAttribute('aria-label')));
  // With the parent at position 4 and the moved entry at 5 the difference is 1. While the entry
  // still sits elsewhere the difference is another number, so the poll reads the labels again.
  await expect
    .poll(async () => {
      const list = await labels();
      return list.indexOf('ویرایش کمربند') - list.indexOf('ویرایش لوازم جانبی');
    })
    .toBe(1);
});
