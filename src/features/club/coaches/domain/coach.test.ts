/*
 * Checks how a payroll's status and amount become shown text, including a status that has no label
 * and an amount that is not a number.
 */
import { describe, expect, it } from 'vitest';
import { payrollAmountText, payrollStatusLabel } from './coach';

describe('a payroll row', () => {
  it.each([
    ['paid', 'پرداخت‌شده'],
    ['on_hold', 'on hold'],
  ])('the status %j reads %j, never its key', (status, label) => {
    expect(payrollStatusLabel(status)).toBe(label);
  });

  it.each([
    ['39500000', '۳۹٬۵۰۰٬۰۰۰ ریال'],
    ['-1025000', '\u200e\u2212۱٬۰۲۵٬۰۰۰ ریال'],
    ['نامعلوم', 'نامعلوم ریال'],
  ])('an amount of %j reads %j', (amount, text) => {
    expect(payrollAmountText(amount)).toBe(text);
  });
});
