/*
 * Pins the pure rules of the seller desk by feeding them typed text, service records and
 * permission checks and comparing the plain values that come back. Records enter through
 * readProduct, become a form in initialForm and leave through productBody, so several cases cover
 * the whole round trip of a save. The shared blank form is spread into each case and is not
 * changed, which keeps the cases independent of their order.
 */
import { describe, expect, it } from 'vitest';
import { readProduct } from './seller_records';
import {
  adoptVariantIds,
  initialForm,
  keptSellerTabs,
  nextStock,
  productBody,
  readPercent,
  sellerTabIndex,
  toggled,
  type ProductForm,
} from './seller_rules';

// A null here means that nothing is sent. Zero gives null in either digit set, the minus must
// stand in front ("1-" fails), and a comma is no decimal point, so "12,5" fails while "۱۲٫۵" gives
// 12.5.
describe('the bulk percent', () => {
  it.each([
    ['10', 10],
    ['۱۰', 10],
    [' -15 ', -15],
    ['−۱۵', -15],
    ['12.5', 12.5],
    ['۱۲٫۵', 12.5],
    ['٠٫٥', 0.5],
    ['0', null],
    ['۰', null],
    ['', null],
    ['ده', null],
    ['1-', null],
    ['12,5', null],
  ])('%j sends %j', (typed, sent) => {
    expect(readPercent(typed)).toBe(sent);
  });
});

const blank: ProductForm = initialForm(null);
/**
 * The row key is random because it only tells rows of the form apart. It is not part of the body,
 * and the assertions below pick their fields so that it does not matter.
 */
const row = (id: number | null, title: string, price = '', stock = '0') => ({
  row: Math.random(),
  id,
  title,
  price,
  stock,
});

describe('the product body', () => {
  it.each<[string, Partial<ProductForm>, Record<string, unknown>]>([
    [
      'an empty new product: nulls for the optional keys, 0 for the price and the stock',
      {},
      {
        title: '',
        brand: null,
        category_id: null,
        price: 0,
        compare_at_price: null,
        pro_discount_percent: null,
        description: null,
        status: 'active',
        specs: [],
        stock: 0,
      },
    ],
    [
      'trimmed texts and whole numbers',
      { title: ' شیکر ', brand: ' ', price: '۱۲۰۰۰۰', compare: '150000', proPercent: '5', stock: '7', categoryId: 11 },
      {
        title: 'شیکر',
        brand: null,
        price: 120000,
        compare_at_price: 150000,
        pro_discount_percent: 5,
        stock: 7,
        category_id: 11,
      },
    ],
    [
      'specs missing a name or a value are dropped',
      {
        specs: [
          { row: 1, name: ' وزن ', value: ' ۲ کیلو ' },
          { row: 2, name: 'طعم', value: '  ' },
          { row: 3, name: '', value: 'قرمز' },
        ],
      },
      { specs: [{ key: 'وزن', value: '۲ کیلو' }] },
    ],
  ])('%s', (_, change, expected) => {
    const body = productBody({ ...blank, ...change });
    // toMatchObject ignores extra keys, so a case may name only the keys it is about. For the same
    // reason the absence of variants needs the assertion of its own that follows.
    expect(body).toMatchObject(expected);
    expect(body).not.toHaveProperty('variants');
  });

  it('sends the variants and no stock once there is a row: an empty price means the product price', () => {
    // The typed stock '9' has to vanish, as each row carries its own. The first row's empty price
    // becomes null while its empty stock becomes 0; the second row has no id yet and sends null
    // for it.
    const body = productBody({ ...blank, stock: '9', variants: [row(4, ' S ', '', ''), row(null, '', '250000', '۳')] });
    expect(body).not.toHaveProperty('stock');
    expect(body.variants).toEqual([
      { id: 4, title: 'S', price: null, stock: 0 },
      { id: null, title: '', price: 250000, stock: 3 },
    ]);
  });
});

describe('the form read from a product', () => {
  // Trace for the pair: 100 equals the product price, so S shows an empty price; 120 differs and
  // is shown; M has no stock in the map and starts at '0'.
  it('takes variant rows only from two variants; one at the product price shows no price', () => {
    const two = initialForm(
      readProduct({
        id: 5,
        price: 100,
        variants: [
          { id: 1, title: 'S', price: 100, stock: 2 },
          { id: 2, title: 'M', price: 120 },
        ],
      }),
    );
    expect(two.variants.map(({ id, title, price, stock }) => ({ id, title, price, stock }))).toEqual([
      { id: 1, title: 'S', price: '', stock: '2' },
      { id: 2, title: 'M', price: '120', stock: '0' },
    ]);
    // A single variant stays below the limit of two, so the form uses the plain stock field, and
    // the save sends stock 3 instead of a variants list.
    const one = initialForm(readProduct({ id: 5, stock: 3, variants: [{ id: 1, title: 'S', stock: 3 }] }));
    expect(one.variants).toEqual([]);
    expect(one.stock).toBe('3');
    expect(productBody(one)).toMatchObject({ stock: 3 });
  });
});

describe('variant ids after a save', () => {
  // The titles are v0, v1 and so on, which match no typed title. Ids that arrive in the next case
  // can therefore only have come by position.
  const saved = (ids: (number | null)[]) =>
    readProduct({ id: 9, variants: ids.map((id, i) => ({ id, title: `v${i}` })) });

  it('takes the ids by position when the counts match and keeps the typed text', () => {
    const rows = [row(null, 'سایز M', '', '4'), row(null, 'سایز L', '380000', '2')];
    const next = adoptVariantIds(rows, saved([31, 32]));
    expect(next.map((r) => [r.id, r.title, r.price, r.stock])).toEqual([
      [31, 'سایز M', '', '4'],
      [32, 'سایز L', '380000', '2'],
    ]);
    // The next save sends them, so the service adds none.
    expect((productBody({ ...blank, variants: next }).variants as { id: unknown }[]).map((v) => v.id)).toEqual([
      31, 32,
    ]);
  });

  it('matches by title when a row was added or removed meanwhile, leaving known ids alone', () => {
    // Three rows meet two saved variants, so position is no guide. Id 7 counts as taken from the
    // start, M finds 8 by its title, and XL has no match and stays null for the next save to add.
    const rows = [row(7, 'S'), row(null, 'M'), row(null, 'XL')];
    const answer = readProduct({
      id: 9,
      variants: [
        { id: 7, title: 'S' },
        { id: 8, title: 'M' },
      ],
    });
    expect(adoptVariantIds(rows, answer).map((r) => r.id)).toEqual([7, 8, null]);
  });
});

describe('the tabs a seller gets', () => {
  // Stands in for the user's permission check: only the listed keys are granted. One permission
  // can open several tabs, and the result follows the order of sellerTabs, not the order of the
  // keys.
  const grant = (...keys: string[]) => keptSellerTabs((k) => keys.includes(k)).map((t) => t.key);
  it.each<[string[], string[]]>([
    [[], []],
    [['wallet.view'], ['wallet']],
    [['seller_orders.manage'], ['orders', 'customers']],
    [
      ['seller_panel.view', 'seller_orders.manage', 'seller_products.manage', 'wallet.view'],
      [
        'dashboard',
        'orders',
        'products',
        'inventory',
        'reports',
        'customers',
        'reviews',
        'coupons',
        'profile',
        'wallet',
      ],
    ],
  ])('%j keeps %j', (keys, tabs) => {
    expect(grant(...keys)).toEqual(tabs);
  });

  it('opens on the named tab when kept, else on the first', () => {
    const all = keptSellerTabs(() => true);
    // The index counts from 0 in the kept list, so it is only valid for the same list it was
    // looked up in.
    expect(sellerTabIndex(all, 'coupons')).toBe(7);
    const few = keptSellerTabs((k) => k === 'seller_orders.manage');
    // The reviews tab is not kept here, so findIndex gives -1, which is raised to 0.
    expect(sellerTabIndex(few, 'reviews')).toBe(0);
    expect(sellerTabIndex(few, null)).toBe(0);
  });
});

describe('selections and chips', () => {
  it('adds in tap order and takes out wherever the id is', () => {
    // The calls run from the inside out: 5, then 3, then 9.
    expect(toggled(toggled(toggled([], 5), 3), 9)).toEqual([5, 3, 9]);
    expect(toggled([5, 3, 9], 3)).toEqual([5, 9]);
  });
  it('turns the stock chip that is on off, and moves to another', () => {
    // The empty string stands for no chip on, so tapping the active chip clears the filter.
    expect(nextStock('low', 'low')).toBe('');
    expect(nextStock('low', 'out')).toBe('out');
    expect(nextStock('', 'no_image')).toBe('no_image');
  });
});
