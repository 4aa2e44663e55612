import { expect, test, type APIRequestContext } from '../support/journey';
import { requestLog, resetStandIn, standInOrigin } from '../support/stand_in';
import { signIn } from '../support/sign_in';
import { faText } from '../support/text';

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

/**
 * A string must equal the whole path, while a RegExp may match a part of it: `/\/reject$/` finds a
 * rejection of whichever campaign, without its id. Each call returns the log as it stands at that
 * moment, so call it again after an action rather than keep an earlier result.
 */
const sent = async (request: APIRequestContext, method: string, path: string | RegExp) =>
  (await requestLog(request)).filter(
    (r) => r.method === method && (typeof path === 'string' ? r.path === path : path.test(r.path)),
  );

test('a viewer of the ads desk opens the report by its address, without review or settings', async ({ page }) => {
  await signIn(page, 'adsviewer');
  await page.goto('/admin/ads?tab=reports');
  await expect(page.getByRole('tab', { selected: true })).toHaveText('گزارش');
  // Given an array, `toHaveText` checks the number and order of the tabs too, so these three
  // entries also prove that the review and settings tabs are absent.
  await expect(page.getByRole('tab')).toHaveText([faText('کمپین‌ها'), faText('جایگاه‌ها'), 'گزارش']);
  await expect(page.getByRole('heading', { name: faText('برترین تبلیغ‌دهندگان') })).toBeVisible();
  await expect(page.getByText(faText('درآمد کل'))).toBeVisible();
  // Checked last on purpose: a count of zero would pass on a page that had not drawn yet, so the
  // report's heading and figure are awaited first.
  await expect(page.getByRole('button', { name: faText('بنر / اطلاع‌رسانی') })).toHaveCount(0);
});

test('an operator approves from the review queue: both lists and the report read again; a blank reason sends nothing', async ({
  page,
  request,
}) => {
  await signIn(page, 'adsadmin');
  await page.goto('/admin/ads?tab=review');
  // A locator is looked up afresh at each use, so `yoga` still works after the tab changes below
  // and can later prove that the row has left the queue.
  const yoga = page.getByRole('listitem').filter({ hasText: 'کلاس یوگای صبحگاهی' });
  await yoga.getByRole('button', { name: faText('رد با ذکر دلیل') }).tap();
  const reason = page.getByRole('dialog', { name: 'دلیل رد' });
  // Three spaces make the field non-empty yet blank once trimmed. The dialog still closes, so only
  // the log can show that no rejection went out.
  await reason.getByRole('textbox').fill('   ');
  await reason.getByRole('button', { name: faText('رد و بازگشت وجه') }).tap();
  await expect(reason).toHaveCount(0);
  expect(await sent(request, 'POST', /\/reject$/)).toHaveLength(0);

  // The review queue and the full campaign list share one path and are told apart by the query:
  // `status=pending_review` counts as `review`, no status at all as `all`. A read with another
  // status is counted in neither.
  const reads = async () => ({
    review: (await sent(request, 'GET', '/v1/admin/ads/campaigns')).filter((r) => r.query?.status === 'pending_review')
      .length,
    all: (await sent(request, 'GET', '/v1/admin/ads/campaigns')).filter((r) => r.query?.status === undefined).length,
    report: (await sent(request, 'GET', '/v1/admin/ads/reports')).length,
  });
  // Both other tabs read once, so each has a read to repeat.
  await page.getByRole('tab', { name: faText('کمپین‌ها') }).tap();
  await expect(page.getByRole('listitem').filter({ hasText: 'فروش ویژه مکمل' })).toBeVisible();
  await page.getByRole('tab', { name: 'گزارش' }).tap();
  await expect(page.getByText(faText('درآمد کل'))).toBeVisible();
  await page.getByRole('tab', { name: faText('صف تأیید') }).tap();
  // The baseline is taken after all three tabs have shown their data, so first-time reads are
  // already in it and cannot pass for the re-reads expected after the approval.
  const before = await reads();

  await yoga.getByRole('button', { name: faText('تأیید و انتشار') }).tap();
  await expect(page.getByText(faText('تبلیغ تأیید و منتشر شد.'))).toBeVisible();
  await expect(yoga).toHaveCount(0);
  expect((await sent(request, 'POST', '/v1/admin/ads/campaigns/3/approve')).length).toBe(1);
  await page.getByRole('tab', { name: faText('کمپین‌ها') }).tap();
  const approved = page.getByRole('listitem').filter({ hasText: 'کلاس یوگای صبحگاهی' });
  await expect(approved.getByText(faText('در حال نمایش'))).toBeVisible();
  await page.getByRole('tab', { name: 'گزارش' }).tap();
  await expect(page.getByText(faText('درآمد کل'))).toBeVisible();
  // Taken once both other tabs have been opened again, so a re-read counts whether it came
  // straight after the approval or on opening the tab. The comparisons ask for more than before,
  // not for exactly one more, so an extra read does no harm.
  const after = await reads();
  expect(after.review).toBeGreaterThan(before.review);
  expect(after.all).toBeGreaterThan(before.all);
  expect(after.report).toBeGreaterThan(before.report);
});

test('an operator publishes a house notice on the discovery ticker, which then serves it', async ({
  page,
  request,
}) => {
  await signIn(page, 'adsadmin');
  await page.goto('/admin/ads?tab=campaigns');
  await page.getByRole('button', { name: faText('بنر / اطلاع‌رسانی') }).tap();
  const sheet = page.getByRole('dialog');
  await sheet.getByRole('combobox', { name: 'جایگاه' }).tap();
  await page.getByRole('option', { name: /^نوار اعلان صفحه کشف/ }).tap();
  await sheet.getByLabel(/^عنوان/).fill('تعطیلی باشگاه‌ها در روز جمعه');
  // The spaces around the text are deliberate: the body expected below has them trimmed.
  await sheet.getByLabel(/^متن/).fill('  سانس‌ها از شنبه از سر گرفته می‌شوند ');
  await sheet.getByRole('button', { name: 'ورزشکار' }).tap();
  await sheet.getByRole('button', { name: 'انتشار' }).tap();
  await expect(page.getByText(faText('منتشر شد.'))).toBeVisible();
  await expect(sheet).toHaveCount(0);
  await expect(page.getByRole('listitem').filter({ hasText: 'تعطیلی باشگاه‌ها در روز جمعه' })).toBeVisible();
  // Comparing the whole list also proves that a single POST was made. The chosen placement goes
  // out as its id, 7, the tapped role as `athlete`, and the absent target as an explicit null.
  expect((await sent(request, 'POST', '/v1/admin/ads/campaigns')).map((r) => r.body)).toEqual([
    {
      placement_id: 7,
      title: 'تعطیلی باشگاه‌ها در روز جمعه',
      body: 'سانس‌ها از شنبه از سر گرفته می‌شوند',
      target_type: 'none',
      target_value: null,
      targeting: { roles: ['athlete'] },
      kind: 'announcement',
    },
  ]);

  // The discovery hub's ticker now serves it.
  const served = await request.get(`${standInOrigin}/api/v1/ads?placements=discover_top&platform=app`);
  const items = ((await served.json()) as { data: { discover_top: { items: { title: string }[] } } }).data.discover_top
    .items;
  // Looks for the title among the items rather than comparing the list, so the ticker may serve
  // other notices beside it.
  expect(items.map((i) => i.title)).toContain('تعطیلی باشگاه‌ها در روز جمعه');
});
