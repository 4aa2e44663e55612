/*
 * Exercises the order page, and the progress bar of the order card, through the rendered DOM and
 * the requests that reach the mock API. Tests either open a numbered order the mock server already
 * knows or call `serveOrder` first to fix the reply, which has to happen before rendering because
 * the page reads on mount. Writes are checked twice: by the message the buyer sees and by the
 * bodies or the number of POSTs in the request log. The exact counts rely on that log holding just
 * the current test's writes.
 */
import { describe, expect, it } from 'vitest';
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { requestLog } from '../../../../mock-api/server/control';
import { overrideProvider } from '../../../core/container/app_container';
import { clipboardProvider, fakeClipboard } from '../../../core/platform/clipboard';
import { externalLauncherProvider, fakeExternalLauncher } from '../../../core/platform/external_launcher';
import { server } from '../../../test/msw_server';
import { renderWithApp } from '../../../test/render_with_app';
import { plain, sameText } from '../../../test/text';
import type { JsonMap } from '../../../core/utils/json_readers';
import { readOrder } from '../domain/order';
import { OrderCard } from './order_card';
import { OrderDetailScreen } from './order_detail_screen';

/**
 * Logged paths start at /v1, without the /api prefix the handlers match on. A short suffix such as
 * /cancel catches any order, while one that includes the order number pins the request to it.
 */
const posts = (suffix: string) => requestLog().filter((r) => r.method === 'POST' && r.path.endsWith(suffix));
/**
 * `getByText` throws on no match and on several, so each use also asserts that the text occurs
 * once.
 */
const text = (t: string) => screen.getByText(sameText(t));

/**
 * Waits for the invoice heading, which appears once the order has loaded, so callers can query the
 * page synchronously afterwards. `options` is spread last and can therefore replace the default
 * sign-in.
 */
async function open(id: number, options: Parameters<typeof renderWithApp>[1] = {}) {
  const app = await renderWithApp(<OrderDetailScreen id={id} />, { signedInAs: 'member', ...options });
  await screen.findByText(sameText('صورتحساب'));
  return app;
}

/** The stand-in answers this order for every detail read. */
function serveOrder(order: JsonMap) {
  // msw tries handlers added later first, so this one wins over the default handler and over an
  // earlier `serveOrder` in the same test. The path matches any id, which is why the tests can
  // render an arbitrary 9.
  server.use(http.get('*/api/v1/my/orders/:id', () => HttpResponse.json({ data: order })));
}

/**
 * States in document order; an empty array means that no steps were drawn at all.
 */
const steps = () => Array.from(document.querySelectorAll('[data-part="step"]'), (s) => s.getAttribute('data-state'));

describe('the order detail: status', () => {
  it.each([
    // The position is the last step done; the one after it is the active step.
    [5001, 'منتظر پرداخت شما', ['done', 'active', 'pending', 'pending', 'pending']],
    [5002, 'پرداخت شد؛ منتظر تأیید فروشنده', ['done', 'done', 'active', 'pending', 'pending']],
    [5004, 'مرسوله در راه است', ['done', 'done', 'done', 'done', 'active']],
    [5005, 'تحویل داده شد', ['done', 'done', 'done', 'done', 'done']],
  ])('order %s reads "%s" over five steps', async (id, headline, states) => {
    await open(id);
    expect(text(headline)).toBeVisible();
    // Comparing the whole array fixes the number of steps as well as their states: order 5002 has
    // two done, the third active and two pending.
    expect(steps()).toEqual(states);
  });

  it.each([
    [5006, 'سفارش لغو شد', 'این سفارش لغو شده است. مبلغ پرداختی به کیف پول شما برگشت داده شد.'],
    [5007, 'مرجوع و بازپرداخت شد', 'این سفارش مرجوع و بازپرداخت شده است. مبلغ پرداختی به کیف پول شما برگشت داده شد.'],
  ])('order %s reads "%s" with the notice and no steps', async (id, headline, notice) => {
    await open(id);
    expect(text(headline)).toBeVisible();
    expect(text(notice)).toBeVisible();
    // A closed order must lose its steps altogether, not show them all as pending.
    expect(steps()).toEqual([]);
  });

  it('an unpaid cancelled order gives only the first sentence; an unknown status its label and no position', async () => {
    // The body carries no sign of a payment, so the notice must stop before the sentence about
    // money going back to the wallet.
    serveOrder({ status: 'cancelled', status_label: 'لغوشده', steps: [{ label: 'ثبت' }] });
    const first = await renderWithApp(<OrderDetailScreen id={9} />, { signedInAs: 'member' });
    expect(await screen.findByText(sameText('این سفارش لغو شده است.'))).toBeVisible();
    // `screen` and `steps()` search the whole document, so the first page has to go before the
    // second is rendered, or its content would be counted too.
    first.unmount();
    serveOrder({ status: 'on_hold', status_label: 'در انتظار بررسی', steps: [{ label: 'ثبت' }, { label: 'ارسال' }] });
    await renderWithApp(<OrderDetailScreen id={9} />, { signedInAs: 'member' });
    // The label may stand in more than one place on the page, hence the search for all matches
    // instead of one.
    expect((await screen.findAllByText('در انتظار بررسی')).length).toBeGreaterThan(0);
    // With an unknown status no step counts as done, so the first served step is the active one.
    // There are two states because two steps were served: the page follows the order's list and
    // does not assume five.
    expect(steps()).toEqual(['active', 'pending']);
  });
});

// The same status gives different counts in the two views: a paid order fills one of four segments
// on the card, but has two of five steps done on the page.
describe('the order card and the detail count their steps on their own scales', () => {
  it.each([
    ['paid', 1],
    ['processing', 2],
    ['shipped', 3],
    ['delivered', 4],
  ])('a %s card fills %s of four segments', async (status, filled) => {
    // Raw JSON goes through `readOrder`, so the card gets the same shape as in the app, with the
    // reader's own defaults for the fields left out here.
    await renderWithApp(<OrderCard order={readOrder({ id: 1, status, code: 'ZP-1' })} />);
    // React writes boolean data attributes as the strings "true" and "false", so the filter
    // compares with a string.
    const segments = Array.from(document.querySelectorAll('[data-filled]'), (s) => s.getAttribute('data-filled'));
    expect(segments.filter((f) => f === 'true')).toHaveLength(filled);
    expect(segments).toHaveLength(4);
  });

  it.each(['pending', 'cancelled', 'refunded'])('a %s card has no bar', async (status) => {
    await renderWithApp(<OrderCard order={readOrder({ id: 1, status, code: 'ZP-1' })} />);
    // The bar must be absent, not merely unfilled; an empty bar would still yield four segments.
    expect(document.querySelectorAll('[data-filled]')).toHaveLength(0);
  });
});

// The limit is in milliseconds and applies to each test in the group, leaving room for long chains
// of clicks and reads.
describe('the order detail: contents', { timeout: 30_000 }, () => {
  it('shows the items, the invoice, the seller with its links, the address and the history, newest first', async () => {
    const { user, router } = await open(5004);
    expect(text('اقلام سفارش (۲)')).toBeVisible();
    // Matches any of several product words, so the check does not hang on the exact items of the
    // order.
    expect(screen.getAllByText(/کمربند|کش|دمبل|طناب|شیکر|کفش|مکمل|کراتین/).length).toBeGreaterThan(0);
    // The default variant is not shown.
    expect(screen.queryByText(sameText('پیش‌فرض'))).toBeNull();
    expect(text('جمع کالاها')).toBeVisible();
    // The value is the node right after its label, so reading the sibling ties the amount to this
    // row; a bare search would accept it anywhere on the page.
    expect(text('هزینه ارسال').nextSibling).toHaveTextContent('۴۵٬۰۰۰ تومان');
    expect(text('روش پرداخت').nextSibling).toHaveTextContent('درگاه بانکی');
    expect(screen.queryByText('کد تخفیف')).toBeNull();
    expect(text('کد رهگیری — پست پیشتاز')).toBeVisible();
    expect(screen.getByText(sameText('فروشگاه آیرون‌لب'))).toBeVisible();
    expect(screen.getByText(sameText('زمان آماده‌سازی: ۱ روز کاری'))).toBeVisible();
    expect(text('شرایط مرجوعی')).toBeVisible();
    // The first paragraph of each tile is its title. Document order is kept, which is what makes
    // the newest-first check below meaningful.
    const history = Array.from(document.querySelectorAll('[data-part="timeline-tile"]'), (t) =>
      plain(t.querySelector('p')?.textContent),
    );
    expect(history).toEqual(['ارسال مرسوله', 'تأیید فروشنده', 'پرداخت موفق', 'ثبت سفارش']);
    expect(text('ارسال به')).toBeVisible();
    expect(screen.getByText(/سارا محمدی • ۰۹۱۲۰۰۰۰۰۰۱/)).toBeVisible();

    await user.click(screen.getByRole('button', { name: sameText('گزارش مشکل به پشتیبانی') }));
    // Path and query are joined so that the order number handed to support is checked along with
    // the route.
    expect(router.state.location.pathname + router.state.location.search).toBe('/support?order=5004');
  });

  it('"پیام به فروشنده" starts the conversation of this order', async () => {
    const { user, router } = await open(5004);
    await user.click(screen.getByRole('button', { name: 'پیام به فروشنده' }));
    // The conversation's number comes from the server, so the test asks for digits rather than a
    // fixed id.
    await waitFor(() => expect(router.state.location.pathname).toMatch(/^\/conversations\/\d+$/));
    // The one-element array also proves a single POST, while `objectContaining` lets the body
    // carry further fields.
    expect(posts('/v1/conversations').map((r) => r.body)).toEqual([
      expect.objectContaining({ target_type: 'order', target_id: 5004 }),
    ]);
  });

  // Each row gives the clipboard's answer, the message it must lead to and the opposite message,
  // which must stay away.
  it.each([
    ['took it', false, 'کد سفارش کپی شد.', 'کپی ممکن نشد.'],
    ['refused it', true, 'کپی ممکن نشد.', 'کد سفارش کپی شد.'],
  ])('copies the order code: when the clipboard %s', async (_, refuse, shown, absent) => {
    const clipboard = fakeClipboard({ refuse });
    const { user } = await open(5004, { overrides: [overrideProvider(clipboardProvider, clipboard)] });
    await user.click(screen.getByRole('button', { name: /ZP-29004/ }));
    expect(await screen.findByText(sameText(shown))).toBeVisible();
    // Checked after the expected message has appeared; earlier, the absence would hold simply
    // because nothing had been shown yet.
    expect(screen.queryByText(sameText(absent))).toBeNull();
  });
});

describe('the order detail: actions', { timeout: 30_000 }, () => {
  it('pays a pending order once through its reference, encoded as one segment', async () => {
    // The reference deliberately contains a slash and a question mark, the two characters that
    // would change the shape of the URL if left unencoded.
    serveOrder({
      status: 'pending',
      status_label: 'منتظر پرداخت',
      can_pay: true,
      checkout_reference: 'a/b?c',
      code: 'ZP-1',
    });
    // Answers paid at once, so the success message can follow from this reply.
    server.use(http.post('*/api/v1/checkouts/:ref/pay', () => HttpResponse.json({ data: { status: 'paid' } })));
    await renderWithApp(<OrderDetailScreen id={9} />, {
      signedInAs: 'member',
      overrides: [overrideProvider(externalLauncherProvider, fakeExternalLauncher())],
    });
    const pay = await screen.findByRole('button', { name: 'پرداخت سفارش' });
    // Both clicks are fired with no await between them, so the second comes before the first
    // request can have been answered.
    fireEvent.click(pay);
    fireEvent.click(pay);
    expect(await screen.findByText('پرداخت انجام شد.')).toBeVisible();
    // `a/b?c` has to arrive as `a%2Fb%3Fc`. Unencoded, the slash would add a path segment and the
    // question mark would start a query. One entry in the list means one request for two taps.
    expect(posts('/pay').map((r) => r.path)).toEqual(['/v1/checkouts/a%2Fb%3Fc/pay']);
  });

  it('has no pay button without a checkout reference', async () => {
    // An object whose `toString` is a number makes plain string conversion throw, so the reader
    // must turn it into no reference without failing. The valid `pay_reference` beside it shows
    // that the page does not fall back to that field.
    serveOrder({ status: 'pending', can_pay: true, pay_reference: 'ZP-1', checkout_reference: { toString: 1 } });
    await renderWithApp(<OrderDetailScreen id={9} />, { signedInAs: 'member' });
    // The page must have loaded first, or the missing button would prove nothing.
    await screen.findByText(sameText('صورتحساب'));
    expect(screen.queryByRole('button', { name: 'پرداخت سفارش' })).toBeNull();
  });

  it('confirms a delivery, then asks for the seller rating and sends it', async () => {
    const { user } = await open(5004);
    await user.click(screen.getByRole('button', { name: 'سفارش را تحویل گرفتم' }));
    await user.click(within(await screen.findByRole('alertdialog')).getByRole('button', { name: 'تأیید' }));
    expect(await screen.findByText(sameText('تحویل سفارش ثبت شد.'))).toBeVisible();
    // No click leads here: the rating sheet opens by itself once the confirmation succeeds.
    const sheet = await screen.findByRole('group', { name: 'امتیاز به فروشنده' });
    expect(within(sheet).getByText(sameText('فروشگاه آیرون‌لب'))).toBeVisible();
    await user.click(within(sheet).getByRole('radio', { name: '۴ ستاره' }));
    expect(within(sheet).getByText('خوب')).toBeVisible();
    await user.click(within(sheet).getByRole('button', { name: 'ثبت نظر' }));
    expect(await screen.findByText(sameText('نظر شما ثبت شد و پس از بررسی نمایش داده می‌شود.'))).toBeVisible();
    expect(posts('/confirm-delivery')).toHaveLength(1);
    // A comment left blank is sent as null, not as an empty string, and the rating is the fourth
    // star chosen above.
    expect(posts('/v1/reviews').map((r) => r.body)).toEqual([
      { reviewable_type: 'seller', reviewable_id: 5, rating: 4, comment: null },
    ]);
    // Read again: delivered now.
    expect(await screen.findByText(sameText('تحویل داده شد'))).toBeVisible();
  });

  it('rates a product with its comment trimmed', async () => {
    const { user } = await open(5005);
    // Several items can offer a review; the first one is product 104, the id expected in the body
    // below.
    await user.click(screen.getAllByRole('button', { name: 'نظر شما؟' })[0]!);
    const sheet = await screen.findByRole('group', { name: 'نظر درباره کالا' });
    await user.click(within(sheet).getByRole('textbox'));
    // Two spaces on each side, which must be gone from the request.
    await user.paste('  عالی بود  ');
    await user.click(within(sheet).getByRole('button', { name: 'ثبت نظر' }));
    await waitFor(() => expect(posts('/v1/reviews')).toHaveLength(1));
    // No star was picked, so the 5 is the rating the sheet starts with.
    expect(posts('/v1/reviews')[0]!.body).toEqual({
      reviewable_type: 'product',
      reviewable_id: 104,
      rating: 5,
      comment: 'عالی بود',
    });
  });

  // The last column is the seller id the review must carry, or null for no button. An id counts
  // when it is above 0, so 0 and -2 are both passed over.
  it.each([
    ['the seller', { id: 5, name: 'الف' }, {}, 5],
    ['the detail when the seller has no id', { name: 'الف' }, { id: 8, name: 'ب' }, 8],
    ['nobody without an id above 0', { id: 0 }, { id: -2 }, null],
  ])('the seller rating goes to %s', async (_, seller, detail, rated) => {
    serveOrder({ status: 'delivered', can_review: true, seller, seller_detail: detail, code: 'ZP-1' });
    const { user } = await renderWithApp(<OrderDetailScreen id={9} />, { signedInAs: 'member' });
    await screen.findByText(sameText('صورتحساب'));
    // `queryByRole` returns null instead of throwing, which the row without a usable id needs.
    const rate = screen.queryByRole('button', { name: 'امتیاز به فروشنده' });
    if (rated === null) {
      expect(rate).toBeNull();
      return;
    }
    await user.click(rate!);
    const sheet = await screen.findByRole('group', { name: 'امتیاز به فروشنده' });
    await user.click(within(sheet).getByRole('button', { name: 'ثبت نظر' }));
    await waitFor(() => expect(posts('/v1/reviews')).toHaveLength(1));
    expect(posts('/v1/reviews')[0]!.body).toMatchObject({ reviewable_type: 'seller', reviewable_id: rated });
  });

  it('a confirmed delivery with no seller to rate opens no sheet', async () => {
    // Seller id 0 cannot be rated, so the confirmation should end with its message and nothing
    // more.
    serveOrder({ status: 'shipped', can_confirm: true, seller: { id: 0 }, code: 'ZP-1' });
    server.use(http.post('*/api/v1/my/orders/:id/confirm-delivery', () => HttpResponse.json({ message: 'ok' })));
    const { user } = await renderWithApp(<OrderDetailScreen id={9} />, { signedInAs: 'member' });
    await user.click(await screen.findByRole('button', { name: 'سفارش را تحویل گرفتم' }));
    await user.click(within(await screen.findByRole('alertdialog')).getByRole('button', { name: 'تأیید' }));
    expect(await screen.findByText(sameText('تحویل سفارش ثبت شد.'))).toBeVisible();
    // An absence cannot be awaited, so the test gives the sheet 100 ms in which it could open
    // before looking for it.
    await new Promise((r) => setTimeout(r, 100));
    expect(screen.queryByRole('group', { name: 'امتیاز به فروشنده' })).toBeNull();
  });

  it('cancels a paid order after warning of the refund, and reads it again', async () => {
    // Order 5002 is paid, which is what brings up the refund sentence instead of the plain
    // question.
    const { user } = await open(5002);
    await user.click(screen.getByRole('button', { name: 'لغو سفارش' }));
    const dialog = await screen.findByRole('alertdialog');
    // Both sides go through `plain`, so they are compared in the same form.
    expect(plain(dialog.textContent)).toContain(plain('مبلغ پرداختی به کیف پول شما برمی‌گردد.'));
    await user.click(within(dialog).getByRole('button', { name: 'تأیید' }));
    // The text with the full stop is the passing message; the next line's, without it, is the
    // page's headline and shows that the order was read again.
    expect(await screen.findByText(sameText('سفارش لغو شد.'))).toBeVisible();
    expect(await screen.findByText(sameText('سفارش لغو شد'))).toBeVisible();
    expect(posts('/v1/my/orders/5002/cancel')).toHaveLength(1);
    // The fresh order no longer allows cancelling, so the button has to disappear.
    expect(screen.queryByRole('button', { name: 'لغو سفارش' })).toBeNull();
  });

  it('an unpaid order asks the plain question before cancelling', async () => {
    const { user } = await open(5001);
    await user.click(screen.getByRole('button', { name: 'لغو سفارش' }));
    const dialog = await screen.findByRole('alertdialog');
    expect(plain(dialog.textContent)).toContain('سفارش لغو شود؟');
    await user.click(within(dialog).getByRole('button', { name: 'انصراف' }));
    // Waiting for the dialog to close makes sure the refusal was handled before the requests are
    // counted.
    await waitFor(() => expect(screen.queryByRole('alertdialog')).toBeNull());
    expect(posts('/cancel')).toHaveLength(0);
  });

  it('buys again once for a double tap and opens the cart', async () => {
    const { router } = await open(5005);
    const again = screen.getByRole('button', { name: 'خرید دوباره' });
    fireEvent.click(again);
    fireEvent.click(again);
    await waitFor(() => expect(router.state.location.pathname).toBe('/store/cart'));
    // Counted after the cart has opened, when the first tap's write has run its course; the second
    // tap must not have added another.
    expect(posts('/reorder')).toHaveLength(1);
  });
});
