/*
 * Draws the product card inside the app frame against a mock service and checks what it shows and
 * what it sends. Products are built in the service's own field names and go through the domain
 * reader, so reading and drawing are tested together. Requests are judged from the mock service's
 * log, and single tests replace a handler to fail or delay an answer. The add-to-cart hook is also
 * run without a card, and the last group feeds the card values of unexpected types.
 */
import { describe, expect, it } from 'vitest';
import { act, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { server } from '../../../test/msw_server';
import { renderWithApp } from '../../../test/render_with_app';
import { requestLog } from '../../../../mock-api/server/control';
import { useQuery } from '@tanstack/react-query';
import { useAppContainer } from '../../../core/container/app_container';
import { cartProvider } from '../../store_orders/data/store_orders_cart_providers';
import { useAddToCart } from '../../store_orders/data/store_orders_cart_writes';
import type { WriteOutcome } from '../../../core/widgets/use_write';
import { readProductSummary } from '../domain/product';
import { ProductCard } from './product_card';
import type { JsonMap } from '../../../core/utils/json_readers';
import { hostileCopy } from '../../../test/hostile_values';

/**
 * Gives null when no strip is drawn, which the stock table below expects for a plain product in
 * stock.
 */
const strip = (root: HTMLElement) => root.querySelector('[data-stock-strip]')?.textContent ?? null;
/**
 * Uses the query form, which returns null instead of throwing, so a test can also assert that the
 * button is absent.
 */
const cartButton = () => screen.queryByRole('button', { name: 'افزودن به سبد خرید' });
const heart = (root: HTMLElement) => root.querySelector('[data-heart]')?.getAttribute('data-heart');
/**
 * The log holds paths without the "/api" prefix, while the handlers replaced in these tests match
 * it. The two spellings are not interchangeable.
 */
const posts = (path: string) => requestLog().filter((r) => r.method === 'POST' && r.path === path);

/**
 * Overrides are spread last, so a test names just the fields it cares about. The base is in stock
 * with 12 left and shows no strip, badge, rating or sales.
 */
function product(overrides: JsonMap = {}): JsonMap {
  return {
    id: 102,
    title: 'کراتین مونوهیدرات ۳۰۰ گرمی',
    brand: 'پاورفیت',
    image: '/storage/products/creatine-300.jpg',
    price: 690000,
    in_stock: true,
    stock: 12,
    rating_count: 0,
    sold_count: 0,
    is_favorite: false,
    ...overrides,
  };
}

/** A screen part that shows the cart's count, as the cart badge would. */
function CartCount() {
  // Reads the same cart query the add is expected to refresh, so a reload shows up here as a new
  // count.
  const cart = useQuery(cartProvider(useAppContainer()));
  return <span>{cart.data ? `سبد: ${String(cart.data.itemsCount)}` : '…'}</span>;
}

function renderCard(p: JsonMap) {
  return renderWithApp(<ProductCard product={readProductSummary(p)} />, { signedInAs: 'member', route: '/store' });
}

describe('ProductCard', () => {
  // The in_stock flag comes first: false with 5 left still reads as sold out and hides the button.
  // When it is true, 1 to 3 left gives a count, while 4, 0 or a missing stock gives no strip and
  // keeps the button.
  it.each([
    [{ in_stock: false, stock: 5 }, 'ناموجود', false],
    [{ in_stock: true, stock: 3 }, 'فقط ۳ عدد', true],
    [{ in_stock: true, stock: 1 }, 'فقط ۱ عدد', true],
    [{ in_stock: true, stock: 4 }, null, true],
    [{ in_stock: true, stock: 0 }, null, true],
    [{ in_stock: true }, null, true],
  ])('with %j shows the strip %j and a cart button: %j', async (stock, text, canAdd) => {
    const { domContainer } = await renderCard(product(stock));
    expect(strip(domContainer)).toBe(text);
    expect(Boolean(cartButton())).toBe(canAdd);
  });

  it('shows a discount badge even for 0 and the featured badge', async () => {
    // A discount of 0 is still a discount to the card, which leaves the badge out only for null.
    await renderCard(product({ discount_percent: 0, is_featured: true }));
    expect(screen.getByText('۰٪')).toBeInTheDocument();
    expect(screen.getByText('ویژه')).toBeInTheDocument();
  });

  it('shows neither badge without a discount or the featured flag', async () => {
    // The text 'yes' must not pass for true, so the featured badge stays away.
    await renderCard(product({ is_featured: 'yes' }));
    expect(screen.queryByText(/٪/)).toBeNull();
    expect(screen.queryByText('ویژه')).toBeNull();
  });

  it('strikes the former price as plain digits and groups the price in Toman', async () => {
    // The former price is lower than the price here and is drawn all the same. The anchored
    // pattern also proves that no currency word follows it.
    const { domContainer } = await renderCard(product({ price: 1850000, compare_at_price: 200000 }));
    expect(domContainer.querySelector('[data-compare-price]')).toHaveTextContent(/^۲۰۰٬۰۰۰$/);
    expect(domContainer.querySelector('[data-price]')).toHaveTextContent('۱٬۸۵۰٬۰۰۰ تومان');
  });

  it('shows the rating only when there are ratings, and sales when there are any', async () => {
    const first = await renderCard(product({ rating_count: 0, rating_average: 4.5, sold_count: 0 }));
    expect(screen.queryByText(/۴٫۵/)).toBeNull();
    expect(screen.queryByText(/فروش/)).toBeNull();
    // The first card has to go before the second is drawn, or the screen queries would search
    // both.
    first.unmount();
    // An average sent as text is read as a number and rounded to one decimal: '4.56' becomes 4.6
    // and shows as ۴٫۶.
    await renderCard(product({ rating_count: 8, rating_average: '4.56', sold_count: 95 }));
    expect(screen.getByText(/۴٫۶/)).toBeInTheDocument();
    expect(screen.getByText('۹۵ فروش')).toBeInTheDocument();
  });

  it("fills the heart on the service's answer without a message", async () => {
    const { user, domContainer } = await renderCard(product({ is_favorite: false }));
    expect(heart(domContainer)).toBe('outlined');
    await user.click(screen.getByRole('button', { name: 'افزودن به علاقه‌مندی‌ها' }));
    // The heart moves when the service answers, not at the tap, hence the wait.
    await waitFor(() => expect(heart(domContainer)).toBe('filled'));
    expect(posts('/v1/favorites/toggle').map((r) => r.body)).toEqual([{ type: 'product', id: 102 }]);
    expect(screen.queryByRole('alert')).toBeNull();
    expect(document.querySelector('.MuiSnackbar-root')).toBeNull();
  });

  it('keeps the heart and shows the failure when the toggle fails', async () => {
    server.use(
      http.post('*/api/v1/favorites/toggle', () => HttpResponse.json({ message: 'خطای آزمایشی' }, { status: 500 })),
    );
    const { user, domContainer } = await renderCard(product({ is_favorite: true }));
    await user.click(screen.getByRole('button', { name: 'حذف از علاقه‌مندی‌ها' }));
    // The text shown is the app's general server error, not the message in the 500 body.
    expect(await screen.findByText('خطایی در سرور رخ داد. لطفاً بعداً تلاش کنید.')).toBeInTheDocument();
    expect(heart(domContainer)).toBe('filled');
  });

  it('keeps its own heart when the record changes', async () => {
    const { rerender, domContainer } = await renderCard(product({ is_favorite: true }));
    // The same component in the same place keeps its React state, and the card reads the favorite
    // flag just once, at mount.
    rerender(<ProductCard product={readProductSummary(product({ is_favorite: false }))} />);
    expect(heart(domContainer)).toBe('filled');
  });

  it('adds one to the cart on a quick add, once however fast it is tapped, and reloads the cart', async () => {
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    server.use(
      http.post('*/api/v1/store/cart/items', async () => {
        // Keeps the first request in flight until release is called, so the later taps land while
        // the add is still pending.
        await held;
        return undefined; // then the stand-in answers
      }),
    );
    const { user } = await renderWithApp(
      <>
        <CartCount />
        <ProductCard product={readProductSummary(product())} />
      </>,
      { signedInAs: 'member' },
    );
    expect(await screen.findByText('سبد: 1')).toBeInTheDocument();
    await user.dblClick(cartButton()!);
    await user.click(cartButton()!);
    release();
    expect(await screen.findByText('به سبد خرید اضافه شد.')).toBeInTheDocument();
    // Three taps, a double and a single, leave one request in the log, with a quantity of 1.
    expect(posts('/v1/store/cart/items').map((r) => r.body)).toEqual([{ product_id: 102, quantity: 1 }]);
    expect(await screen.findByText('سبد: 2')).toBeInTheDocument();
  });

  it("shows the service's refusal of a quick add and does not reload the cart", async () => {
    const { user } = await renderWithApp(
      <>
        <CartCount />
        <ProductCard product={readProductSummary(product({ id: 103 }))} />
      </>,
      {
        signedInAs: 'member',
      },
    );
    // The first cart read must be finished before the tap, so that the count of reads at the end
    // has a firm starting point of one.
    expect(await screen.findByText('سبد: 1')).toBeInTheDocument();
    await user.click(cartButton()!);
    expect(await screen.findByText('این کالا در حال حاضر موجود نیست.')).toBeInTheDocument();
    // The exact path leaves out the add itself, which goes to "/v1/store/cart/items". One entry
    // means the refusal caused no second read.
    expect(requestLog().filter((r) => r.path === '/v1/store/cart')).toHaveLength(1);
  });

  it('opens the product page when the card is tapped', async () => {
    const { user, router } = await renderCard(product());
    await user.click(screen.getByText('کراتین مونوهیدرات ۳۰۰ گرمی'));
    expect(router.state.location.pathname).toBe('/store/products/102');
    // A pushed entry leaves the list in the history, so going back returns to it.
    expect(router.state.historyAction).toBe('PUSH');
  });
});

describe('useAddToCart', () => {
  type AddWrite = ReturnType<typeof useAddToCart>;
  function Adder({ onWrite }: { onWrite: (write: AddWrite) => void }) {
    // Hands the hook's result out on every render, so the test can call run from outside a
    // component.
    onWrite(useAddToCart());
    return null;
  }

  it('sends the variant when given and answers done', async () => {
    let write: AddWrite | null = null;
    await renderWithApp(<Adder onWrite={(w) => (write = w)} />, { signedInAs: 'member' });
    let outcome: WriteOutcome<JsonMap> | null = null;
    await act(async () => {
      outcome = await write!.run({ productId: 101, quantity: 2, variantId: 9 });
    });
    expect(outcome).toMatchObject({ status: 'done' });
    expect(posts('/v1/store/cart/items').map((r) => r.body)).toEqual([
      { product_id: 101, product_variant_id: 9, quantity: 2 },
    ]);
  });

  it('answers failed with no message once the calling screen is gone', async () => {
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    server.use(
      http.post('*/api/v1/store/cart/items', async () => {
        await held;
        return undefined; // then the stand-in refuses it
      }),
    );
    let write: AddWrite | null = null;
    const { rerender } = await renderWithApp(<Adder onWrite={(w) => (write = w)} />, { signedInAs: 'member' });
    // Started but not awaited, because the view has to disappear while the request is still held.
    const running = write!.run({ productId: 103 });
    // The app frame, and its message host, stay; only the calling view goes.
    rerender(<span />);
    release();
    let outcome: WriteOutcome<JsonMap> | null = null;
    await act(async () => {
      outcome = await running;
    });
    expect(outcome).toMatchObject({ status: 'failed' });
    expect(screen.queryByText('این کالا در حال حاضر موجود نیست.')).toBeNull();
  });
});

describe('ProductCard with a hostile product', () => {
  // Fills the optional fields the card draws, so that the badges and the rating also meet odd
  // values.
  const full = product({
    discount_percent: 20,
    is_featured: true,
    rating_count: 3,
    rating_average: 4.5,
    variants: [{ id: 1 }],
  });
  it.each([0, 1, 2, 3, 4, 5, 6, 7, 8, 9])('draws whatever type each value has (rotation %i)', async (shift) => {
    const { domContainer } = await renderCard(hostileCopy(full, shift) as JsonMap);
    // "[object" is what JavaScript prints when an object is turned into text, so finding it would
    // mean a raw value reached the card.
    expect(domContainer.textContent).not.toContain('[object');
    expect(domContainer.querySelector('a[href*="/store/products/-"], a[href="/store/products/0"]')).toBeNull();
  });
});
