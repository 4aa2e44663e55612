import { expect, test, type APIRequestContext, type Page } from './support/journey';
import { expectAccessible } from './support/a11y';
import { signIn } from './support/sign_in';
import { clearRequestLog, requestLog, resetStandIn, standInOrigin } from './support/stand_in';

/**
 * The club code is the value of the checkin parameter. Tests that enter the whole link expect the
 * app to send just FRH-1001.
 */
const receptionLink = 'https://club.zarpeak.example/reception?branch=1&checkin=FRH-1001';

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

/** Switches the member's state in the stand-in: an open visit, blockers, a closed window. */
async function setAttendance(request: APIRequestContext, state: Record<string, unknown>): Promise<void> {
  // A change made here shows in the page at its next read, so call this before opening the page or
  // reload afterwards. A refused change fails the test at once instead of leaving it to run on the
  // wrong state.
  const res = await request.post(`${standInOrigin}/__mock/attendance`, { data: state });
  expect(res.ok()).toBe(true);
}

/**
 * Gives one entry for each matching request, so comparing the result with a one-element list also
 * proves that nothing was sent twice.
 */
async function bodiesOf(request: APIRequestContext, method: string, path: string): Promise<unknown[]> {
  return (await requestLog(request)).filter((r) => r.method === method && r.path === path).map((r) => r.body);
}

async function openAttendance(page: Page): Promise<void> {
  await signIn(page, 'member');
  await page.goto('/attendance');
  await expect(page.getByRole('heading', { name: 'حضور و غیاب' })).toBeVisible();
}

const checkedIn = (page: Page) => page.getByRole('heading', { name: 'شما در باشگاه حضور دارید' });

test('a member checks in with a pasted reception link and sees the checked-in card', async ({ page, request }) => {
  await openAttendance(page);
  await expect(page.getByRole('heading', { name: 'ثبت ورود به باشگاه' })).toBeVisible();
  await expect(page.getByText('رو به اتمام')).toBeVisible();
  // The accessibility check looks at the page as it stands, so late content has to arrive first.
  await page.waitForLoadState('networkidle');
  await expectAccessible(page, '/attendance (check-in form)');

  await page.getByRole('button', { name: 'وارد کردن دستی کد' }).tap();
  // The spaces around the link are deliberate: the request compared below must hold the bare code,
  // so the form has to cope with both the padding and the link.
  await page.getByLabel('کد باشگاه').fill(`  ${receptionLink}  `);
  await page.getByRole('button', { name: 'ثبت با کد' }).tap();
  await expect(checkedIn(page)).toBeVisible();
  await expect(page.getByText('ورود شما ثبت شد. تمرین خوبی داشته باشید!')).toBeVisible();
  expect(await bodiesOf(request, 'POST', '/portal/checkin')).toEqual([{ code: 'FRH-1001' }]);
  await expectAccessible(page, '/attendance (checked in)');
});

test('a refused code shows in the form only and keeps what was typed', async ({ page, request }) => {
  await openAttendance(page);
  await page.getByRole('button', { name: 'وارد کردن دستی کد' }).tap();
  await page.getByLabel('کد باشگاه').fill('FRH-9999');
  await page.getByRole('button', { name: 'ثبت با کد' }).tap();
  const refusal = /کد باشگاه معتبر نیست/;
  await expect(page.getByText(refusal)).toBeVisible();
  await expect(page.getByText(refusal)).toHaveCount(1); // no bottom message besides the form's
  await expect(page.getByLabel('کد باشگاه')).toHaveValue('FRH-9999');
  await expect(checkedIn(page)).toBeHidden();
  // The refused code did reach the service, so the refusal is the service's answer and not a check
  // made in the form.
  expect(await bodiesOf(request, 'POST', '/portal/checkin')).toEqual([{ code: 'FRH-9999' }]);
});

test('a code that the camera reads three times sends one check-in and opens no link', async ({ page, request }) => {
  // The browser's camera and detector are replaced; the app's own scanner code runs as it would.
  await page.addInitScript((link) => {
    // This function runs inside the page before the app's own scripts, and again on each
    // navigation, which starts the counter from 0. It cannot see the test's variables, which is
    // why the link is handed over as an argument.
    const w = window as unknown as { BarcodeDetector: unknown; __detections: number };
    w.__detections = 0;
    w.BarcodeDetector = class {
      async detect() {
        w.__detections += 1;
        // The first three reads find the same code and later ones find nothing. An app that sent a
        // request per read would log three check-ins instead of one.
        return w.__detections <= 3 ? [{ rawValue: link }] : [];
      }
    };
    const canvas = document.createElement('canvas');
    canvas.width = 320;
    canvas.height = 240;
    // The scanner gets a real video stream, made from a canvas at up to 10 frames a second. The
    // canvas is painted first so that there is a picture to stream.
    navigator.mediaDevices.getUserMedia = async () => {
      const ctx = canvas.getContext('2d');
      ctx?.fillRect(0, 0, 320, 240);
      return canvas.captureStream(10);
    };
  }, receptionLink);
  await openAttendance(page);
  await clearRequestLog(request);
  const popups: string[] = [];
  // Listening starts before the scanner opens. The scanned value is a full web address, so a
  // scanner that followed it into a new page would leave an entry here.
  page.context().on('page', (p) => popups.push(p.url()));
  await page.getByRole('button', { name: 'اسکن QR' }).tap();
  await expect(checkedIn(page)).toBeVisible();
  await expect(page.getByRole('heading', { name: 'اسکن کد باشگاه' })).toBeHidden();
  // Waiting for the network to rest gives a late second check-in time to reach the log before it
  // is counted.
  await page.waitForLoadState('networkidle');
  expect(await bodiesOf(request, 'POST', '/portal/checkin')).toEqual([{ code: 'FRH-1001' }]);
  expect(popups).toEqual([]);
  expect(page.url()).toMatch(/\/attendance$/);
});

test('without a camera the scanner offers the typed code, which checks in', async ({ page, request }) => {
  await page.addInitScript(() => {
    navigator.mediaDevices.getUserMedia = async () => {
      // NotFoundError is the name browsers use when no device fits the request, so the app sees
      // the failure it would meet on a phone without a camera.
      throw new DOMException('no camera', 'NotFoundError');
    };
  });
  await openAttendance(page);
  await clearRequestLog(request);
  await page.getByRole('button', { name: 'اسکن QR' }).tap();
  const scanner = page.getByRole('dialog');
  await expect(scanner.getByRole('alert')).toContainText('دوربین در دسترس نیست');
  // The same button also exists on the page behind, so the search is kept within the dialog.
  // Tapping it must close the scanner and leave the code field ready.
  await scanner.getByRole('button', { name: 'وارد کردن دستی کد' }).tap();
  await expect(page.getByRole('heading', { name: 'اسکن کد باشگاه' })).toBeHidden();
  await page.getByLabel('کد باشگاه').fill('FRH-1001');
  await page.getByRole('button', { name: 'ثبت با کد' }).tap();
  await expect(checkedIn(page)).toBeVisible();
  expect(await bodiesOf(request, 'POST', '/portal/checkin')).toEqual([{ code: 'FRH-1001' }]);
});

test('a member checks out with a changed rating, and later with none', async ({ page, request }) => {
  // The visit is opened before the page is, so the first read already shows the member inside.
  await setAttendance(request, { inside: true, elapsed_minutes: 50 });
  await openAttendance(page);
  await expect(checkedIn(page)).toBeVisible();
  await expect(page.getByText(/از ورود شما گذشته/)).toBeVisible();
  // Two different stars are tapped to show that the later choice replaces the earlier one: 3, then
  // 5, must be sent as 5.
  await page.getByRole('button', { name: '۳ ستاره' }).tap();
  await page.getByRole('button', { name: '۵ ستاره' }).tap();
  await page.getByRole('button', { name: 'ثبت خروج' }).tap();
  await expect(page.getByText('خروج شما ثبت شد. خسته نباشید!')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'ثبت ورود به باشگاه' })).toBeVisible();
  await expect(page.getByText('★★★★★').first()).toBeVisible(); // the closed visit heads the history

  await setAttendance(request, { inside: true });
  await page.reload();
  await expect(checkedIn(page)).toBeVisible();
  await page.getByRole('button', { name: 'ثبت خروج' }).tap();
  await expect(page.getByRole('heading', { name: 'ثبت ورود به باشگاه' })).toBeVisible();
  // Without a chosen star the body is empty: the rating is left out, not sent as null or 0. It
  // also shows that the 5 of the first visit did not carry over.
  expect(await bodiesOf(request, 'POST', '/portal/checkout')).toEqual([{ rating: 5 }, {}]);
});

test('blockers and a closed window are told instead of the form', async ({ page, request }) => {
  await setAttendance(request, { blockers: ['اشتراک شما به پایان رسیده است.'] });
  await openAttendance(page);
  await expect(page.getByText('اشتراک شما به پایان رسیده است.')).toBeVisible();
  await expect(page.getByRole('button', { name: 'اسکن QR' })).toBeHidden();

  // The blockers are emptied in the same change, so that the closed window is the one reason left
  // for hiding the form.
  await setAttendance(request, { blockers: [], window_open: false });
  await page.reload();
  await expect(page.getByText('خارج از بازه زمانی مجاز ثبت حضور هستید.')).toBeVisible();
  await page.waitForLoadState('networkidle');
  await expectAccessible(page, '/attendance (window closed)');
});

test('a member steps back a month, filters the history by a marked day and pages it to the end', async ({
  page,
  request,
}) => {
  await openAttendance(page);
  const title = page.locator('h3[aria-live="polite"]');
  // The current title is read from the page instead of being written here, so the test holds in
  // whichever month it runs.
  const before = await title.textContent();
  await page.getByRole('button', { name: 'ماه قبل' }).tap();
  await expect(title).not.toHaveText(before ?? '');
  const marked = page.locator('button[data-day]').first();
  await expect(marked).toBeVisible();
  // The marked day is not known in advance. Its attribute gives the date that the filtered request
  // must carry as both ends of its range.
  const day = await marked.getAttribute('data-day');
  await marked.tap();
  await expect(page.getByText(/روی یک روز فیلتر شده/)).toBeVisible();
  await expect(page.getByRole('button', { name: /حذف فیلتر روز/ })).toBeVisible();
  await expect(page.locator('[data-part="record-row"]').first()).toBeVisible();
  const dayQueries = (await requestLog(request)).filter((r) => r.path === '/portal/attendance' && r.query.from);
  expect(dayQueries.at(-1)?.query).toEqual({ page: '1', per_page: '20', from: day, to: day });

  await page.getByRole('button', { name: /حذف فیلتر روز/ }).tap();
  await expect(page.getByText(/روی یک روز فیلتر شده/)).toBeHidden();
  // Scroll to the end until the last page has come.
  const rows = page.locator('[data-part="record-row"]');
  // One full page, matching the per_page of 20 in the request checked above.
  await expect(rows).toHaveCount(20);
  // Each scroll to the last row asks the next page until the last one has come.
  let last = await rows.count();
  // Counts rounds in a row that brought no new row and stops at two. With counts of 20, 40, 45,
  // 45, 45, still goes 0, 0, 1, 2 after the starting 20, so a single slow round does not end the
  // scrolling early.
  for (let still = 0; still < 2;) {
    await rows.last().scrollIntoViewIfNeeded();
    // Gives the scroll time to start its request; otherwise the checks below could pass before
    // loading had begun.
    await page.waitForTimeout(400);
    await page.waitForLoadState('networkidle');
    await expect(page.getByRole('progressbar', { name: 'در حال بارگذاری' })).toHaveCount(0);
    const count = await rows.count();
    still = count === last ? still + 1 : 0;
    last = count;
  }
  const pages = (await requestLog(request))
    .filter((r) => r.path === '/portal/attendance' && !r.query.from)
    .map((r) => Number(r.query.page));
  // The log also holds unfiltered reads from before the filter, so just the tail is compared. For
  // pages 1, 1, 2, 3 the highest is 3, and the last three entries must be 1, 2, 3: in order, with
  // no gap and no repeat.
  const lastPage = Math.max(...pages);
  expect(lastPage).toBeGreaterThan(1);
  expect(pages.slice(-lastPage)).toEqual(Array.from({ length: lastPage }, (_, i) => i + 1));
  // Scrolling at the end asks nothing more.
  await rows.last().scrollIntoViewIfNeeded();
  await page.waitForLoadState('networkidle');
  const after = (await requestLog(request)).filter((r) => r.path === '/portal/attendance' && !r.query.from);
  expect(after.length).toBe(pages.length);
  await expectAccessible(page, '/attendance (history)');
});

test('a staff account opening /attendance lands on its admin home', async ({ page }) => {
  await signIn(page, 'admin');
  await page.goto('/attendance');
  await expect(page).toHaveURL(/\/admin$/);
});
