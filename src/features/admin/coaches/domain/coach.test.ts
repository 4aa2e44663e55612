/*
 * Compares the text shown for stored keys, log events and payroll amounts with the wording a
 * reader should see. One table holds labels already worked out by several domain modules, the
 * other hands raw amounts to the payroll formatter.
 */
import { describe, expect, it } from 'vitest';
import { payrollAmountText, payrollStatusLabel } from './coach';
import { membershipStatusLabel } from '../../athletes/domain/athlete';
import { evaluationStatusLabel } from '../../evaluations/domain/evaluation';
import { readActivityLog } from '../../logs/domain/log_records';

describe('the files show labels, never keys', () => {
  // The label calls run while this table is built, so one that throws stops the whole file from
  // collecting instead of failing a single row.
  it.each([
    [payrollStatusLabel('paid'), 'پرداخت‌شده'],
    [payrollStatusLabel('on_hold'), 'on hold'],
    [membershipStatusLabel('active'), 'فعال'],
    [membershipStatusLabel('frozen_by_admin'), 'frozen by admin'],
    [membershipStatusLabel(null), '—'],
    [evaluationStatusLabel('missed'), 'غیبت'],
    [readActivityLog({ event: 'dashboard_viewed' }).title, 'dashboard viewed'],
    [readActivityLog({ event: 'dashboard_viewed', event_label: 'مشاهده داشبورد' }).title, 'مشاهده داشبورد'],
  ])('%j reads %j', (shown, label) => {
    expect(shown).toBe(label);
  });

  // The minus expected here is U+2212, not the keyboard hyphen.
  it.each([
    ['39500000', '۳۹٬۵۰۰٬۰۰۰ ریال'],
    ['-1025000', '\u2212۱٬۰۲۵٬۰۰۰ ریال'],
    ['نامعلوم', 'نامعلوم ریال'],
  ])('a payroll of %j reads %j', (amount, text) => {
    expect(payrollAmountText(amount)).toBe(text);
  });
});
