/*
 * Pins the status words, tones, money texts and offered moves of finance_status, mostly as tables
 * with one row per case. Besides ordinary values the tables hold names that plain objects inherit,
 * blank or unreadable values and negative amounts, since these texts are built from whatever the
 * service sends.
 */
import { describe, expect, it } from 'vitest';
import { plain } from '../../../../test/text';
import {
  faDate,
  financeLabel,
  financeTone,
  ledgerAmount,
  rial,
  settlementMoves,
  storeLabel,
  walletTypeLabel,
  withdrawalMoves,
} from './finance_status';

describe('financeTone', () => {
  // 'toString' is here to show that an inherited name finds no tone. The empty text, null and
  // undefined stop at the truth test in financeTone.
  it.each<[string | null | undefined, string]>([
    ['succeeded', 'success'],
    ['active', 'success'],
    ['delivered', 'success'],
    ['inactive', 'danger'],
    ['duplicate', 'danger'],
    ['callback_received', 'info'],
    ['shipped', 'info'],
    ['draft', 'warning'],
    ['partially_refunded', 'warning'],
    ['toString', 'neutral'],
    ['', 'neutral'],
    [null, 'neutral'],
    [undefined, 'neutral'],
  ])('%s is %s', (status, tone) => {
    expect(financeTone(status)).toBe(tone);
  });
});

describe('the status words', () => {
  // 'pending' is in both tables with different words, 'succeeded' falls through to the finance
  // one, and 'draft' is only in the store's, so financeLabel returns it raw. 'constructor' would
  // find an inherited function without the Object.hasOwn check.
  it.each<[string, string, string]>([
    // status, finance label, store label (the store's table first, then the finance one)
    ['pending', 'در انتظار', 'در انتظار پرداخت'],
    ['processing', 'در حال پردازش', 'در حال آماده‌سازی'],
    ['succeeded', 'موفق', 'موفق'],
    ['refunded', 'بازگشت وجه', 'مرجوعی'],
    ['reversed', 'برگشت‌خورده', 'برگشت‌خورده'],
    ['draft', 'draft', 'پیش‌نویس'],
    ['constructor', 'constructor', 'constructor'],
    ['on_hold', 'on_hold', 'on_hold'],
  ])('%s', (status, finance, store) => {
    expect([plain(financeLabel(status)), plain(storeLabel(status))]).toEqual([plain(finance), plain(store)]);
  });

  it('names wallet line types and shows an unknown type as it is', () => {
    // A plain lookup of '__proto__' would return an object instead of the text.
    expect(['deposit', 'adjustment', 'sale', '__proto__'].map(walletTypeLabel)).toEqual([
      'شارژ',
      'اصلاح دستی',
      'sale',
      '__proto__',
    ]);
  });
});

describe('money and dates', () => {
  // The text '2500.4' is read as a number and shown without its fraction. The object in the last
  // row has a toString that cannot be called, so turning it into text would throw; rial must still
  // give zero.
  it.each<[unknown, string]>([
    [1500000, '۱٬۵۰۰٬۰۰۰ ریال'],
    ['2500.4', '۲٬۵۰۰ ریال'],
    [null, '۰ ریال'],
    ['abc', '۰ ریال'],
    [{ toString: 1 }, '۰ ریال'],
  ])('rial(%s)', (value, text) => {
    expect(rial(value)).toBe(text);
  });

  // The number looks like a date, but faDate turns down anything that is not a text before
  // parsing.
  it.each<[unknown, string]>([
    [20240321, '—'],
    ['not a date', '—'],
    [null, '—'],
  ])('faDate(%s) is "—"', (value, text) => {
    expect(faDate(value)).toBe(text);
  });

  it('gives a service date its Jalali day', () => {
    // The Jalali year 1403 began on 20 March 2024, so the 21st is its second day.
    expect(faDate('2024-03-21T10:00:00Z')).toBe('۱۴۰۳/۰۱/۰۲');
  });
});

describe('the ledger amount carries one sign, the direction', () => {
  // Each text starts with a left-to-right mark, and debits use the minus sign U+2212, not a
  // hyphen. In the last row an empty direction is not 'credit', so even zero gets the minus.
  it.each<[string, number, string, boolean]>([
    ['credit', 250000, '\u200e+۲۵۰٬۰۰۰ ریال', true],
    ['debit', 250000, '\u200e\u2212۲۵۰٬۰۰۰ ریال', false],
    // A debit the service sends as a negative amount reads with one minus, never two.
    ['debit', -250000, '\u200e\u2212۲۵۰٬۰۰۰ ریال', false],
    ['credit', -40000, '\u200e+۴۰٬۰۰۰ ریال', true],
    ['credit', 0, '\u200e+۰ ریال', true],
    ['', 0, '\u200e\u2212۰ ریال', false],
  ])('%s of %s', (direction, amount, text, credit) => {
    expect(ledgerAmount(direction, amount)).toEqual({ text, credit });
  });
});

describe('the moves offered', () => {
  // An approved request can still be rejected; paid and rejected ones offer nothing further.
  it.each<[string, string[]]>([
    ['pending', ['approve', 'reject']],
    ['approved', ['paid', 'reject']],
    ['paid', []],
    ['rejected', []],
    ['unknown', []],
  ])('a withdrawal %s offers %j', (status, values) => {
    expect(withdrawalMoves(status).map((m) => m.value)).toEqual(values);
  });

  // A failed settlement can only be started again, and "paid" is reached only from processing.
  it.each<[string, string[]]>([
    ['pending', ['processing', 'failed']],
    ['failed', ['processing']],
    ['processing', ['paid', 'failed']],
    ['paid', []],
  ])('a settlement %s offers %j', (status, values) => {
    expect(settlementMoves(status).map((m) => m.value)).toEqual(values);
  });
});
