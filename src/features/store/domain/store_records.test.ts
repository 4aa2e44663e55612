/*
 * Calls the store's JSON readers directly on small hand-written values and compares the records
 * they return, with no rendering or requests. The cases cover numbers and text sent in each
 * other's place, values of the wrong type, and entries that are dropped or read as null. The
 * wrong-typed object is shared by several cases, so one value stands for bad input in maps, lists
 * and single fields alike.
 */
import { describe, expect, it } from 'vitest';
import { readFavorite } from './favorite';
import { readProductDetail, readProductSummary } from './product';
import { readSellerStore } from './seller_store';
import { readFacets, readStoreHome } from './store_home';

// Values of the wrong type for every key the readers look at.
const wrong = { toString: 1 };

describe("the store's readers", () => {
  it('read a card: only a whole-number id goes into a path, a discount sent as a number keeps its digits', () => {
    // The text '5' survives only as the key, while the number 5 below reaches the id. The stock
    // '2.9' is cut to 2, not rounded to 3.
    const card = readProductSummary({ id: '5', discount_percent: 15, compare_at_price: '1200', stock: '2.9' });
    expect(card).toMatchObject({ id: null, key: '5', discountPercent: '15', compareAtPrice: 1200, stock: 2 });
    expect(readProductSummary({ id: 5 }).id).toBe(5);
  });

  it('read the product page: its own id may be text, variants without stock or price fall back to the product', () => {
    const product = readProductDetail({
      id: '7',
      variants: [{ id: 1, title: 'L' }, { id: 2, stock: 0, price: 900 }, 'x'],
      seller_info: { id: 3, shipping_fee: '30000' },
      rating_breakdown: { 5: '2', 4: wrong },
    });
    // Unlike a card's, the page's own id is accepted as text, so '7' gives 7. The bare 'x' among
    // the variants is dropped, which leaves two.
    expect(product.id).toBe(7);
    expect(product.variants).toEqual([
      { id: 1, title: 'L', stock: null, price: null },
      { id: 2, title: null, stock: 0, price: 900 },
    ]);
    // The 2 handling days are what the reader gives when none were sent. A breakdown count of the
    // wrong type keeps its star and becomes 0.
    expect(product.seller).toMatchObject({ id: 3, shippingFee: 30000, freeShippingOver: null, handlingDays: 2 });
    expect(product.ratingBreakdown).toEqual({ 5: 2, 4: 0 });
    expect(readProductDetail({ seller_info: {} }).seller).toBeNull();
  });

  // Each read is wrapped in a function so that it runs inside its own test, where a throw fails
  // that row alone.
  it.each([
    ['the product page', () => readProductDetail(wrong), { title: '', seller: null, images: [], variants: [] }],
    ['the storefront', () => readSellerStore('x'), { name: null, isClosed: false, handlingDays: 2, categories: [] }],
    ['the home', () => readStoreHome(wrong), { stats: null, categories: [], banners: [], sellers: [] }],
    ['the facets', () => readFacets({ brands: wrong, min_price: wrong }), { brands: [], minPrice: null }],
    ['a favourite', () => readFavorite({ type: 3, item: wrong }), { type: null, id: null, title: '', subtitle: '' }],
  ])('read %s from wrong-typed values as empty, never throwing', (_, read, expected) => {
    const record = read();
    expect(record).toMatchObject(expected);
    // This checks the record itself; isFrozen does not look into nested lists or maps.
    expect(Object.isFrozen(record)).toBe(true);
  });

  it("read a storefront's categories with a usable id only, and a banner's action as the filters it turns on", () => {
    const seller = readSellerStore({
      categories_used: [
        { id: 0, name: 'x' },
        { id: 4, name: 'کفش' },
      ],
      is_open: false,
    });
    // The entry with id 0 is left out: 0 does not count as a usable id.
    expect(seller.categories).toEqual([{ id: 4, name: 'کفش' }]);
    expect(seller.isClosed).toBe(true);
    // A false under free_shipping still turns the filter on because the key is present. The list
    // given as an action and the empty stats map both come out as null.
    const home = readStoreHome({ banners: [{ action: { free_shipping: false } }, { action: [] }], stats: {} });
    expect(home.banners.map((b) => b.action)).toEqual([{ discounted: false, freeShipping: true }, null]);
    expect(home.stats).toBeNull();
  });
});
