import { expect, test, type Page } from './support/journey';
import { signIn } from './support/sign_in';
import { clearRequestLog, resetStandIn, standInOrigin } from './support/stand_in';
import { sent } from './support/desk';
import { faText } from './support/text';

// Monday 9 March 2026, 09:30 in Tehran: the browser and the stand-in's coach data share it.
const fixedNow = new Date('2026-03-09T06:00:00Z');

test.beforeEach(async ({ page, request }) => {
  await resetStandIn(request);
  // Done before the panel loads, so that the first data it reads already belongs to the fixed day.
  await request.post(`${standInOrigin}/__mock/coach/clock`, { data: { now: fixedNow.toISOString() } });
  await page.clock.install({ time: fixedNow });
  await signIn(page, 'coach');
  await expect(page).toHaveURL(/\/admin\/coach\?tab=dashboard$/);
  await expect(page.getByText('فعالیت شاگردان — ۳۰ روز')).toBeVisible();
});

/**
 * Matches part of the group's name, so a title that begins another sheet's name would find both if
 * they were open together.
 */
const sheet = (page: Page, title: string) => page.getByRole('group', { name: title });

test('two pages of logs are marked seen at once', async ({ page, request }) => {
  await page.getByRole('tab', { name: 'بازخورد تمرین' }).tap();
  const logs = page.getByRole('tabpanel', { name: 'بازخورد تمرین' });
  await expect(logs.getByText('جلسه ۱ — بالاتنه').first()).toBeVisible();
  // Scrolling to the end of the first page loads the second.
  for (let i = 0; i < 12; i += 1) {
    // The log, not the screen, decides when to stop: the loop ends once page '2' has been asked
    // for, or after twelve rounds. Query values are strings.
    const pages = (await sent(request, 'GET', '/v1/coach/logs')).map((r) => r.query.page);
    if (pages.includes('2')) break;
    // the list draws its rows again as it scrolls: a row gone meanwhile is tried again next round
    await logs
      .getByText(/^.+ — جلسه/)
      .last()
      .scrollIntoViewIfNeeded({ timeout: 2_000 })
      .catch(() => undefined);
    // Bringing the last row into view may not reach the very end of the list, so the wheel pushes
    // further down.
    await page.mouse.wheel(0, 1500);
    // A short pause lets the scroll take effect and a request reach the log before the next round
    // looks.
    await page.waitForTimeout(300);
  }
  // The loop above also ends quietly when the second page never loads. This is the check that
  // fails in that case, and it allows for a late request.
  await expect.poll(async () => (await sent(request, 'GET', '/v1/coach/logs')).map((r) => r.query.page)).toContain('2');
  await page.getByRole('button', { name: 'علامت «دیده شد» برای همه' }).tap();
  await expect(page.getByText('۳۰ تمرین دیده شد.')).toBeVisible();
  const marks = await sent(request, 'POST', '/v1/coach/logs/seen');
  // All 30 ids go in a single request. One request per page, or only the rows of the first page,
  // would fail here.
  expect(marks).toHaveLength(1);
  expect((marks[0]!.body as { ids: number[] }).ids).toHaveLength(30);
  // The .? accepts the zero-width non-joiner that Persian spelling puts inside these words, and
  // also its absence.
  await expect(page.getByText(/همه تمرین.?ها بررسی شده.?اند/)).toBeVisible();
});

test('quick feedback on one log, and another only marked seen', async ({ page, request }) => {
  await page.getByRole('tab', { name: 'بازخورد تمرین' }).tap();
  // The dashboard shows the same logs until the tab is drawn, and a sheet opened from it closes with
  // the switch: the row is looked for in the tab the user sees chosen.
  const logs = page.getByRole('tabpanel', { name: 'بازخورد تمرین' });
  await logs
    .getByText(/— جلسه ۱ — بالاتنه$/)
    .first()
    .tap();
  const feedback = page.getByRole('group', { name: /^بازخورد — / });
  await feedback.getByRole('button', { name: 'عالی بود، ادامه بده 💪' }).tap();
  // The ready-made phrase only fills the text box; nothing is sent until the send button is
  // tapped, so the coach can still change it.
  await expect(feedback.getByLabel('بازخورد شما')).toHaveValue('عالی بود، ادامه بده 💪');
  await feedback.getByRole('button', { name: 'ارسال برای ورزشکار' }).tap();
  await expect(page.getByText('بازخورد برای ورزشکار ارسال شد.')).toBeVisible();
  await expect(feedback).toBeHidden();

  await logs
    .getByText(/— جلسه ۲ — پایین/)
    .first()
    .tap();
  // The sheet is found again by the start of its name, because the rest depends on the log that
  // was opened.
  await page
    .getByRole('group', { name: /^بازخورد — / })
    .getByRole('button', { name: 'فقط «دیده شد»' })
    .tap();
  await expect(page.getByText('تمرین دیده شد.')).toBeVisible();
  const bodies = (await sent(request, 'POST', /^\/v1\/coach\/logs\/\d+\/feedback$/)).map((r) => r.body);
  // Both actions use the same path. Marking a log as seen without a comment sends feedback null,
  // not an empty string, and the order follows the two taps.
  expect(bodies).toEqual([{ feedback: 'عالی بود، ادامه بده 💪' }, { feedback: null }]);
});

test('a request is resolved, and an announcement sent and deleted', async ({ page, request }) => {
  await page.getByRole('tab', { name: /درخواست/ }).tap();
  const card = page.getByRole('article', { name: 'برنامه تمرینی سبک‌تر' });
  await card.getByRole('button', { name: 'پاسخ' }).tap();
  const reply = page.getByRole('group', { name: /^پاسخ به / });
  // An empty reply is tried first. The sheet must stay open, and the single entry expected in the
  // log below shows that nothing was sent for this tap.
  await reply.getByRole('button', { name: 'پاسخ و بستن' }).tap();
  await expect(reply).toBeVisible();
  await reply.getByLabel('پاسخ شما…').fill('  برنامه این هفته سبک شد.  ');
  await reply.getByRole('button', { name: 'پاسخ و بستن' }).tap();
  await expect(page.getByText('پاسخ شما ثبت شد.')).toBeVisible();
  await expect(card).toBeHidden();
  const replies = await sent(request, 'POST', '/v1/coach/requests/6101/reply');
  // The spaces around the typed text are gone in the body, and answering with the closing button
  // sends the status 'resolved' along with it.
  expect(replies.map((r) => r.body)).toEqual([{ body: 'برنامه این هفته سبک شد.', status: 'resolved' }]);

  await page.getByRole('button', { name: /اطلاعیه/ }).tap();
  const list = page.getByRole('group', { name: 'اطلاعیه به شاگردان' });
  await expect(list.getByText('تعطیلی باشگاه در روز جمعه')).toBeVisible();
  await list.getByRole('button', { name: '+ جدید' }).tap();
  const announce = page.getByRole('group', { name: 'اطلاعیه به همه شاگردان من' });
  await announce.getByLabel('عنوان *').fill('کلاس جبرانی پنج‌شنبه');
  await announce.getByRole('button', { name: 'ارسال' }).tap();
  await expect(page.getByText('اطلاعیه ارسال و اعلان فرستاده شد.')).toBeVisible();
  // Only the title was typed. The empty body, the seven days and the notification are what the
  // form sends by default.
  expect((await sent(request, 'POST', '/v1/coach/announcements')).map((r) => r.body)).toEqual([
    { title: 'کلاس جبرانی پنج‌شنبه', body: '', days: 7, notify: true },
  ]);

  // The list is opened again after sending, and the new announcement's delete button, which
  // carries its title, shows that it was added.
  await page.getByRole('button', { name: /اطلاعیه/ }).tap();
  await page
    .getByRole('group', { name: 'اطلاعیه به شاگردان' })
    .getByRole('button', { name: 'حذف کلاس جبرانی پنج‌شنبه' })
    .tap();
  await expect(page.getByText('اطلاعیه حذف شد.')).toBeVisible();
  expect(await sent(request, 'DELETE', /^\/v1\/coach\/announcements\/\d+$/)).toHaveLength(1);
});

test('in a file: a follow-up added, pinned and done; a plan extended and assigned; photos; an assistant', async ({
  page,
  request,
}) => {
  await page.goto('/admin/coach/athletes/501');
  await expect(page.getByRole('heading', { name: 'یادداشت‌ها و پیگیری‌ها' })).toBeVisible();

  await page.getByRole('button', { name: '+ افزودن' }).tap();
  const note = sheet(page, 'یادداشت / پیگیری');
  await note.getByRole('button', { name: 'پیگیری' }).tap();
  // Choosing the follow-up kind brings up a due date, which is then left at the value the form
  // proposes.
  await expect(note.getByText(/^سررسید: /)).toBeVisible();
  await note.getByLabel('متن (فقط کادر می‌بیند)').fill('تماس برای بررسی درد زانو');
  await note.getByRole('button', { name: 'ثبت' }).tap();
  await expect(page.getByText('یادداشت ثبت شد.')).toBeVisible();
  // Kept as a locator because the menu is opened three times, and the row may be drawn again after
  // each change.
  const menu = page.getByRole('button', { name: 'کارهای یادداشت تماس برای بررسی درد زانو' });
  await menu.tap();
  await page.getByRole('menuitem', { name: 'سنجاق' }).tap();
  await expect(page.getByLabel('سنجاق‌شده')).toBeVisible();
  await menu.tap();
  await page.getByRole('menuitem', { name: 'انجام شد' }).tap();
  await menu.tap();
  // Once the follow-up is done, the menu offers to reopen it, which proves the new state.
  await expect(page.getByRole('menuitem', { name: 'بازگشایی' })).toBeVisible();
  // The menu was opened only to look at, so it is closed before the test goes on with other
  // controls.
  await page.keyboard.press('Escape');
  const noteWrites = (await sent(request, 'PUT', /^\/v1\/coach\/notes\/\d+$/)).map((r) => r.body);
  // Each change sends just its own key, so pinning does not touch the done state, nor the other
  // way round.
  expect(noteWrites).toEqual([{ is_pinned: true }, { done: true }]);

  await page.getByRole('button', { name: 'تمدید برنامه قدرتی ۸ هفته‌ای' }).tap();
  await page.getByRole('menuitem', { name: 'تمدید ۲ هفته' }).tap();
  await expect(page.getByText('برنامه ۱۴ روز تمدید شد.')).toBeVisible();
  // Two weeks in the menu become 14 days in the body, and the path names both the kind of plan and
  // its id.
  expect((await sent(request, 'POST', '/v1/coach/plans/workout/7701/extend')).map((r) => r.body)).toEqual([
    { days: 14 },
  ]);
  // A plan of another kind never reaches the path; the nutrition plan has its own menu.
  await expect(page.getByRole('button', { name: 'تمدید رژیم کاهش وزن' })).toBeVisible();

  await page.getByRole('button', { name: 'اقدام' }).tap();
  await page.getByRole('button', { name: 'اختصاص برنامه تمرینی' }).tap();
  const plan = sheet(page, 'اختصاص برنامه تمرینی');
  await plan.getByRole('radio').first().check();
  // The optional title is filled in so that the assigned plan can be recognised in the athlete's
  // file afterwards.
  await plan.getByLabel('عنوان (اختیاری)').fill('برنامه بهار');
  await plan.getByRole('button', { name: 'فعال‌سازی برای ورزشکار' }).tap();
  await expect(page.getByText('برنامه برای ورزشکار فعال شد.')).toBeVisible();
  await expect(page.getByText('برنامه بهار')).toBeVisible();

  // The photos card opens the same sheet as the action list.
  await page.getByRole('region', { name: 'عکس‌های پیشرفت' }).getByRole('button', { name: 'افزودن' }).tap();
  const photos = sheet(page, 'افزودن عکس پیشرفت');
  // The weight is already filled in when the sheet opens. The test never types one, yet the upload
  // below must contain it.
  await expect(photos.getByLabel('وزن (کیلو)')).not.toHaveValue('');
  // The picture is held in the code, so the test needs no image file on disk; setFiles accepts a
  // buffer with a name and a type.
  const png = Buffer.from(
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
    'base64',
  );
  for (const [slot, name] of [
    ['بغل', 'side.png'],
    ['روبرو', 'front.png'],
  ] as const) {
    await photos.getByRole('button', { name: slot, exact: true }).tap();
    // The wait is started before the tap and awaited after it. Started later, it could miss the
    // chooser's event and hang until the timeout.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'انتخاب از گالری' }).tap();
    await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: png });
    // The slot's button changes its name once a picture is set, so the loop moves on only when the
    // choice has been taken in.
    await expect(photos.getByRole('button', { name: `${slot}: انتخاب شد` })).toBeVisible();
  }
  await photos.getByLabel('یادداشت').fill('پایان ماه اول');
  await photos.getByRole('button', { name: 'ثبت عکس' }).tap();
  await expect(page.getByText('عکس‌های پیشرفت ثبت شد.')).toBeVisible();
  const upload = (await sent(request, 'POST', '/v1/coach/athletes/501/photos'))[0]!.body as Record<string, unknown>;
  // The side picture comes before the front one because the slots were filled in that order.
  // Nothing else may be sent, so a slot left empty must not add a key.
  expect(Object.keys(upload)).toEqual(['side_image', 'front_image', 'weight', 'notes']);
  expect(upload.notes).toBe('پایان ماه اول');

  await page.getByLabel('تعیین دستیار').selectOption({ label: 'نسرین اکبری' });
  await expect(page.getByText('دستیار تعیین شد.')).toBeVisible();
  await expect(page.getByText(/• دستیار: نسرین اکبری$/)).toBeVisible();
  // The assistant is chosen by name, but the request carries the id, here 21.
  expect((await sent(request, 'POST', '/v1/coach/athletes/501/assistant')).map((r) => r.body)).toEqual([
    { assistant_id: 21 },
  ]);
});

test('the report period is switched', async ({ page, request }) => {
  // The figures are the desk's own records counted over each period, as the service counts them.
  const totals = async (days: number) =>
    (
      (await (
        await request.get(`${standInOrigin}/api/v1/coach/reports?days=${days}`, {
          headers: { authorization: 'Bearer demo-coach-token' },
        })
      ).json()) as { data: { totals: { adherence_avg: number; workouts: number } } }
    ).data.totals;
  const [month, week] = [await totals(30), await totals(7)];
  // A condition for the rest of the test: if both periods had the same figure, the check after the
  // switch would already pass on the old one.
  expect(week.workouts).not.toBe(month.workouts);
  // The two direct reads above use the same path as the page's own, so they would add entries to
  // the list of periods compared at the end.
  await clearRequestLog(request);
  // Turns each ASCII digit into the Persian one by adding it to U+06F0, the Persian zero: 12
  // becomes ۱۲. Other characters, such as a decimal point, stay as they are.
  const fa = (n: number) => String(n).replace(/\d/g, (d) => String.fromCharCode(0x06f0 + Number(d)));
  // The card's column: its figure above its label.
  const workouts = page.getByText(faText('تمرین ثبت‌شده')).locator('..');
  await page.getByRole('tab', { name: 'گزارش' }).tap();
  await expect(page.getByText('فعال‌ترین شاگردان')).toBeVisible();
  await expect(page.getByText(`${fa(month.adherence_avg)}٪`)).toBeVisible();
  // The match is exact because a short figure could otherwise be found inside a longer one.
  await expect(workouts.getByText(fa(month.workouts), { exact: true })).toBeVisible();
  await page.getByRole('button', { name: '۷ روز' }).tap();
  await expect(workouts.getByText(fa(week.workouts), { exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: '۷ روز', pressed: true })).toBeVisible();
  await page.getByRole('button', { name: 'یک سال' }).tap();
  await expect(page.getByRole('button', { name: 'یک سال', pressed: true })).toBeVisible();
  // The page asks for 30 days by itself when the tab opens, then once for each tap. Polling allows
  // the last read to arrive after its button already looks pressed.
  await expect
    .poll(async () => (await sent(request, 'GET', '/v1/coach/reports')).map((r) => r.query.days))
    .toEqual(['30', '7', '365']);
  // With the year selected, the weekday breakdown still has one row for each day of the week.
  await expect(page.getByTestId('weekday-row')).toHaveCount(7);
});
