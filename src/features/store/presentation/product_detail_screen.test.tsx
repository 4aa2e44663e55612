/*
 * Runs the whole product page against the mock service, from choosing a variant to the cart, the
 * copied link and a failed read. Each test opens the page as a signed-in member, waits for content
 * that appears only after loading, then acts and checks the screen, the route or the request log.
 * The long-press tests switch to fake timers after loading and restore real ones before waiting
 * for the outcome.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { server } from '../../../test/msw_server';
import { plain } from '../../../test/text';
import { renderWithApp } from '../../../test/render_with_app';
import { requestLog } from '../../../../mock-api/server/control';
import { longPressMs, ProductDetailScreen } from './product_detail_screen';

/**
 * Gives the bodies of the cart adds in the log, so comparing the whole list also proves that no
 * extra add was sent.
 */
const cartPosts = () =>
  requestLog()
    .filter((r) => r.method === 'POST' && r.path === '/v1/store/cart/items')
    .map((r) => r.body);

const open = (id: number) =>
  renderWithApp(<ProductDetailScreen id={id} />, { signedInAs: 'member', route: `/store/products/${id}` });

describe('the product page against the stand-in', () => {
  it('picks the first variant in stock, bounds the stepper by its stock and adds the chosen variant', async () => {
    const { user } = await open(104);
    const stock = await screen.findByTestId('stock-text');
    // The badge must have its number before it is remembered. Otherwise the cart's first load
    // could pass for the change expected at the end.
    await waitFor(() => expect(screen.getByTestId('cart-badge').querySelector('.MuiBadge-badge')).toBeTruthy());
    const badgeBefore = screen.getByTestId('cart-badge').textContent;
    expect(plain(stock.textContent ?? '')).toBe('فقط ۳ عدد');
    expect(screen.getByRole('button', { name: 'سایز ۴۲' })).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByRole('button', { name: 'سایز ۴۰ (ناموجود)' })).toHaveAttribute('aria-disabled', 'true');

    const plus = screen.getByRole('button', { name: 'افزایش تعداد' });
    // Two clicks take the quantity from 1 to 3, the stock of this variant, and there the button
    // turns itself off.
    await user.click(plus);
    await user.click(plus);
    expect(screen.getByTestId('qty').textContent).toBe('۳');
    expect(plus).toBeDisabled();

    // Another variant starts again at one.
    await user.click(screen.getByRole('button', { name: 'سایز ۴۴' }));
    expect(screen.getByTestId('qty').textContent).toBe('۱');
    expect(plain(screen.getByTestId('stock-text').textContent ?? '')).toBe('موجود در انبار');
    await user.click(screen.getByRole('button', { name: 'افزایش تعداد' }));

    await user.click(screen.getByRole('button', { name: 'افزودن' }));
    // The quantity of 2 is the fresh 1 plus one click; the 3 reached on the earlier variant is not
    // carried over.
    await waitFor(() => expect(cartPosts()).toEqual([{ product_id: 104, product_variant_id: 1043, quantity: 2 }]));
    await waitFor(() => expect(screen.getByTestId('cart-badge').textContent).not.toBe(badgeBefore));
  });

  it('shows a product out of every variant without stepper or add', async () => {
    await open(103);
    expect(plain((await screen.findByTestId('stock-text')).textContent ?? '')).toBe('ناموجود');
    // With no variant in stock, one is still marked as chosen, so the page has a stock text to
    // show.
    expect(screen.getByRole('button', { name: '۲۴ کیلوگرم (ناموجود)' })).toHaveAttribute('aria-pressed', 'true');
    expect(screen.queryByRole('button', { name: 'افزودن' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'افزایش تعداد' })).toBeNull();
  });

  it('adds a product without variants without a variant id, and a long press goes on to the cart', async () => {
    const { router } = await open(101);
    const add = await screen.findByRole('button', { name: 'افزودن' });
    expect(screen.queryByRole('group', { name: 'مدل / سایز' })).toBeNull();
    // Switched on only once the button is there. With shouldAdvanceTime the fake clock also moves
    // along with real time, so code that waits on timers does not stall.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      fireEvent.pointerDown(add);
      // Holds the pointer 10 ms beyond the threshold, inside act so that the resulting state
      // updates are applied before the release.
      await act(() => vi.advanceTimersByTimeAsync(longPressMs + 10));
      fireEvent.pointerUp(add);
      fireEvent.click(add);
    } finally {
      vi.useRealTimers();
    }
    // The route changes only after the add has gone through; the next test shows that a refused
    // add stays here.
    await waitFor(() => expect(router.state.location.pathname).toBe('/store/cart'));
    // The click that ends the long press adds nothing more.
    expect(cartPosts()).toEqual([{ product_id: 101, quantity: 1 }]);
  });

  it('stays on the page when a long press fails to add', async () => {
    server.use(
      http.post('*/api/v1/store/cart/items', () =>
        HttpResponse.json({ message: 'این کالا در حال حاضر موجود نیست.' }, { status: 422 }),
      ),
    );
    const { router } = await open(101);
    const add = await screen.findByRole('button', { name: 'افزودن' });
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      fireEvent.pointerDown(add);
      await act(() => vi.advanceTimersByTimeAsync(longPressMs + 10));
      fireEvent.pointerUp(add);
    } finally {
      vi.useRealTimers();
    }
    expect(await screen.findByText('این کالا در حال حاضر موجود نیست.')).toBeTruthy();
    // The button must work again after the refusal, which also shows that the write has ended
    // before the route is checked.
    await waitFor(() => expect(add).not.toBeDisabled());
    expect(router.state.location.pathname).toBe('/store/products/101');
  });

  it('offers the copy-link button only with a public link, and says so only once the clipboard took it', async () => {
    const { user, unmount } = await open(102);
    // Set after the user-event setup, which puts its own clipboard in place.
    const writeText = vi.fn(() => Promise.resolve());
    Object.defineProperty(navigator, 'clipboard', { value: { writeText }, configurable: true });
    await user.click(await screen.findByRole('button', { name: 'کپی لینک' }));
    expect(writeText).toHaveBeenCalledWith('https://shop.zarpeak.example/products/102');
    expect(await screen.findByText((t) => plain(t) === plain('لینک محصول کپی شد.'))).toBeTruthy();
    unmount();

    // 105 has no images and, as a multiple of seven, no public link.
    await open(105);
    expect(await screen.findByRole('button', { name: 'سبد خرید' })).toBeTruthy();
    // Waits for the product itself, since the absence checks below would also pass on a page that
    // is still loading.
    await screen.findByTestId('stock-text');
    expect(screen.queryByRole('button', { name: 'کپی لینک' })).toBeNull();
    expect(screen.queryByRole('button', { name: /^تصویر/ })).toBeNull();
  });

  it('has neither heart nor copy link after a failed read, and reads again on retry', async () => {
    // The failure is used up by the first read, so the retry reaches the mock service's normal
    // answer.
    server.use(
      http.get('*/api/v1/store/products/:id', () => HttpResponse.json({ message: 'خطا' }, { status: 500 }), {
        once: true,
      }),
    );
    const { user } = await open(102);
    const retry = await screen.findByRole('button', { name: 'تلاش مجدد' });
    expect(screen.queryByRole('button', { name: 'علاقه‌مندی' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'کپی لینک' })).toBeNull();
    // The cart button does not depend on the product, so it stays when the read fails.
    expect(screen.getByRole('button', { name: 'سبد خرید' })).toBeTruthy();
    await user.click(retry);
    expect(await screen.findByRole('button', { name: 'علاقه‌مندی' })).toBeTruthy();
  });
});
