/*
 * Checks how a paginator record becomes a page: missing numbers get defaults, numeric text is read
 * as numbers, and malformed data throws instead of giving a partial page.
 */
import { describe, expect, it } from 'vitest';
import { PageResult } from './page_result';
import { UnknownApiException } from './api_exception';

describe('PageResult.fromPaginator', () => {
  it('defaults the page numbers and counts the items', () => {
    const page = PageResult.fromPaginator({ data: [{ id: 1 }, { id: 2 }, { id: 3 }] });
    expect([page.currentPage, page.lastPage, page.total, page.items.length, page.hasMore]).toEqual([1, 1, 3, 3, false]);
  });

  it('reads numbers sent as text and converts records in order', () => {
    // Page 2 of 5 leaves more to load, so hasMore is true; the total of 41 comes from the record,
    // not from its two items.
    const page = PageResult.fromPaginator(
      { data: [{ id: 7 }, { id: 8 }], current_page: '2', last_page: 5, total: '41' },
      (r) => r.id as number,
    );
    expect(page.items).toEqual([7, 8]);
    expect([page.currentPage, page.lastPage, page.total, page.hasMore]).toEqual([2, 5, 41, true]);
  });

  it('gives an empty page without "data"', () => {
    expect(PageResult.fromPaginator({ total: 4 }).items).toEqual([]);
    expect(PageResult.fromPaginator({}).total).toBe(0);
  });

  it('fails on a "data" that is not a list of objects', () => {
    expect(() => PageResult.fromPaginator({ data: { id: 1 } })).toThrow(UnknownApiException);
    // A list of the wrong things fails too, even with no converter given.
    expect(() => PageResult.fromPaginator({ data: [1, 2] })).toThrow(UnknownApiException);
  });
});
