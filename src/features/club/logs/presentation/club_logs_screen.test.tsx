/*
 * Drives the whole logs screen as a signed-in admin against the mock API, with a fake file store
 * in place of the platform's. One helper renders the screen and waits for the first activity rows;
 * the cases then switch chips, open a record or export. Results are checked on screen, in the log
 * of requests the mock server received, and in the files the fake store holds.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { overrideProvider } from '../../../../core/container/app_container';
import { documentFilesProvider, fakeDocumentFiles } from '../../../../core/platform/document_files';
import { requestLog } from '../../../../../mock-api/server/control';
import { server } from '../../../../test/msw_server';
import { renderWithApp } from '../../../../test/render_with_app';
import { sameText } from '../../../../test/text';
import { LogsScreen } from './club_logs_screen';

// The first screen of a test loads its lazy modules and data; a busy machine needs longer.
const firstPaint = 5000;

// jsdom lays nothing out: give the lists a 600-pixel window and every row 60 pixels.
beforeEach(() => {
  // jsdom reports 0 for these sizes. With 600 over 60, about ten rows fit the window. The getters
  // are replaced on the prototype, so they apply to every HTML element.
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(600);
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(60);
});

afterEach(() => {
  // Puts the real size getters back, since the spies sit on a shared prototype.
  vi.restoreAllMocks();
});

/**
 * The default argument is evaluated per call, so each case gets a fresh store. It is returned with
 * the view so that a case can look at what was written.
 */
async function show(files = fakeDocumentFiles()) {
  const view = await renderWithApp(<LogsScreen />, {
    signedInAs: 'admin',
    route: '/admin/logs',
    overrides: [overrideProvider(documentFilesProvider, files)],
  });
  // Several rows can carry this title, and findByText would fail on more than one match. Waiting
  // here means that the list is filled before a case acts.
  await screen.findAllByText('ثبت ورزشکار جدید', {}, { timeout: firstPaint });
  return { ...view, files };
}

/**
 * Only first pages count, so a further page loaded by the list cannot hide the read that started
 * it. An absent parameter comes out as undefined.
 */
const activityReads = () =>
  requestLog()
    .filter((r) => r.path === '/activity-logs' && r.query.page === '1')
    .map((r) => ({ severity: r.query.severity, search: r.query.search, page: r.query.page }));

describe('LogsScreen', () => {
  it('starts a severity chip’s own list with an empty search', async () => {
    const { user } = await show();
    const search = screen.getByRole('searchbox');
    await user.type(search, 'ورود');
    // The read follows the typing asynchronously, hence the polling on the last entry.
    await waitFor(() => expect(activityReads().at(-1)).toEqual({ severity: undefined, search: 'ورود', page: '1' }));
    await user.click(screen.getByRole('button', { name: 'هشدار' }));
    // Queried again because the chip mounts a new list; the element held in "search" belongs to
    // the old one.
    expect(screen.getByRole('searchbox')).toHaveValue('');
    expect(screen.getByRole('button', { name: 'هشدار' })).toHaveAttribute('aria-pressed', 'true');
    await waitFor(() => expect(activityReads().at(-1)).toEqual({ severity: 'warning', search: undefined, page: '1' }));
    expect(await screen.findByText('حذف ورزشکار')).toBeVisible();
    expect(screen.queryByText('ثبت ورزشکار جدید')).toBeNull();
    // "همه" goes back to every severity.
    await user.click(screen.getByRole('button', { name: 'همه' }));
    // The last entry was the warning read, so this passes only once going back has sent a new
    // first-page request without severity or search.
    await waitFor(() => expect(activityReads().at(-1)).toEqual({ severity: undefined, search: undefined, page: '1' }));
  });

  it('opens a record’s detail in a sheet', async () => {
    const { user } = await show();
    await user.click(screen.getAllByText('ثبت ورزشکار جدید')[0]!);
    // The sheet is found as a group named after the event, which sets it apart from the rows with
    // the same text.
    const sheet = await screen.findByRole('group', { name: 'ثبت ورزشکار جدید' });
    expect(within(sheet).getByText('Chrome روی Android')).toBeVisible();
    expect(within(sheet).getByText('موفق')).toBeVisible();
    // The first row is record 9036, and its detail is asked for with full=true.
    expect(requestLog().some((r) => r.path === '/activity-logs/9036' && r.query.full === 'true')).toBe(true);
  });

  it('shows a failed detail read as a message and opens no sheet', async () => {
    // The pattern needs an id segment, so the list itself is still answered by the default
    // handler.
    server.use(
      http.get('*/api/activity-logs/:id', () => HttpResponse.json({ message: 'رکورد یافت نشد.' }, { status: 404 })),
    );
    const { user } = await show();
    await user.click(screen.getAllByText('ثبت ورزشکار جدید')[0]!);
    expect(await screen.findByText('رکورد یافت نشد.')).toBeVisible();
    // The failed fetch skips the call that opens the sheet.
    expect(screen.queryByRole('group', { name: 'ثبت ورزشکار جدید' })).toBeNull();
  });

  it('exports the activity log to a JSON file and says where it went', async () => {
    const { user, files } = await show();
    await user.click(screen.getByRole('tab', { name: 'تحلیل و امنیت' }));
    await user.click(await screen.findByRole('button', { name: 'خروجی گرفتن (JSON)' }));
    // The number in the file name varies from run to run, so only its shape is matched.
    expect(await screen.findByText(/^ذخیره شد: documents\/logs-activities-\d+\.json$/)).toBeVisible();
    // The store holds a single file after one export; its text must parse as an array of records.
    const [text] = [...files.files.values()];
    expect((JSON.parse(text ?? '') as { id: number }[]).map((r) => r.id)).toContain(9036);
  });

  it('says so when the file cannot be written', async () => {
    // A refusing store makes the write fail after the log has been requested as usual.
    const { user, files } = await show(fakeDocumentFiles({ refuse: true }));
    await user.click(screen.getByRole('tab', { name: 'تحلیل و امنیت' }));
    await user.click(await screen.findByRole('button', { name: 'خروجی گرفتن (JSON)' }));
    expect(await screen.findByText(sameText('خطای غیرمنتظره‌ای رخ داد.'))).toBeVisible();
    expect(files.files.size).toBe(0);
  });
});
