/*
 * Feeds the Pro readers well-formed, incomplete and hostile JSON and checks what they fall back
 * to. The shared fixtures serve twice: read directly for exact values, and passed through
 * hostileCopy to show that no reader throws.
 */
import { describe, expect, it } from 'vitest';
import { hostileCopy, hostileLeaves } from '../../../test/hostile_values';
import { readProAdminPlans, readProHistory, readProOverview, readProReport, readProSubscriptions } from './pro_records';

/**
 * The empty personal map is deliberate: the page order test expects that family to be left out.
 */
const overview = {
  enabled: true,
  trial_days: 7,
  business: {
    family: 'business',
    is_pro: true,
    pro_until: '2026-03-01T00:00:00Z',
    days_left: 40,
    plans: [{ id: 4, label: 'الف', price: 1, badge_label: 'ب' }],
    codes: [{ code: 'A', percent: 10, ends_at: null }],
    benefits: [{ icon: 'star', title: 'ت', text: 'ث' }],
  },
  personal: {},
};

/**
 * Incomplete by design: active_business is absent, the second month is a number without revenue,
 * and the second plan row has an unknown family, no counts and a total that is no number.
 */
const report = {
  active_personal: 3,
  renewal_rate: 12.5,
  revenue_month: '1200',
  monthly: [{ month: '1405-07', revenue: 50 }, { month: 140507 }],
  by_plan: [
    { family: 'business', months: 3, count: 4, total: '1200000' },
    { family: 'x', total: 'abc' },
  ],
};
const adminPlan = {
  id: 2,
  audience: 'athlete',
  label: '۳ ماهه',
  price: 267000,
  compare_price: 297000,
  is_active: true,
};

describe('the Pro records', () => {
  it('reads the report: missing figures as 0, an absent renewal rate as none, a month that is a number as its text', () => {
    const read = readProReport(report);
    // The absent active_business reads as 0, and the text "1200" as the number 1200.
    expect([read.activePersonal, read.activeBusiness, read.renewalRate, read.revenueMonth]).toEqual([3, 0, 12.5, 1200]);
    expect(read.monthly).toEqual([
      { month: '1405-07', revenue: 50 },
      { month: '140507', revenue: 0 },
    ]);
    // Family "x" is not "business", so its flag is false; its missing counts and the total "abc"
    // all become 0.
    expect(read.byPlan).toEqual([
      { business: true, months: 3, count: 4, total: 1200000 },
      { business: false, months: 0, count: 0, total: 0 },
    ]);
    expect(readProReport({ renewal_rate: null }).renewalRate).toBeNull();
    expect(readProReport(null).monthly).toEqual([]);
  });

  it('reads an operator plan: an absent badge and struck price as none, only true as on sale', () => {
    // The second row breaks every field it has: id "x" reads as null, price "abc" as 0, the text
    // "true" as not on sale, and the badge 7 as "7".
    const [full, bare] = readProAdminPlans([adminPlan, { id: 'x', price: 'abc', is_active: 'true', badge_label: 7 }]);
    expect(full).toMatchObject({ id: 2, audience: 'athlete', badgeLabel: null, comparePrice: 297000, isActive: true });
    expect(bare).toMatchObject({ id: null, audience: '', label: '', badgeLabel: '7', price: 0, isActive: false });
  });

  it('keeps the page order and leaves out a family that is empty or not a map', () => {
    expect(readProOverview(overview).families.map((f) => f.slot)).toEqual(['business']);
    // An array or a string in a family's place counts as not offered, so the list ends up empty.
    expect(readProOverview({ business: [], personal: 'x' }).families).toEqual([]);
  });

  it('counts only true as held and as open', () => {
    const read = readProOverview({ enabled: 1, business: { is_pro: 'true', family: 'business' } });
    expect([read.enabled, read.families[0]?.isPro]).toEqual([false, false]);
  });

  it('reads a subscriber with no name by the user, else a dash', () => {
    // Row 2 has an empty subscriber name and falls to the user. Row 3 has no subscriber, and its
    // user name is an object that would throw if turned into text, so the type must be checked
    // first.
    const rows = readProSubscriptions({
      data: [
        { id: 1, subscriber: { name: 'الف', label: 'ل' }, user: { name: 'ب' } },
        { id: 2, subscriber: { name: '' }, user: { name: 'ب' } },
        { id: 3, subscriber: null, user: { name: { toString: 1 } } },
      ],
    });
    expect(rows.map((r) => r.name)).toEqual(['الف', 'ب', '—']);
  });

  // Runs once per entry of hostileLeaves, with the entry's index as the shift.
  it.each(hostileLeaves.map((_, shift) => [shift]))('never throws on hostile values (shift %i)', (shift) => {
    expect(() => readProOverview(hostileCopy(overview, shift))).not.toThrow();
    expect(() =>
      readProSubscriptions(hostileCopy({ data: [{ id: 1, subscriber: { name: 'a' }, amount: '12' }] }, shift)),
    ).not.toThrow();
    expect(() => readProHistory(hostileCopy([{ family: 'personal', months: 3 }], shift))).not.toThrow();
    expect(() => readProReport(hostileCopy(report, shift))).not.toThrow();
    expect(() => readProAdminPlans(hostileCopy([adminPlan], shift))).not.toThrow();
    // Hostile input may leave no family or no plan, hence the guard. A plan that survives must
    // have a null id or a safe integer, since the id goes back to the service on purchase.
    const plan = readProOverview(hostileCopy(overview, shift)).families[0]?.plans[0];
    if (plan) expect(plan.id === null || Number.isSafeInteger(plan.id)).toBe(true);
  });
});
