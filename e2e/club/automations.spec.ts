import { expect, test, type Page } from '../support/journey';
import { expectAccessible } from '../support/a11y';
import { signIn } from '../support/sign_in';
import { requestLog, resetStandIn } from '../support/stand_in';
import { faText } from '../support/text';

test.beforeEach(async ({ page, request }) => {
  await resetStandIn(request);
  await signIn(page, 'admin');
  await expect(page).toHaveURL(/\/admin$/);
});

/**
 * The menu button's accessible name includes the automation's name, which is what ties a menu to
 * its row.
 */
const menuOf = (page: Page, name: string) => page.getByRole('button', { name: faText(`گزینه‌های ${name}`) });
/**
 * Outer containers pass both filters too, so the last match, the innermost div, is taken as the
 * row.
 */
const rowOf = (page: Page, name: string) =>
  page
    .locator('div')
    .filter({ has: menuOf(page, name) })
    .filter({ hasText: name })
    .last();

test('an automation is copied, and the copy is switched off', async ({ page, request }) => {
  await page.goto('/admin/automations');
  await expect(menuOf(page, 'گزارش هفتگی مربیان')).toBeVisible();
  await expectAccessible(page, '/admin/automations');
  await menuOf(page, 'گزارش هفتگی مربیان').tap();
  await page.getByRole('menuitem', { name: 'کپی گردشکار' }).tap();
  const copy = 'گزارش هفتگی مربیان (کپی)';
  await expect(rowOf(page, copy)).toContainText('فعال');
  await expect(rowOf(page, copy)).toContainText('۰ اجرا');
  await menuOf(page, copy).tap();
  await page.getByRole('menuitem', { name: faText('غیرفعال‌سازی') }).tap();
  await expect(rowOf(page, copy)).toContainText('غیرفعال');
  // The original stays on.
  await expect(rowOf(page, 'گزارش هفتگی مربیان')).not.toContainText('غیرفعال');
  const writes = (await requestLog(request)).filter((r) => r.method !== 'GET' && r.path.startsWith('/workflows'));
  // The copy request has no body, shown as null. The duplicate of automation 4 gets id 5, and the
  // switch-off goes to 5, so the original is not written to.
  expect(writes.map((r) => [r.method, r.path, r.body ?? null])).toEqual([
    ['POST', '/workflows/4/duplicate', null],
    ['PUT', '/workflows/5', { status: 'inactive' }],
  ]);
});

test('a new automation starts from a template as a draft', async ({ page, request }) => {
  await page.goto('/admin/automations');
  await page.getByRole('tab', { name: 'الگوها' }).tap();
  await expect(page.getByText('یادآوری تمدید عضویت')).toBeVisible();
  await page.getByRole('button', { name: 'استفاده' }).first().tap();
  const dialog = page.getByRole('dialog', { name: 'نام گردشکار جدید' });
  // The dialog opens with the template's name already filled in.
  await expect(dialog.getByRole('textbox')).toHaveValue('یادآوری تمدید عضویت');
  await expectAccessible(page, 'new automation name');
  // The spaces around the name are deliberate: the request below must carry it trimmed.
  await dialog.getByRole('textbox').fill('  یادآوری تمدید زمستان ');
  await dialog.getByRole('button', { name: 'ایجاد' }).tap();
  await expect(page.getByText('گردشکار ایجاد شد.')).toBeVisible();
  // Creating leaves the user on the templates tab, so the list has to be opened by hand before the
  // new row can be checked.
  await expect(page.getByRole('tab', { name: 'الگوها' })).toHaveAttribute('aria-selected', 'true');
  const [created] = (await requestLog(request)).filter((r) => r.method === 'POST' && r.path === '/workflows');
  expect(created!.body).toMatchObject({ name: 'یادآوری تمدید زمستان', status: 'draft' });
  // Object.keys follows insertion order, so this fixes the set of fields sent and their order as
  // well.
  expect(Object.keys(created!.body as object)).toEqual(['name', 'trigger', 'rules', 'actions', 'status']);
  await page.getByRole('tab', { name: faText('گردشکارها') }).tap();
  await expect(rowOf(page, 'یادآوری تمدید زمستان')).toContainText(/پیش\u200c?نویس/);
});
