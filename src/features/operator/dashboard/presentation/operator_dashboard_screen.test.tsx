/*
 * Runs the dashboard inside the full app against the mock API, signed in as an operator unless a
 * case names another role. The cases check the text on screen, the router's location and the
 * request log, which tells the periods asked for and their order. Faults and replaced handlers are
 * set up before the action that should meet them. The heading 'روند GMV' serves as the sign of
 * loaded figures, because the screen draws it only together with the overview's data.
 */
import { describe, expect, it } from 'vitest';
import { screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { addFault, requestLog } from '../../../../../mock-api/server/control';
import { renderFullApp } from '../../../../test/render_full_app';
import { server } from '../../../../test/msw_server';
import { plain } from '../../../../test/text';

// A full admin screen of MUI: on a loaded machine its first look can take a few seconds.
const slow = { timeout: 8000 };
const overviewPath = '/v1/admin/platform/overview';
/**
 * Query values are logged as text, so a read of 30 days appears here as '30'. Log order is kept,
 * which lets a case check the sequence of periods.
 */
const daysAsked = () =>
  requestLog()
    .filter((r) => r.path.endsWith(overviewPath))
    .map((r) => r.query.days);
/**
 * closest stops at the nearest card or plain div around the label; the step to its parent widens
 * the text to take in the figure as well.
 */
const card = (label: string) => screen.getByText(label).closest('[class*="MuiCard"], div')?.parentElement;

const open = (as = 'operator') => renderFullApp('/admin/platform-dashboard', { signedInAs: as });

describe('the platform dashboard', () => {
  it('reads 30 days first, then each chosen period, with the spinner between', async () => {
    const { user } = await open();
    expect(await screen.findByText('روند GMV', undefined, slow)).toBeInTheDocument();
    expect(daysAsked()).toEqual(['30']);
    expect(plain(card('Take rate')?.textContent)).toContain('۸٪');

    // Added after the first read and for one request only, so the 300 ms fall on the 365-day read
    // and leave the spinner up long enough to be found.
    addFault({ path: overviewPath, kind: 'delay', ms: 300, times: 1 });
    await user.click(screen.getByRole('button', { name: 'یک سال' }));
    expect(await screen.findByRole('progressbar')).toBeInTheDocument();
    // Figures of the old period must not stay up under the newly pressed chip.
    expect(screen.queryByText('روند GMV')).toBeNull();
    expect(await screen.findByText('روند GMV', undefined, slow)).toBeInTheDocument();

    await user.click(screen.getByRole('button', { name: '۷ روز' }));
    await screen.findByText('روند GMV', undefined, slow);
    // The heading looks the same for each period, so the wait is on a figure that differs: ۸٪ for
    // 30 days, a dash for 7.
    await waitFor(() => expect(plain(card('Take rate')?.textContent)).toContain('—'));
    expect(daysAsked()).toEqual(['30', '365', '7']);
    expect(screen.getByRole('button', { name: '۷ روز' })).toHaveAttribute('aria-pressed', 'true');
  });

  it.each([
    ['تأیید مدارک', '/admin/platform', '?tab=verifications'],
    ['درخواست برداشت', '/admin/finance', '?tab=withdrawals'],
    ['تیکت باز', '/admin/support', ''],
    ['شکایت/اختلاف', '/admin/support', ''],
    ['سفارش ارسال‌نشده', '/admin/store', '?tab=orders'],
  ])('pushes %s to its screen, and back returns', async (title, pathname, search) => {
    const { user, router } = await open();
    await screen.findByText('روند GMV', undefined, slow);
    // Anchored at the start only, as the button's text runs on with the count badge after the
    // title.
    await user.click(screen.getByRole('button', { name: new RegExp(`^${title}`) }));
    await waitFor(() => expect(router.state.location.pathname).toBe(pathname));
    expect(router.state.location.search).toBe(search);
    // A REPLACE would drop the dashboard from the history, and the step back below would not find
    // it.
    expect(router.state.historyAction).toBe('PUSH');
    // back once the pushed screen has taken the dashboard's place, as a user would
    await waitFor(() => expect(screen.queryByText('روند GMV')).toBeNull(), slow);
    await router.navigate(-1);
    expect(await screen.findByText('روند GMV', undefined, slow)).toBeInTheDocument();
  });

  it('leaves the unanswered coaches row still: it is no button and a tap moves nothing', async () => {
    // A service that does not count that queue answers null.
    server.use(
      http.get(`*/api${overviewPath}`, () =>
        HttpResponse.json({ data: { kpis: { gmv: 0 }, series: [], supply: {}, queues: { awaiting_providers: null } } }),
      ),
    );
    const { user, router } = await open();
    await screen.findByText('روند GMV', undefined, slow);
    const row = screen.getByText('درخواست بی‌پاسخ مربی');
    expect(row.closest('button, [role="button"]')).toBeNull();
    await user.click(row);
    expect(router.state.location.pathname).toBe('/admin/platform-dashboard');
    // Its null count reads as 0.
    expect(plain(row.parentElement?.textContent)).toBe(plain('درخواست بی‌پاسخ مربی۰'));
  });

  it('shows a failed read with its retry and keeps the period chips', async () => {
    // The fault hits a single request, so an automatic second read would succeed and the retry
    // button would never show.
    addFault({ path: overviewPath, kind: 'status', status: 503, times: 1 });
    const { user } = await open();
    const retry = await screen.findByRole('button', { name: /تلاش مجدد/ }, slow);
    expect(screen.getByRole('button', { name: 'یک سال' })).toBeInTheDocument();
    await user.click(retry);
    expect(await screen.findByText('روند GMV', undefined, slow)).toBeInTheDocument();
  });

  it("shows a coach the service's refusal inside the frame", async () => {
    await open('coach');
    expect(await screen.findByText('به این بخش دسترسی ندارید.', undefined, slow)).toBeInTheDocument();
    // The menu button next to the refusal shows that the frame around the screen is still drawn.
    expect(screen.getByRole('button', { name: /منو/ })).toBeInTheDocument();
  });
});
