import { expect, test, type Browser, type Page } from '../support/journey';
import { expectAccessible } from '../support/a11y';
import { signIn } from '../support/sign_in';
import { requestLog, resetStandIn, standInOrigin } from '../support/stand_in';
import { faText } from '../support/text';

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

/**
 * Waits for the overview figures before changing tab, so the tap meets a finished page. Without a
 * tab name it stays on the overview.
 */
async function openDesk(page: Page, tab?: string) {
  await signIn(page, 'admin');
  await page.goto('/admin/portal-admin');
  await expect(page.getByText(faText('کل ورزشکاران'))).toBeVisible();
  if (tab) await page.getByRole('tab', { name: faText(tab) }).tap();
}

const bodiesOf = async (request: Parameters<typeof requestLog>[0], method: string, path: string) =>
  (await requestLog(request)).filter((r) => r.method === method && r.path === path).map((r) => r.body);

/** A member's own page, in a browser of her own. */
async function asMember(browser: Browser, path: string, check: (member: Page) => Promise<void>) {
  // A new context has its own cookies and storage, so signing in as the member doesn't replace the
  // administrator's session.
  const context = await browser.newContext();
  const member = await context.newPage();
  try {
    await signIn(member, 'member');
    await member.goto(path);
    await check(member);
  } finally {
    // Runs even when a check throws, so a failed test leaves no context open; the error still
    // reaches the test.
    await context.close();
  }
}

test('three members without an account get theirs in one go', async ({ page, request }) => {
  // Must come after the reset, which would undo it, and before the desk opens, so that the first
  // read already includes the three members.
  await request.post(`${standInOrigin}/__mock/portal-admin/without-account`, { data: { count: 3 } });
  await openDesk(page, 'حساب‌ها');
  await page.getByRole('button', { name: faText('بدون حساب') }).tap();
  await expect(page.getByRole('button', { name: 'ایجاد حساب' })).toHaveCount(3);
  await expectAccessible(page, 'portal accounts');
  await page.getByRole('button', { name: faText('ایجاد گروهی حساب برای اعضای بدون حساب') }).tap();
  const ask = page.getByRole('alertdialog');
  await expect(ask).toContainText(/رمز عبور موقت برای هرکدام صادر می\u200c?شود/);
  await ask.getByRole('button', { name: 'ایجاد' }).tap();
  await expect(page.getByText(faText('3 حساب ساخته شد، 0 مورد رد شد.'))).toBeVisible();
  // The "without account" filter is still on, so an empty list means all three have left it.
  await expect(page.getByText(faText('ورزشکاری یافت نشد.'))).toBeVisible();
  // One request covers all three members; a call for each would give three bodies.
  expect(await bodiesOf(request, 'POST', '/portal-admin/provision')).toEqual([
    { all_missing: true, must_change_password: true },
  ]);
  // The new accounts wait for their first sign-in, and no password is shown here.
  await page.getByRole('button', { name: faText('هرگز وارد نشده') }).tap();
  await expect(page.getByText(/ • در انتظار تغییر رمز$/)).toHaveCount(3);
  // Checked once the three rows are present, so the absence isn't just a list that hasn't loaded.
  await expect(page.getByText(/رمز عبور:/)).toHaveCount(0);
});

test('a member’s access is switched off and she is listed as revoked', async ({ page, request }) => {
  await openDesk(page, 'حساب‌ها');
  const on = page.getByRole('switch', { checked: true }).first();
  // The locator above is evaluated afresh at each use. After the tap it would find the next switch
  // still on, so this member's switch is remembered by its label.
  const label = (await on.getAttribute('aria-label')) ?? '';
  await on.tap();
  await expect(page.getByRole('switch', { name: label })).not.toBeChecked();
  // Polled because the switch may turn before the request is logged. The id 320 belongs to the
  // first switched-on member in the seeded list.
  await expect
    .poll(() => bodiesOf(request, 'PATCH', '/portal-admin/athletes/320/access'))
    .toEqual([{ enabled: false }]);
  await page.getByRole('button', { name: faText('دسترسی مسدود') }).tap();
  await expect(page.getByRole('switch', { name: label })).not.toBeChecked();
  await page.getByRole('tab', { name: faText('نمای کلی') }).tap();
  // The figure is read through the parent of its label, back on the overview tab.
  await expect(page.getByText(faText('دسترسی مسدود')).locator('..')).toContainText('1');
});

test('an announcement published here shows on the member’s side', async ({ page, request, browser }) => {
  await openDesk(page, 'اطلاعیه‌ها');
  await expect(page.getByText('جشنواره امتیاز باشگاه')).toBeVisible();
  await page.getByRole('button', { name: faText('اطلاعیه جدید') }).tap();
  const sheet = page.locator('.MuiDrawer-paper');
  await sheet.getByLabel(/^عنوان/).fill('کلاس پیلاتس صبحگاهی');
  await sheet.getByLabel(faText('متن اطلاعیه')).fill('از شنبه ساعت ۸ در سالن ۲.');
  await sheet.getByRole('combobox', { name: 'لحن' }).selectOption('success');
  await sheet.getByRole('combobox', { name: 'مخاطب' }).selectOption('active');
  await sheet.getByLabel(faText('برچسب دکمه (اختیاری)')).fill('کیف پول');
  await sheet.getByLabel(faText('لینک دکمه (اختیاری)')).fill('/portal/wallet');
  await expectAccessible(page, 'announcement form');
  await sheet.getByRole('button', { name: faText('انتشار اطلاعیه') }).tap();
  await expect(sheet).toBeHidden();
  await expect(page.getByText('کلاس پیلاتس صبحگاهی')).toBeVisible();
  await expect(page.getByText(/^اعضای دارای اشتراک فعال • \d+ بازدید$/)).toBeVisible();
  // The last two flags were never touched in the form: not pinned and dismissible are its
  // defaults.
  expect(await bodiesOf(request, 'POST', '/portal-announcements')).toEqual([
    {
      title: 'کلاس پیلاتس صبحگاهی',
      body: 'از شنبه ساعت ۸ در سالن ۲.',
      tone: 'success',
      audience: 'active',
      cta_label: 'کیف پول',
      cta_url: '/portal/wallet',
      is_pinned: false,
      is_dismissible: true,
    },
  ]);
  // The announcement is aimed at active members only, so this also needs the signed-in member to
  // hold an active subscription.
  await asMember(browser, '/announcements', async (member) => {
    await expect(member.getByText('کلاس پیلاتس صبحگاهی')).toBeVisible();
  });
});

test('a "javascript:" link is refused under its field and nothing is saved', async ({ page, request }) => {
  await openDesk(page, 'اطلاعیه‌ها');
  await page.getByRole('button', { name: faText('اطلاعیه جدید') }).tap();
  const sheet = page.locator('.MuiDrawer-paper');
  await sheet.getByLabel(/^عنوان/).fill('هدیه ویژه');
  const link = sheet.getByLabel(faText('لینک دکمه (اختیاری)'));
  await link.fill('javascript:alert(document.cookie)');
  await sheet.getByRole('button', { name: faText('انتشار اطلاعیه') }).tap();
  await expect(
    sheet.getByText(faText('لینک دکمه باید خالی، مسیری که با /portal/ شروع می‌شود یا نشانی https باشد.')),
  ).toBeVisible();
  // The refused text stays in the field, so the user can correct it and not start over.
  await expect(link).toHaveValue('javascript:alert(document.cookie)');
  // Read after the message appears, when the attempt has been decided, so an empty list shows the
  // refusal happened before any request.
  expect(await bodiesOf(request, 'POST', '/portal-announcements')).toEqual([]);
  // Put right, it is published.
  await link.fill('https://example.com/gift');
  await sheet.getByRole('button', { name: faText('انتشار اطلاعیه') }).tap();
  await expect(sheet).toBeHidden();
  await expect(page.getByText('هدیه ویژه')).toBeVisible();
});

test('a member’s request is answered, noted and closed, and she reads the answer only', async ({
  page,
  request,
  browser,
}) => {
  await openDesk(page, 'درخواست‌ها');
  await expect(page.getByText(faText('2 پیام جدید'))).toBeVisible();
  await page.getByText('ساعت کار باشگاه در تعطیلات').tap();
  await expect(page.getByRole('heading', { name: faText('جزئیات درخواست') })).toBeVisible();
  await expectAccessible(page, 'request thread');
  const reply = page.getByRole('textbox', { name: 'پاسخ' });
  await reply.fill('در تعطیلات از ۸ تا ۲۰ باز هستیم.');
  await page.getByRole('button', { name: 'ارسال پاسخ' }).tap();
  await expect(page.getByText('در تعطیلات از ۸ تا ۲۰ باز هستیم.')).toBeVisible();
  // The box must be emptied before the next text goes in, or a late clearing could wipe the
  // internal note.
  await expect(reply).toHaveValue('');
  // From here replies are sent as internal; the first one went out before this was ticked, as the
  // two flags in the log show.
  await page.getByRole('checkbox', { name: faText('یادداشت داخلی (برای ورزشکار نمایش داده نمی‌شود)') }).check();
  await reply.fill('ساعت را با مدیریت هماهنگ کردم.');
  await page.getByRole('button', { name: 'ارسال پاسخ' }).tap();
  await expect(page.getByText(faText('یادداشت داخلی • مریم کریمی'))).toBeVisible();
  await page.getByRole('button', { name: faText('وضعیت درخواست') }).tap();
  await page.getByRole('menuitem', { name: faText('حل‌شده') }).tap();
  await expect(page.getByText(faText('این درخواست بسته شده است.'))).toBeVisible();
  // A closed request takes no more replies, so the text box is removed and not merely disabled.
  await expect(reply).toHaveCount(0);
  // Changing the status goes through the reply path too, as an internal entry with a ready-made
  // text and the new status. That makes three bodies for two typed messages.
  expect(await bodiesOf(request, 'POST', '/portal-requests/33/reply')).toEqual([
    { body: 'در تعطیلات از ۸ تا ۲۰ باز هستیم.', is_internal: false },
    { body: 'ساعت را با مدیریت هماهنگ کردم.', is_internal: true },
    { body: 'وضعیت درخواست به‌روزرسانی شد.', is_internal: true, status: 'resolved' },
  ]);
  // Back on the desk's requests tab.
  await page.getByRole('button', { name: 'بازگشت' }).tap();
  await expect(page.getByRole('tab', { name: faText('درخواست‌ها') })).toHaveAttribute('aria-selected', 'true');
  await asMember(browser, '/requests/33', async (member) => {
    // Seeing the public answer first proves the thread has loaded, which gives the missing note
    // below its meaning.
    await expect(member.getByText('در تعطیلات از ۸ تا ۲۰ باز هستیم.')).toBeVisible();
    await expect(member.getByText('ساعت را با مدیریت هماهنگ کردم.')).toHaveCount(0);
  });
});
