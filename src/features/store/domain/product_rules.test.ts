/*
 * Tests the rules behind the product page: which variant is chosen first, whose stock and price
 * apply, and the texts for stock, shipping and specifications. Products and sellers are built from
 * raw JSON through the real readers, so the cases also cover how missing or oddly typed values are
 * read before a rule sees them.
 */
import { describe, expect, it } from 'vitest';
import { plain } from '../../../test/text';
import { handlingDaysOf, readProductDetail, readProductSeller } from './product';
import {
  defaultVariantId,
  priceOf,
  selectedVariant,
  shippingLine,
  specRows,
  stockOf,
  stockText,
} from './product_rules';

describe('the default variant', () => {
  it.each([
    [
      'the first with stock',
      [
        { id: 1, stock: 0 },
        { id: 2, stock: 3 },
        { id: 3, stock: 5 },
      ],
      2,
    ],
    ['the first when all are out', [{ id: 7, stock: 0 }, { id: 8 }], 7],
    ['the only one', [{ id: 9, stock: 0 }], 9],
    ['an absent stock counts as none', [{ id: 4 }, { id: 5, stock: '2' }], 5],
    ['none without variants', [], null],
  ])('%s', (_, variants, expected) => {
    // In the text-stock case, variant 4 has null stock and counts as 0, while '2' is read as the
    // number 2, so variant 5 wins.
    expect(defaultVariantId(readProductDetail({ variants }))).toBe(expected);
  });
});

describe('stock and price', () => {
  // Variant 1 has its own stock and price; variant 2 has neither. Stock is cut to a whole number,
  // so 2.7 becomes 2.
  const product = readProductDetail({
    stock: 9,
    price: 1000,
    variants: [
      { id: 1, stock: 2.7, price: 1500 },
      { id: 2, title: 'x' },
    ],
  });

  it('come from the chosen variant, else from the product', () => {
    const v1 = selectedVariant(product, 1);
    expect([stockOf(product, v1), priceOf(product, v1)]).toEqual([2, 1500]);
    expect([stockOf(product, null), priceOf(product, null)]).toEqual([9, 1000]);
    expect(selectedVariant(product, 99)).toBeNull();
    // A variant without its own stock or price reads the product's.
    const v2 = selectedVariant(product, 2);
    expect([stockOf(product, v2), priceOf(product, v2)]).toEqual([9, 1000]);
    expect(stockOf(readProductDetail({}), null)).toBe(0);
  });

  // The cases sit on both sides of each limit: below 1 is out of stock, 1 to 3 shows the count,
  // and 4 is plainly in stock.
  it.each([
    [0, 'ناموجود', 'danger'],
    [-1, 'ناموجود', 'danger'],
    [1, 'فقط ۱ عدد', 'warning'],
    [3, 'فقط ۳ عدد', 'warning'],
    [4, 'موجود در انبار', 'success'],
  ])('stock %d reads %s', (stock, text, tone) => {
    expect(stockText(stock)).toEqual({ text, tone });
  });
});

describe('the seller box lines', () => {
  // A missing fee is read as 0, so it gives the same free-shipping line as an explicit 0.
  it.each([
    [{ shipping_fee: 0 }, 'ارسال رایگان'],
    [{}, 'ارسال رایگان'],
    [{ shipping_fee: 30000 }, 'ارسال ۳۰٬۰۰۰ تومان'],
    [{ shipping_fee: 30000, free_shipping_over: 500000 }, 'ارسال ۳۰٬۰۰۰ تومان — رایگان برای خرید بالای ۵۰۰٬۰۰۰ تومان'],
  ])('shipping of %j', (seller, expected) => {
    expect(plain(shippingLine(readProductSeller(seller)))).toBe(plain(expected));
  });

  it('reads missing handling days as two', () => {
    expect([handlingDaysOf(undefined), handlingDaysOf(4)]).toEqual([2, 4]);
  });
});

describe('the technical details table', () => {
  it('lists brand, specs, category and models in order', () => {
    const rows = specRows(
      readProductDetail({
        brand: '',
        specs: [{ key: 'جنس', value: 'چرم' }],
        category: { name: 'کفش' },
        variants: [{ title: '۴۰' }, { title: '۴۲' }],
      }),
    );
    // The empty brand still gets a row, because only a null brand is left out.
    expect(rows.map(([k, v]) => [plain(k), v])).toEqual([
      ['برند', ''],
      ['جنس', 'چرم'],
      [plain('دسته‌بندی'), 'کفش'],
      [plain('مدل‌ها'), '۴۰، ۴۲'],
    ]);
  });

  it('leaves out an absent brand, an empty category and a single model', () => {
    // An empty category map is read as null, and the models row needs at least two variants, so no
    // rows remain.
    expect(specRows(readProductDetail({ category: {}, variants: [{ title: 'x' }] }))).toEqual([]);
  });
});
