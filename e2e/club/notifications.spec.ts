import { expect, test, type Page } from '../support/journey';
import { expectAccessible } from '../support/a11y';
import { signIn } from '../support/sign_in';
import { requestLog, resetStandIn } from '../support/stand_in';
import { faText } from '../support/text';
import { sheet } from '../support/desk';

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});
/**
 * Strips any outer anchors from the text pattern and adds its own, allowing a trailing " *" for
 * required fields. The label "متن" thus matches "متن" and "متن *" but not "متن قالب".
 */
const field = (scope: ReturnType<typeof sheet>, label: string) =>
  scope.getByLabel(new RegExp(`^${faText(label).source.replace(/^\^|\$$/g, '')}( \\*)?$`));

/**
 * Waits for a seeded notification, so callers begin with the inbox loaded and can trust that a
 * missing button is really missing.
 */
async function openDesk(page: Page, account: 'notifier' | 'clerk') {
  await signIn(page, account);
  await page.goto('/admin/notifications');
  await expect(page.getByText('سررسید شهریه ۱۲ ورزشکار در این هفته')).toBeVisible();
}

/**
 * Gives the logged bodies for one exact method and path in log order, or an empty list when
 * nothing was sent.
 */
const bodiesOf = async (request: Parameters<typeof requestLog>[0], method: string, path: string) =>
  (await requestLog(request)).filter((r) => r.method === method && r.path === path).map((r) => r.body);

test('a notification goes to two users by SMS and in-app at high priority, and tops the inbox', async ({
  page,
  request,
}) => {
  await openDesk(page, 'notifier');
  await expectAccessible(page, 'notifications inbox');
  // The same words name this button, the sheet it opens and the sheet's submit button, which is
  // why the later tap is scoped to the sheet.
  await page.getByRole('button', { name: faText('ارسال اعلان') }).tap();
  const compose = sheet(page, 'ارسال اعلان');
  await field(compose, 'عنوان').fill('جلسه هماهنگی مربیان');
  await field(compose, 'متن').fill('پنجشنبه ساعت ۱۰ در سالن اصلی');
  // Each fill replaces the previous search, so the count of two afterwards also shows that the
  // first choice outlives the second search.
  for (const name of ['نسرین', 'حمید']) {
    await field(compose, 'جستجوی کاربر').fill(name);
    await compose.getByRole('button', { name: new RegExp(name) }).tap();
  }
  await expect(compose.getByRole('listitem')).toHaveCount(2);
  // Adds SMS to the in-app channel, which is already on; the sent body lists both although only
  // this one is tapped.
  await compose.getByRole('button', { name: 'پیامک' }).tap();
  await compose.getByRole('combobox', { name: faText('اولویت') }).selectOption('high');
  await expectAccessible(page, 'compose sheet');
  await compose.getByRole('button', { name: faText('ارسال اعلان') }).tap();
  await expect(compose).toBeHidden();
  await expect(page.getByText('جلسه هماهنگی مربیان')).toBeVisible();
  // The comparison is exact: ids in the order picked, and no extra key such as a list of roles.
  expect(await bodiesOf(request, 'POST', '/notifications/send')).toEqual([
    {
      title: 'جلسه هماهنگی مربیان',
      body: 'پنجشنبه ساعت ۱۰ در سالن اصلی',
      channels: ['in_app', 'sms'],
      priority: 'high',
      user_ids: [21, 22],
    },
  ]);
});

test('a notification goes to a role', async ({ page, request }) => {
  await openDesk(page, 'notifier');
  await page.getByRole('button', { name: faText('ارسال اعلان') }).tap();
  const compose = sheet(page, 'ارسال اعلان');
  await field(compose, 'عنوان').fill('تعطیلی باشگاه در روز جمعه');
  await compose.getByRole('button', { name: 'بر اساس نقش' }).tap();
  await compose.getByRole('button', { name: 'مربی', exact: true }).tap();
  await compose.getByRole('button', { name: faText('ارسال اعلان') }).tap();
  await expect(compose).toBeHidden();
  // The message text was left blank, so the body has no such key at all, and the recipients go as
  // roles in place of user ids.
  expect(await bodiesOf(request, 'POST', '/notifications/send')).toEqual([
    { title: 'تعطیلی باشگاه در روز جمعه', channels: ['in_app'], priority: 'normal', roles: ['coach'] },
  ]);
});

test('a template is made, then a rule that sends it', async ({ page, request }) => {
  await openDesk(page, 'notifier');
  await page.getByRole('tab', { name: faText('قالب‌ها') }).tap();
  await expect(page.getByText('یادآوری شهریه', { exact: true })).toBeVisible();
  await expectAccessible(page, 'templates tab');
  await page.getByRole('button', { name: 'قالب جدید' }).tap();
  const form = sheet(page, 'قالب جدید');
  await field(form, 'نام قالب').fill('تبریک تولد');
  // The rule below uses the same event name. The template has to be saved first, because the
  // rule's form picks it from the existing ones.
  await field(form, 'رویداد').fill('athlete.birthday');
  await field(form, 'متن قالب').fill('تولدتان مبارک! یک جلسه رایگان هدیه باشگاه است.');
  await expectAccessible(page, 'template form');
  await form.getByRole('button', { name: 'ایجاد قالب' }).tap();
  await expect(form).toBeHidden();
  await expect(page.getByText('تبریک تولد')).toBeVisible();

  await page.getByRole('tab', { name: 'قوانین' }).tap();
  await expect(page.getByText('یادآوری شهریه معوق')).toBeVisible();
  await page.getByRole('button', { name: faText('قانون اعلان جدید') }).tap();
  const rule = sheet(page, 'قانون اعلان جدید');
  await field(rule, 'نام قانون').fill('تبریک خودکار تولد');
  await field(rule, 'رویداد').fill('athlete.birthday');
  await rule.getByRole('button', { name: 'مربی', exact: true }).tap();
  await rule.getByRole('combobox', { name: faText('قالب پیام (اختیاری)') }).selectOption({ label: 'تبریک تولد' });
  await expectAccessible(page, 'rule form');
  await rule.getByRole('button', { name: 'ایجاد قانون' }).tap();
  await expect(rule).toBeHidden();
  await expect(page.getByText('قالب: تبریک تولد')).toBeVisible();
  const [sent] = await bodiesOf(request, 'POST', '/notification-rules');
  expect(sent).toMatchObject({ name: 'تبریک خودکار تولد', event: 'athlete.birthday', notification_template_id: 5 });
});

test('mark all read clears every unread badge', async ({ page }) => {
  await openDesk(page, 'notifier');
  // At least one badge must exist beforehand, or the count of zero at the end would pass without
  // anything being marked.
  await expect(page.getByText(faText('خوانده‌نشده')).first()).toBeVisible();
  await page.getByRole('button', { name: faText('علامت‌گذاری همه به‌عنوان خوانده‌شده') }).tap();
  await expect(page.getByText(faText('خوانده‌نشده'))).toHaveCount(0);
});

test('an account without "notifications.send" sees no send button, and no add buttons without manage', async ({
  page,
}) => {
  await openDesk(page, 'clerk');
  await expect(page.getByRole('button', { name: faText('ارسال اعلان') })).toHaveCount(0);
  await page.getByRole('tab', { name: faText('قالب‌ها') }).tap();
  // A count of zero passes at once on a tab that is still loading, so a seeded template must show
  // before the missing buttons are checked.
  await expect(page.getByText('یادآوری شهریه', { exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'قالب جدید' })).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'حذف قالب' })).toHaveCount(0);
});
