/*
 * Checks the pure functions behind the store search and the product page: filters become a
 * request, chips or a banner's outcome, and stock values become a starting variant or a label.
 * Categories and banners are built with the real readers, so the functions receive records of the
 * shape those readers produce. Filters start from the empty set, and each case names just what
 * differs.
 */
import { describe, expect, it } from 'vitest';
import { plain } from '../../../test/text';
import {
  activeFilters,
  bannerFilters,
  defaultVariantId,
  noFilters,
  productQueryOf,
  stockOf,
  stockText,
  type StoreFilters,
} from './store_search';
import { readBanner, readCategories } from './store_home';

/**
 * The chips look a category up among the top-level entries, so 1 can give a chip while the nested
 * 11 cannot.
 */
const categories = readCategories([{ id: 1, name: 'مکمل', children: [{ id: 11, name: 'پروتئین' }] }]);
/**
 * Fields not named keep their noFilters value.
 */
const f = (x: Partial<StoreFilters>): StoreFilters => ({ ...noFilters, ...x });

describe('the products query of a search', () => {
  it.each([
    ['nothing chosen', f({}), '', { q: '', categoryId: null, brands: [], inStock: false }],
    ['the text is trimmed', f({}), '  وی  ', { q: 'وی' }],
    ['the sub-category stands in for the category', f({ categoryId: 1, subcategoryId: 11 }), '', { categoryId: 11 }],
    ['a category alone', f({ categoryId: 1 }), '', { categoryId: 1 }],
    [
      'brands, bounds and switches',
      f({ brands: ['الف', 'ب'], minPrice: 1000, maxPrice: 5000, minRating: 4, inStock: true, freeShipping: true }),
      '',
      { brands: ['الف', 'ب'], minPrice: 1000, maxPrice: 5000, minRating: 4, inStock: true, freeShipping: true },
    ],
  ])('%s', (_, filters, text, expected) => {
    // Only the named fields are compared, but a named list must match whole, including its length
    // and order.
    expect(productQueryOf(filters, text)).toMatchObject(expected);
  });
});

describe('the active-filter chips', () => {
  it('is empty with no text and no filters, and the sort is no chip', () => {
    // Two spaces trim to an empty text, and neither the sort nor a sub-category without its
    // category adds a chip.
    expect(activeFilters(f({ sort: 'popular', subcategoryId: 11 }), '  ', categories)).toEqual([]);
  });

  it('lists the chips in their order with their labels', () => {
    const chips = activeFilters(
      f({
        categoryId: 1,
        brands: ['الف', 'ب'],
        minPrice: 150000,
        maxPrice: 900000,
        minRating: 4,
        inStock: true,
        discounted: true,
        freeShipping: true,
      }),
      ' وی ',
      categories,
    );
    // The order is that of the pushes in activeFilters, with one chip for each brand. Labels pass
    // through plain before the comparison, and the expected discount label does too, so both sides
    // have the same form.
    expect(chips.map((c) => plain(c.label))).toEqual([
      '«وی»',
      'مکمل',
      'الف',
      'ب',
      'از ۱۵۰٬۰۰۰',
      'تا ۹۰۰٬۰۰۰',
      'امتیاز ۴+',
      'موجود',
      plain('تخفیف‌دار'),
      'ارسال رایگان',
    ]);
  });

  it('clears only what its chip names', () => {
    const start = f({ categoryId: 1, subcategoryId: 11, brands: ['الف', 'ب'] });
    const chips = activeFilters(start, '', categories);
    // With no text, the category chip comes first. It must clear the sub-category as well, because
    // productQueryOf prefers the sub-category and a leftover 11 would still narrow the search.
    expect(chips[0]!.clear(start)).toMatchObject({ categoryId: null, subcategoryId: null, brands: ['الف', 'ب'] });
    expect(chips[1]!.clear(start).brands).toEqual(['ب']);
    // The text is not part of the filters, so this chip's clear returns them unchanged and the
    // flag tells the caller to empty the text.
    expect(activeFilters(f({}), 'x', categories)[0]!.clearsText).toBe(true);
  });

  it('gives no chip to a category the home does not list', () => {
    // The label comes from the matching category, so an id with no match has nothing to show.
    expect(activeFilters(f({ categoryId: 99 }), '', categories)).toEqual([]);
  });
});

describe('a tapped banner', () => {
  it.each([
    [
      'discounted, even false',
      { action: { discounted: false } },
      { discounted: true, sort: 'discount', freeShipping: false },
    ],
    ['free shipping', { action: { free_shipping: 1 } }, { freeShipping: true, discounted: false, sort: '' }],
    ['an unrelated key searches as things are', { action: { other: 1 } }, { discounted: false, freeShipping: false }],
  ])('%s', (_, banner, expected) => {
    // The banner goes through readBanner first, where a present key becomes true whatever its
    // value. Only the discounted action also sets the sort; an action with neither key is still an
    // action, so the filters come back as they were.
    expect(bannerFilters(readBanner(banner), noFilters)).toMatchObject(expected);
  });

  it.each([[{}], [{ action: 'x' }], [{ action: {} }]])('does nothing without an action map: %j', (banner) => {
    // Null means there is nothing to do, as distinct from unchanged filters, which still call for
    // a search.
    expect(bannerFilters(readBanner(banner), noFilters)).toBeNull();
  });
});

describe('the product page', () => {
  it.each([
    [
      'the first in stock',
      [
        { id: 1, stock: 0 },
        { id: 2, stock: 3 },
        { id: 3, stock: 9 },
      ],
      2,
    ],
    ['the first when all are out', [{ id: 1, stock: 0 }, { id: 2 }], 1],
    ['one variant', [{ id: 7, stock: 2 }], 7],
    ['none without variants', [], null],
  ])('starts on %s', (_, variants, expected) => {
    // The first variant with stock wins, not the fullest: 2 with 3 pieces comes before 3 with 9. A
    // variant without a stock value counts as out of stock.
    expect(defaultVariantId(variants)).toBe(expected);
  });

  it('takes the stock of the variant, else of the product, else 0', () => {
    // 2.7 is cut to 2. Only a missing or null variant stock falls back to the product's, so a
    // variant at 0 stays at 0.
    expect(stockOf({ stock: 9 }, { stock: 2.7 })).toBe(2);
    expect(stockOf({ stock: 9 }, undefined)).toBe(9);
    expect(stockOf({}, undefined)).toBe(0);
  });

  // The rows sit on the borders: below 1 is out of stock, 1 to 3 names the count, and 4 is the
  // first plain "in stock".
  it.each([
    [0, 'ناموجود', 'danger'],
    [-1, 'ناموجود', 'danger'],
    [3, 'فقط ۳ عدد', 'warning'],
    [1, 'فقط ۱ عدد', 'warning'],
    [4, 'موجود در انبار', 'success'],
  ])('stock %i reads "%s"', (stock, text, tone) => {
    expect(stockText(stock)).toEqual({ text, tone });
  });
});
