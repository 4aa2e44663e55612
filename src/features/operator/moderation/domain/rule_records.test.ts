/*
 * Pins how rule records are read from JSON, shown in a row, put into form texts and turned into a
 * save body. The fixtures are built through readRuleRecord, so the edit cases start from the same
 * strings and nulls the form gets. The body cases set what was stored against what was typed, the
 * row cases check title and subtitle together, and the last group covers the day text in both
 * directions, in local time.
 */
import { describe, expect, it } from 'vitest';
import { hostileCopy } from '../../../../test/hostile_values';
import { plain } from '../../../../test/text';
import {
  dayOfText,
  readRuleRecord,
  ruleBody,
  ruleSubtitle,
  ruleTexts,
  ruleTitle,
  newCommissionChoice,
  textOfDay,
  type CommissionChoice,
  type RuleKind,
} from './rule_records';

/**
 * No description is given, so it is stored as null and its form text starts empty; the edit cases
 * rely on this to show that an untouched empty field stays out of the body.
 */
const reward = readRuleRecord('rewards', { id: 3, title: 'حوله ورزشی', points_cost: 500, stock: 12 });
const commission = readRuleRecord('commission', {
  id: 1,
  scope: 'gym_service',
  rate_type: 'fixed',
  rate_value: 20000,
  effective_from: '2026-03-21',
});
const loyalty = readRuleRecord('loyalty', { id: 5, event_key: 'attendance.checkin', points: 10 });

describe('the rule form bodies', () => {
  it.each<[string, RuleKind, Record<string, string>, Parameters<typeof ruleBody>[2], CommissionChoice | null, unknown]>(
    [
      [
        'a new commission rule with only its value',
        'commission',
        { rate_value: '5', effective_from: '' },
        null,
        newCommissionChoice,
        { rate_value: 5, scope: 'coach_service', rate_type: 'percentage' },
      ],
      [
        'a date typed in Persian digits is sent in ASCII',
        'commission',
        { rate_value: '۵', effective_from: ' ۲۰۲۷-۰۱-۲۱ ' },
        null,
        newCommissionChoice,
        { rate_value: 5, effective_from: '2027-01-21', scope: 'coach_service', rate_type: 'percentage' },
      ],
      [
        'a decimal value stays a decimal',
        'commission',
        { rate_value: '2.5' },
        null,
        newCommissionChoice,
        { rate_value: 2.5, scope: 'coach_service', rate_type: 'percentage' },
      ],
      [
        'Persian and Arabic-Indic digits and the Persian decimal mark are read',
        'rewards',
        { title: ' کلاه ', points_cost: '۱۲', stock: '٣٫5' },
        null,
        null,
        { title: 'کلاه', points_cost: 12, stock: 3.5 },
      ],
      [
        'a new reward with no stock sends none',
        'rewards',
        { title: 'کلاه', description: '  ', points_cost: '300', stock: '' },
        null,
        null,
        { title: 'کلاه', points_cost: 300 },
      ],
      [
        'an edit sends the emptied stock as null, so the reward becomes unlimited',
        'rewards',
        { ...ruleTexts('rewards', reward), stock: '  ' },
        reward,
        null,
        { title: 'حوله ورزشی', points_cost: 500, stock: null },
      ],
      [
        'an edit leaves out a field that was empty and still is',
        'rewards',
        { ...ruleTexts('rewards', reward) },
        reward,
        null,
        { title: 'حوله ورزشی', points_cost: 500, stock: 12 },
      ],
      [
        'an edit of a commission rule sends an emptied date as null, and its own choices',
        'commission',
        { rate_value: '20000', effective_from: '' },
        commission,
        { scope: 'gym_service', rateType: 'fixed' },
        { rate_value: 20000, effective_from: null, scope: 'gym_service', rate_type: 'fixed' },
      ],
      [
        'a loyalty edit sends no scope or rate type, whatever the choice holds',
        'loyalty',
        ruleTexts('loyalty', loyalty),
        loyalty,
        newCommissionChoice,
        { event_key: 'attendance.checkin', points: 10 },
      ],
    ],
  )('%s', (_, kind, texts, edited, choice, body) => {
    // toEqual skips keys whose value is undefined but not those holding null, so a cleared field
    // sent as null still has to match.
    expect(ruleBody(kind, texts, edited, choice)).toEqual({ ok: true, body });
  });

  it.each([['.'], ['-'], ['1.2.3'], ['۱۲a']])('refuses the number %j at its field and sends nothing', (text) => {
    // event_key is valid and comes first in the field order, so the refusal is down to points; the
    // result carries that field's key and no body, although event_key had already been collected.
    expect(ruleBody('loyalty', { event_key: 'x', points: text }, null, null)).toEqual({ ok: false, field: 'points' });
  });
});

describe('the rule rows', () => {
  // The unknown scope case has no rate_type, and anything other than 'percentage' is written as a
  // fixed amount, so '3' ends up with the rial unit. A stock of 0 still prints, because the
  // subtitle tests for null and undefined, not for a falsy value.
  it.each<[string, RuleKind, unknown, string, string]>([
    [
      'a fixed commission',
      'commission',
      { scope: 'marketplace', rate_type: 'fixed', rate_value: 20000 },
      'فروشگاه',
      '۲۰٬۰۰۰ ریال (ثابت)',
    ],
    [
      'a percentage',
      'commission',
      { scope: 'category', rate_type: 'percentage', rate_value: 5.5 },
      'دسته‌بندی',
      '۵٫۵٪',
    ],
    ['an unknown scope shows as sent', 'commission', { scope: 'vip', rate_value: '3' }, 'vip', '۳ ریال (ثابت)'],
    [
      'a negative fixed rate keeps its sign on the left of its digits',
      'commission',
      { scope: 'marketplace', rate_type: 'fixed', rate_value: -1025000 },
      'فروشگاه',
      '\u2212۱٬۰۲۵٬۰۰۰ ریال (ثابت)',
    ],
    ['a loyalty rule', 'loyalty', { event_key: 'review_approved', points: 20 }, 'review_approved', '۲۰ امتیاز'],
    ['a limited reward', 'rewards', { title: 'کلاه', points_cost: 300, stock: 0 }, 'کلاه', '۳۰۰ امتیاز • موجودی ۰'],
    ['an unlimited reward', 'rewards', { title: 'کلاه', points_cost: 300, stock: null }, 'کلاه', '۳۰۰ امتیاز'],
  ])('%s', (_, kind, json, title, subtitle) => {
    const r = readRuleRecord(kind, json);
    expect([ruleTitle(kind, r), plain(ruleSubtitle(kind, r))]).toEqual([title, subtitle]);
  });

  // The flag is looked up in a fixed set of off values, so 'yes' and a missing flag both count as
  // active while the text 'false' does not.
  it.each<[unknown, boolean]>([
    [undefined, true],
    [true, true],
    ['yes', true],
    [false, false],
    [0, false],
    ['false', false],
  ])('reads is_active %j as %j', (value, active) => {
    expect(readRuleRecord('loyalty', { id: 1, is_active: value }).isActive).toBe(active);
  });

  it('reads hostile values without throwing, as absent', () => {
    for (let shift = 0; shift < 10; shift++) {
      const r = readRuleRecord(
        'rewards',
        hostileCopy({ id: 1, title: 't', points_cost: 1, stock: 2, is_active: true }, shift),
      );
      expect(() => [ruleTitle('rewards', r), ruleSubtitle('rewards', r), ruleTexts('rewards', r)]).not.toThrow();
      for (const v of Object.values(r.values)) expect(v === null || typeof v === 'string').toBe(true);
    }
    // An object whose toString is not a function cannot be turned into a string, so it has to read
    // as null; 1e308 is finite and keeps JavaScript's own spelling, '1e+308'.
    expect(readRuleRecord('rewards', { title: { toString: 1 }, stock: 1e308 }).values).toMatchObject({
      title: null,
      stock: '1e+308',
    });
  });
});

describe('the commission rule day', () => {
  // Date rolls 30 February 2027 over to 2 March, so the month no longer matches the text and the
  // result is null; the slashed date fails the pattern before a Date is built.
  it.each<[string, [number, number, number] | null]>([
    ['2027-01-21', [2027, 0, 21]],
    ['۲۰۲۷-۰۱-۲۱', [2027, 0, 21]],
    ['2027-02-30', null],
    ['21/01/2027', null],
    ['', null],
  ])('reads %j as local midnight of that day', (text, day) => {
    expect(dayOfText(text)).toEqual(day === null ? null : new Date(day[0], day[1], day[2]));
  });

  // Both ends of a day are tried: in a zone ahead of UTC, local 00:00 on 1 January is still 31
  // December in UTC, so a UTC conversion would write the wrong day.
  it('writes a picked day from its own fields, the day before midnight UTC included', () => {
    expect(textOfDay(new Date(2027, 0, 1, 0, 0))).toBe('2027-01-01');
    expect(textOfDay(new Date(2026, 2, 21, 23, 59))).toBe('2026-03-21');
  });
});
