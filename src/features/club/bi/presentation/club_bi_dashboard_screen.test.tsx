/*
 * Drives the BI dashboard through its tabs against the mock API, signed in as staff with different
 * rights. A shared helper renders the screen and waits for the overview figures; each test then
 * switches tabs by role and checks what is shown. Some tests also read the request log, which
 * proves which reads were sent and that an abandoned form or removal wrote nothing.
 */
import { describe, expect, it } from 'vitest';
import { screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { overrideProvider } from '../../../../core/container/app_container';
import { documentFilesProvider, fakeDocumentFiles } from '../../../../core/platform/document_files';
import { requestLog } from '../../../../../mock-api/server/control';
import { layOutLists } from '../../../../test/list_layout';
import { server } from '../../../../test/msw_server';
import { renderWithApp } from '../../../../test/render_with_app';
import { sameText } from '../../../../test/text';
import { BiDashboardScreen } from './club_bi_dashboard_screen';

/**
 * Milliseconds allowed for the first content to appear; later lookups keep the library's shorter
 * default.
 */
const firstPaint = 5000;

layOutLists();

/**
 * Waits for an overview figure before returning, so callers can use the non-waiting getBy queries
 * at once. The files object is handed back because the export test reads the saved bytes from it.
 */
async function show(as = 'admin', files = fakeDocumentFiles()) {
  const view = await renderWithApp(<BiDashboardScreen />, {
    signedInAs: as,
    route: '/admin/bi-dashboard/advanced',
    overrides: [overrideProvider(documentFilesProvider, files)],
  });
  await screen.findByText('درآمد کل', {}, { timeout: firstPaint });
  return { ...view, files };
}

const tab = (name: string) => screen.getByRole('tab', { name: sameText(name) });

describe('BiDashboardScreen', () => {
  it('shows the overview figures by their kinds and only the plain details', async () => {
    await show();
    expect(screen.getByText('۱۴٪')).toBeVisible();
    expect(screen.getByText('۴۴٫۴٪')).toBeVisible();
    expect(screen.getByText('جزئیات')).toBeVisible();
    // The data centre entry must stay out of the details, and queryByText gives null where
    // getByText would throw.
    expect(screen.queryByText('مرکز داده')).toBeNull();
  });

  it('shows the empty state when neither figures nor details came', async () => {
    // Both the figure list and the details map have to be empty here, since the title ties the
    // empty state to neither having come.
    server.use(
      http.get('*/api/bi/dashboard', () => HttpResponse.json({ success: true, data: { kpis: [], data: {} } })),
    );
    await renderWithApp(<BiDashboardScreen />, { signedInAs: 'admin', route: '/admin/bi-dashboard/advanced' });
    expect(await screen.findByText(sameText('داده‌ای برای نمایش نیست'), {}, { timeout: firstPaint })).toBeVisible();
  });

  it('resets the metric to the board’s first when the board changes, and reads each pair', async () => {
    const { user } = await show();
    await user.click(tab('رتبه‌بندی'));
    expect(await screen.findByText('علی رضایی')).toBeVisible();
    // Score is chosen so that a metric kept by mistake would show: the branches board offers only
    // athletes and revenue.
    await user.selectOptions(screen.getByLabelText('شاخص'), 'score');
    await user.selectOptions(screen.getByLabelText('تابلو'), 'branches');
    expect(screen.getByLabelText('شاخص')).toHaveValue('athletes');
    expect(
      within(screen.getByLabelText('شاخص'))
        .getAllByRole('option')
        .map((o) => o.textContent),
    ).toEqual(['ورزشکاران', 'درآمد']);
    await user.selectOptions(screen.getByLabelText('شاخص'), 'revenue');
    expect(await screen.findByText('۱۴۳٬۸۰۰٬۰۰۰ تومان')).toBeVisible();
    // Reducing each read to board/metric exposes the order as well as the pairs. A stray
    // branches/score between the second and third entries would mean the board changed one render
    // before the metric was reset.
    const boards = requestLog()
      .filter((r) => r.path === '/leaderboard')
      .map((r) => `${r.query.board}/${r.query.metric}`);
    expect(boards).toEqual(['coaches/athletes', 'coaches/score', 'branches/athletes', 'branches/revenue']);
  });

  it('previews a template, and saves a finished export under its report name', async () => {
    const { user, files } = await show();
    await user.click(tab('گزارش‌ساز'));
    await user.click(await screen.findByRole('button', { name: sameText('پیش‌نمایش درآمد ماهانه') }));
    // The row count is matched as any run of Persian digits and separators, so the test does not
    // depend on how many rows the mock data holds.
    expect(await screen.findByText(/^[۰-۹٬]+ ردیف یافت شد\.$/)).toBeVisible();
    await user.click(await screen.findByRole('button', { name: 'دانلود خروجی 40' }));
    expect(await screen.findByText('ذخیره شد: documents/report-40.excel')).toBeVisible();
    // The fake keeps bytes by file name, so this checks both the name built from the report and
    // that real content was written.
    expect(new TextDecoder().decode(files.bytes.get('report-40.excel'))).toContain('athlete');
    // An export still being made, or one that failed, has nothing to download.
    expect(screen.queryByRole('button', { name: 'دانلود خروجی 41' })).toBeNull();
    expect(screen.getByText('در حال پردازش')).toBeVisible();
    expect(screen.getByText('ناموفق')).toBeVisible();
  });

  it('shows no export menu to staff who may not export', async () => {
    const { user } = await renderWithApp(<BiDashboardScreen />, {
      signedInAs: 'moneyviewer',
      route: '/admin/bi-dashboard/advanced',
    });
    // The helper is not used here because it waits for the total revenue figure and signs in as
    // admin by default; this test waits for the tab itself.
    await user.click(await screen.findByRole('tab', { name: sameText('گزارش‌ساز') }, { timeout: firstPaint }));
    // The preview button is awaited first, so the missing export button below cannot be explained
    // by templates that have not loaded yet.
    expect(await screen.findByRole('button', { name: sameText('پیش‌نمایش اعضای فعال') })).toBeVisible();
    expect(screen.queryByRole('button', { name: 'خروجی اعضای فعال' })).toBeNull();
  });

  it('refuses a blank schedule name and sends nothing; a declined removal sends nothing', async () => {
    const { user } = await show();
    await user.click(tab('گزارش‌ساز'));
    await screen.findByText('اعضای فعال');
    await user.click(screen.getByRole('button', { name: sameText('زمان‌بندی جدید') }));
    // Three spaces are not an empty field, so this passes only if the name is trimmed or otherwise
    // tested for blankness before sending.
    await user.type(await screen.findByLabelText(/^نام/), '   ');
    await user.click(screen.getByRole('button', { name: sameText('ایجاد زمان‌بندی') }));
    expect(await screen.findByText('نام و قالب گزارش را انتخاب کنید.')).toBeVisible();
    await user.keyboard('{Escape}');
    // The form has to be gone before the next step, because the getByRole that follows does not
    // wait.
    await waitFor(() => expect(screen.queryByText('نام و قالب گزارش را انتخاب کنید.')).toBeNull());
    await user.click(screen.getByRole('button', { name: 'حذف گزارش درآمد ماه' }));
    await user.click(within(await screen.findByRole('alertdialog')).getByRole('button', { name: 'انصراف' }));
    await waitFor(() => expect(screen.queryByRole('alertdialog')).toBeNull());
    // One check covers both halves of the test: neither the refused schedule nor the declined
    // removal may leave anything but GET requests in the log.
    expect(requestLog().filter((r) => r.method !== 'GET')).toEqual([]);
  });
});
