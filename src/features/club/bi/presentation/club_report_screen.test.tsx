/*
 * Tests the one-page club report from the period buttons down to the navigation it offers. Most
 * cases replace the mock endpoint with an answer of their own to reach broken ids, malformed data
 * or a failed read, while the period test counts the real requests in the log.
 */
import { describe, expect, it } from 'vitest';
import { screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { requestLog } from '../../../../../mock-api/server/control';
import { server } from '../../../../test/msw_server';
import { renderWithApp } from '../../../../test/render_with_app';
import { sameText } from '../../../../test/text';
import { ClubReportScreen } from './club_report_screen';

const firstPaint = 5000;

/**
 * Waits for a KPI label, which is drawn only after the report has been read. The failed-read test
 * therefore renders the screen itself, as this wait would time out there.
 */
async function show() {
  const view = await renderWithApp(<ClubReportScreen />, { signedInAs: 'admin', route: '/admin/bi-dashboard' });
  await screen.findByText('اعضای فعال', {}, { timeout: firstPaint });
  return view;
}

/**
 * Gives the days parameter of each report read in the order sent; query values are text, hence
 * '30' and not 30.
 */
const reportReads = () =>
  requestLog()
    .filter((r) => r.path === '/v1/club/reports')
    .map((r) => r.query.days);

describe('ClubReportScreen', () => {
  it('reads each period once when chosen, and a period chosen again anew', async () => {
    const { user } = await show();
    expect(reportReads()).toEqual(['30']);
    await user.click(screen.getByRole('button', { name: 'سه ماه' }));
    await waitFor(() => expect(reportReads()).toEqual(['30', '90']));
    expect(screen.getByRole('button', { name: 'سه ماه' })).toHaveAttribute('aria-pressed', 'true');
    await user.click(screen.getByRole('button', { name: 'هفته' }));
    // Going back to 30 days must send a second read for it and not settle for the earlier answer,
    // which gives the fourth entry below.
    await user.click(screen.getByRole('button', { name: 'ماه' }));
    await waitFor(() => expect(reportReads()).toEqual(['30', '90', '7', '30']));
    await screen.findByText('اعضای فعال');
    // Tapping the chosen period sends nothing more.
    await user.click(screen.getByRole('button', { name: 'ماه' }));
    expect(reportReads()).toHaveLength(4);
  });

  it('opens the athlete file from an expiring membership that names a whole-number athlete', async () => {
    // The three rows cover a usable id, a path-like text and a fraction; the last also lacks an
    // end date.
    server.use(
      http.get('*/api/v1/club/reports', () =>
        HttpResponse.json({
          data: {
            expiring: [
              { name: 'نیلوفر احمدی', membership: 'ماهانه', end_date: '2026-12-30', athlete_id: 12 },
              { name: 'بدون شناسه', membership: 'ماهانه', end_date: '', athlete_id: '../7' },
              { name: 'کسری', membership: 'ماهانه', athlete_id: 4.5 },
            ],
          },
        }),
      ),
    );
    const { user, router } = await show();
    const card = screen.getByRole('region', { name: sameText('عضویت‌های رو به پایان (۱۴ روز آینده)') });
    // Neither the broken nor the fractional id makes a row that can be tapped.
    expect(within(card).getAllByRole('button')).toHaveLength(1);
    // One dash stands for the empty end date and one for the absent one.
    expect(within(card).getAllByText('—')).toHaveLength(2);
    await user.click(within(card).getByRole('button', { name: /نیلوفر احمدی/ }));
    expect(router.state.location.pathname).toBe('/admin/athletes/12');
  });

  it('shows an answer without data as zero figures and empty lists', async () => {
    // A list under "data" is not a map, so the whole report falls back to its empty form.
    server.use(http.get('*/api/v1/club/reports', () => HttpResponse.json({ data: [1, 2] })));
    await show();
    // The three amounts are the period's revenue, today's revenue and online sales.
    expect(screen.getAllByText('۰ تومان')).toHaveLength(3);
    expect(screen.getByText('از ۰ عضو')).toBeVisible();
    expect(screen.getByText(sameText('عضویتی در دو هفته آینده تمام نمی‌شود.'))).toBeVisible();
    expect(screen.getByText('در این بازه عضویت جدیدی ثبت نشده است.')).toBeVisible();
    expect(screen.queryAllByTestId('mini-bar')).toHaveLength(0);
  });

  it('keeps the periods usable after a failed read and reads the chosen one', async () => {
    // Only the 30-day read fails, so the screen opens on an error and another period can still
    // succeed.
    server.use(
      http.get('*/api/v1/club/reports', ({ request }) =>
        new URL(request.url).searchParams.get('days') === '30'
          ? HttpResponse.json({ message: 'سرویس در دسترس نیست.' }, { status: 503 })
          : HttpResponse.json({ data: { kpis: { coaches: 5 } } }),
      ),
    );
    const { user } = await renderWithApp(<ClubReportScreen />, { signedInAs: 'admin', route: '/admin/bi-dashboard' });
    expect(await screen.findByRole('button', { name: 'تلاش مجدد' }, { timeout: firstPaint })).toBeVisible();
    // The button can be pressed although no report is shown, because the period group is drawn
    // outside the view that switches to the error state.
    await user.click(screen.getByRole('button', { name: 'سال' }));
    expect(await screen.findByText('۵')).toBeVisible();
  });
});
