/*
 * Renders the orders screen against a mocked server and checks both what the buyer sees and which
 * requests went out, read back from the request log. On the standard data open() signs in and
 * waits for the first card; tests whose first page is empty, failing or made up render the screen
 * directly, after installing their handler or fault. That data has fourteen orders, read ten to a
 * page. Several tests turn on timing, so they delay a reply, hold it back or wait a fixed while
 * before checking that nothing changed.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { addFault, requestLog } from '../../../../mock-api/server/control';
import { overrideProvider } from '../../../core/container/app_container';
import { clipboardProvider, fakeClipboard } from '../../../core/platform/clipboard';
import { externalLauncherProvider, fakeExternalLauncher } from '../../../core/platform/external_launcher';
import { server } from '../../../test/msw_server';
import { renderWithApp } from '../../../test/render_with_app';
import { plain, sameText } from '../../../test/text';
import { OrdersScreen } from './orders_screen';

/**
 * The queries of the list reads logged so far, oldest first, so at(-1) is the latest one. It is a
 * function because the log keeps growing during a test.
 */
const listReads = () =>
  requestLog()
    .filter((r) => r.method === 'GET' && r.path === '/v1/my/orders')
    .map((r) => r.query);
/**
 * Throws when the card is missing or appears twice, so calling it is a check in itself. Call it
 * again after the list is re-read, as an element held from before may have been replaced.
 */
const card = (code: string) => screen.getByRole('article', { name: `سفارش ${code}` });
/**
 * The card names in page order. It gives an empty array instead of throwing when there are none,
 * which lets waitFor poll it and toEqual compare the whole list.
 */
const cards = () => screen.queryAllByRole('article').map((a) => a.getAttribute('aria-label'));
/**
 * Looks inside the chip strip alone, because a label such as "در جریان" also stands among the
 * figures above it.
 */
const chips = () => document.querySelector<HTMLElement>('[data-part="segment"]')!;
/**
 * Matches the start of the name, since a chip's text goes on with its count. Both sides go through
 * plain, so a difference in joiner characters doesn't matter.
 */
const chip = (label: string) =>
  within(chips()).getByRole('button', { name: (name) => plain(name).startsWith(plain(label)) });

/** The list with its first page shown; with `whole`, after the second page too (nothing left out). */
async function open({ whole = false, ...options }: Parameters<typeof renderWithApp>[1] & { whole?: boolean } = {}) {
  // The options are spread last, so a caller can replace the signed-in user as well as add
  // overrides.
  const app = await renderWithApp(<OrdersScreen />, { signedInAs: 'member', ...options });
  await screen.findByRole('article', { name: 'سفارش ZP-29001' });
  // Unless heights are mocked, the list measures as too short to scroll, so the screen asks for
  // page two by itself and ten cards become fourteen. Waiting for that keeps the automatic read
  // from using up a fault meant for a later one, or from turning up as the latest read.
  if (whole) await waitFor(() => expect(cards()).toHaveLength(14));
  return app;
}

// The paging tests mock heights on HTMLElement.prototype, which all elements share. Left in place,
// they would stop page two from loading by itself, and a later open with whole set would wait in
// vain.
afterEach(() => vi.restoreAllMocks());

// A list of fourteen cards redraws slowly on a busy machine.
describe('the order list', { timeout: 30_000 }, () => {
  it('shows the figures, the unpaid notice and the chips with their counts', async () => {
    await open();
    // Finds the label and steps up to its parent, which relies on a figure's label and value
    // sitting in the same element.
    const figure = (label: string) => screen.getByText(sameText(label)).parentElement!;
    expect(figure('کل سفارش‌ها')).toHaveTextContent('۱۴');
    expect(figure('منتظر تأیید تحویل')).toHaveTextContent('۱');
    expect(screen.getByText(sameText('۱ سفارش منتظر پرداخت است'))).toBeVisible();
    // Builds an object from chip title to badge text, so one comparison catches a wrong count as
    // well as a missing or extra chip.
    const counts = Object.fromEntries(
      Array.from(chips().querySelectorAll('button'), (b) => [
        plain(b.firstChild?.textContent),
        b.querySelector('[data-part="segment-count"]')?.textContent,
      ]),
    );
    // The keys are written as plain leaves them, without the zero-width non-joiner. The chips
    // overlap: the six counts after the first add up to 15, one more than the 14 orders.
    expect(counts).toEqual({
      همه: '۱۴',
      'در جریان': '۳',
      'منتظر پرداخت': '۱',
      ارسالشده: '۱',
      تحویلشده: '۸',
      لغوشده: '۱',
      مرجوعی: '۱',
    });
  });

  it('with an empty summary reads zeros, shows no badge and no notice', async () => {
    // Installed before rendering, because the first read goes out as the screen mounts. The reply
    // carries no summary field, so the zeros checked below come from the screen's side.
    server.use(
      http.get('*/api/v1/my/orders', () =>
        HttpResponse.json({ data: { data: [], current_page: 1, last_page: 1, total: 0 } }),
      ),
    );
    await renderWithApp(<OrdersScreen />, { signedInAs: 'member' });
    expect(await screen.findByText(sameText('هنوز سفارشی ثبت نکرده‌اید'))).toBeVisible();
    expect(screen.getByText(sameText('کل سفارش‌ها')).parentElement).toHaveTextContent('۰');
    expect(screen.getByText('۰ تومان')).toBeVisible();
    // Null here means that no chip has a badge, not just the selected one.
    expect(document.querySelector('[data-part="segment-count"]')).toBeNull();
    expect(screen.queryByText(/منتظر پرداخت است/)).toBeNull();
  });

  it('the unpaid notice selects the pending chip and reads that status alone', async () => {
    const { user } = await open({ whole: true });
    await user.click(screen.getByText(sameText('۱ سفارش منتظر پرداخت است')));
    // Compares the full list, so a card left over from the earlier filter would fail it.
    await waitFor(() => expect(cards()).toEqual(['سفارش ZP-29001']));
    expect(chip('منتظر پرداخت')).toHaveAttribute('aria-pressed', 'true');
    expect(listReads().at(-1)).toMatchObject({ page: '1', status: 'pending' });
  });

  it('sends a submitted search trimmed, offers the clear button only then, and clears back to all', async () => {
    const { user } = await open({ whole: true });
    const field = screen.getByRole('textbox', { name: 'جستجوی سفارش' });
    await user.click(field);
    await user.paste('  ZP-29005  ');
    // The field already holds text at this point, which shows that the clear button follows the
    // submitted search and not the typing.
    expect(screen.queryByRole('button', { name: 'پاک کردن جستجو' })).toBeNull();
    await user.keyboard('{Enter}');
    await waitFor(() => expect(cards()).toEqual(['سفارش ZP-29005']));
    // An exact match, so it also proves that no status is sent while the first chip is selected.
    expect(listReads().at(-1)).toEqual({ page: '1', per_page: '10', q: 'ZP-29005' });
    await user.click(screen.getByRole('button', { name: 'پاک کردن جستجو' }));
    // After clearing, the list passes through ten cards before the automatic second page makes it
    // fourteen.
    await waitFor(() => expect(cards()).toHaveLength(10));
    expect(field).toHaveValue('');
    // Narrowed to page one because the second page may already be the latest read.
    expect(
      listReads()
        .filter((q) => q.page === '1')
        .at(-1),
    ).toEqual({ page: '1', per_page: '10' });
  });

  it('drops the late answer of a chip that another chip replaced', async () => {
    const { user } = await open({ whole: true });
    // The delivered read is slow; the cancelled one, asked for after it, answers first.
    addFault({ path: '/v1/my/orders', method: 'GET', kind: 'delay', ms: 300, times: 1 });
    // This read takes the one-time delay, so the next click is answered ahead of it.
    await user.click(chip('تحویل‌شده'));
    await user.click(chip('لغوشده'));
    await waitFor(() => expect(cards()).toEqual(['سفارش ZP-29006']));
    // Makes sure the slow read really was sent; otherwise the test could pass with no late answer
    // to drop.
    await waitFor(() => expect(listReads().filter((q) => q.status === 'delivered')).toHaveLength(1));
    // Longer than the 300 ms delay, so the late answer has had time to arrive before the list is
    // checked again.
    await new Promise((r) => setTimeout(r, 400));
    expect(cards()).toEqual(['سفارش ZP-29006']);
    expect(chip('لغوشده')).toHaveAttribute('aria-pressed', 'true');
  });

  it('drops the late answer of a search that a chip replaced', async () => {
    const { user } = await open({ whole: true });
    addFault({ path: '/v1/my/orders', method: 'GET', kind: 'delay', ms: 300, times: 1 });
    await user.click(screen.getByRole('textbox', { name: 'جستجوی سفارش' }));
    await user.paste('ZP-2900');
    await user.keyboard('{Enter}');
    await user.click(chip('مرجوعی'));
    await waitFor(() => expect(cards()).toEqual(['سفارش ZP-29007']));
    // The second request carries both the search and the status: choosing a chip keeps the
    // submitted search.
    expect(listReads().at(-1)).toMatchObject({ q: 'ZP-2900', status: 'refunded' });
    await new Promise((r) => setTimeout(r, 400));
    expect(cards()).toEqual(['سفارش ZP-29007']);
  });

  it('loads the next page only within 300 px of the end, and not past the last page', async () => {
    // With content of 2000 in a window of 600, loading starts beyond 2000 - 600 - 300 = 1100, so
    // 1050 must not load and 1150 must. The scroll range of 1400 is also long enough to keep the
    // screen from loading page two unasked.
    vi.spyOn(HTMLElement.prototype, 'scrollHeight', 'get').mockReturnValue(2000);
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(600);
    await open();
    const list = screen.getByTestId('orders-scroll');
    expect(cards()).toHaveLength(10);
    fireEvent.scroll(list, { target: { scrollTop: 1050 } });
    // Nothing can be awaited when no request is expected, so a short pause gives a wrong one time
    // to show up.
    await new Promise((r) => setTimeout(r, 50));
    expect(listReads().filter((q) => q.page === '2')).toHaveLength(0);
    fireEvent.scroll(list, { target: { scrollTop: 1150 } });
    await waitFor(() => expect(cards()).toHaveLength(14));
    fireEvent.scroll(list, { target: { scrollTop: 1400 } });
    await new Promise((r) => setTimeout(r, 50));
    // Lists all the reads, so a repeated page two or a page three would fail here.
    expect(listReads().map((q) => q.page)).toEqual(['1', '2']);
  });

  it('keeps the list and asks for the same page again after a failed next page', async () => {
    vi.spyOn(HTMLElement.prototype, 'scrollHeight', 'get').mockReturnValue(2000);
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(600);
    await open();
    // Added after the first page has arrived, so the fault falls on page two.
    addFault({ path: '/v1/my/orders', method: 'GET', kind: 'status', status: 500, times: 1 });
    const list = screen.getByTestId('orders-scroll');
    fireEvent.scroll(list, { target: { scrollTop: 1200 } });
    await waitFor(() => expect(listReads().filter((q) => q.page === '2')).toHaveLength(1));
    // Lets the failed reply be handled first; the next scroll then counts as a new attempt and not
    // as one made during the same read.
    await new Promise((r) => setTimeout(r, 50));
    expect(cards()).toHaveLength(10);
    fireEvent.scroll(list, { target: { scrollTop: 1250 } });
    await waitFor(() => expect(cards()).toHaveLength(14));
  });

  it('a failed first page shows the error view, and retry reads again', async () => {
    // Set before rendering, so it hits the very first read.
    addFault({ path: '/v1/my/orders', method: 'GET', kind: 'status', status: 500, times: 1 });
    const { user } = await renderWithApp(<OrdersScreen />, { signedInAs: 'member' });
    const retry = await screen.findByRole('button', { name: 'تلاش دوباره' });
    // A failed read must not be presented as having no orders.
    expect(screen.queryByText(sameText('هنوز سفارشی ثبت نکرده‌اید'))).toBeNull();
    await user.click(retry);
    expect(await screen.findByRole('article', { name: 'سفارش ZP-29001' })).toBeVisible();
  });
});

describe('the order cards', { timeout: 30_000 }, () => {
  it('pays a pending order again once, through its reference as one path segment', async () => {
    // One made-up order whose reference holds a slash, two dots, a question mark and an equals
    // sign, characters that would change the address if they were put into it unescaped.
    server.use(
      http.get('*/api/v1/my/orders', () =>
        HttpResponse.json({
          data: {
            data: [
              {
                id: 5001,
                status: 'pending',
                status_label: 'منتظر پرداخت',
                code: 'ZP-29001',
                can_pay: true,
                pay_reference: 'ZP/../9?x=1',
              },
            ],
            current_page: 1,
            last_page: 1,
          },
        }),
      ),
      http.post('*/api/v1/checkouts/:ref/pay', () =>
        HttpResponse.json({ data: { status: 'paid', reference: 'ZP-1' }, message: 'پرداخت انجام شد.' }),
      ),
    );
    const launcher = fakeExternalLauncher();
    await renderWithApp(<OrdersScreen />, {
      signedInAs: 'member',
      overrides: [overrideProvider(externalLauncherProvider, launcher)],
    });
    const pay = await screen.findByRole('button', { name: 'پرداخت' });
    // Two taps within one frame.
    fireEvent.click(pay);
    // fireEvent returns at once, so the second click lands before any reply can arrive.
    fireEvent.click(pay);
    expect(await screen.findByText('پرداخت انجام شد.')).toBeVisible();
    const pays = requestLog().filter((r) => r.method === 'POST' && r.path.endsWith('/pay'));
    // Each slash becomes %2F, the question mark %3F and the equals sign %3D, which keeps the
    // reference in one segment. The array of one also proves that two taps sent one payment.
    expect(pays.map((r) => r.path)).toEqual(['/v1/checkouts/ZP%2F..%2F9%3Fx%3D1/pay']);
    // Paid: the list is read again (a read sent after the pay, however many reads came before).
    const paidAt = requestLog().findIndex((r) => r.method === 'POST' && r.path.endsWith('/pay'));
    await waitFor(() =>
      expect(
        requestLog()
          .slice(paidAt + 1)
          .some((r) => r.method === 'GET' && r.path === '/v1/my/orders'),
      ).toBe(true),
    );
  });

  it('confirms a delivery after asking, shows the message, then reads the list again', async () => {
    const { user } = await open();
    const shipped = card('ZP-29004');
    await user.click(within(shipped).getByRole('button', { name: 'تحویل گرفتم' }));
    const dialog = await screen.findByRole('alertdialog');
    expect(plain(dialog.textContent)).toContain(plain('سفارش را سالم تحویل گرفته‌اید؟'));
    // Counts first pages alone, because a second page read in the meantime would blur the count.
    const firstPages = () => listReads().filter((q) => q.page === '1').length;
    const before = firstPages();
    await user.click(within(dialog).getByRole('button', { name: 'تأیید' }));
    expect(await screen.findByText(sameText('تحویل سفارش ثبت شد.'))).toBeVisible();
    // Exactly one more, so a list that is read twice after confirming fails too.
    await waitFor(() => expect(firstPages()).toBe(before + 1));
    // The card is looked up again on each try, since the fresh read may have replaced it.
    await waitFor(() =>
      expect(within(card('ZP-29004')).queryByRole('button', { name: 'تحویل گرفتم' })).not.toBeInTheDocument(),
    );
    expect(requestLog().filter((r) => r.path === '/v1/my/orders/5004/confirm-delivery')).toHaveLength(1);
  });

  it('buys again once for a double tap, then opens the cart', async () => {
    const { router } = await open();
    const again = within(card('ZP-29005')).getByRole('button', { name: 'خرید دوباره' });
    fireEvent.click(again);
    fireEvent.click(again);
    // Reaching the cart marks the end of the reorder, so the count below is taken once the work is
    // over.
    await waitFor(() => expect(router.state.location.pathname).toBe('/store/cart'));
    expect(requestLog().filter((r) => r.method === 'POST' && r.path.endsWith('/reorder'))).toHaveLength(1);
  });

  it('buying again on one order leaves the other orders free to buy again', async () => {
    // Holds the promise's resolve function, so the test decides when the first reorder is
    // answered. The promise runs its callback at once, so release is already the real one before
    // any request is made.
    let release = () => {};
    const gate = new Promise<void>((r) => (release = r));
    server.use(
      http.post('*/api/v1/my/orders/:id/reorder', async ({ params }) => {
        // Holds back this one order; a reorder of any other is answered straight away.
        if (params.id === '5005') await gate;
        return HttpResponse.json({ data: { added: 0 }, message: 'هیچ‌یک از کالاهای این سفارش اکنون موجود نیست.' });
      }),
    );
    const { user } = await open();
    await user.click(within(card('ZP-29005')).getByRole('button', { name: 'خرید دوباره' }));
    // Its reply is still held, so this button has to be disabled while the other order's is
    // checked.
    expect(within(card('ZP-29005')).getByRole('button', { name: 'خرید دوباره' })).toBeDisabled();
    const other = within(card('ZP-29006')).getByRole('button', { name: 'خرید دوباره' });
    expect(other).toBeEnabled();
    await user.click(other);
    expect(await screen.findByText(sameText('هیچ‌یک از کالاهای این سفارش اکنون موجود نیست.'))).toBeVisible();
    release();
    await waitFor(() => expect(within(card('ZP-29005')).getByRole('button', { name: 'خرید دوباره' })).toBeEnabled(), {
      timeout: 5000,
    });
  });

  // Each row gives the case's name, whether the clipboard refuses, the message that must appear
  // and the one that must not.
  it.each([
    ['took it', false, 'کد رهگیری کپی شد.', 'کپی ممکن نشد.'],
    ['refused it', true, 'کپی ممکن نشد.', 'کد رهگیری کپی شد.'],
  ])('copies the tracking code: when the clipboard %s', async (_, refuse, shown, absent) => {
    const clipboard = fakeClipboard({ refuse });
    const { user } = await open({ overrides: [overrideProvider(clipboardProvider, clipboard)] });
    await user.click(within(card('ZP-29004')).getByRole('button', { name: '12345678905004' }));
    expect(await screen.findByText(sameText(shown))).toBeVisible();
    expect(screen.queryByText(sameText(absent))).toBeNull();
    // A refused copy must leave nothing written, besides showing the failure message.
    expect(clipboard.written).toEqual(refuse ? [] : ['12345678905004']);
  });
});
