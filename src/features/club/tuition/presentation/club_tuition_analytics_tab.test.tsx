/*
 * Renders the analytics tab as an admin against the mock API and checks the requests it sends and
 * the elements it draws. The first test keeps the mock's own figures and reads its request log,
 * while the other two replace the reply. A replacement has to be in place before rendering,
 * because the tab starts its read as soon as it mounts.
 */
import { describe, expect, it } from 'vitest';
import { screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { server } from '../../../../test/msw_server';
import { renderWithApp } from '../../../../test/render_with_app';
import { requestLog } from '../../../../../mock-api/server/control';
import { AnalyticsTab } from './club_tuition_analytics_tab';

const answer = (data: unknown) => server.use(http.get('*/api/tuition/analytics', () => HttpResponse.json({ data })));
/**
 * The periods asked for so far, in request order and as query-string text, so 30 days reads '30'.
 */
const days = () =>
  requestLog()
    .filter((r) => r.path === '/tuition/analytics')
    .map((r) => r.query.days);

describe('the analytics tab', () => {
  it('reads 30 days first and each period once, also when a chosen chip is tapped again', async () => {
    const { user } = await renderWithApp(<AnalyticsTab />, { signedInAs: 'admin' });
    await screen.findByText('روند درآمد روزانه');
    await user.click(screen.getByRole('button', { name: '۹۰ روز' }));
    await waitFor(() => expect(screen.getByRole('button', { name: '۹۰ روز' })).toHaveAttribute('aria-pressed', 'true'));
    await user.click(screen.getByRole('button', { name: '۹۰ روز' }));
    await screen.findByText('روند درآمد روزانه');
    // The second tap on the 90 chip meets the chip's own guard and sends nothing, which leaves one
    // request for each period.
    expect(days()).toEqual(['30', '90']);
  });

  it('shows only the period row when every list is empty or missing', async () => {
    // Two lists are sent empty and the other three are left out, so both ways of having no data
    // are covered.
    answer({ daily: [], monthly: [] });
    await renderWithApp(<AnalyticsTab />, { signedInAs: 'admin' });
    expect(await screen.findByText('بازه:')).toBeInTheDocument();
    for (const title of ['روند درآمد روزانه', 'درآمد ۶ ماه اخیر', 'درآمد بر اساس روش', 'درآمد بر اساس طرح']) {
      expect(screen.queryByText(title)).toBeNull();
    }
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['۷ روز', '۳۰ روز', '۹۰ روز']);
  });

  it('sizes the bars from the largest entry and writes status figures as sent', async () => {
    answer({
      monthly: [
        { label: 'مهر', value: 0 },
        { label: 'آبان', value: 200 },
        { label: 'آذر', value: 100 },
        { label: 'دی', value: -50 },
      ],
      method: [{ label: 'نقدی', value: 1000 }, { label: 'چک', value: 10 }, { label: 'آنلاین' }],
      status: [
        { label: 'پرداخت‌شده', sum: 90 },
        { label: 'ناموفق', value: 12 },
      ],
    });
    await renderWithApp(<AnalyticsTab />, { signedInAs: 'admin' });
    await screen.findByText('آبان');
    // The largest month, 200, gets the full 110px and 100 gets half of it, 55px; zero and -50 both
    // end at 0px.
    expect(screen.getAllByTestId('month-bar').map((b) => getComputedStyle(b).height)).toEqual([
      '0px',
      '110px',
      '55px',
      '0px',
    ]);
    // 10 of 1000 would be 1 %, but a bar is not drawn below 2 %, and the entry without a value
    // gets the same width.
    expect(screen.getAllByTestId('breakdown-bar').map((b) => getComputedStyle(b).width)).toEqual(['100%', '2%', '2%']);
    expect(screen.getByText('۰ ریال')).toBeInTheDocument();
    // a status without a value shows "0", one without a sum the formatter's dash
    expect(screen.getByText('0')).toBeInTheDocument();
    expect(screen.getByText('12')).toBeInTheDocument();
    expect(screen.getByText('—')).toBeInTheDocument();
  });
});
