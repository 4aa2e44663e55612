/*
 * Pins the pure functions of the tuition domain, with no service or screen involved. Tables of
 * inputs cover the labels, the sizes of the chart bars and the tone and badge of an instalment.
 * The readers are given incomplete and hostile records, and must still return values the screen
 * can show.
 */
import { describe, expect, it } from 'vitest';
import { hostileCopy, hostileLeaves } from '../../../../test/hostile_values';
import {
  barMaximum,
  breakdownFraction,
  calendarDay,
  installmentBadge,
  installmentTone,
  monthlyBarHeight,
  readDebtor,
  readInstallment,
  readPayment,
  readTuitionAnalytics,
  readTuitionStats,
  tuitionMethodLabel,
  tuitionStatusLabel,
} from './club_tuition';

describe('the label tables', () => {
  // The last two keys are outside the table and come back as they are. `toString` is there for the
  // own-property check in `labelOf`: a plain lookup would find the function every object inherits.
  it.each([
    ['paid', 'پرداخت‌شده'],
    ['pending', 'در انتظار'],
    ['failed', 'ناموفق'],
    ['refunded', 'بازگشتی'],
    ['partial', 'پرداخت جزئی'],
    ['overdue', 'معوق'],
    ['waived', 'waived'],
    ['toString', 'toString'],
  ])('status %j reads %j', (key, label) => expect(tuitionStatusLabel(key)).toBe(label));

  it.each([
    ['cash', 'نقدی'],
    ['card', 'کارتخوان'],
    ['online', 'آنلاین'],
    ['transfer', 'کارت به کارت'],
    ['cheque', 'چک'],
    ['crypto', 'crypto'],
  ])('method %j reads %j', (key, label) => expect(tuitionMethodLabel(key)).toBe(label));
});

describe('the bars', () => {
  // With a maximum of 200, the value 100 stands 100 / 200 × 110 = 55 px tall. A lone 0.5 is
  // measured against the floor of 1 and also gives 55, and -40 of 80 would be -55, so it is held
  // at 0.
  it.each([
    [
      [0, 200, 100],
      [0, 110, 55],
    ],
    [[0.5], [55]],
    [[], []],
    [
      [-40, 80],
      [0, 110],
    ],
  ])('monthly values %j stand %j px tall', (values, heights) => {
    const max = barMaximum(values);
    expect(values.map((v) => monthlyBarHeight(v, max))).toEqual(heights);
  });

  // 10 of 1000 is 0.01 and is raised to 0.02, the least share drawn; a lone 0 is divided by the
  // floor of 1 and raised the same way.
  it.each([
    [
      [1000, 10],
      [1, 0.02],
    ],
    [[0], [0.02]],
    [
      [300, 150, 75],
      [1, 0.5, 0.25],
    ],
  ])('breakdown values %j fill %j of the width', (values, widths) => {
    const max = barMaximum(values);
    expect(values.map((v) => breakdownFraction(v, max))).toEqual(widths);
  });
});

describe('tuition readers', () => {
  it('fill in what a record leaves out as the desk counts it', () => {
    // An amount sent as text is read as a number.
    expect(readPayment({ amount: '250000' })).toEqual({
      athleteName: '',
      amount: 250000,
      status: 'paid',
      paidAt: null,
    });
    // With only a first name, the space before the absent last name is trimmed away.
    const i = readInstallment({ id: 7, athlete: { first_name: 'مینا' }, amount: 100 });
    expect(i).toMatchObject({ id: 7, athleteName: 'مینا', status: 'pending', isOverdue: false, dueDate: null });
    expect(readDebtor({ due: 5 })).toEqual({ athleteName: '', due: 5, overdue: 0, nextDue: null });
    // Missing sums stay null, so they can be told apart from a real 0; only the count falls back
    // to 0.
    expect(readTuitionStats({})).toEqual({ todaySum: null, monthSum: null, outstanding: null, overdueCount: 0 });
    expect(readTuitionAnalytics({ status: [{ label: 'پرداخت‌شده' }], method: [{ label: 'نقدی' }] })).toMatchObject({
      daily: [],
      status: [{ label: 'پرداخت‌شده', value: '0', sum: null }],
      method: [{ label: 'نقدی', value: 0 }],
    });
  });

  // The first row shows that the two functions ask in a different order: the tone looks at
  // `status` first, the badge at `isOverdue`, so a paid instalment still flagged overdue is green
  // with the overdue text.
  it.each([
    [{ status: 'paid', is_overdue: true }, 'success', 'معوق'],
    [{ status: 'paid' }, 'success', 'پرداخت‌شده'],
    [{ is_overdue: true }, 'danger', 'معوق'],
    [{}, 'warning', 'در انتظار'],
  ])('an instalment %j is %s with the badge %j', (json, tone, badge) => {
    const i = readInstallment(json);
    expect([installmentTone(i), installmentBadge(i)]).toEqual([tone, badge]);
  });

  it('never throws on hostile records', () => {
    const analytics = {
      daily: [{ value: 1 }],
      monthly: [{ label: 'a', value: 1 }],
      status: [{ label: 'b', value: 2, sum: 3 }],
    };
    // Makes one pass for each entry of `hostileLeaves`, handing the loop's position to
    // `hostileCopy` as the shift.
    for (let shift = 0; shift < hostileLeaves.length; shift++) {
      const a = readTuitionAnalytics(hostileCopy(analytics, shift));
      expect(a.daily.every(Number.isFinite)).toBe(true);
      expect(a.status.every((s) => typeof s.value === 'string' && typeof s.label === 'string')).toBe(true);
      const i = readInstallment(
        hostileCopy({ id: 1, athlete: { first_name: 'x' }, due_date: 'd', is_overdue: true }, shift),
      );
      // The id goes into the path of a payment, so it must be a safe integer or null.
      expect(i.id === null || Number.isSafeInteger(i.id)).toBe(true);
    }
  });
});

describe('calendarDay', () => {
  it('writes a picked day from its own fields, whatever the zone', () => {
    // Local midnight, which is the day before in UTC east of Greenwich.
    expect(calendarDay(new Date(2026, 11, 1))).toBe('2026-12-01');
    // The other edge of the day: west of Greenwich this minute is already the 10th in UTC. Month 0
    // and day 9 also show the count from zero and the padding, giving 01 and 09.
    expect(calendarDay(new Date(2026, 0, 9, 23, 59))).toBe('2026-01-09');
  });
});
