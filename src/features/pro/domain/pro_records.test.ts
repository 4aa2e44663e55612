import { describe, expect, it } from 'vitest';
import { hostileCopy, hostileLeaves } from '../../../test/hostile_values';
import { readProHistory, readProOverview, readProSubscriptions } from './pro_records';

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

describe('the Pro records', () => {
  it('keeps the page order and leaves out a family that is empty or not a map', () => {
    expect(readProOverview(overview).families.map((f) => f.slot)).toEqual(['business']);
    expect(readProOverview({ business: [], personal: 'x' }).families).toEqual([]);
  });

  it('counts only true as held and as open', () => {
    const read = readProOverview({ enabled: 1, business: { is_pro: 'true', family: 'business' } });
    expect([read.enabled, read.families[0]?.isPro]).toEqual([false, false]);
  });

  it('reads a subscriber with no name by the user, else a dash', () => {
    const rows = readProSubscriptions({
      data: [
        { id: 1, subscriber: { name: 'الف', label: 'ل' }, user: { name: 'ب' } },
        { id: 2, subscriber: { name: '' }, user: { name: 'ب' } },
        { id: 3, subscriber: null, user: { name: { toString: 1 } } },
      ],
    });
    expect(rows.map((r) => r.name)).toEqual(['الف', 'ب', '—']);
  });

  it.each(hostileLeaves.map((_, shift) => [shift]))('never throws on hostile values (shift %i)', (shift) => {
    expect(() => readProOverview(hostileCopy(overview, shift))).not.toThrow();
    expect(() =>
      readProSubscriptions(hostileCopy({ data: [{ id: 1, subscriber: { name: 'a' }, amount: '12' }] }, shift)),
    ).not.toThrow();
    expect(() => readProHistory(hostileCopy([{ family: 'personal', months: 3 }], shift))).not.toThrow();
    const plan = readProOverview(hostileCopy(overview, shift)).families[0]?.plans[0];
    if (plan) expect(plan.id === null || Number.isSafeInteger(plan.id)).toBe(true);
  });
});
