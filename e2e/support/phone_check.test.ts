// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { asciiFigureIn, dottedDecimalIn, rawKeyIn, ungroupedAmountIn } from './phone_check';

describe('rawKeyIn', () => {
  // A status word counts only as the whole text or beside Persian, so "paid in full" gives null
  // though "paid" is a listed key.
  it.each([
    ['hr_manager', 'hr_manager'],
    ['کلید گم شد — gym_lockers', 'gym_lockers'],
    ['active', 'active'],
    ['وضعیت: overdue', 'overdue'],
    ['فعال', null],
    ['خرید ۳ Pro ماهه', null],
    ['Active Gym', null],
    ['https://club.example/a_b', null],
    ['sara_k@example.com', null],
    ['Demo1234', null],
    ['paid in full', null],
  ])('%j holds the key %j', (text, key) => {
    expect(rawKeyIn(text)).toBe(key);
  });
});

describe('asciiFigureIn', () => {
  // "12" has no Persian letter of its own and is caught only through the words around it; in
  // "iPhone 15" the Latin letter and space before the digits rule them out.
  it.each([
    ['91 ورزشکار', undefined, '91'],
    ['0 از 4', undefined, '0'],
    ['7 روز', undefined, '7'],
    ['450000 ریال', undefined, '450000'],
    ['(1.5-)', 'مانده (1.5-)', '1.5-'],
    ['12', 'ورزشکاران 12', '12'],
    ['۹۱ ورزشکار', undefined, null],
    ['خرید ۳ Pro ماهه', undefined, null],
    ['iPhone 15', 'گوشی iPhone 15', null],
    ['sara_1990', 'کاربر sara_1990', null],
    ['https://club.example/2', 'نشانی https://club.example/2', null],
    ['10:30', '10:30', null],
    ['Demo1234', 'Demo1234', null],
  ])('%j (in %j) holds the ASCII figure %j', (text, around, figure) => {
    expect(asciiFigureIn(text, around)).toBe(figure);
  });
});

describe('dottedDecimalIn', () => {
  // Digits must stand on both sides of the dot, so the list number "۱." passes; ASCII digits are
  // not matched here.
  it.each([
    ['★ ۴.۶', '۴.۶'],
    ['وزن ۷۲.۵ کیلو', '۷۲.۵'],
    ['٤.٥', '٤.٥'],
    ['★ ۴٫۶', null],
    ['۱. سؤال اول', null],
    ['پایان.۲ مورد', null],
    ['1.5', null],
  ])('%j holds the dotted decimal %j', (text, figure) => {
    expect(dottedDecimalIn(text)).toBe(figure);
  });
});

describe('ungroupedAmountIn', () => {
  // Direction marks are stripped before matching, and a leading sign is accepted but left out of
  // the answer. The tracking code is neither alone nor beside a money word, and the card's 16
  // digits exceed the limit of 12.
  it.each([
    ['۱۴۵۰۰۰۰', '۱۴۵۰۰۰۰'],
    ['450000 ریال', '450000'],
    ['مانده: ۱۰۲۵۰۰۰ تومان', '۱۰۲۵۰۰۰'],
    ['\u2212۱۰۲۵۰۰۰', '۱۰۲۵۰۰۰'],
    ['\u2066\u2212۱۰۲۵۰۰۰\u2069 ریال', '۱۰۲۵۰۰۰'],
    ['۱٬۴۵۰٬۰۰۰', null],
    ['۱٬۰۲۵٬۰۰۰ ریال', null],
    ['۹۹۰۰ تومان', null],
    ['۰۹۱۲۳۴۵۶۷۸۹', null],
    ['کد پیگیری ۴۵۰۰۰۰', null],
    ['۱۴۰۳/۰۱/۰۵', null],
    ['۶۰۳۷۹۹۱۸۱۲۳۴۵۶۷۸', null],
    ['۲٫۵۰۰۰۰ ریال', null],
  ])('%j holds the ungrouped amount %j', (text, amount) => {
    expect(ungroupedAmountIn(text)).toBe(amount);
  });
});
