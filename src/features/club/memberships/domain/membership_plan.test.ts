/*
 * Tests the readers that turn service records into frozen domain objects, and the width of the
 * revenue bars. One sample plan is the base: it is read as it stands, with is_active swapped, and
 * in hostile copies. The expected results show what missing or unusable values become: null, 0,
 * '0' or an empty name.
 */
import { describe, expect, it } from 'vitest';
import { hostileCopy, hostileLeaves } from '../../../../test/hostile_values';
import {
  readMembershipPlan,
  readMembershipStats,
  readRevenueRows,
  readSubscription,
  revenueBarFraction,
} from './membership_plan';

/**
 * discount_price is text here while price is a number; both must be read as numbers.
 */
const plan = {
  id: 3,
  title: 'عضویت سالانه',
  subtitle: 'بدنسازی',
  description: 'یک سال',
  price: 150000000,
  discount_price: '135000000',
  duration: 365,
  sessions: null,
  gender: 'all',
  is_active: true,
  subscribers_count: 12,
};

describe('membership readers', () => {
  it('read a plan, numbers sent as text included', () => {
    expect(readMembershipPlan(plan)).toEqual({
      id: 3,
      title: 'عضویت سالانه',
      subtitle: 'بدنسازی',
      description: 'یک سال',
      price: 150000000,
      discountPrice: 135000000,
      duration: 365,
      sessions: null,
      gender: 'all',
      isActive: true,
      subscribersCount: 12,
    });
  });

  // The flag is looked up in a set without conversion, so only the listed values mean off sale; an
  // absent flag or an object leaves the plan on sale.
  it.each([
    [undefined, true],
    [true, true],
    [false, false],
    [0, false],
    ['false', false],
    [{ toString: 1 }, true],
  ])('counts is_active %j as on sale: %j', (value, onSale) => {
    expect(readMembershipPlan({ ...plan, is_active: value }).isActive).toBe(onSale);
  });

  it('read a subscription and the figures as the screens show them', () => {
    expect(
      readSubscription({
        id: 30,
        athlete: { first_name: ' نیما', last_name: 'کاظمی ' },
        status: 'active',
        end_date: '2027-01-10',
        remaining_sessions: 4,
        paid_amount: '40000000',
      }),
    ).toMatchObject({ id: 30, athleteName: 'نیما کاظمی', remainingSessions: '4', paidAmount: 40000000 });
    // '3.7' is cut to the whole number 3, 'x' is no amount and becomes null, and the absent
    // average is null as well.
    expect(readMembershipStats({ active_subscribers: 214, expiring_soon: '3.7', monthly_revenue: 'x' })).toEqual({
      activeSubscribers: '214',
      expiringSoon: 3,
      monthlyRevenue: null,
      avgPrice: null,
    });
    expect(readMembershipStats({})).toMatchObject({ activeSubscribers: '0', expiringSoon: 0 });
  });

  it('never throws on hostile records and reads wrong types as absent', () => {
    for (let shift = 0; shift < hostileLeaves.length; shift++) {
      const p = readMembershipPlan(hostileCopy(plan, shift));
      expect(p.id === null || Number.isSafeInteger(p.id)).toBe(true);
      expect(Object.isFrozen(p)).toBe(true);
      expect(() =>
        readSubscription(hostileCopy({ id: 1, athlete: { first_name: 'a' }, end_date: 'x' }, shift)),
      ).not.toThrow();
      expect(() => readMembershipStats(hostileCopy({ a: 1, b: 2, c: 3, d: 4 }, shift))).not.toThrow();
    }
    // 1, 'x' and null are dropped because they are not maps; the fourth entry stays, its unusable
    // name read as ''.
    expect(readRevenueRows([1, 'x', null, { name: { toString: 1 }, share_percent: '25' }])).toEqual([
      { name: '', memberships: 0, amount: null, sharePercent: 25 },
    ]);
    expect(readRevenueRows('rows')).toEqual([]);
  });
});

describe('revenueBarFraction', () => {
  // 1 % is 0.01 and is raised to the floor of 0.02, 2 % meets the floor, and 150 % is held at 1.
  it.each([
    [0, 0.02],
    [1, 0.02],
    [2, 0.02],
    [35.5, 0.355],
    [100, 1],
    [150, 1],
    [-20, 0.02],
  ])('a share of %j %% fills %j of the width', (share, fraction) => {
    expect(revenueBarFraction(share)).toBeCloseTo(fraction, 10);
  });
});
