import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { server } from '../../../test/msw_server';
import { renderWithApp } from '../../../test/render_with_app';
import { addFault, requestLog } from '../../../../mock-api/server/control';
import { overrideProvider } from '../../../core/container/app_container';
import { clipboardProvider, fakeClipboard } from '../../../core/platform/clipboard';
import { fakeMediaPicker, mediaPickerProvider } from '../../../core/platform/media_picker';
import { ConversationThreadScreen } from './conversation_thread_screen';
import { pollIntervalMs } from './use_conversation_thread';

const bubbles = () => Array.from(document.querySelectorAll('[data-message]'));
/**
 * The ids are attribute texts, in page order. A message still being sent shows 'pending' in place
 * of a number.
 */
const bubbleIds = () => bubbles().map((b) => b.getAttribute('data-message'));
/**
 * The first load and the polls share one path, so telling them apart needs a further look at
 * after_id in the query.
 */
const requests = (method: string, path: string) => requestLog().filter((r) => r.method === method && r.path === path);

async function openThread(id = 7, overrides = [] as ReturnType<typeof overrideProvider>[]) {
  const view = await renderWithApp(<ConversationThreadScreen id={id} />, { signedInAs: 'member', overrides });
  // This waits only for the loading sign to go, so it also returns when the load has failed, as
  // the test of conversation 999 needs.
  await waitFor(() => expect(screen.queryByLabelText('در حال بارگذاری')).not.toBeInTheDocument());
  return view;
}

describe('ConversationThreadScreen', () => {
  it('shows the newest page oldest first, marks it read and pages back without doubling a message', async () => {
    // Midday in Tehran, so the stand-in's last messages (minutes ago) fall on today whatever the real hour.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from 0, so 11 is December. Only Date is faked, which leaves real timers running
    // for waitFor and the user's clicks.
    vi.setSystemTime(new Date(2026, 11, 26, 12, 30));
    const { user } = await openThread();
    expect(screen.getByRole('heading', { name: 'علی رضایی' })).toBeVisible();
    expect(screen.getByText('📌 برنامه قدرتی مبتدی')).toBeVisible();
    const first = bubbleIds().map(Number);
    expect(first).toHaveLength(15);
    // The ids were turned into numbers first; sorted as text, 10 would come before 9.
    expect(first).toEqual([...first].sort((a, b) => a - b));
    await waitFor(() => expect(requests('POST', '/v1/conversations/7/read')).toHaveLength(1));

    await user.click(screen.getByRole('button', { name: 'پیام‌های قدیمی‌تر' }));
    await waitFor(() => expect(bubbles()).toHaveLength(24));
    // 24 bubbles with 24 different ids: the older page added 9 to the first 15 and repeated none.
    // The button then goes, since there is nothing older to fetch.
    expect(new Set(bubbleIds()).size).toBe(24);
    expect(screen.queryByRole('button', { name: 'پیام‌های قدیمی‌تر' })).not.toBeInTheDocument();
    expect(screen.getAllByText('امروز').length).toBeGreaterThan(0);
  });

  it('polls after the last stored id and shows the other party’s news once, then marks read', async () => {
    // The fake clock also moves on with real time, so waitFor and the requests can finish while
    // the test jumps over whole poll intervals.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    await openThread();
    const before = bubbles().length;
    const added = await fetch('http://stand-in/__mock/messaging/message', {
      method: 'POST',
      body: JSON.stringify({ conversation_id: 7, body: 'جلسه فردا لغو شد.' }),
      headers: { 'Content-Type': 'application/json' },
    });
    expect(added.status).toBe(201);
    // Counted before the polls, so the read made on opening is not mistaken for the one the news
    // causes.
    const reads = requests('POST', '/v1/conversations/7/read').length;
    // Two intervals pass on purpose. The later poll must neither double the bubble nor mark the
    // thread read again, hence one more bubble and one more read at the end.
    await act(() => vi.advanceTimersByTimeAsync(pollIntervalMs));
    await act(() => vi.advanceTimersByTimeAsync(pollIntervalMs));
    await waitFor(() => expect(screen.getByText('جلسه فردا لغو شد.')).toBeVisible());
    expect(screen.getAllByText('جلسه فردا لغو شد.')).toHaveLength(1);
    expect(bubbles()).toHaveLength(before + 1);
    const polls = requests('GET', '/v1/conversations/7').filter((r) => r.query.after_id !== undefined);
    expect(polls[0]?.query.after_id).toBe('24');
    expect(requests('POST', '/v1/conversations/7/read')).toHaveLength(reads + 1);
  });

  it('sends a text shown at once, then the stored message in its place', async () => {
    const { user } = await openThread();
    // The spaces around the text must not be sent. The request body below proves it; getByText
    // trims by default and would match either way.
    await user.type(screen.getByLabelText('پیام خود را بنویسید…'), '  تمرین امروز انجام شد  ');
    await user.click(screen.getByRole('button', { name: 'ارسال' }));
    await waitFor(() => expect(bubbleIds().at(-1)).toBe('1000'));
    expect(screen.getByText('تمرین امروز انجام شد')).toBeVisible();
    expect(screen.getByLabelText('پیام خود را بنویسید…')).toHaveValue('');
    expect(requests('POST', '/v1/conversations/7/messages').at(-1)?.body).toEqual({ body: 'تمرین امروز انجام شد' });
    expect(within(bubbles().at(-1) as HTMLElement).getByLabelText('ارسال شد')).toBeInTheDocument();
  });

  it('takes back a failed send: the bubble goes, the text returns, the picture is dropped', async () => {
    // This handler takes precedence over the usual one and refuses the send with a 422, whose
    // message the screen is expected to show.
    server.use(
      http.post('*/api/v1/conversations/:id/messages', () =>
        HttpResponse.json({ message: 'ارسال پیام ممکن نشد.' }, { status: 422 }),
      ),
    );
    const picker = fakeMediaPicker([{ name: 'me.jpg', bytes: new Uint8Array([1, 2]), mimeType: 'image/jpeg' }]);
    const { user } = await openThread(7, [overrideProvider(mediaPickerProvider, picker)]);
    const count = bubbles().length;
    await user.click(screen.getByRole('button', { name: 'ارسال تصویر' }));
    expect(await screen.findByText('me.jpg')).toBeVisible();
    // The screen must ask the picker for a reduced picture; these are the exact options it passes.
    expect(picker.requests[0]?.options).toEqual({ quality: 80, maxWidth: 1600 });
    await user.type(screen.getByLabelText('پیام خود را بنویسید…'), 'ببینید');
    await user.click(screen.getByRole('button', { name: 'ارسال' }));
    // Once the error is visible the take-back must be complete, so the checks that follow do not
    // wait.
    expect(await screen.findByText('ارسال پیام ممکن نشد.')).toBeVisible();
    expect(bubbles()).toHaveLength(count);
    expect(screen.getByLabelText('پیام خود را بنویسید…')).toHaveValue('ببینید');
    expect(screen.queryByText('me.jpg')).not.toBeInTheDocument();
  });

  it('counts a 2xx send without the record as sent, and the next poll brings it', async () => {
    // A 204 has no body, so there is no stored message to swap in. The pending bubble simply goes,
    // and the text must not come back as it does after a failure.
    server.use(http.post('*/api/v1/conversations/:id/messages', () => new HttpResponse(null, { status: 204 })));
    const { user } = await openThread();
    await user.type(screen.getByLabelText('پیام خود را بنویسید…'), 'سلام');
    await user.click(screen.getByRole('button', { name: 'ارسال' }));
    await waitFor(() => expect(bubbleIds()).not.toContain('pending'));
    // The last stored id is still 24, because the sent message never got one here; asking after 24
    // is what lets a poll fetch it.
    await waitFor(() =>
      expect(requests('GET', '/v1/conversations/7').some((r) => r.query.after_id === '24')).toBe(true),
    );
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
    expect(screen.getByLabelText('پیام خود را بنویسید…')).toHaveValue('');
  });

  it('deletes an own message after the question, and offers only copy on the other party’s', async () => {
    const clipboard = fakeClipboard();
    const { user } = await openThread(7, [overrideProvider(clipboardProvider, clipboard)]);
    // The last bubble of the other party is used, as its text is the one expected on the clipboard
    // below.
    const theirs = bubbles()
      .filter((b) => b.getAttribute('data-own') === 'no')
      .at(-1) as HTMLElement;
    fireEvent.contextMenu(theirs);
    const sheet = await screen.findByRole('group', { name: 'کارهای پیام' });
    expect(within(sheet).queryByText('حذف پیام')).not.toBeInTheDocument();
    await user.click(within(sheet).getByText('کپی متن'));
    expect(clipboard.written).toEqual(['لطفاً قبل از شروع یک بار مرورش کنید.']);

    const mine = bubbles()
      .filter((b) => b.getAttribute('data-own') === 'yes')
      .at(-1) as HTMLElement;
    // Read before the deletion, since the bubble is gone by the time the id is needed.
    const id = mine.getAttribute('data-message');
    fireEvent.contextMenu(mine);
    await user.click(await screen.findByText('حذف پیام'));
    const dialog = await screen.findByRole('alertdialog', { name: 'حذف پیام' });
    expect(within(dialog).getByText('این پیام برای هر دو طرف حذف می‌شود.')).toBeVisible();
    await user.click(within(dialog).getByRole('button', { name: 'تأیید' }));
    await waitFor(() => expect(bubbleIds()).not.toContain(id));
    expect(requests('DELETE', `/v1/conversations/7/messages/${id}`)).toHaveLength(1);
  });

  it('greets an empty conversation with the quick replies, polls after id 0 and hides them from three messages', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const { user } = await openThread(10);
    expect(screen.getByText('اولین پیام را بنویسید')).toBeVisible();
    await act(() => vi.advanceTimersByTimeAsync(pollIntervalMs));
    // With no stored message to count from, the poll asks after 0 and not without the parameter.
    await waitFor(() =>
      expect(requests('GET', '/v1/conversations/10').some((r) => r.query.after_id === '0')).toBe(true),
    );
    // Looked up afresh on each call, because the group changes with the thread and is gone after
    // the third message.
    const replies = () => screen.queryByRole('group', { name: 'پاسخ‌های سریع' });
    await user.click(within(replies()!).getByText('سلام، وقت بخیر'));
    // Waiting for the stored id, and not just for a bubble, makes sure the first send has been
    // answered; a reply tapped before that would be refused.
    await waitFor(() => expect(bubbleIds()).toEqual(['1000']));
    await user.click(within(replies()!).getByText('درباره این خدمت سؤال داشتم.'));
    await waitFor(() => expect(bubbles()).toHaveLength(2));
    await user.click(within(replies()!).getByText('ممنون از پیگیری شما 🌹'));
    await waitFor(() => expect(replies()).not.toBeInTheDocument());
  });

  it('shows the failure of the first load alone, and never polls after it', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    await openThread(999);
    expect(screen.getByRole('alert')).toHaveTextContent('گفتگو پیدا نشد.');
    // Two whole intervals pass, yet the log still holds the single first request: a failed load
    // starts no polling.
    await act(() => vi.advanceTimersByTimeAsync(pollIntervalMs * 2));
    expect(requests('GET', '/v1/conversations/999')).toHaveLength(1);
  });
});

describe('a send while one is out', () => {
  it('refuses a quick reply tapped while the last message is still being sent', async () => {
    const { user } = await openThread(10);
    // The delay applies to one request and is long enough for the second reply to be tapped while
    // the first send is still out.
    addFault({ path: '/v1/conversations/10/messages', method: 'POST', kind: 'delay', ms: 1500, times: 1 });
    const replies = within(screen.getByRole('group', { name: 'پاسخ‌های سریع' }));
    await user.click(replies.getByText('سلام، وقت بخیر'));
    await user.click(replies.getByText('درباره این خدمت سؤال داشتم.'));
    // The single bubble is the first reply, still pending; the second tap added nothing.
    expect(bubbles()).toHaveLength(1);
    // The answer is held for 1500 ms, longer than waitFor's usual one second, so the limit is
    // raised.
    await waitFor(() => expect(bubbleIds()).toEqual(['1000']), { timeout: 4000 });
    // Checked after the first send has finished, this shows the second reply was dropped and not
    // queued for later.
    expect(requests('POST', '/v1/conversations/10/messages').map((r) => r.body)).toEqual([{ body: 'سلام، وقت بخیر' }]);
  });
});
