/*
 * Exercises the upload screen through its visible texts and buttons, with the network answered by
 * a mock server. Two helpers open the page and import a link, and the log of requests shows what
 * was sent and how often the status was read. The polling tests run on a fake clock that is moved
 * by whole poll intervals, so each can count reads exactly. Handlers added inside a test take
 * precedence over the standard ones and shape the answers to be checked.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { requestLog } from '../../../../mock-api/server/control';
import { overrideProvider } from '../../../core/container/app_container';
import { fakeMediaPicker, mediaPickerProvider } from '../../../core/platform/media_picker';
import { notifierStore } from '../../../core/widgets/app_notifier';
import { server } from '../../../test/msw_server';
import { renderWithApp } from '../../../test/render_with_app';
import { plain, sameText } from '../../../test/text';
import { MediaUploadScreen } from './media_upload_screen';
import { statusPollMs } from './use_status_poll';

/**
 * A longer limit for waits that span the page's start or a request, which may outlast the
 * library's default of one second.
 */
const slow = { timeout: 8000 };
// The newest message: a shown one closes first and the next waits its turn.
const shownMessage = () => plain((notifierStore.getState().next ?? notifierStore.getState().current)?.text);
/**
 * The prefix match covers a file upload to '/v1/my-videos' as well as anything posted beneath it,
 * such as an import. An empty list therefore proves that neither way of sending was used.
 */
const sends = () => requestLog().filter((r) => r.method === 'POST' && r.path.startsWith('/v1/my-videos'));
/**
 * Only a numeric last segment counts: '/v1/my-videos/77' is a status read, while the bare list
 * path and '/v1/my-videos/import' are not.
 */
const statusReads = () => requestLog().filter((r) => r.method === 'GET' && /^\/v1\/my-videos\/\d+$/.test(r.path));

// Without this, a test that installed the fake clock would leave it in place for the next one,
// whose waits could then hang.
afterEach(() => vi.useRealTimers());

/**
 * Renders the page for a signed-in member with a fake picker that has the given videos to offer,
 * none by default. It returns only once the submit button is there, so tests can use the form
 * straight away.
 */
async function open(videos = [] as { name: string; file: Blob }[]) {
  const picker = fakeMediaPicker([], videos);
  const app = await renderWithApp(<MediaUploadScreen />, {
    signedInAs: 'member',
    overrides: [overrideProvider(mediaPickerProvider, picker)],
  });
  await screen.findByRole('button', { name: 'آپلود ویدیو' }, slow);
  return app;
}

/**
 * Leaves the page in the queued state, where polling has been started. The submit button carries a
 * different name for a link than for a file, which is why it is looked up after the switch of
 * source.
 */
async function importLink(user: Awaited<ReturnType<typeof open>>['user']) {
  await user.click(screen.getByRole('button', { name: 'لینک' }));
  await user.type(screen.getByLabelText('لینک ویدیو'), 'https://youtu.be/x');
  await user.type(screen.getByLabelText('عنوان'), 'پلانک');
  await user.click(screen.getByRole('button', { name: 'افزودن ویدیو' }));
  expect(await screen.findByText(sameText('در صف دانلود/پردازش…'), undefined, slow)).toBeInTheDocument();
}

describe('the upload screen', () => {
  it('checks the title, the file, the link and the schedule in that order, sending nothing', async () => {
    const { user } = await open();
    const press = async (name: string) => user.click(screen.getByRole('button', { name }));
    // A title of blanks is refused first, though no file is picked either.
    await user.type(screen.getByLabelText('عنوان'), '   ');
    // Both the title and the file are missing at this point, so the message shows which check
    // comes first.
    await press('آپلود ویدیو');
    expect(shownMessage()).toBe(plain('عنوان را مشخص کنید.'));
    // Typing appends, so the field now holds the three blanks followed by the word. It passes
    // because the check trims the title.
    await user.type(screen.getByLabelText('عنوان'), 'اسکوات');
    await press('آپلود ویدیو');
    expect(shownMessage()).toBe(plain('فایل ویدیو را انتخاب کنید.'));
    await press('لینک');
    await user.type(screen.getByLabelText('لینک ویدیو'), '  ');
    await press('افزودن ویدیو');
    expect(shownMessage()).toBe(plain('لینک ویدیو را وارد کنید.'));
    await user.type(screen.getByLabelText('لینک ویدیو'), 'https://example.com/page');
    // The schedule switch is turned on but no time is chosen, which leaves exactly one check to
    // fail.
    await user.click(screen.getByRole('switch', { name: sameText('زمان‌بندی انتشار') }));
    await press('افزودن ویدیو');
    expect(shownMessage()).toBe(plain('زمان انتشار را مشخص کنید.'));
    expect(sends()).toEqual([]);
  });

  it('sends a picked file with the fields and shows its status', async () => {
    const { user } = await open([{ name: 'clip.mp4', file: new Blob(['x'], { type: 'video/mp4' }) }]);
    await user.click(screen.getByRole('button', { name: 'انتخاب فایل ویدیو' }));
    expect(await screen.findByRole('button', { name: 'clip.mp4' })).toBeInTheDocument();
    await user.type(screen.getByLabelText('عنوان'), 'اسکوات');
    await user.click(screen.getByRole('button', { name: 'آپلود ویدیو' }));
    expect(await screen.findByText(sameText('در حال دریافت فایل…'), undefined, slow)).toBeInTheDocument();
    // Compares the complete list of paths, so a second upload or a stray import would fail the
    // test as well.
    expect(sends().map((r) => r.path)).toEqual(['/v1/my-videos']);
  });

  it('polls every 4 s until ready, then never again', async () => {
    // With `shouldAdvanceTime` the fake clock also follows real time. User events and the `findBy`
    // waits depend on timers and would otherwise stand still.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const { user } = await open();
    await importLink(user);
    // Three separate steps instead of one long jump: after each interval the answer can arrive and
    // be rendered before the next read falls due.
    for (let i = 0; i < 3; i++) await act(() => vi.advanceTimersByTimeAsync(statusPollMs));
    expect(await screen.findByText(sameText('آماده پخش است 🎉'))).toBeInTheDocument();
    // Ready for her, not yet approved: the word her list of videos shows too.
    expect(screen.getByText(sameText('در انتظار تأیید'))).toBeInTheDocument();
    // The stand-in answers ready at the third read.
    expect(statusReads()).toHaveLength(3);
    // Five further intervals would show five more reads if the timer were still running; the count
    // has to stay at three.
    await act(() => vi.advanceTimersByTimeAsync(statusPollMs * 5));
    expect(statusReads()).toHaveLength(3);
    expect(screen.getByRole('button', { name: 'مشاهده ویدیو' })).toBeInTheDocument();
  });

  it('stops the status reads at once when the page is left', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const { user, unmount } = await open();
    await importLink(user);
    await act(() => vi.advanceTimersByTimeAsync(statusPollMs));
    // Fixes the baseline at one finished read before the page is left, so the later count of one
    // shows that none followed.
    await waitFor(() => expect(statusReads()).toHaveLength(1));
    unmount();
    await act(() => vi.advanceTimersByTimeAsync(statusPollMs * 5));
    expect(statusReads()).toHaveLength(1);
  });

  it('stops at the first failed read and keeps the last status', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const { user } = await open();
    await importLink(user);
    // Installed after the import, so that request still gets the normal answer and the page has a
    // status to keep. From here on every status read fails with a 500.
    server.use(http.get('*/api/v1/my-videos/:id', () => HttpResponse.json({ message: 'خطا' }, { status: 500 })));
    await act(() => vi.advanceTimersByTimeAsync(statusPollMs * 2));
    await waitFor(() => expect(statusReads().length).toBeGreaterThan(0));
    // The count is taken as found instead of being assumed; what matters is that five more
    // intervals leave it unchanged.
    const reads = statusReads().length;
    await act(() => vi.advanceTimersByTimeAsync(statusPollMs * 5));
    expect(statusReads()).toHaveLength(reads);
    expect(screen.getByText(sameText('در صف دانلود/پردازش…'))).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'افزودن ویدیوی دیگر' })).toBeInTheDocument();
  });

  it('asks one status at a time, and a late answer never replaces ready', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const { user } = await open();
    await importLink(user);
    // The placeholder satisfies the compiler, which cannot see that a promise runs its executor at
    // once. By the next line `release` already holds the real resolver.
    let release: () => void = () => undefined;
    const gate = new Promise<void>((r) => (release = r));
    let calls = 0;
    server.use(
      http.get('*/api/v1/my-videos/:id', async ({ params }) => {
        calls += 1;
        // The first read hangs until the gate opens and then answers ready. Any further read would
        // answer processing at once, so an overlapping poll would show up both in `calls` and in
        // the text on the page.
        if (calls === 1) {
          await gate;
          return HttpResponse.json({ data: { id: Number(params.id), title: 'پلانک', status: 'ready' } });
        }
        return HttpResponse.json({ data: { id: Number(params.id), title: 'پلانک', status: 'processing' } });
      }),
    );
    // Three intervals pass while the first answer is outstanding, yet only one request may have
    // been made.
    await act(() => vi.advanceTimersByTimeAsync(statusPollMs * 3));
    expect(calls).toBe(1);
    release();
    expect(await screen.findByText(sameText('آماده پخش است 🎉'))).toBeInTheDocument();
    // With ready received, three more intervals must bring no read, so the processing answer is
    // never served.
    await act(() => vi.advanceTimersByTimeAsync(statusPollMs * 3));
    expect(calls).toBe(1);
    expect(screen.getByText(sameText('آماده پخش است 🎉'))).toBeInTheDocument();
  });

  it('starts no poll when the answer is already final, and "add another" empties the form', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    // The import itself answers with a ready and scheduled video, so there is nothing left to poll
    // for.
    server.use(
      http.post('*/api/v1/my-videos/import', () =>
        HttpResponse.json({
          data: { id: 77, title: 'پلانک', status: 'ready', is_scheduled: true, scheduled_at: '2030-01-01T10:00:00' },
        }),
      ),
    );
    const { user } = await open();
    await user.click(screen.getByRole('button', { name: 'لینک' }));
    await user.type(screen.getByLabelText('لینک ویدیو'), 'https://youtu.be/x');
    await user.type(screen.getByLabelText('عنوان'), 'پلانک');
    await user.click(screen.getByRole('button', { name: 'افزودن ویدیو' }));
    expect(await screen.findByText(/زمان.?بندی شد/, undefined, slow)).toBeInTheDocument();
    // Ready alone does not bring up the watch button: a scheduled video keeps it hidden.
    expect(screen.queryByRole('button', { name: 'مشاهده ویدیو' })).not.toBeInTheDocument();
    await act(() => vi.advanceTimersByTimeAsync(statusPollMs * 3));
    expect(statusReads()).toEqual([]);
    await user.click(screen.getByRole('button', { name: 'افزودن ویدیوی دیگر' }));
    expect(screen.getByLabelText('عنوان')).toHaveValue('');
    // The file button is back although the link source was in use, so the reset restores the
    // source too and not just the texts.
    expect(screen.getByRole('button', { name: 'انتخاب فایل ویدیو' })).toBeInTheDocument();
  });
});
