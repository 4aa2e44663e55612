import { expect, test, type APIRequestContext } from '../support/journey';
import { expectAccessible } from '../support/a11y';
import { signIn } from '../support/sign_in';
import { requestLog, resetStandIn } from '../support/stand_in';
import { faText } from '../support/text';
import { sheet } from '../support/desk';

test.beforeEach(async ({ page, request }) => {
  await resetStandIn(request);
  await signIn(page, 'admin');
  // Waits until sign-in has landed on /admin. The tests start with their own goto, which could
  // otherwise cut the sign-in short.
  await expect(page).toHaveURL(/\/admin$/);
});
/**
 * Keeps log order, so taking the first element gives the earliest match. Callers anchor their
 * patterns: /^\/activities$/ finds the creation and passes over a path such as /activities/7.
 */
const sent = async (request: APIRequestContext, method: string, path: RegExp) =>
  (await requestLog(request)).filter((r) => r.method === method && path.test(r.path));

test('an activity for an athlete on a picked Jalali day shows that day, and is then completed', async ({
  page,
  request,
}) => {
  await page.goto('/admin/activities');
  // The zero-width non-joiner is optional in the pattern, so either spelling matches. A visible
  // row menu also means the list has loaded, so the accessibility check sees real rows.
  await expect(page.getByRole('button', { name: /^گزینه\u200c?های / }).first()).toBeVisible();
  await expectAccessible(page, '/admin/activities');
  await page.getByRole('button', { name: 'فعالیت جدید' }).tap();
  const form = sheet(page, 'فعالیت جدید');
  // The first result for these digits has to be athlete 320, the subject_id expected in the
  // request below.
  await form.getByRole('textbox', { name: faText('جستجوی ورزشکار') }).fill('3534080');
  await form
    .getByRole('list', { name: faText('نتایج جستجوی ورزشکار') })
    .getByRole('button')
    .first()
    .tap();
  await form.getByRole('textbox', { name: 'عنوان' }).fill('تماس برای برنامه زمستانه');
  await form.getByRole('textbox', { name: faText('زمان‌بندی') }).tap();
  // Looked up on the page and not in the form, so it is found even if the picker is drawn outside
  // the sheet.
  const picker = page.locator('[aria-label="انتخاب تاریخ"]');
  await picker.getByRole('button', { name: '۱۵', exact: true }).tap();
  await picker.getByRole('button', { name: 'تأیید' }).tap();
  const shown = await form.getByRole('textbox', { name: faText('زمان‌بندی') }).inputValue();
  // Only a day was picked, so the time has to stand at midnight.
  expect(shown).toMatch(/^۱۵ .+ - ۰۰:۰۰$/);
  // Cuts off the time: "۱۵ دی - ۰۰:۰۰" leaves "۱۵ دی", which the list row must show again further
  // down.
  const day = shown.split(' - ')[0]!;
  await form.getByRole('button', { name: 'ثبت فعالیت' }).tap();
  // The hidden sheet is the sign that the save went through. Reading the log sooner could miss the
  // POST.
  await expect(form).toBeHidden();

  const [created] = await sent(request, 'POST', /^\/activities$/);
  const body = created!.body as Record<string, unknown>;
  // Type and priority were not touched in the form, so 'call' and 'normal' are the values it
  // starts with.
  expect(body).toMatchObject({ subject_type: 'athlete', subject_id: 320, type: 'call', priority: 'normal' });
  // The fifteenth falls in whichever Jalali month the picker opens on, so the Gregorian date
  // depends on the day of the run and only its shape is checked. The time is fixed: midnight as
  // picked goes out as midnight UTC, with no local offset applied.
  expect(String(body.scheduled_at)).toMatch(/^\d{4}-\d\d-\d\dT00:00:00\.000Z$/);

  // The list shows the day picked, never the one before.
  await page.getByRole('searchbox').fill('زمستانه');
  const menu = page.getByRole('button', { name: faText('گزینه‌های تماس برای برنامه زمستانه') });
  // Every div around the row also contains the menu and the title. The last match in document
  // order is the innermost, which narrows the checks to this one row.
  const row = page.locator('div').filter({ has: menu }).filter({ hasText: 'تماس برای برنامه زمستانه' }).last();
  await expect(row).toContainText(`${day} - `);
  await expect(row).toContainText('در انتظار');
  await menu.tap();
  await page.getByRole('menuitem', { name: faText('علامت‌گذاری به‌عنوان انجام‌شده') }).tap();
  await expect(row).toContainText(/انجام\u200c?شده/);
  const done = await sent(request, 'PUT', /^\/activities\/\d+$/);
  // Comparing the whole list shows that completing sends a single PUT, and that its body carries
  // the status and nothing else.
  expect(done.map((r) => r.body)).toEqual([{ status: 'completed' }]);
});

test('a new SLA rule takes its minutes in Persian digits and shows in the rules', async ({ page, request }) => {
  await page.goto('/admin/activities');
  await page.getByRole('tab', { name: 'سطح خدمت (SLA)' }).tap();
  await expect(page.getByText(faText('پاسخ به تماس‌های معوق'))).toBeVisible();
  await page.getByRole('button', { name: 'قانون SLA جدید' }).tap();
  const form = sheet(page, 'قانون SLA جدید');
  await form.getByRole('textbox', { name: /^نام قانون/ }).fill('پیگیری وظایف');
  const minutes = form.getByRole('textbox', { name: /^مهلت/ });
  // Typed in Persian digits, this has to reach the service as the number 90, not as text.
  await minutes.fill('۹۰');
  await form.getByRole('button', { name: 'پیامک' }).tap();
  await expectAccessible(page, 'SLA rule form');
  await form.getByRole('button', { name: 'ایجاد قانون' }).tap();
  await expect(form).toBeHidden();
  const [created] = await sent(request, 'POST', /^\/activity-sla-rules$/);
  // Only the name, the minutes and the SMS channel were entered. The in-app channel, the manager
  // notice and the active flag are on from the start, and an activity type left unpicked is sent
  // as null.
  expect(created!.body).toEqual({
    name: 'پیگیری وظایف',
    activity_type: null,
    max_minutes: 90,
    notify_channels: ['in_app', 'sms'],
    notify_manager: true,
    is_active: true,
  });
  await expect(page.getByText('۹۰ دقیقه • ۰ نقض')).toBeVisible();
});

test('a workflow of three steps loses its middle one and is saved with the other two', async ({ page, request }) => {
  await page.goto('/admin/activities');
  await page.getByRole('tab', { name: 'گردشکار' }).tap();
  await expect(page.getByText('پیگیری عضو جدید')).toBeVisible();
  await expect(page.getByText('۵ مرحله')).toBeVisible();
  await page.getByRole('button', { name: 'گردشکار جدید' }).tap();
  const form = sheet(page, 'گردشکار جدید');
  await form.getByRole('textbox', { name: /^نام گردشکار/ }).fill('پیگیری تمدید');
  // The middle step has its minutes in Latin digits and the outer two in Persian ones, so the
  // field is filled both ways.
  const steps = [
    ['۱', 'تماس یادآوری', '۶۰'],
    ['۲', 'جلسه مشاوره', '120'],
    ['۳', 'ارسال پیشنهاد', '۳۰'],
  ] as const;
  for (const [n, name, minutes] of steps) {
    // A row exists only after this tap, and its group is named by its position in Persian digits,
    // so each step is added and filled before the next.
    await form.getByRole('button', { name: 'افزودن مرحله' }).tap();
    const row = form.getByRole('group', { name: `مرحله ${n}` });
    await row.getByRole('textbox', { name: 'نام مرحله' }).fill(name);
    await row.getByRole('textbox', { name: 'دقیقه' }).fill(minutes);
  }
  await form.getByRole('button', { name: 'حذف مرحله ۲' }).tap();
  await expect(form.getByRole('group', { name: /^مرحله / })).toHaveCount(2);
  // The rows are renumbered after a removal: what was step ۳ now answers to ۲ and keeps the name
  // typed into it.
  await expect(form.getByRole('group', { name: 'مرحله ۲' }).getByRole('textbox', { name: 'نام مرحله' })).toHaveValue(
    'ارسال پیشنهاد',
  );
  await expectAccessible(page, 'workflow form');
  await form.getByRole('button', { name: 'ایجاد گردشکار' }).tap();
  await expect(form).toBeHidden();
  const [created] = await sent(request, 'POST', /^\/activity-workflows$/);
  // The minutes 60 and 30 arrive as numbers in their original order, and the removed step's 120 is
  // gone. No step type was chosen, so 'call' is what a new row starts with.
  expect(created!.body).toEqual({
    name: 'پیگیری تمدید',
    is_active: true,
    steps: [
      { name: 'تماس یادآوری', type: 'call', sla_minutes: 60 },
      { name: 'ارسال پیشنهاد', type: 'call', sla_minutes: 30 },
    ],
  });
  await expect(
    page.locator('div').filter({ hasText: 'پیگیری تمدید' }).filter({ hasText: '۲ مرحله' }).last(),
  ).toBeVisible();
});
