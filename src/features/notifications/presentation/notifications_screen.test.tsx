/*
 * Drives the whole inbox screen through the DOM and checks it against what is on screen and what
 * the request log recorded. A test starts from the mock API's own inbox or replaces single
 * endpoints through server.use, opens the page with openInbox, acts as a member would, then
 * compares rows, heading and logged queries. Overrides must be in place before the read they are
 * meant to answer, so some tests install or switch them halfway. Only Date is faked; waits and
 * delayed answers run on the real clock, and their lengths are chosen against each other.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { delay, http, HttpResponse } from 'msw';
import { server } from '../../../test/msw_server';
import { renderWithApp } from '../../../test/render_with_app';
import { plain } from '../../../test/text';
import { requestLog } from '../../../../mock-api/server/control';
import { setAppRoutePatterns } from '../../../core/router/app_paths';
import { NotificationsScreen } from './notifications_screen';

// Midday, so notes of a few minutes ago fall on today whatever the real hour.
beforeEach(() => {
  // Faking timers as well would stop the setTimeout behind waitFor and delay, and the tests would
  // hang. Being set before each test, this also undoes the different clock the day group test
  // chooses.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2026, 11, 26, 12, 30));
});

// Link tests lean on this list: "/wallet" is on it and opens as a page, "/somewhere-else" is not
// and falls back to the detail sheet.
beforeAll(() => setAppRoutePatterns(['/wallet', '/finance', '/conversations/:id', '/store/orders', '/attendance']));

const heading = () => plain(screen.getByRole('heading', { level: 1 }).textContent);
/**
 * The queries of the inbox reads in the order they were made, so at(-1) is the newest and the
 * length is the number of reads. The exact lengths expected below need a log that starts empty for
 * each test and that also records requests answered by an override.
 */
const inboxReads = () =>
  requestLog()
    .filter((r) => r.method === 'GET' && r.path === '/portal/notifications')
    .map((r) => r.query);
const posts = () => requestLog().filter((r) => r.method === 'POST' && r.path.startsWith('/portal/notifications'));
const rows = () => document.querySelectorAll('[data-part="notification"]');

type N = Record<string, unknown>;
/**
 * An unread payment note as the service sends it, made id minutes before the faked now: note(1) is
 * the newest, and note(70) at 12:30 dates from 11:20, still today. The extra fields come last, so
 * they win over the defaults.
 */
const note = (id: number, extra: N = {}): N => ({
  id,
  type: 'payment',
  type_label: 'پرداخت',
  title: `اعلان ${id}`,
  body: `متن ${id}`,
  is_read: false,
  created_at: new Date(Date.now() - id * 60_000).toISOString(),
  ...extra,
});
/**
 * One answer of the list endpoint, by default the first and last page. The unread count is derived
 * from the given notes, so the heading follows from them. An extra key replaces the whole default;
 * one set to undefined is dropped by the JSON encoding, which is how the 'no "meta"' case is made.
 */
const page = (notifications: N[], current = 1, last = 1, extra: N = {}) =>
  HttpResponse.json({
    data: {
      notifications,
      types: { payment: 2, chat: 0 },
      type_labels: { payment: 'پرداخت', chat: 'پیام' },
      unread: notifications.filter((n) => n.is_read !== true).length,
      meta: { current_page: current, last_page: last },
      ...extra,
    },
  });

async function openInbox() {
  const view = await renderWithApp(<NotificationsScreen />, { route: '/notifications', signedInAs: 'member' });
  // The first read must bring at least one row or this times out, so a test of the empty view
  // opens the inbox first and swaps the answer afterwards.
  await waitFor(() => expect(rows().length).toBeGreaterThan(0));
  return view;
}

/** Drags a row towards the end edge (the left one, right to left) far enough to count. */
function swipe(title: string) {
  // The text sits in a span, while the pointer handlers are on the row's button.
  const row = screen.getByText(title).closest('button')!;
  // From 300 to 150 is a dx of -150, which right to left counts as 150 towards the end edge and
  // passes the 80 px threshold. The 2 px of vertical drift stays below the horizontal travel, so
  // the row takes the move as a swipe and not as a scroll.
  fireEvent.pointerDown(row, { pointerId: 1, clientX: 300, clientY: 100 });
  fireEvent.pointerMove(row, { pointerId: 1, clientX: 150, clientY: 102 });
  fireEvent.pointerUp(row, { pointerId: 1, clientX: 150, clientY: 102 });
}

/** Puts the inbox's scroller near its end and tells the screen. */
function scrollNearEnd() {
  const scroller = screen.getByRole('region', { name: /اعلان/ });
  // The test DOM does no layout, so the sizes are put in by hand. They give a furthest scroll of
  // 3000 - 800 = 2200 and a trigger point of 2200 - 300 = 1900, which the scrollTop of 1950
  // passes. Until this runs the height is 0 and the screen asks for no further page by itself.
  Object.defineProperty(scroller, 'scrollHeight', { configurable: true, value: 3000 });
  Object.defineProperty(scroller, 'clientHeight', { configurable: true, value: 800 });
  scroller.scrollTop = 1950;
  act(() => {
    scroller.dispatchEvent(new Event('scroll'));
  });
}

describe('paging', () => {
  it('reads 20 a page and the next page near the end, until the last', async () => {
    await openInbox();
    expect(rows()).toHaveLength(20);
    expect(inboxReads()).toEqual([{ page: '1', per_page: '20' }]);
    scrollNearEnd();
    // At least 40, not exactly: the scroller stays near its end after page 2 is drawn, so page 3
    // may already be on its way. For the same reason the second read is picked by its index and
    // not as the last one.
    await waitFor(() => expect(rows().length).toBeGreaterThanOrEqual(40));
    expect(inboxReads()[1]).toEqual({ page: '2', per_page: '20' });
  });

  it.each([
    ['a last page of 1', { meta: { current_page: 1, last_page: 1 } }],
    ['no "meta"', { meta: undefined }],
  ])('asks nothing more with %s', async (_, extra) => {
    server.use(http.get('*/api/portal/notifications', () => page([note(1), note(2)], 1, 1, extra)));
    await openInbox();
    scrollNearEnd();
    // A request that should not happen cannot be waited for, so this leaves 50 ms in which a wrong
    // one would reach the log.
    await act(() => delay(50));
    expect(inboxReads()).toHaveLength(1);
  });

  it('replaces the list with the error view when page 2 fails; the retry shows page 1', async () => {
    let fail = true;
    server.use(
      http.get('*/api/portal/notifications', ({ request }) => {
        // Fails the first read of page 2 and clears the flag, so a later one would succeed.
        if (new URL(request.url).searchParams.get('page') === '2' && fail) {
          fail = false;
          return HttpResponse.json({ message: 'خواندن صفحه بعد ممکن نشد.' }, { status: 422 });
        }
        // Returning nothing hands the request on to the next matching handler, here the mock API's
        // own.
        return undefined;
      }),
    );
    const { user } = await openInbox();
    scrollNearEnd();
    expect(await screen.findByText('خواندن صفحه بعد ممکن نشد.')).toBeVisible();
    // The 20 rows of page 1 are still loaded, but the screen picks the error view ahead of the
    // list.
    expect(rows()).toHaveLength(0);
    await user.click(screen.getByRole('button', { name: 'تلاش دوباره' }));
    await waitFor(() => expect(rows()).toHaveLength(20));
    expect(inboxReads().at(-1)).toEqual({ page: '1', per_page: '20' });
  });
});

describe('filters', () => {
  it('sends the type and the unread switch, and shows the filtered empty text', async () => {
    const { user } = await openInbox();
    const bar = screen.getByRole('group');
    await user.click(within(bar).getByRole('button', { name: /مالی/ }));
    await waitFor(() => expect(inboxReads().at(-1)).toEqual({ page: '1', per_page: '20', type: 'finance' }));
    await user.click(screen.getByRole('switch', { name: /فقط خوانده/ }));
    // The type chosen before must still be in the query: the switch changes one half of the filter
    // and keeps the other.
    await waitFor(() =>
      expect(inboxReads().at(-1)).toEqual({ page: '1', per_page: '20', type: 'finance', unread: '1' }),
    );
    // The "all" segment has an empty value, and the query then leaves the type out instead of
    // sending it empty.
    await user.click(within(bar).getByRole('button', { name: /^همه/ }));
    await waitFor(() => expect(inboxReads().at(-1)).toEqual({ page: '1', per_page: '20', unread: '1' }));

    // Installed after the three reads above, so just the next one, for the chat type, finds
    // nothing.
    server.use(http.get('*/api/portal/notifications', () => page([])));
    await user.click(within(bar).getByRole('button', { name: /پیام/ }));
    expect(plain((await screen.findByText(/اعلانی با این فیلتر/)).textContent)).toBe('اعلانی با این فیلتر نیست');
  });

  it('never shows the answer of a filter that a newer one overtook', async () => {
    server.use(
      http.get('*/api/portal/notifications', async ({ request }) => {
        const type = new URL(request.url).searchParams.get('type');
        if (type === 'chat') return page([note(7, { type: 'chat', title: 'پیام تازه' })]);
        if (type === 'payment') {
          // The payment answer is held back while the chat answer comes at once, so the older
          // request finishes last.
          await delay(150);
          return page([note(8, { title: 'پاسخ کهنه' })]);
        }
        return page([note(1), note(2)]);
      }),
    );
    const { user } = await openInbox();
    const bar = screen.getByRole('group');
    await user.click(within(bar).getByRole('button', { name: /پرداخت/ }));
    await user.click(within(bar).getByRole('button', { name: /پیام/ }));
    expect(await screen.findByText('پیام تازه')).toBeVisible();
    // Longer than the 150 ms delay, so the late answer has arrived by the time its absence is
    // checked.
    await act(() => delay(250));
    expect(screen.queryByText('پاسخ کهنه')).toBeNull();
    expect(rows()).toHaveLength(1);
  });

  it('drops a next page of the old filter that arrives after a new filter was chosen', async () => {
    server.use(
      http.get('*/api/portal/notifications', async ({ request }) => {
        const q = new URL(request.url).searchParams;
        // Tested before the page number, and answered as a single page: the scroller is still near
        // its end, and a second page here would be asked for straight away.
        if (q.get('type') === 'chat') return page([note(70, { type: 'chat', title: 'فقط پیام' })]);
        if (q.get('page') === '2') {
          await delay(150);
          return page([note(30, { title: 'صفحه دوم کهنه' })], 2, 2);
        }
        return page([note(1), note(2)], 1, 2);
      }),
    );
    const { user } = await openInbox();
    scrollNearEnd();
    // The old filter's page 2 has to be under way before the filter changes, otherwise there would
    // be no late answer to drop.
    await waitFor(() => expect(inboxReads().at(-1)?.page).toBe('2'));
    await user.click(within(screen.getByRole('group')).getByRole('button', { name: /پیام/ }));
    expect(await screen.findByText('فقط پیام')).toBeVisible();
    await act(() => delay(250));
    expect(screen.queryByText('صفحه دوم کهنه')).toBeNull();
    expect(rows()).toHaveLength(1);
  });

  it('keeps the shown list while a pull-to-refresh reads page 1 again', async () => {
    let slow = false;
    server.use(
      http.get('*/api/portal/notifications', async () => {
        if (slow) await delay(100);
        return page(slow ? [note(9, { title: 'تازه‌ترین' })] : [note(1), note(2)]);
      }),
    );
    await openInbox();
    // From here on an answer takes 100 ms, which leaves a gap between the second read going out
    // and its row arriving. The two old rows and the missing skeleton are checked in that gap.
    slow = true;
    const scroller = screen.getByRole('region', { name: /اعلان/ });
    fireEvent.touchStart(scroller, { touches: [{ clientY: 0 }] });
    fireEvent.touchMove(scroller, { touches: [{ clientY: 200 }] });
    fireEvent.touchEnd(scroller);
    await waitFor(() => expect(inboxReads()).toHaveLength(2));
    expect(rows()).toHaveLength(2);
    expect(document.querySelector('[data-part="skeleton"]')).toBeNull();
    expect(await screen.findByText('تازه‌ترین')).toBeVisible();
  });
});

describe('day groups', () => {
  it('cuts the rows at midnight in Tehran time, not in UTC', async () => {
    // 08:00 UTC is 11:30 in Tehran, which is 3:30 ahead. The first two notes lie ten minutes apart
    // around Tehran's midnight but on the same UTC day, so a cut in UTC would put both under
    // yesterday.
    vi.useFakeTimers({ now: new Date('2026-03-11T08:00:00Z'), toFake: ['Date'] });
    server.use(
      http.get('*/api/portal/notifications', () =>
        page([
          note(1, { title: 'بامداد', created_at: '2026-03-10T20:35:00Z' }), // 00:05 on the 11th in Tehran
          note(2, { title: 'نیمه‌شب', created_at: '2026-03-10T20:25:00Z' }), // 23:55 on the 10th
          note(3, { title: 'عصر', created_at: '2026-03-10T14:00:00Z' }),
          note(4, { title: 'دیروزتر', created_at: '2026-03-09T10:00:00Z' }),
        ]),
      ),
    );
    await openInbox();
    // The scroll area is a region too; the day groups are the ones drawn as section elements.
    const groups = screen.getAllByRole('region').filter((r) => r.tagName === 'SECTION');
    // Pairs each group's label with its row titles; the title is the first span inside a row's
    // button.
    const look = groups.map((g) => [
      plain(g.getAttribute('aria-label')),
      within(g)
        .getAllByRole('button')
        .map((b) => b.querySelector('span')?.textContent),
    ]);
    expect(look).toEqual([
      ['امروز', ['بامداد']],
      ['دیروز', ['نیمه‌شب', 'عصر']],
      ['دوشنبه', ['دیروزتر']],
    ]);
  });
});

describe('reading', () => {
  it('marks a swiped row read and leaves it in place; a read row does not move', async () => {
    server.use(
      http.get('*/api/portal/notifications', () =>
        page([note(1, { title: 'تازه' }), note(2, { title: 'دیده‌شده', is_read: true })]),
      ),
    );
    await openInbox();
    expect(heading()).toBe(plain('اعلان‌ها (۱)'));
    // The read row is swiped first, so a post wrongly sent for it would show up in the list of
    // paths below.
    swipe('دیده‌شده');
    swipe('تازه');
    await waitFor(() => expect(posts().map((p) => p.path)).toEqual(['/portal/notifications/1/read']));
    expect(heading()).toBe(plain('اعلان‌ها'));
    expect(screen.queryByRole('button', { name: 'خواندن همه' })).toBeNull();
    expect(rows()).toHaveLength(2);
    expect(document.querySelector('[data-part="unread-dot"]')).toBeNull();
    // The swipe was no tap: no sheet opened.
    expect(screen.queryByRole('presentation')).toBeNull();
  });

  it('keeps a row read when its read mark fails, and keeps it in the unread-only list', async () => {
    server.use(
      http.get('*/api/portal/notifications', () => page([note(1, { title: 'تازه' }), note(2)])),
      http.post('*/api/portal/notifications/:id/read', () => HttpResponse.json({}, { status: 500 })),
    );
    const { user } = await openInbox();
    await user.click(screen.getByRole('switch', { name: /فقط خوانده/ }));
    // Waits for the read under the new filter, because the swipe has to change the list of that
    // filter and not the one before.
    await waitFor(() => expect(inboxReads()).toHaveLength(2));
    swipe('تازه');
    // Both notes are unread, so the count falls from 2 to 1 and stays there although the service
    // answers 500.
    await waitFor(() => expect(heading()).toBe(plain('اعلان‌ها (۱)')));
    await waitFor(() => expect(posts()).toHaveLength(1));
    expect(screen.getByText('تازه')).toBeVisible();
    expect(screen.queryByRole('alert')).toBeNull();
  });

  // The last column is the path expected after the tap; null means the detail sheet opens and the
  // route stays as it was.
  it.each([
    ['an in-app link', { link: { app: '/wallet' } }, '/wallet'],
    ['no link', {}, null],
    ['a link the app has no page for', { link: { app: '/somewhere-else' } }, null],
    ['an outside address', { link: { app: 'https://evil.example/' } }, null],
  ])('opens a notification with %s after its read mark has ended', async (_, extra, path) => {
    let answered = false;
    server.use(
      http.get('*/api/portal/notifications', () => page([note(1, { title: 'باز کن', body: 'متن کامل', ...extra })])),
      http.post('*/api/portal/notifications/:id/read', async () => {
        // Holds the read mark back for 80 ms. If the screen moved on without waiting, the flag
        // would still be false when the page or sheet appears.
        await delay(80);
        answered = true;
        return HttpResponse.json({ data: {} });
      }),
    );
    const { user, router } = await openInbox();
    await user.click(screen.getByText('باز کن'));
    if (path) {
      await waitFor(() => expect(router.state.location.pathname).toBe(path));
      expect(answered).toBe(true);
      expect(screen.queryByRole('presentation')).toBeNull();
    } else {
      const sheet = await screen.findByRole('presentation');
      expect(answered).toBe(true);
      expect(within(sheet).getByRole('heading', { name: 'باز کن' })).toBeVisible();
      expect(within(sheet).getByText('متن کامل')).toBeVisible();
      expect(router.state.location.pathname).toBe('/notifications');
    }
  });

  it('marks all read at once and says so', async () => {
    const { user } = await openInbox();
    // The count is in Persian digits, and the zero-width non-joiner in the word is optional
    // because plain may or may not leave it in.
    expect(heading()).toMatch(/^اعلان\u200c?ها \([۰-۹]+\)$/);
    await user.click(screen.getByRole('button', { name: 'خواندن همه' }));
    expect(plain((await screen.findByText(/همه اعلان/)).textContent)).toBe(plain('همه اعلان‌ها خوانده شد.'));
    expect(heading()).toBe(plain('اعلان‌ها'));
    expect(document.querySelector('[data-part="unread-dot"]')).toBeNull();
    expect(posts().map((p) => p.path)).toEqual(['/portal/notifications/read-all']);
    // Still the single read from opening: the rows and the count are changed in place, not fetched
    // again.
    expect(inboxReads()).toHaveLength(1);
  });

  it('changes nothing when marking all read fails', async () => {
    server.use(
      http.post('*/api/portal/notifications/read-all', () =>
        HttpResponse.json({ message: 'سرویس در دسترس نیست.' }, { status: 422 }),
      ),
    );
    const { user } = await openInbox();
    const before = heading();
    await user.click(screen.getByRole('button', { name: 'خواندن همه' }));
    expect(await screen.findByText('سرویس در دسترس نیست.')).toBeVisible();
    // Rows and count are touched on success alone, so there is nothing to roll back here.
    expect(heading()).toBe(before);
    expect(document.querySelector('[data-part="unread-dot"]')).not.toBeNull();
  });
});

describe('rows', () => {
  it('shows the important pill, the type look and a type without a label by its key', async () => {
    // With no labels at all, the chips fall back to the bare type keys. The counts test loose
    // input: the string '3' is shown as the number ۳, and 'x' gives a chip with no number.
    server.use(
      http.get('*/api/portal/notifications', () =>
        page([note(1, { priority: 'urgent', title: 'فوری' }), note(2, { priority: 'low', title: 'عادی' })], 1, 1, {
          types: { system: '3', odd: 'x' },
          type_labels: {},
        }),
      ),
    );
    await openInbox();
    const urgent = screen.getByText('فوری').closest('button')!;
    expect(within(urgent).getByText('مهم')).toBeVisible();
    expect(within(screen.getByText('عادی').closest('button')!).queryByText('مهم')).toBeNull();
    const bar = screen.getByRole('group');
    expect(within(bar).getByRole('button', { name: /^system\s*۳$/ })).toBeVisible();
    // A string name has to match in full, so this also proves that no count stands beside the key.
    expect(within(bar).getByRole('button', { name: 'odd' })).toBeVisible();
  });
});
