/*
 * Renders the whole screen against a mocked service and checks what the member sees together with
 * the requests that went out. A test sets its answers first, since the list is requested as soon
 * as the screen mounts, then acts as the member and reads the request log. Filters, search and
 * read marks live in the screen, so several tests also prove that a visible change caused no
 * further read of the list.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { server } from '../../../test/msw_server';
import { renderWithApp } from '../../../test/render_with_app';
import { plain } from '../../../test/text';
import { requestLog } from '../../../../mock-api/server/control';
import { overrideProvider } from '../../../core/container/app_container';
import { externalLauncherProvider, fakeExternalLauncher } from '../../../core/platform/external_launcher';
import { setAppRoutePatterns } from '../../../core/router/app_paths';
import { AnnouncementsScreen } from './announcements_screen';

// '/portal/not-a-page' is left out on purpose: the call-to-action cases below need one portal
// address that no pattern matches.
beforeAll(() => setAppRoutePatterns(['/wallet', '/loyalty', '/training', '/announcements']));

/**
 * Logged paths have no "/api", unlike the handler patterns. Requests answered by a test's own
 * handler are logged too, which the tests with a 500 answer count on.
 */
const posts = () =>
  requestLog()
    .filter((r) => r.method === 'POST')
    .map((r) => r.path);
const reads = () => requestLog().filter((r) => r.method === 'GET' && r.path === '/portal/announcements').length;
/**
 * Titles come in document order, so comparing them checks the order of the list as well.
 */
const cardTitles = () => screen.queryAllByRole('article').map((a) => within(a).getByRole('heading').textContent);
const card = (title: string) => screen.getByRole('article', { name: title });
/**
 * Searched inside the filter group because 'تازه' is also the pill on unread cards; a pattern is
 * used because the chip's name holds its count too.
 */
const chip = (name: RegExp) => within(screen.getByRole('group')).getByRole('button', { name });

type A = Record<string, unknown>;
function answer(items: A[]) {
  // A handler added here goes ahead of the standing ones, so it replaces the mock's own list for
  // the test.
  server.use(http.get('*/api/portal/announcements', () => HttpResponse.json({ data: { items } })));
}

/**
 * Without `items` the mock service answers with its own records, among them the festival
 * announcement 42.
 */
async function open(items?: A[]) {
  if (items) answer(items);
  const launcher = fakeExternalLauncher();
  const view = await renderWithApp(<AnnouncementsScreen />, {
    route: '/announcements',
    signedInAs: 'member',
    overrides: [overrideProvider(externalLauncherProvider, launcher)],
  });
  // Rejects when no card turns up, so a test of the empty list or of a failed read has to render
  // the screen itself.
  await screen.findAllByRole('article');
  return { ...view, launcher };
}

/**
 * The dates run January, March, February, and the pinned record is second, so sorting by date or
 * pin would change the order. Record 8 has no is_read, which makes 5, 6 and 8 the unread ones.
 */
const three: A[] = [
  { id: 5, title: 'عادی قدیمی', body: 'متن اول', is_read: false, created_at: '2026-01-01T10:00:00Z' },
  { id: 6, title: 'سنجاق تازه', body: 'متن دوم', is_pinned: true, is_read: false, created_at: '2026-03-01T10:00:00Z' },
  { id: 7, title: 'خوانده', body: 'متن سوم', is_read: true, created_at: '2026-02-01T10:00:00Z' },
  { id: 8, title: 'سوم نخوانده', body: 'متن چهارم', created_at: '2026-02-01T10:00:00Z' },
];

describe('the list', () => {
  it('keeps the service order and filters on the phone without asking again', async () => {
    const { user } = await open(three);
    expect(cardTitles()).toEqual(['عادی قدیمی', 'سنجاق تازه', 'خوانده', 'سوم نخوانده']);
    await user.click(chip(/سنجاق/));
    expect(cardTitles()).toEqual(['سنجاق تازه']);
    await user.click(chip(/تازه/));
    expect(cardTitles()).toEqual(['عادی قدیمی', 'سنجاق تازه', 'سوم نخوانده']);
    // Spaces alone are trimmed to an empty search, so the three unread cards stay.
    await user.type(screen.getByRole('textbox', { name: /جستجو/ }), '   ');
    expect(cardTitles()).toHaveLength(3);
    // Typed after the three spaces still in the field; trimming drops them and leaves 'متن دوم'.
    await user.type(screen.getByRole('textbox', { name: /جستجو/ }), 'متن دوم');
    expect(cardTitles()).toEqual(['سنجاق تازه']);
    await user.clear(screen.getByRole('textbox', { name: /جستجو/ }));
    await user.type(screen.getByRole('textbox', { name: /جستجو/ }), 'هیچ');
    expect(plain(screen.getByText(/با این فیلتر/).textContent)).toBe(plain('اطلاعیه‌ای با این فیلتر نیست'));
    // The single read is the one at mount; none of the filter and search steps above added
    // another.
    expect(reads()).toBe(1);
  });

  it('takes a tapped unread card out of the unread list at once, and sends one read mark', async () => {
    const { user } = await open(three);
    await user.click(chip(/تازه/));
    expect(chip(/تازه/)).toHaveAccessibleName(/۳/);
    await user.click(within(card('سنجاق تازه')).getByRole('button', { expanded: false }));
    // The id joins the screen's read set at the tap, so the card leaves the unread list without
    // waiting for the POST to be answered.
    expect(cardTitles()).toEqual(['عادی قدیمی', 'سوم نخوانده']);
    expect(chip(/تازه/)).toHaveAccessibleName(/۲/);
    await waitFor(() => expect(posts()).toEqual(['/portal/announcements/6/read']));
  });

  it('expands one card at a time and marks a read card no more', async () => {
    const { user } = await open(three);
    // The first button of a card is its tappable area; hide and call to action come after it.
    const toggle = (title: string) => within(card(title)).getAllByRole('button')[0]!;
    await user.click(toggle('خوانده'));
    expect(toggle('خوانده')).toHaveAttribute('aria-expanded', 'true');
    await user.click(toggle('عادی قدیمی'));
    expect(toggle('خوانده')).toHaveAttribute('aria-expanded', 'false');
    expect(toggle('عادی قدیمی')).toHaveAttribute('aria-expanded', 'true');
    await user.click(toggle('عادی قدیمی'));
    expect(toggle('عادی قدیمی')).toHaveAttribute('aria-expanded', 'false');
    // Three taps give one mark: 7 was read already by the service's record, and 5 was in the read
    // set by its second tap.
    await waitFor(() => expect(posts()).toEqual(['/portal/announcements/5/read']));
  });

  it('marks every unread one read with one request each, then hides the button', async () => {
    const { user } = await open(three);
    await user.click(screen.getByRole('button', { name: /خواندن همه/ }));
    // Marks are sent without waiting for one another, so the paths are sorted before comparing.
    // Record 7 is missing because it was read from the start.
    await waitFor(() =>
      expect(posts().sort()).toEqual([
        '/portal/announcements/5/read',
        '/portal/announcements/6/read',
        '/portal/announcements/8/read',
      ]),
    );
    expect(screen.queryByRole('button', { name: /خواندن همه/ })).toBeNull();
    // The selector keeps to pills, since the filter chip carries the same word.
    expect(screen.queryByText('تازه', { selector: '[data-part="pill"]' })).toBeNull();
  });

  it('keeps them read on the screen when the read marks fail', async () => {
    server.use(http.post('*/api/portal/announcements/:id/read', () => HttpResponse.json({}, { status: 500 })));
    const { user } = await open(three);
    await user.click(screen.getByRole('button', { name: /خواندن همه/ }));
    await waitFor(() => expect(posts()).toHaveLength(3));
    // A failed mark is swallowed and the read set is not rolled back, so the unread count stays at
    // 0.
    expect(screen.queryByRole('button', { name: /خواندن همه/ })).toBeNull();
  });

  it('shows the validity date only when the announcement has one', async () => {
    // Only Date is faked; the real timers must keep running for the waiting helpers to poll.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2026, 11, 26, 12, 30));
    // Ten seconds before the fixed clock, near enough to be worded as a few moments ago.
    const justNow = new Date(2026, 11, 26, 12, 29, 50).toISOString();
    await open([
      { id: 1, title: 'با تاریخ', created_at: justNow, ends_at: '2026-03-21' },
      { id: 2, title: 'بی تاریخ', created_at: justNow },
    ]);
    // 2026-03-21 is the first day of the Jalali year 1405.
    expect(within(card('با تاریخ')).getByText('چند لحظه پیش • معتبر تا ۱۴۰۵/۰۱/۰۱')).toBeVisible();
    expect(within(card('بی تاریخ')).getByText('چند لحظه پیش')).toBeVisible();
  });

  it('says when nothing is published, and shows a failure with its retry', async () => {
    // The handler added last is tried first, so the one-time 422 meets the first read and this
    // empty list answers the retry.
    answer([]);
    server.use(
      http.get('*/api/portal/announcements', () => HttpResponse.json({ message: 'خطای سرور' }, { status: 422 }), {
        once: true,
      }),
    );
    const { user } = await renderWithApp(<AnnouncementsScreen />, { route: '/announcements', signedInAs: 'member' });
    expect(await screen.findByText('خطای سرور')).toBeVisible();
    await user.click(screen.getByRole('button', { name: 'تلاش دوباره' }));
    expect(plain((await screen.findByText(/منتشر نشده/)).textContent)).toBe(plain('فعلاً اطلاعیه‌ای منتشر نشده است'));
  });
});

describe('actions', () => {
  it('hides a dismissible one from home, reads the list again and drops its hide button', async () => {
    const { user } = await open();
    // Looked up anew at each call, because the card is rendered again from the re-read list.
    const festival = () => card('جشنواره امتیاز باشگاه');
    await user.click(within(festival()).getByRole('button', { name: /پنهان از خانه/ }));
    expect(await screen.findByText('از صفحه اصلی پنهان شد.')).toBeVisible();
    // The notice follows the write, but the button goes only when the second read brings the
    // dismissed record, hence the wait.
    await waitFor(() => expect(within(festival()).queryByRole('button', { name: /پنهان از خانه/ })).toBeNull());
    // One read at mount and one from the key that the dismiss write invalidates.
    expect(reads()).toBe(2);
    expect(posts()).toEqual(['/portal/announcements/42/dismiss']);
    // The button is no tap on the card.
    expect(within(festival()).getByText('تازه')).toBeVisible();
  });

  it('shows no action row for a dismissed one without a call to action', async () => {
    await open([
      { id: 1, title: 'پنهان‌شده', is_dismissible: true, is_dismissed: true },
      { id: 2, title: 'پنهان‌کردنی', is_dismissible: true },
    ]);
    // The one button left is the card's tappable area.
    expect(within(card('پنهان‌شده')).getAllByRole('button')).toHaveLength(1);
    expect(within(card('پنهان‌کردنی')).getByRole('button', { name: /پنهان از خانه/ })).toBeVisible();
  });

  it('leaves the list unchanged and says nothing when hiding fails', async () => {
    server.use(http.post('*/api/portal/announcements/:id/dismiss', () => HttpResponse.json({}, { status: 500 })));
    const { user } = await open();
    await user.click(within(card('جشنواره امتیاز باشگاه')).getByRole('button', { name: /پنهان از خانه/ }));
    await waitFor(() => expect(posts()).toHaveLength(1));
    expect(screen.queryByRole('alert')).toBeNull();
    // The list is invalidated by a successful write only, so the read at mount stays the only one.
    expect(reads()).toBe(1);
  });

  // The last column is the address the launcher should have opened. '/marketplace/loyalty',
  // '/training' and 'javascript:alert(1)' do reach the launcher as external but are not opened,
  // whereas '/portal/not-a-page' already stops at `ctaTarget`.
  it.each([
    ['/portal/wallet', '/wallet', null],
    ['/portal/marketplace/loyalty', '/loyalty', null],
    ['/portal/not-a-page', null, null],
    ['/marketplace/loyalty', null, null],
    ['/training', null, null],
    ['javascript:alert(1)', null, null],
    ['https://example.com/yoga', null, 'https://example.com/yoga'],
  ])('follows the call to action %s', async (url, path, opened) => {
    const { user, router, launcher } = await open([{ id: 1, title: 'با دکمه', cta_url: url }]);
    await user.click(within(card('با دکمه')).getByRole('button', { name: 'مشاهده' }));
    if (path) await waitFor(() => expect(router.state.location.pathname).toBe(path));
    else expect(router.state.location.pathname).toBe('/announcements');
    expect(launcher.opened).toEqual(opened ? [opened] : []);
    // Following the button is not a tap on the card, so no read mark goes out.
    expect(posts()).toEqual([]);
  });
});
