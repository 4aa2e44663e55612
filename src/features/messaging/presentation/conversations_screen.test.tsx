/*
 * Tests the inbox screen against a mock HTTP server, covering how rows are shown, searching, quiet
 * reloads, failures and opening a thread. Most tests begin with openInbox, which waits for the
 * loaded list, and then replace the list endpoint when they need another answer. Requests are
 * counted through the mock server's log, and the tests that depend on timing run on fake timers
 * stepped by the screen's own exported intervals.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, screen, waitFor, within } from '@testing-library/react';
import { delay, http, HttpResponse } from 'msw';
import { Route, Routes } from 'react-router';
import { server } from '../../../test/msw_server';
import { renderWithApp } from '../../../test/render_with_app';
import { requestLog } from '../../../../mock-api/server/control';
import { ConversationsScreen, inboxReloadMs, inboxSearchDebounceMs } from './conversations_screen';

/**
 * The log holds paths without the "/api" prefix, while the handlers set up in the tests match the
 * full address with it.
 */
const inboxReads = () => requestLog().filter((r) => r.method === 'GET' && r.path === '/v1/conversations');
/**
 * Limited to the main area. The query form gives an empty array when there are no rows yet, so
 * waitFor can go on polling.
 */
const rows = () => within(screen.getByRole('main')).queryAllByRole('listitem');

/**
 * Renders the inbox beside a stub thread route. It returns only when the four rows of the mock
 * data are there, so a test that calls it starts from a finished first load.
 */
async function openInbox() {
  const view = await renderWithApp(
    <Routes>
      <Route path="/conversations" element={<ConversationsScreen />} />
      <Route path="/conversations/:id" element={<p>thread</p>} />
    </Routes>,
    { signedInAs: 'member', route: '/conversations' },
  );
  await waitFor(() => expect(rows()).toHaveLength(4));
  return view;
}

describe('ConversationsScreen', () => {
  it('opened from a link, with no page behind it, goes back home', async () => {
    const { user, router } = await openInbox();
    await user.click(screen.getByRole('button', { name: 'بازگشت' }));
    await waitFor(() => expect(router.state.location.pathname).toBe('/home'));
  });

  it('shows each conversation by its rules, the unread total in the title and the chip', async () => {
    await openInbox();
    // The first row carries a badge with the same label, so the selector picks the one that stands
    // beside the heading.
    expect(screen.getByLabelText('۲ پیام خوانده‌نشده', { selector: 'h1 ~ span' })).toBeVisible();
    expect(screen.getByRole('button', { name: 'خوانده‌نشده (۲)' })).toBeVisible();
    const [coach, empty, seller] = rows();
    expect(within(coach!).getByText('لطفاً قبل از شروع یک بار مرورش کنید.')).toBeVisible();
    expect(within(coach!).getByLabelText('۲ پیام خوانده‌نشده')).toBeVisible();
    expect(within(empty!).getByText('مشاوره تغذیه')).toBeVisible();
    expect(within(seller!).getByText(/^سلام، امروز ارسال شد/)).toBeVisible();
    expect(within(rows()[3]!).getByText('شما: ممنون، کلاس یوگا چه روزهایی است؟')).toBeVisible();
  });

  it('shows no badge and a plain chip without unread messages', async () => {
    // A conversation with hardly any fields, so the name and the preview have to come from the
    // fallback texts.
    server.use(
      http.get('*/api/v1/conversations', () =>
        HttpResponse.json({ data: { data: [{ id: 3, other_participant: {}, created_at: '2024-01-01T10:00:00Z' }] } }),
      ),
    );
    await renderWithApp(<ConversationsScreen />, { signedInAs: 'member' });
    expect(await screen.findByText('گفتگوی جدید')).toBeVisible();
    expect(screen.getByText('کاربر')).toBeVisible();
    expect(screen.getByRole('button', { name: 'خوانده‌نشده' })).toBeVisible();
    expect(screen.queryByLabelText(/پیام خوانده‌نشده/)).not.toBeInTheDocument();
  });

  it('sends one search 350 ms after the last key, trimmed, and says nothing was found', async () => {
    // Lets the fake clock also move along with real time; otherwise waitFor and the simulated
    // typing could wait forever.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const { user } = await openInbox();
    // Counted from here because the first load has already been logged.
    const before = inboxReads().length;
    await user.type(screen.getByLabelText('جستجوی نام یا پیام…'), '  زzz ');
    // 50 ms short of the delay, so at 300 ms nothing may have been sent. The next step of 100 ms
    // brings it to 400, past the 350.
    await act(() => vi.advanceTimersByTimeAsync(inboxSearchDebounceMs - 50));
    expect(inboxReads()).toHaveLength(before);
    await act(() => vi.advanceTimersByTimeAsync(100));
    await waitFor(() => expect(inboxReads()).toHaveLength(before + 1));
    expect(inboxReads().at(-1)?.query).toEqual({ page: '1', q: 'زzz' });
    expect(await screen.findByText('گفتگویی پیدا نشد')).toBeVisible();
  });

  it('never lets a quiet reload that started before a search overwrite it', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const { user } = await openInbox();
    // The quiet reload is slow; the search that follows it answers first.
    server.use(
      http.get('*/api/v1/conversations', async ({ request }) => {
        // A reload without a search term is held for 3000 ms, while the search has a term and goes
        // straight through. Returning undefined makes msw pass the request to the next matching
        // handler, so both still get the usual data.
        if (new URL(request.url).searchParams.get('q') === null) await delay(3000);
        return undefined;
      }),
    );
    await act(() => vi.advanceTimersByTimeAsync(inboxReloadMs));
    await user.type(screen.getByLabelText('جستجوی نام یا پیام…'), 'یوگا');
    await act(() => vi.advanceTimersByTimeAsync(inboxSearchDebounceMs));
    await waitFor(() => expect(rows()).toHaveLength(1));
    // Long enough for the held reload to answer after the search has been shown. If that answer
    // were applied, the four rows would be back.
    await act(() => vi.advanceTimersByTimeAsync(3500));
    expect(rows()).toHaveLength(1);
    expect(within(rows()[0]!).getByText('باشگاه فرهنگیان اصفهان')).toBeVisible();
  });

  it('keeps the list on a failed reload: a quiet one says nothing, a visible one shows its message', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const { user } = await openInbox();
    server.use(
      http.get('*/api/v1/conversations', () => HttpResponse.json({ message: 'سرویس در دسترس نیست.' }, { status: 503 })),
    );
    await act(() => vi.advanceTimersByTimeAsync(inboxReloadMs));
    await waitFor(() => expect(inboxReads().length).toBeGreaterThan(1));
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
    // The same failing endpoint, but now through a load the user asked for, so the message has to
    // appear while the four rows stay.
    await user.click(screen.getByRole('button', { name: 'خوانده‌نشده (۲)' }));
    expect(await screen.findByRole('alert')).toBeVisible();
    expect(rows()).toHaveLength(4);
    expect(inboxReads().at(-1)?.query).toEqual({ page: '1', filter: 'unread' });
  });

  it('opens a thread only for a whole-number id', async () => {
    // The first id is not a whole number, so its row is expected without a button; the second
    // opens its thread.
    server.use(
      http.get('*/api/v1/conversations', () =>
        HttpResponse.json({
          data: {
            data: [
              { id: 'x/../1', other_participant: { name: 'رضا' } },
              { id: 9, other_participant: { name: 'نرگس' } },
            ],
          },
        }),
      ),
    );
    // Rendered without routes, so the screen stays in place and the router's location alone shows
    // the navigation.
    const { user, router } = await renderWithApp(<ConversationsScreen />, {
      signedInAs: 'member',
      route: '/conversations',
    });
    await screen.findByText('نرگس');
    expect(screen.queryByRole('button', { name: /رضا/ })).not.toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: /نرگس/ }));
    expect(router.state.location.pathname).toBe('/conversations/9');
  });
});
