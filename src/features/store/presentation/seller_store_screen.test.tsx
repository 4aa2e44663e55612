/*
 * Mounts the seller storefront in the app's test setup and checks both what is on the screen and
 * which requests reached the mock API. The helpers read the request log, count the product cards
 * and open the screen for one seller. The expected names and totals rest on the mock's data for
 * sellers 5, 6 and 8, so a change there can break these tests.
 */
import { describe, expect, it } from 'vitest';
import { screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { server } from '../../../test/msw_server';
import { plain } from '../../../test/text';
import { renderWithApp } from '../../../test/render_with_app';
import { requestLog } from '../../../../mock-api/server/control';
import { SellerStoreScreen } from './seller_store_screen';

/**
 * The query of each product list request, in logged order; the values are strings, as they come
 * from the address.
 */
const productAsks = () =>
  requestLog()
    .filter((r) => r.method === 'GET' && r.path === '/v1/store/products')
    .map((r) => r.query);

/**
 * Counts inside the grid alone, because review tiles have the article role too. A missing grid
 * throws, which waitFor takes as a reason to try again.
 */
const cards = () => within(screen.getByTestId('seller-products')).queryAllByRole('article').length;

const open = (id: number) =>
  renderWithApp(<SellerStoreScreen id={id} />, { signedInAs: 'member', route: `/store/sellers/${id}` });

describe('the seller storefront against the stand-in', () => {
  it('pages the best sellers, then starts again for a category until its last page', async () => {
    const { user } = await open(5);
    expect(await screen.findByRole('heading', { level: 2, name: 'فروشگاه آیرون‌لب' })).toBeTruthy();
    await waitFor(() => expect(productAsks()).toHaveLength(1));
    expect(productAsks()[0]).toEqual({ page: '1', per_page: '24', seller_id: '5', sort: 'popular' });

    const more = await screen.findByRole('button', { name: 'نمایش بیشتر' });
    await waitFor(() => expect(cards()).toBe(24));
    await user.click(more);
    await waitFor(() => expect(cards()).toBe(48));
    expect(productAsks()[1]).toMatchObject({ page: '2', seller_id: '5' });

    await user.click(screen.getByRole('button', { name: 'مکمل' }));
    await waitFor(() => expect(cards()).toBe(24));
    // A new category starts at page 1, though two pages were loaded before.
    expect(productAsks()[2]).toEqual({ page: '1', per_page: '24', seller_id: '5', sort: 'popular', category_id: '1' });
    await user.click(screen.getByRole('button', { name: 'نمایش بیشتر' }));
    // 24 from the first page and 3 from the last, after which the button goes away.
    await waitFor(() => expect(cards()).toBe(27));
    expect(screen.queryByRole('button', { name: 'نمایش بیشتر' })).toBeNull();

    await user.click(screen.getByRole('button', { name: 'مرتب‌سازی' }));
    await user.click(await screen.findByRole('menuitem', { name: (n) => plain(n) === plain('ارزان‌ترین') }));
    await waitFor(() => expect(productAsks().at(-1)).toMatchObject({ page: '1', sort: 'price_asc', category_id: '1' }));
  });

  it('asks for a failed next page again', async () => {
    const { user } = await open(5);
    const more = await screen.findByRole('button', { name: 'نمایش بیشتر' });
    await waitFor(() => expect(cards()).toBe(24));
    // Fails one request only; the next press reaches the usual handler.
    server.use(
      http.get('*/api/v1/store/products', () => HttpResponse.json({ message: 'خطای شبکه' }, { status: 500 }), {
        once: true,
      }),
    );
    await user.click(more);
    // The button is disabled while a page loads, so the second press must wait until it is
    // enabled.
    await waitFor(() => expect(more).not.toBeDisabled());
    expect(cards()).toBe(24);
    await user.click(more);
    await waitFor(() => expect(cards()).toBe(48));
    // Page 2 is asked for twice: a failure does not move the list on to page 3.
    expect(productAsks().map((q) => q.page)).toEqual(['1', '2', '2']);
  });

  it('shows a closed seller with its message, its figures and its reviews tab', async () => {
    const { user } = await open(8);
    expect(
      await screen.findByText((t) => plain(t) === plain('فروشگاه موقتاً سفارش نمی‌پذیرد — تا پایان تعطیلات نوروز')),
    ).toBeTruthy();
    expect(screen.getByText('زمان ارسال')).toBeTruthy();
    await user.click(screen.getByRole('button', { name: /^نظرات/ }));
    // The grid is unmounted with its tab, so the articles counted next are reviews.
    expect(screen.queryByTestId('seller-products')).toBeNull();
    expect(screen.getAllByRole('article').length).toBeGreaterThan(0);
  });

  it('messages the seller from the app bar', async () => {
    const { user, router } = await open(6);
    await user.click(await screen.findByRole('button', { name: 'پیام به فروشگاه' }));
    await waitFor(() => expect(router.state.location.pathname).toMatch(/^\/conversations\/\d+$/));
    expect(requestLog().find((r) => r.method === 'POST' && r.path === '/v1/conversations')?.body).toMatchObject({
      target_type: 'seller',
      target_id: 6,
    });
  });
});
