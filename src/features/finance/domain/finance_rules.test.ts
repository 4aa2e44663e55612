/*
 * Checks the pure rules that turn loosely typed finance JSON into badge labels, amounts, receipt
 * numbers and chart bars. The cases are mostly tables that pair a raw record with the exact text,
 * tone or number it must yield, including missing, wrong-typed and boundary values. Nothing is
 * rendered or fetched, so a failure here points at a rule and not at a widget. Expected digits are
 * part of the contract: amounts and Jalali dates come out in Persian digits, while receipt
 * numbers, day counts and session counts stay ASCII.
 */
import { describe, expect, it } from 'vitest';
import {
  installmentState,
  kpiCards,
  membershipProgress,
  methodLabel,
  paymentStatus,
  paymentSubtitle,
  receiptIdOf,
  receiptNumber,
  sessionsText,
  spendBars,
  unitWordOf,
  hasSpending,
} from './finance_rules';

// The prefix is joined after padding, so its length does not count toward the five digits: 42
// becomes "00042", then "ZP-00042". Padding never cuts, so 123456 keeps six digits, and an id that
// does not read as a number counts as 0.
describe('receipt numbers', () => {
  it.each([
    [{ payment: { id: 42 }, meta: { invoice_prefix: 'ZP-' } }, 'ZP-00042'],
    [{ payment: { id: '42' }, meta: {} }, '00042'],
    [{ payment: { id: 123456 }, meta: { invoice_prefix: 'A' } }, 'A123456'],
    [{ payment: {} }, '00000'],
    [{ payment: { id: 'abc' }, meta: { invoice_prefix: 'R' } }, 'R00000'],
    [{}, '00000'],
  ])('numbers %j as %s, in ASCII digits', (receipt, number) => {
    expect(receiptNumber(receipt)).toBe(number);
  });
});

describe('payment labels', () => {
  // A missing status reads as paid, and an unknown one is shown raw in the neutral tone. The
  // "toString" row guards the own-property lookup: a plain index would find the function inherited
  // from Object.prototype and return that as the badge.
  it.each([
    [{ status: 'paid' }, 'پرداخت‌شده', 'success'],
    [{}, 'پرداخت‌شده', 'success'],
    [{ status: 'pending' }, 'در انتظار', 'warning'],
    [{ status: 'failed' }, 'ناموفق', 'danger'],
    [{ status: 'refunded' }, 'بازگشتی', 'neutral'],
    [{ status: 'disputed' }, 'disputed', 'neutral'],
    [{ status: 'toString' }, 'toString', 'neutral'],
  ])('shows the status of %j as %s in %s', (payment, label, tone) => {
    expect(paymentStatus(payment)).toEqual({ label, tone });
  });

  it.each([
    ['cash', 'نقدی'],
    ['card', 'کارت‌خوان'],
    ['online', 'آنلاین'],
    ['transfer', 'کارت به کارت'],
    ['cheque', 'چک'],
    ['wallet', 'wallet'],
    [undefined, '—'],
    [null, '—'],
  ])('names the method %j %s', (method, label) => {
    expect(methodLabel(method)).toBe(label);
  });

  // The status is checked before the id, so a pending payment yields null even with a good id.
  // Numeric text is accepted and comes back as a number, while 4.5 is refused, not rounded.
  it.each([
    [{ id: 42, status: 'paid' }, 42],
    [{ id: 42 }, 42],
    [{ id: '7' }, 7],
    [{ id: 42, status: 'pending' }, null],
    [{ status: 'paid' }, null],
    [{ id: 4.5 }, null],
    // an id the app would never send has no receipt to open
    [{ id: 0, status: 'paid' }, null],
    [{ id: -1, status: 'paid' }, null],
    [{ id: -999_999_999_999 }, null],
  ])('opens a receipt for %j: %s', (payment, id) => {
    expect(receiptIdOf(payment)).toBe(id);
  });

  // The method keeps its place even when absent, hence the dash between date and membership in the
  // second case. The third shows paid_at winning over created_at: 20 March 2025 is 30 Esfand 1403,
  // one day before the new year.
  it('starts the line with the method when the payment has no date, and joins what it has', () => {
    expect(paymentSubtitle({ method: 'cash' })).toBe('نقدی');
    expect(paymentSubtitle({ created_at: '2025-03-21T10:00:00', membership: 'یوگا' })).toBe('۱۴۰۴/۰۱/۰۱ • — • یوگا');
    expect(paymentSubtitle({ paid_at: '2025-03-20', created_at: '2025-03-21', method: 'card' })).toBe(
      '۱۴۰۳/۱۲/۳۰ • کارت‌خوان',
    );
  });

  it('formats a date sent in UTC by its UTC fields', () => {
    // 22:00 UTC is already the next day in Tehran; the line keeps the day it was sent for.
    expect(paymentSubtitle({ paid_at: '2025-03-20T22:00:00Z', method: 'cash' })).toBe('۱۴۰۳/۱۲/۳۰ • نقدی');
  });
});

describe('instalment states', () => {
  // Order decides here: paid beats the overdue flag, and the flag beats whatever other status
  // there is. Unlike a payment, an unknown status such as "partial" is not shown raw but falls
  // back to waiting.
  it.each([
    [{ status: 'paid', is_overdue: true }, 'پرداخت‌شده', 'success'],
    [{ status: 'pending', is_overdue: true }, 'سررسیدگذشته', 'danger'],
    [{ is_overdue: true }, 'سررسیدگذشته', 'danger'],
    [{}, 'در انتظار', 'warning'],
    [{ status: 'partial' }, 'در انتظار', 'warning'],
  ])('shows %j as %s', (item, label, tone) => {
    expect(installmentState(item)).toEqual({ label, tone });
  });
});

describe('the unit word', () => {
  it.each([
    [{ currency_label: 'تومان' }, 'تومان'],
    [{}, 'ریال'],
    [{ currency_label: 7 }, 'ریال'],
  ])('reads %j as %s', (summary, unit) => {
    expect(unitWordOf(summary)).toBe(unit);
  });
});

// kpiCards returns its cards in a fixed order, and these tests pick them by index: 0 is the debt,
// 1 the total paid, 2 the next instalment.
describe('key figures', () => {
  const unit = 'ریال';
  it.each([
    [{ pending_total: 0 }, 'تسویه‌شده', 'success'],
    [{ pending_total: -500 }, 'تسویه‌شده', 'success'],
    [{}, 'تسویه‌شده', 'success'],
    [{ pending_total: 1 }, '۱ ریال', 'danger'],
    [{ pending_total: '2500000' }, '۲٬۵۰۰٬۰۰۰ ریال', 'danger'],
  ])('shows the debt of %j as %s', (finance, value, accent) => {
    expect(kpiCards(finance, unit)[0]).toMatchObject({ value, accent });
  });

  // The accent depends on next_due being an object, not on its amount: an empty object still gives
  // the warning accent, with a dash for the value.
  it.each([
    [{}, '—', 'primary'],
    [{ next_due: {} }, '—', 'warning'],
    [{ next_due: { amount: 750000 } }, '۷۵۰٬۰۰۰ ریال', 'warning'],
  ])('shows the next instalment of %j as %s', (finance, value, accent) => {
    expect(kpiCards(finance, unit)[2]).toMatchObject({ value, accent });
  });

  it('writes every amount in the unit it was given, and a missing total as a dash', () => {
    expect(kpiCards({ paid_total: 1200 }, 'تومان')[1]!.value).toBe('۱٬۲۰۰ تومان');
    expect(kpiCards({}, 'ریال')[1]!.value).toBe('—');
  });
});

describe('the current membership', () => {
  // Seven days is the last warning value and eight the first primary one. A missing count is
  // coloured as if far off, but prints no text. The expired flag overrides the colour alone, so 30
  // days left still prints beside the danger tone.
  it.each([
    [{ days_left: 7 }, 'warning', '7 روز باقی‌مانده'],
    [{ days_left: 8 }, 'primary', '8 روز باقی‌مانده'],
    [{ days_left: 0 }, 'warning', '0 روز باقی‌مانده'],
    [{ days_left: -1 }, 'warning', 'منقضی‌شده'],
    [{}, 'primary', ''],
    [{ days_left: 30, is_expired: true }, 'danger', '30 روز باقی‌مانده'],
  ])('colours %j %s with the days text %j', (membership, tone, daysText) => {
    expect(membershipProgress(membership)).toEqual({ tone, daysText });
  });

  it.each([
    [{ total_sessions: 12, remaining_sessions: 5 }, '5 از 12'],
    [{ total_sessions: 12 }, '0 از 12'],
    [{ remaining_sessions: 5 }, null],
  ])('counts the sessions of %j as %j', (membership, text) => {
    expect(sessionsText(membership)).toBe(text);
  });
});

describe('the spend chart', () => {
  // The scale's top is max(1, largest value), so a lone 0.5 draws at 50. In the third case 10 /
  // 1000 * 100 is 1, which is raised to 3 to stay visible. A negative month is held at 0.
  it.each([
    // Bars are measured against the largest month; the top never falls below 1.
    [
      [{ value: 200 }, { value: 100 }, { value: 0 }],
      [100, 50, 0],
    ],
    [[{ value: 0.5 }], [50]],
    [
      [{ value: 1000 }, { value: 10 }],
      [100, 3],
    ],
    [
      [{ value: 'x' }, {}],
      [0, 0],
    ],
    [
      [{ value: -20 }, { value: 40 }],
      [0, 100],
    ],
  ])('draws %j with the heights %j', (months, heights) => {
    expect(spendBars(months).map((b) => b.height)).toEqual(heights);
  });

  it('marks months with spending and labels each by its first word', () => {
    const bars = spendBars([{ month: 'فروردین ۱۴۰۳', value: 5 }, { month: 'اسفند', value: 0 }, {}]);
    expect(bars.map((b) => [b.label, b.active])).toEqual([
      ['فروردین', true],
      ['اسفند', false],
      ['', false],
    ]);
  });

  it.each([
    [[{ value: 0 }, {}], false],
    [[], false],
    [[{ value: 0 }, { value: '3' }], true],
  ])('draws a chart for %j: %s', (months, drawn) => {
    expect(hasSpending(months)).toBe(drawn);
  });
});

describe('wrong-typed values', () => {
  // JSON.parse gives {"toString": 1} an own toString that is not a function: String() of it throws.
  const odd = JSON.parse('{"toString": 1}') as unknown;

  // Each row passes a function, so the read runs inside the assertion. Called while the table is
  // built, a throw would stop the tests from being collected.
  it.each([
    ['a payment status', () => paymentStatus({ status: odd })],
    ['a payment method', () => methodLabel(odd)],
    ['an instalment status', () => installmentState({ status: odd })],
  ])('reads %s that is an object as absent instead of throwing', (_case, read) => {
    expect(read).not.toThrow();
  });
});
