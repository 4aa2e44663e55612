/*
 * Checks the sales report tab from the outside, by rendering it as a signed-in seller against the
 * mock API. The tests look at two things together: what is on the screen, and which report
 * requests were logged, so they can also prove that an action did not cause a read. Where a test
 * needs an odd, failing or slow answer, it puts its own handler in front of the usual ones with
 * server.use.
 */
import { describe, expect, it } from 'vitest';
import { screen, waitFor } from '@testing-library/react';
import { delay, http, HttpResponse } from 'msw';
import { requestLog } from '../../../../mock-api/server/control';
import { server } from '../../../test/msw_server';
import { renderWithApp } from '../../../test/render_with_app';
import { plain, sameText } from '../../../test/text';
import { ReportsTab } from './reports_tab';

/**
 * Gives a first load up to eight seconds, well above the one second that Testing Library waits by
 * default.
 */
const slow = { timeout: 8000 };
/**
 * Looks at the log afresh on each call, so a result taken before a click doesn't grow afterwards.
 * Other requests are filtered out, which lets the tests count report reads exactly.
 */
const reads = () => requestLog().filter((r) => r.method === 'GET' && r.path === '/v1/seller/reports');

describe('the sales report', () => {
  it('reads 30 days first, leaves out a weekday the week lacks, and switches the chart without a read', async () => {
    const { user } = await renderWithApp(<ReportsTab />, { signedInAs: 'seller' });
    expect(await screen.findByRole('heading', { name: 'روند فروش روزانه' }, slow)).toBeInTheDocument();
    // Comparing the whole list, not just its first entry, also proves that opening the tab reads
    // the report once.
    expect(reads().map((r) => r.query)).toEqual([{ days: '30' }]);
    // The stand-in adds a "day" 7 to the seven days.
    expect(screen.getAllByTestId('weekday').map((d) => plain(d.lastChild?.textContent))).toEqual(
      ['شنبه', '۱ش', '۲ش', '۳ش', '۴ش', '۵ش', 'جمعه'].map(plain),
    );
    // Takes the inline height if a bar has one and the computed height otherwise, so the check
    // doesn't depend on how the bar is styled.
    const heights = () => screen.getAllByTestId('mini-bar').map((b) => b.style.height || getComputedStyle(b).height);
    // Taken before the click, to be compared with the bars after the switch.
    const amounts = heights();
    await user.click(screen.getByRole('button', { name: 'تعداد' }));
    expect(screen.getByRole('button', { name: 'تعداد' })).toHaveAttribute('aria-pressed', 'true');
    expect(amounts).toHaveLength(30);
    expect(heights()).toHaveLength(30);
    // Both charts have 30 bars, so only their heights can show that the switch took effect.
    expect(heights()).not.toEqual(amounts);
    // Still the single read from the start: the counts come from the report already loaded.
    expect(reads()).toHaveLength(1);
    await user.click(screen.getByRole('button', { name: sameText('۳ ماه') }));
    await waitFor(() => expect(reads().at(-1)?.query).toEqual({ days: '90' }));
  });

  it('titles a 93-point series by month, words the changes, and shows the empty texts', async () => {
    // A deliberately thin answer: one total, one change and no product, category, city, status or
    // customer lists, so the tab has to cope with what is absent. The period says 30 days while
    // the series has 93 points, which shows that the number of points can decide the title.
    server.use(
      http.get('*/api/v1/seller/reports', () =>
        HttpResponse.json({
          data: {
            period: { from: '2025-01-01', to: '2025-04-03', days: 30 },
            totals: { gross: 1000 },
            change: { gross: -12.5 },
            series: Array.from({ length: 93 }, () => ({ amount: 1, orders: 0 })),
            by_weekday: Array.from({ length: 7 }, (_, day) => ({ day, orders: 0 })),
          },
        }),
      ),
    );
    await renderWithApp(<ReportsTab />, { signedInAs: 'seller' });
    expect(await screen.findByRole('heading', { name: 'روند فروش ماهانه' }, slow)).toBeInTheDocument();
    // The change of -12.5 becomes a downward mark with the figure 12.5, without a minus sign.
    expect(screen.getByText(sameText('▼ ۱۲٫۵٪ نسبت به دوره قبل'))).toBeInTheDocument();
    // The answer has no change for orders, so that card says there is nothing to compare with.
    // getByText fails on two matches, which proves that just one card says so.
    expect(screen.getByText(sameText('بدون داده دوره قبل'))).toBeInTheDocument();
    for (const text of ['در این بازه فروشی نبوده است.', 'سفارشی نیست.', 'مشتری‌ای نیست.']) {
      expect(screen.getByText(sameText(text))).toBeInTheDocument();
    }
    // Two, because the category and city sections share the same wording.
    expect(screen.getAllByText(sameText('داده‌ای نیست.'))).toHaveLength(2);
    // A week without orders: seven pale stubs.
    expect(screen.getAllByTestId('weekday-bar').map((b) => getComputedStyle(b).height)).toEqual(Array(7).fill('3px'));
  });

  it('reads a failed report again from its retry', async () => {
    // With once set, the failing handler answers a single request, so the retry reaches the usual
    // one and succeeds.
    server.use(http.get('*/api/v1/seller/reports', () => HttpResponse.json({}, { status: 500 }), { once: true }));
    const { user } = await renderWithApp(<ReportsTab />, { signedInAs: 'seller' });
    await user.click(await screen.findByRole('button', { name: sameText('تلاش مجدد') }, slow));
    expect(await screen.findByRole('heading', { name: 'روند فروش روزانه' }, slow)).toBeInTheDocument();
  });

  it('keeps the report, or its failure, under the refresh mark while another period is read', async () => {
    // A promise runs its executor at once, so release already holds the real resolve function
    // before any request can wait on it. The empty function only gives the variable a first value.
    let release = () => {};
    const held = new Promise<void>((r) => (release = r));
    server.use(
      http.get('*/api/v1/seller/reports', async ({ request }) => {
        // Only the seven-day period is held back and then failed. Returning undefined for the
        // others lets msw pass the request on to the next matching handler, so the first load
        // works normally.
        if (new URL(request.url).searchParams.get('days') === '7') {
          await held;
          return HttpResponse.json({}, { status: 500 });
        }
        return undefined;
      }),
    );
    const { user } = await renderWithApp(<ReportsTab />, { signedInAs: 'seller' });
    expect(await screen.findByRole('heading', { name: 'روند فروش روزانه' }, slow)).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: sameText('۷ روز') }));
    // Waits until the request has gone out; the checks below then run while its answer is still
    // held.
    await waitFor(() => expect(reads().at(-1)?.query).toEqual({ days: '7' }));
    // The old report and the progress mark are on the screen together, so the report was not
    // cleared when the period changed.
    expect(screen.getByRole('heading', { name: 'روند فروش روزانه' })).toBeInTheDocument();
    expect(screen.getByRole('progressbar', { name: 'در حال بارگذاری' })).toBeInTheDocument();
    // Lets the held request finish with its 500, after which the retry button must take the
    // report's place.
    release();
    await screen.findByRole('button', { name: sameText('تلاش مجدد') }, slow);
    expect(screen.queryByRole('heading', { name: 'روند فروش روزانه' })).toBeNull();
    // A slow answer to the next period: the failure stays until it arrives.
    server.use(
      http.get('*/api/v1/seller/reports', async () => {
        // The pause leaves time to see the state in between. The two checks right after the click
        // don't wait, so they must pass before the answer arrives.
        await delay(300);
        return undefined;
      }),
    );
    await user.click(screen.getByRole('button', { name: sameText('۳۰ روز') }));
    expect(screen.getByRole('button', { name: sameText('تلاش مجدد') })).toBeInTheDocument();
    expect(screen.getByRole('progressbar', { name: 'در حال بارگذاری' })).toBeInTheDocument();
    // Once the delayed answer is in, the report replaces the failure.
    expect(await screen.findByRole('heading', { name: 'روند فروش روزانه' }, slow)).toBeInTheDocument();
  });
});
