/*
 * Fixes the rules behind stock editing, the sales report and the store form through their results
 * alone. The stock cases replay a series of edits with run, read them back with pendingItems and,
 * for a save, pass the later state to afterSave with the items that were sent. The other groups
 * feed in edge values such as NaN, negative numbers and empty texts, and expect something that can
 * still be drawn or sent.
 */
import { describe, expect, it } from 'vitest';
import { plain } from '../../../test/text';
import {
  afterSave,
  chartTitle,
  dayText,
  delta,
  initialOf,
  pendingItems,
  setPending,
  shareOf,
  shareScale,
  shownStock,
  starsText,
  storeFieldKeys,
  storeProfileForm,
  trendUp,
  weekdayHeight,
  type PendingStock,
} from './seller_tab_rules';

type Step = [id: number, server: number, value: number];
/**
 * Each step starts from the map the last one returned, so order matters. The default Map is
 * created anew for each call, and passing from continues an earlier run.
 */
const run = (steps: readonly Step[], from: PendingStock = new Map()) =>
  steps.reduce((p, [id, server, value]) => setPending(p, id, server, value), from);

// An edit is pending only while it differs from the server's stock. Values are cut and held at 0
// before that comparison, so -5 is kept as 0 and 7.9 as 7. A later change keeps a variant's place,
// but one that returns to the server value leaves the list and goes to the end if edited again.
describe('the pending stock changes', () => {
  it.each<[string, Step[], [number, number][]]>([
    [
      'a plus then a minus leaves nothing',
      [
        [1, 3, 4],
        [1, 3, 3],
      ],
      [],
    ],
    [
      'the server value typed in removes the change',
      [
        [1, 3, 9],
        [1, 3, 3],
      ],
      [],
    ],
    ['never below 0', [[1, 2, -5]], [[1, 0]]],
    ['a cut fraction', [[1, 2, 7.9]], [[1, 7]]],
    ['0 on a variant at 0 is no change', [[1, 0, 0]], []],
    [
      'order of first entry, kept by a later change',
      [
        [1, 3, 4],
        [2, 5, 6],
        [1, 3, 8],
      ],
      [
        [1, 8],
        [2, 6],
      ],
    ],
    [
      'a variant that left and came back goes last',
      [
        [1, 3, 4],
        [2, 5, 6],
        [1, 3, 3],
        [1, 3, 2],
      ],
      [
        [2, 6],
        [1, 2],
      ],
    ],
  ])('%s', (_, steps, items) => {
    const p = run(steps);
    expect(pendingItems(p)).toEqual(items.map(([variant_id, stock]) => ({ variant_id, stock })));
  });

  // Variant 1 is pending at 5, which hides the server's 3. A row without an id cannot have a
  // pending change, so it shows the server's 4.
  it('shows the pending value of a changed row and the server value of any other', () => {
    const p = run([[1, 3, 5]]);
    expect([shownStock(p, 1, 3), shownStock(p, 2, 7), shownStock(p, null, 4)]).toEqual([5, 7, 4]);
  });

  it.each<[string, Step[], Step[], [number, number][]]>([
    [
      'a save with no edit meanwhile leaves nothing',
      [
        [1, 3, 5],
        [2, 1, 0],
      ],
      [],
      [],
    ],
    ['an edit meanwhile to a sent variant stays', [[1, 3, 5]], [[1, 3, 6]], [[1, 6]]],
    ['a new variant changed meanwhile stays', [[1, 3, 5]], [[2, 4, 9]], [[2, 9]]],
    ['a sent variant set back to the server value meanwhile stays gone', [[1, 3, 5]], [[1, 3, 3]], []],
  ])('after a save: %s', (_, before, meanwhile, left) => {
    const start = run(before);
    // Taken before the later edits, as a real request would be. afterSave compares this list with
    // the newer state: 5 was sent and 6 typed since, so 6 stays pending, whereas an untouched 5 is
    // dropped.
    const sent = pendingItems(start);
    expect(pendingItems(afterSave(run(meanwhile, start), sent))).toEqual(
      left.map(([variant_id, stock]) => ({ variant_id, stock })),
    );
  });
});

describe('the report rules', () => {
  // Null has no direction, so trendUp gives undefined, while a change of 0 counts as up.
  it.each<[number | null, string, boolean | undefined]>([
    [null, 'بدون داده دوره قبل', undefined],
    [0, '▲ ۰٪ نسبت به دوره قبل', true],
    [12, '▲ ۱۲٪ نسبت به دوره قبل', true],
    [-12.5, '▼ ۱۲٫۵٪ نسبت به دوره قبل', false],
  ])('a change of %j reads %j', (change, text, up) => {
    expect(plain(delta(change))).toBe(plain(text));
    expect(trendUp(change)).toBe(up);
  });

  // Either number above 92 switches the title to monthly: 93 points over 30 days does, and so do 7
  // points over 93 days.
  it.each<[number, number, string]>([
    [91, 91, 'روند فروش روزانه'],
    [92, 92, 'روند فروش روزانه'],
    [93, 30, 'روند فروش ماهانه'],
    [7, 93, 'روند فروش ماهانه'],
    [0, 0, 'روند فروش روزانه'],
  ])('%i points over %i days: %s', (points, days, title) => {
    expect(chartTitle(points, days)).toBe(title);
  });

  // The scale is the largest value but at least 1, so a list of zeros does not divide by 0. On a
  // scale of 200, 50 gives 0.25; negative values and NaN give 0.
  it.each<[number[], number, number[]]>([
    [[0, 0, 0], 1, [0, 0, 0]],
    [[0.4, 1], 1, [0.4, 1]],
    [[50, 200, 100], 200, [0.25, 1, 0.5]],
    [[-5, Number.NaN, 10], 10, [0, 0, 1]],
    [[], 1, []],
  ])('shares of %j: scale %d', (values, scale, fractions) => {
    expect(shareScale(values)).toBe(scale);
    expect(values.map((v) => shareOf(v, scale))).toEqual(fractions);
  });

  // Heights run from 3 to 70. Half the scale gives 35, 0.01 of 10 would be 0.07 and is raised to
  // 3, and 30 of 10 is held at 70.
  it.each<[number, number, number]>([
    [0, 1, 3],
    [10, 10, 70],
    [5, 10, 35],
    [0.01, 10, 3],
    [30, 10, 70],
    [Number.NaN, 4, 3],
  ])('a weekday of %d orders on scale %d is %d high', (orders, scale, height) => {
    expect(weekdayHeight(orders, scale)).toBe(height);
  });

  it('writes a picked day from its own fields, whatever the zone makes of midnight', () => {
    // Months count from 0 in the Date constructor, so 0 is January. toISOString would give the
    // previous day here in zones ahead of UTC.
    expect(dayText(new Date(2025, 0, 1, 0, 0))).toBe('2025-01-01');
    expect(dayText(new Date(2026, 11, 31, 23, 59))).toBe('2026-12-31');
    expect(dayText(new Date(987, 2, 5))).toBe('0987-03-05');
  });
});

describe('the store form and the small texts', () => {
  it('sends every field trimmed in the form order, the switch as 1 or 0, and only picked images', () => {
    const logo = { name: 'l.png', bytes: new Uint8Array([1]), mimeType: 'image/png' };
    const form = storeProfileForm({ store_name: '  آیرون‌لب ', shipping_fee: '' }, false, logo, null);
    // The key order is checked as well. The cover was null, so its key must be absent and not sent
    // as empty.
    expect(Object.keys(form)).toEqual([...storeFieldKeys, 'is_open', 'logo']);
    expect([form.store_name, form.shipping_fee, form.phone, form.is_open, form.logo]).toEqual([
      'آیرون‌لب',
      '',
      '',
      0,
      logo,
    ]);
    expect(storeProfileForm({}, true, null, null).is_open).toBe(1);
  });

  // The initial is the first visible character, not the first code unit: the emoji is built from
  // several joined code points and must stay whole.
  it.each<[string, string]>([
    ['', '?'],
    ['  ', '?'],
    ['سارا', 'س'],
    ['👩🏽‍💻 برنامه‌نویس', '👩🏽‍💻'],
  ])('the initial of %j is %j', (name, initial) => expect(initialOf(name)).toBe(initial));

  // Always five marks: fractions are cut, and values outside 0 to 5 are held at the nearer end,
  // with NaN read as 0.
  it.each<[number, string]>([
    [4, '★★★★☆'],
    [4.9, '★★★★☆'],
    [0, '☆☆☆☆☆'],
    [-2, '☆☆☆☆☆'],
    [9, '★★★★★'],
    [Number.NaN, '☆☆☆☆☆'],
  ])('%d stars read %s', (r, text) => expect(starsText(r)).toBe(text));
});
