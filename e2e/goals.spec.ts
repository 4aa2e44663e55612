import { expect, test } from './support/journey';
import { expectAccessible } from './support/a11y';
import { signIn } from './support/sign_in';
import { requestLog, resetStandIn, standInOrigin } from './support/stand_in';
import { faText } from './support/text';

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

test('a goal is created with its pace hint, logged and marked achieved', async ({ page, request }) => {
  await signIn(page, 'member');
  await page.goto('/goals');
  await expect(page.getByRole('heading', { name: 'اهداف من' })).toBeVisible();
  await expect(page.getByRole('listitem', { name: 'پرس سینه ۵۵ کیلو' })).toBeVisible();
  await expectAccessible(page, '/goals');

  await page.getByRole('button', { name: 'هدف جدید' }).tap();
  await page.getByRole('button', { name: 'عادت روزانه' }).tap();
  await page.getByLabel('عنوان هدف').fill('۲۱ روز پیاده‌روی صبحگاهی');
  await page.getByLabel('شروع').fill('0');
  // Exact, because a label is otherwise matched by substring and this word is also part of the
  // title field's label. The Persian digits must reach the service as the number 21.
  await page.getByLabel('هدف', { exact: true }).fill('۲۱');
  await page.getByRole('button', { name: faText('۴ هفته') }).tap();
  await expect(page.getByRole('status').filter({ hasText: /باید هفته/ })).toContainText('روز پیشرفت کنید');
  await page.getByRole('button', { name: 'ذخیره هدف' }).tap();
  await expect(page.getByText('هدف ثبت شد.')).toBeVisible();

  const card = page.getByRole('listitem', { name: '۲۱ روز پیاده‌روی صبحگاهی' });
  await expect(card).toBeVisible();
  const created = (await requestLog(request)).find((r) => r.method === 'POST' && r.path === '/portal/goals');
  // The test enters neither a unit nor a direction, so both must come from the app's own choices
  // for a daily habit running from 0 up to 21.
  expect(created?.body).toMatchObject({
    type: 'habit',
    unit: 'روز',
    start_value: 0,
    target_value: 21,
    direction: 'up',
  });

  await card.getByRole('button', { name: 'ثبت پیشرفت' }).tap();
  const dialog = page.getByRole('dialog', { name: 'ثبت پیشرفت' });
  await dialog.getByLabel('مقدار فعلی').fill('۷');
  await dialog.getByRole('button', { name: 'ثبت', exact: true }).tap();
  await expect(page.getByText('پیشرفت ثبت شد.')).toBeVisible();
  // 7 of 21 days is 33.3 percent, shown as 33.
  await expect(card.getByText('۳۳٪')).toBeVisible();

  await card.getByRole('button', { name: 'گزینه‌های ۲۱ روز پیاده‌روی صبحگاهی' }).tap();
  await page.getByRole('menuitem', { name: 'به هدف رسیدم!' }).tap();
  await expect(page.getByText(faText('هدف به‌روزرسانی شد.'))).toBeVisible();
  // The locator is looked up again on each check, so zero matches means the achieved goal has left
  // the list shown; the next tap opens the achieved ones, where it must reappear.
  await expect(card).toHaveCount(0);
  await page.getByRole('button', { name: /^محقق/ }).tap();
  await expect(
    page.getByRole('listitem', { name: '۲۱ روز پیاده‌روی صبحگاهی' }).getByText('محقق شد', { exact: true }),
  ).toBeVisible();
});

test('a coach-set goal offers no menu and the service refuses changing it', async ({ page }) => {
  await signIn(page, 'member');
  await page.goto('/goals');
  const coachGoal = page.getByRole('listitem', { name: 'کاهش چربی بدن به ۲۴٪' });
  // The pattern accepts the label with or without the zero-width non-joiner.
  await expect(coachGoal.getByText(/تعیین\u200c?شده توسط مربی/)).toBeVisible();
  await expect(coachGoal.getByRole('button', { name: /گزینه‌های/ })).toHaveCount(0);
  await expect(coachGoal.getByRole('button', { name: faText('ثبت اندازه‌گیری') })).toBeVisible();
  // Called directly because the screen offers no control for this change. A refused request does
  // not throw here, so the status can be read.
  const res = await page.request.put(`${standInOrigin}/api/portal/goals/2`, {
    headers: { Authorization: 'Bearer demo-member-token' },
    data: { title: 'x', status: 'achieved' },
  });
  expect(res.status()).toBe(403);
});
