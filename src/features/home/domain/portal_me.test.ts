/*
 * Pins how the summary's getters read partial or wrong-typed answers. Each case wraps a small
 * object with PortalMe.fromJson and reads getters from it; since parsing happens in the getters, a
 * bad value could only fail at those reads.
 */
import { describe, expect, it } from 'vitest';
import { PortalMe } from './portal_me';

const me = (data: Record<string, unknown>) => PortalMe.fromJson(data);

describe('PortalMe', () => {
  // Only the last row turns the store off: falsy or odd values such as null, 0 and 'no' differ
  // from a literal false.
  it.each([
    [{}, true],
    [{ config: {} }, true],
    [{ config: { modules: { store: null } } }, true],
    [{ config: { modules: { store: 0 } } }, true],
    [{ config: { modules: { store: 'no' } } }, true],
    [{ config: { modules: { store: false } } }, false],
  ])('reads the store switch of %j as %s', (data, enabled) => {
    expect(me(data).storeEnabled).toBe(enabled);
  });

  // Numeric text counts, fractions are cut (3.9 gives 3), and unreadable values fall to 0.
  it.each([
    ['3', 3],
    [3.9, 3],
    ['x', 0],
    [undefined, 0],
  ])('reads the unread notifications %j as %s', (value, count) => {
    expect(me({ badges: { notifications: value } }).unreadNotifications).toBe(count);
  });

  // An empty membership object still counts as a membership, so hasMembership has to be asked
  // before a null title is taken to mean none.
  it('tells no membership from an empty one', () => {
    const none = me({ membership: null });
    expect([none.hasMembership, none.membershipTitle, none.membershipDaysLeft]).toEqual([false, null, null]);
    expect([none.membershipExpired, none.membershipExpiringSoon]).toEqual([false, false]);
    const empty = me({ membership: {} });
    expect([empty.hasMembership, empty.membershipTitle, empty.membershipDaysLeft]).toEqual([true, null, null]);
    const full = me({ membership: { title: 'ماهانه', days_left: '5', expiring_soon: true, is_expired: false } });
    expect([full.membershipTitle, full.membershipDaysLeft, full.membershipExpiringSoon]).toEqual(['ماهانه', 5, true]);
  });

  it('falls back from the athlete name to the account name, then to nothing', () => {
    expect(me({ athlete: { full_name: 'سارا محمدی' }, account: { name: 'سارا' } }).athleteFullName).toBe('سارا محمدی');
    expect(me({ account: { name: 'سارا' } }).athleteFullName).toBe('سارا');
    expect(me({}).athleteFullName).toBe('');
  });

  // The text 'x' is dropped rather than kept as a blank alert, so the third element becomes the
  // second alert.
  it('reads alerts with their defaults and skips what is not an alert', () => {
    expect(me({ alerts: null }).alerts).toEqual([]);
    const [first, second] = me({ alerts: [{}, 'x', { tone: 'danger', title: 'ت', body: 'ب' }] }).alerts;
    expect(first).toMatchObject({ tone: 'info', title: '', body: '' });
    expect(second).toMatchObject({ tone: 'danger', title: 'ت', body: 'ب' });
  });

  // A text number such as '2' is read like a number, while isCheckedIn needs a literal true.
  it('reads the visit streak, with zeros when it is missing', () => {
    const m = me({ streak: { current: 5, this_week: '2', weekly_goal: 4, inside: true } });
    expect([m.currentStreak, m.thisWeekVisits, m.weeklyGoal, m.isCheckedIn]).toEqual([5, 2, 4, true]);
    const n = me({});
    expect([n.currentStreak, n.thisWeekVisits, n.weeklyGoal, n.isCheckedIn]).toEqual([0, 0, 0, false]);
  });
});
