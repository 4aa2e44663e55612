/*
 * Tests the list of bought services: renewal by wallet or gateway, the counts, the card contents
 * and the detail sheet. Each test sets up the API answers it needs, opens the screen through a
 * shared helper and then reads the cards by their titles. The recorded requests and the links
 * handed to a fake launcher show what a renewal really did.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { screen, waitFor, within } from '@testing-library/react';
import { delay, http, HttpResponse } from 'msw';
import { overrideProvider } from '../../../core/container/app_container';
import { externalLauncherProvider } from '../../../core/platform/external_launcher';
import { server } from '../../../test/msw_server';
import { renderWithApp } from '../../../test/render_with_app';
import { requestLog } from '../../../../mock-api/server/control';
import { MyServicesScreen } from './my_services_screen';

// jsdom lays nothing out: give the list a window and every row a height.
beforeEach(() => {
  // Both getters are replaced on the prototype, so every element reports these sizes: at 200 a
  // row, ten rows fit into 2000.
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(2000);
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(200);
});
afterEach(() => {
  // Puts the real getters back, since a change on the prototype would otherwise outlast the test.
  vi.restoreAllMocks();
});

/**
 * Shared by the tests of this file and filled by the fake launcher; a test that reads it has to
 * empty it first.
 */
const opened: string[] = [];
/**
 * Records the address and reports success in place of opening anything, so gateway payments can be
 * followed in the test.
 */
const launcher = overrideProvider(externalLauncherProvider, {
  open: async (url: string | URL) => {
    opened.push(String(url));
    return true;
  },
});

/**
 * Keeps the path beside the body, as the id of the renewed service is found only in the path.
 */
const renewals = () =>
  requestLog()
    .filter((r) => r.method === 'POST' && r.path.endsWith('/renew'))
    .map((r) => ({ path: r.path, body: r.body }));

function walletOf(available: number) {
  server.use(http.get('*/api/v1/wallet', () => HttpResponse.json({ data: { available } })));
}

/**
 * Returns once the coaching card is visible, so callers can act on it directly. Any wallet answer
 * should be arranged before this call.
 */
async function openScreen() {
  const app = await renderWithApp(<MyServicesScreen />, {
    signedInAs: 'member',
    route: '/my-services',
    overrides: [launcher],
  });
  const card = await screen.findByRole('article', { name: 'مربیگری آنلاین ماهانه' });
  return { ...app, card };
}

describe('MyServicesScreen renewal', () => {
  it('asks when the balance equals the price and pays from the wallet once confirmed', async () => {
    // The boundary case: a balance equal to the price of 2,400,000 is enough for the wallet to be
    // offered.
    walletOf(2400000);
    const { user, card } = await openScreen();
    await user.click(within(card).getByRole('button', { name: 'تمدید' }));
    const ask = await screen.findByRole('alertdialog', { name: 'تمدید ۲٬۴۰۰٬۰۰۰ تومان' });
    expect(within(ask).getByText('مبلغ از کیف پول شما کسر شود؟ (انصراف = پرداخت آنلاین)')).toBeVisible();
    await user.click(within(ask).getByRole('button', { name: 'پرداخت از کیف پول' }));
    expect(await screen.findByText('تمدید ثبت شد.')).toBeVisible();
    expect(renewals()).toEqual([{ path: '/v1/my/services/501/renew', body: { payment_method: 'wallet' } }]);
  });

  // The arrangements are functions because the table is built while tests are collected; the
  // handlers have to be installed inside the running test.
  it.each([
    ['a balance one less than the price', () => walletOf(2399999)],
    [
      'a failed wallet read',
      () => server.use(http.get('*/api/v1/wallet', () => HttpResponse.json({}, { status: 500 }))),
    ],
  ])('goes to the gateway without asking after %s', async (_name, arrange) => {
    arrange();
    // Emptied in place, since the launcher keeps pushing to this same array.
    opened.length = 0;
    const { user, card } = await openScreen();
    await user.click(within(card).getByRole('button', { name: 'تمدید' }));
    await waitFor(() =>
      expect(renewals()).toEqual([{ path: '/v1/my/services/501/renew', body: { payment_method: 'gateway' } }]),
    );
    // With the request already sent, a missing dialog proves the question was skipped and not
    // merely late.
    expect(screen.queryByRole('alertdialog')).not.toBeInTheDocument();
    await waitFor(() => expect(opened.at(-1)).toMatch(/\/pay\/ZP-/));
  });

  it('pays by the gateway when the question is declined', async () => {
    walletOf(5000000);
    const { user, card } = await openScreen();
    await user.click(within(card).getByRole('button', { name: 'تمدید' }));
    // Declining does not abandon the renewal; it chooses online payment.
    await user.click(within(await screen.findByRole('alertdialog')).getByRole('button', { name: 'انصراف' }));
    await waitFor(() => expect(renewals().map((r) => r.body)).toEqual([{ payment_method: 'gateway' }]));
  });

  it('runs one renewal at a time: every renew button is disabled and only the running card says so', async () => {
    // An empty wallet skips the question, so the click leads straight to the request that is held
    // open below.
    walletOf(0);
    server.use(
      http.post('*/api/v1/my/services/:id/renew', async () => {
        // Never resolves, which keeps the renewal pending while both cards are checked.
        await delay('infinite');
        return HttpResponse.json({});
      }),
    );
    const { user, card } = await openScreen();
    // A second card that can be renewed is needed to tell the running card from the others.
    const gym = screen.getByRole('article', { name: 'عضویت سه‌ماهه باشگاه' });
    await user.click(within(card).getByRole('button', { name: 'تمدید' }));
    expect(await within(card).findByRole('button', { name: 'در حال انتقال…' })).toBeDisabled();
    expect(within(gym).getByRole('button', { name: 'تمدید' })).toBeDisabled();
    expect(renewals()).toHaveLength(1);
  });
});

describe('MyServicesScreen', () => {
  it('shows a dash for counts when the summary fails, never zero', async () => {
    server.use(http.get('*/api/v1/my/services/summary', () => HttpResponse.json({}, { status: 500 })));
    await openScreen();
    // One dash for each of the three count tiles.
    await waitFor(() => expect(screen.getAllByText('—')).toHaveLength(3));
  });

  it('offers programs only on an active non-membership service with an athlete file', async () => {
    const { card } = await openScreen();
    expect(within(card).getByRole('button', { name: 'برنامه‌ها' })).toBeVisible();
    // This service fails the test by being a membership, and the one below by still waiting for
    // its provider.
    const gym = screen.getByRole('article', { name: 'عضویت سه‌ماهه باشگاه' });
    expect(within(gym).queryByRole('button', { name: 'برنامه‌ها' })).not.toBeInTheDocument();
    const waiting = screen.getByRole('article', { name: 'برنامه غذایی اختصاصی' });
    expect(within(waiting).queryByRole('button', { name: 'برنامه‌ها' })).not.toBeInTheDocument();
  });

  it("names each provider by its kind once, even when the gym's name already says it", async () => {
    const { card } = await openScreen();
    // The coach's name gets the word for coach in front; the gym's name below already starts with
    // the word for gym and must not get it twice.
    expect(within(card).getByText('مربی علی رضایی • مربیگری آنلاین')).toBeVisible();
    const gym = screen.getByRole('article', { name: 'عضویت سه‌ماهه باشگاه' });
    expect(within(gym).getByText('باشگاه فرهنگیان اصفهان • عضویت')).toBeVisible();
  });

  it('shows the empty text of a filter, and a dash for a step without a time', async () => {
    const { user } = await openScreen();
    await user.click(screen.getByRole('radio', { name: 'لغوشده' }));
    const cancelled = await screen.findByRole('article', { name: 'پکیج کامل تمرین و تغذیه' });
    await user.click(within(cancelled).getByRole('button', { name: 'جزئیات' }));
    const sheet = await screen.findByRole('group', { name: 'پکیج کامل تمرین و تغذیه' });
    // The step's time is the element right after its label, so a dash there means the missing time
    // was handled.
    expect(within(sheet).getByText('بازگشت وجه به کیف پول').nextSibling).toHaveTextContent('—');
    expect(within(sheet).queryByRole('button', { name: 'لغو و بازگشت' })).not.toBeInTheDocument();
    // Installed after the lists above have loaded, so it affects only the filter chosen next,
    // which then comes back empty.
    server.use(http.get('*/api/v1/my/services', () => HttpResponse.json({ data: { data: [] } })));
    await user.click(within(sheet).getByRole('button', { name: 'بستن' }));
    // The filter is pressed only after the sheet has left the document.
    await waitFor(() => expect(sheet).not.toBeInTheDocument());
    await user.click(screen.getByRole('radio', { name: 'فعال' }));
    expect(await screen.findByText('موردی در این دسته نیست.')).toBeVisible();
  });
});
