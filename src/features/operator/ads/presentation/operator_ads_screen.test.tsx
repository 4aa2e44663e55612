/*
 * Drives the ads desk through the fully rendered app against the mock API, signed in as a viewer
 * or as a manager. Each test acts through visible roles and labels, then checks both the screen
 * and the requests in the mock server's log. Between them the tests cover tab access, approval,
 * rejection and publishing a house ad.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { screen, waitFor, within } from '@testing-library/react';
import { requestLog } from '../../../../../mock-api/server/control';
import { renderFullApp } from '../../../../test/render_full_app';
import { plain, sameText } from '../../../../test/text';

// A full page of MUI: on a loaded machine its first look can take a few seconds.
const slow = { timeout: 8000 };

beforeEach(() => {
  // The test DOM does no layout and reports 0 for these sizes. Fixed values give measuring code a
  // 600 pixel viewport and 60 pixel elements, which is room for ten rows.
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(600);
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(60);
});
// The spies sit on the shared HTMLElement prototype, so they would outlast the test if they were
// not restored.
afterEach(() => vi.restoreAllMocks());

/**
 * The log is filtered anew on each call, so a test can compare the count before an action with the
 * count after it.
 */
const gets = (path: string) => requestLog().filter((r) => r.method === 'GET' && r.path === path);
const posts = (path: RegExp | string) =>
  requestLog().filter((r) => r.method === 'POST' && (typeof path === 'string' ? r.path === path : path.test(r.path)));

/**
 * Waits for list items to appear, then looks for the title once among those present. The result is
 * scoped to one card, because the same button labels occur on several.
 */
async function cardOf(title: string) {
  const items = await screen.findAllByRole('listitem', {}, slow);
  const found = items.find((li) => plain(li.textContent).includes(plain(title)));
  if (!found) throw new Error(`no card of ${title}`);
  return within(found);
}

// Each case opens the whole routed app and walks it; on a loaded machine that takes its time.
describe('the ads desk', { timeout: 40_000 }, () => {
  // Columns: case name, account, requested tab, the tab labels expected in order, and whether the
  // house-ad button is there.
  it.each<[string, string, string, string[], boolean]>([
    ['reports for a viewer', 'adsviewer', 'reports', ['کمپین‌ها', 'جایگاه‌ها', 'گزارش'], false],
    ['settings without manage', 'adsviewer', 'settings', ['کمپین‌ها', 'جایگاه‌ها', 'گزارش'], false],
    [
      'an unknown tab for the manager',
      'adsadmin',
      'nowhere',
      ['صف تأیید', 'کمپین‌ها', 'جایگاه‌ها', 'گزارش', 'تنظیمات'],
      true,
    ],
  ])('%s: its tabs, the tab it opens on, and the house-ad button', async (_case, as, tab, tabs, house) => {
    await renderFullApp(`/admin/ads?tab=${tab}`, { signedInAs: as });
    const list = await screen.findByRole('tablist', {}, slow);
    const names = within(list)
      .getAllByRole('tab')
      .map((t) => plain(t.textContent));
    expect(names).toEqual(tabs.map(plain));
    const selected = plain(within(list).getByRole('tab', { selected: true }).textContent);
    // Only the first row gets the tab it asked for. The viewer has no settings tab and "nowhere"
    // does not exist, so both of those open on the first tab of their own list.
    expect(selected).toBe(plain(tab === 'reports' ? 'گزارش' : tabs[0]!));
    expect(screen.queryAllByRole('button', { name: sameText('بنر / اطلاع‌رسانی') })).toHaveLength(house ? 1 : 0);
  });

  it('approves from the review queue: the queue, the campaigns and the report are read again', async () => {
    const { user } = await renderFullApp('/admin/ads?tab=review', { signedInAs: 'adsadmin' });
    const card = await cardOf('کلاس یوگای صبحگاهی');
    // Taken once the queue is on screen, so the first read of the list is already counted and a
    // higher number later can only come from a new read.
    const before = { lists: gets('/v1/admin/ads/campaigns').length, reports: gets('/v1/admin/ads/reports').length };
    // The house ad waiting for review can be approved but not rejected.
    const house = await cardOf('هفته سلامت در باشگاه‌ها');
    expect(house.queryByRole('button', { name: sameText('رد با ذکر دلیل') })).toBeNull();
    expect(house.getByRole('button', { name: sameText('تأیید و انتشار') })).toBeInTheDocument();

    await user.click(card.getByRole('button', { name: sameText('تأیید و انتشار') }));
    expect(await screen.findByText(sameText('تبلیغ تأیید و منتشر شد.'), {}, slow)).toBeInTheDocument();
    // Exactly one approval goes out, for campaign 3, and it carries no body; a missing body is
    // normalized to null for the comparison.
    expect(posts('/v1/admin/ads/campaigns/3/approve').map((r) => r.body ?? null)).toEqual([null]);
    await waitFor(() => expect(screen.queryByText(sameText('کلاس یوگای صبحگاهی'))).toBeNull());
    // Compared as "more than before" because the number of repeated reads is not what matters
    // here.
    expect(gets('/v1/admin/ads/campaigns').length).toBeGreaterThan(before.lists);

    // The other tab and the report read the new state when they open.
    await user.click(screen.getByRole('tab', { name: sameText('گزارش') }));
    await screen.findByText(sameText('برترین تبلیغ‌دهندگان'), {}, slow);
    expect(gets('/v1/admin/ads/reports').length).toBeGreaterThan(before.reports);
  });

  it('sends no rejection for a blank reason, and a reason trimmed', async () => {
    const { user } = await renderFullApp('/admin/ads?tab=review', { signedInAs: 'adsadmin' });
    const card = await cardOf('کلاس یوگای صبحگاهی');
    // A function, not a stored element, so the button is looked up again for the second attempt.
    const reject = () => card.getByRole('button', { name: sameText('رد با ذکر دلیل') });
    await user.click(reject());
    let dialog = within(await screen.findByRole('dialog', { name: 'دلیل رد' }));
    await user.type(dialog.getByRole('textbox'), '   ');
    await user.click(dialog.getByRole('button', { name: sameText('رد و بازگشت وجه') }));
    // Waiting for the dialog to go first gives a wrongly sent request time to reach the log before
    // the count is taken.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(posts(/\/reject$/)).toHaveLength(0);

    await user.click(reject());
    // The first dialog has left the page, so its queries are stale and the new one must be found
    // again.
    dialog = within(await screen.findByRole('dialog', { name: 'دلیل رد' }));
    await user.type(dialog.getByRole('textbox'), '  تصویر با متن هم‌خوان نیست ');
    await user.click(dialog.getByRole('button', { name: sameText('رد و بازگشت وجه') }));
    await waitFor(() =>
      expect(posts('/v1/admin/ads/campaigns/3/reject').map((r) => r.body)).toEqual([
        { reason: 'تصویر با متن هم‌خوان نیست' },
      ]),
    );
  });

  it('publishes a house ad on a ticker placement as a notice, its link refused until it is https', async () => {
    const { user } = await renderFullApp('/admin/ads?tab=campaigns', { signedInAs: 'adsadmin' });
    await user.click(await screen.findByRole('button', { name: sameText('بنر / اطلاع‌رسانی') }, slow));
    const sheet = within(await screen.findByRole('dialog', {}, slow));
    await user.click(sheet.getByRole('combobox', { name: 'جایگاه' }));
    // Matched by its beginning only, because each option's text continues with the format label in
    // parentheses.
    await user.click(await screen.findByRole('option', { name: /^نوار اعلان صفحه کشف/ }));
    await user.type(sheet.getByLabelText(/^عنوان/), 'تعطیلی باشگاه‌ها در روز جمعه');
    await user.type(sheet.getByLabelText(/^لینک/), 'zarpeak.example/friday');
    await user.click(sheet.getByRole('button', { name: 'مربی' }));
    await user.click(sheet.getByRole('button', { name: 'انتشار' }));
    expect(await sheet.findByText(sameText('یک نشانی کامل با https:// وارد کنید.'))).toBeInTheDocument();
    // The address without a scheme stops the form before any request, so the refusal comes from
    // the client and not from the server.
    expect(posts('/v1/admin/ads/campaigns')).toHaveLength(0);

    await user.clear(sheet.getByLabelText(/^لینک/));
    await user.type(sheet.getByLabelText(/^لینک/), ' https://zarpeak.example/friday ');
    await user.click(sheet.getByRole('button', { name: 'انتشار' }));
    expect(await screen.findByText(sameText('منتشر شد.'), {}, slow)).toBeInTheDocument();
    // One body shows several conversions: the spaces around the link are gone, the blank text
    // became null, the chosen chip became the role "coach", and the ticker placement, id 7, made
    // the kind "announcement".
    expect(posts('/v1/admin/ads/campaigns').map((r) => r.body)).toEqual([
      {
        placement_id: 7,
        title: 'تعطیلی باشگاه‌ها در روز جمعه',
        body: null,
        target_type: 'url',
        target_value: 'https://zarpeak.example/friday',
        targeting: { roles: ['coach'] },
        kind: 'announcement',
      },
    ]);
    // The new ad appears in the campaigns list without a manual reload.
    expect(await screen.findByText(sameText('تعطیلی باشگاه‌ها در روز جمعه'), {}, slow)).toBeInTheDocument();
  });
});
