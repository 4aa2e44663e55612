/*
 * Renders the finance screen as a signed-in member against mock HTTP answers and checks what the
 * member sees and which endpoints are read. A test that needs special data replaces one answer
 * before rendering, since the first reads start on mount. Request counts come from the mock
 * server's log, so they hold only if the log starts empty for each test.
 */
import { describe, expect, it } from 'vitest';
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { server } from '../../../test/msw_server';
import { renderWithApp } from '../../../test/render_with_app';
import { requestLog } from '../../../../mock-api/server/control';
import { FinanceScreen } from './finance_screen';

const openFinance = () => renderWithApp(<FinanceScreen />, { route: '/finance', signedInAs: 'member' });

/**
 * A handler added with server.use is matched before the ones already there, so this overrides a
 * single path and leaves the other answers as they are.
 */
const answer = (path: string, body: JsonBodyType, status = 200) =>
  server.use(http.get(`*/api${path}`, () => HttpResponse.json(body, { status })));

const asked = (path: string) => requestLog().filter((r) => r.path === path).length;

describe('FinanceScreen', () => {
  // The first find waits for the summary; the direct gets after it work because those texts come
  // from the same render. The purchase amount belongs to a separate query, so it is awaited again.
  it('shows a settled account in the unit the club sends with the current membership', async () => {
    await openFinance();
    expect(await screen.findByText('تسویه‌شده')).toBeVisible();
    expect(screen.getByText('۱۴٬۰۵۰٬۰۰۰ تومان')).toBeVisible();
    expect(screen.getByText('5 روز باقی‌مانده')).toBeVisible();
    expect(screen.getByText('3 از 36')).toBeVisible();
    expect(screen.getByText('کمد اختصاصی')).toBeVisible();
    // The first tab is the online purchases; a numeric-text amount still reads.
    expect(await screen.findByText('۸۹۰٬۰۰۰ تومان')).toBeVisible();
  });

  // React turns keys into strings, so using this id as a key would throw during render.
  it('shows a purchase whose id is an object instead of failing the screen', async () => {
    const odd = JSON.parse('{"toString": 1}') as unknown;
    answer('/portal/finance/purchases', { data: { purchases: [{ id: odd, amount: 890000, status: 'paid' }] } });
    await openFinance();
    expect(await screen.findByText('۸۹۰٬۰۰۰ تومان')).toBeVisible();
  });

  it('opens the receipt of a paid payment with its padded number and the default footer', async () => {
    const { user } = await openFinance();
    await user.click(await screen.findByRole('tab', { name: 'پرداخت‌ها' }));
    const tiles = await screen.findAllByTestId('payment-tile');
    expect(tiles).toHaveLength(5);
    expect(screen.getByText('روند پرداخت‌های ۱۲ ماه اخیر')).toBeVisible();
    await user.click(within(tiles[0]!).getByText('۴٬۵۰۰٬۰۰۰ تومان'));
    expect(await screen.findByText('ZP-00042')).toBeVisible();
    expect(screen.getByText('این رسید به‌صورت سیستمی صادر شده است.')).toBeVisible();
    expect(screen.getByText('TRX-88213')).toBeVisible();
    expect(screen.getByText('کارت‌خوان')).toBeVisible();
  });

  // The log check matters beside the missing sheet title: it also catches a receipt read that
  // started without anything being shown yet.
  it('opens no receipt for a pending payment', async () => {
    const { user } = await openFinance();
    await user.click(await screen.findByRole('tab', { name: 'پرداخت‌ها' }));
    const pending = (await screen.findAllByTestId('payment-tile'))[2]!;
    expect(within(pending).getByText('در انتظار')).toBeVisible();
    await user.click(within(pending).getByText('۱٬۲۰۰٬۰۰۰ تومان'));
    expect(screen.queryByText('رسید پرداخت')).toBeNull();
    expect(asked('/portal/finance/payments/51/receipt')).toBe(0);
  });

  // The chart is drawn inside the callback for a filled list, so an empty list hides it although
  // the summary still reports spending.
  it('shows the empty payments without a chart, whatever the spending', async () => {
    answer('/portal/finance/payments', { data: {} });
    const { user } = await openFinance();
    await user.click(await screen.findByRole('tab', { name: 'پرداخت‌ها' }));
    expect(await screen.findByText('پرداختی ثبت نشده است.')).toBeVisible();
    expect(screen.queryByText('روند پرداخت‌های ۱۲ ماه اخیر')).toBeNull();
  });

  // The one-time handler spoils just the first read: a 200 answer without data counts as a
  // failure. The retry then reaches the normal answer, which makes two requests.
  it('shows a failed summary with a retry in place of the body, and reads it again', async () => {
    server.use(http.get('*/api/portal/finance/summary', () => HttpResponse.json({}), { once: true }));
    const { user } = await openFinance();
    await user.click(await screen.findByRole('button', { name: 'تلاش مجدد' }));
    expect(await screen.findByText('تسویه‌شده')).toBeVisible();
    expect(asked('/portal/finance/summary')).toBe(2);
  });

  it('keeps a failed tab inside that tab', async () => {
    answer('/portal/finance/installments', { message: 'سرویس در دسترس نیست.' }, 503);
    const { user } = await openFinance();
    await user.click(await screen.findByRole('tab', { name: 'اقساط' }));
    expect(await screen.findByRole('button', { name: 'تلاش مجدد' })).toBeVisible();
    expect(screen.getByText('تسویه‌شده')).toBeVisible();
  });

  // Memberships come with the summary, so that tab's empty text is there right after the click,
  // with no waiting.
  it('uses the unit that the service sends', async () => {
    answer('/portal/finance/summary', {
      data: { currency_label: 'تومان', finance: { pending_total: 250000, paid_total: 10 }, memberships: [] },
    });
    const { user } = await openFinance();
    expect(await screen.findByText('۲۵۰٬۰۰۰ تومان')).toBeVisible();
    await user.click(screen.getByRole('tab', { name: 'اشتراک‌ها' }));
    expect(screen.getByText('اشتراکی ثبت نشده است.')).toBeVisible();
  });

  // Waiting for the purchase first puts its initial read in the log, so a count of 1 afterwards
  // means the pull did not repeat it.
  it('reads the summary again on a pull over the figures, and leaves the purchases alone', async () => {
    await openFinance();
    expect(await screen.findByText('۸۹۰٬۰۰۰ تومان')).toBeVisible();
    pull(screen.getByText('مانده بدهی'));
    await waitFor(() => expect(asked('/portal/finance/summary')).toBe(2));
    expect(asked('/portal/finance/purchases')).toBe(1);
  });
});

/**
 * Plays a 300 px downward drag. The events bubble from the given element, so it must lie inside
 * the pull area under test.
 */
function pull(element: Element) {
  fireEvent.touchStart(element, { touches: [{ clientY: 0 }] });
  fireEvent.touchMove(element, { touches: [{ clientY: 300 }] });
  fireEvent.touchEnd(element);
}
