/*
 * Checks how a raw staff record becomes a StaffUser and what is shown from it. The tests go
 * through readStaffUser first, and those on display pass its result to the title, subtitle and
 * status helpers, so reading and display are checked as one chain.
 */
import { describe, expect, it } from 'vitest';
import { hostileCopy } from '../../../../test/hostile_values';
import { otherStatuses, readStaffUser, userStatusLabel, userStatusTone, userSubtitle, userTitle } from './staff_user';

/**
 * Of five role entries two names survive: coach comes twice, one entry has only a label, and 'x'
 * is not an object.
 */
const record = {
  id: 21,
  name: '  نسرین اکبری ',
  mobile: '09121110021',
  first_name: 'نسرین',
  last_name: 'اکبری',
  email: 'nasrin@example.com',
  status: 'inactive',
  roles: [{ name: 'coach' }, { name: 'assistant_coach' }, { name: 'coach' }, { label: 'بی‌نام' }, 'x'],
};

describe('readStaffUser', () => {
  it('reads the record, the roles once each and in order', () => {
    const user = readStaffUser(record);
    expect(user).toMatchObject({
      id: 21,
      name: 'نسرین اکبری',
      status: 'inactive',
      roles: ['coach', 'assistant_coach'],
    });
    // Object.freeze is shallow, so the roles array needs a freeze and a check of its own.
    expect(Object.isFrozen(user) && Object.isFrozen(user.roles)).toBe(true);
  });

  it.each([0, 1, 2, 3, 4, 5])('reads a hostile copy (shift %i) without throwing', (shift) => {
    const user = readStaffUser(hostileCopy(record, shift));
    for (const t of [user.name, user.mobile, user.email, user.status, userTitle(user), userSubtitle(user)]) {
      expect(typeof t).toBe('string');
    }
    // A damaged id may come out as null, but never as zero, a negative or a fraction.
    expect(user.id === null || (Number.isInteger(user.id) && user.id > 0)).toBe(true);
  });
});

describe('a user tile', () => {
  // Only the subtitle turns the mobile into Persian digits; as a title it stays as sent. A name of
  // three spaces trims to '', and with no mobile the title ends at 'کاربر'. The label ' ' trims to
  // nothing, so that role shows as a.
  it.each([
    // the role's label as the service sends it, never its key
    [
      { name: 'مریم کریمی', mobile: '09120000003', roles: [{ name: 'club_manager', label: 'مدیر باشگاه' }] },
      'مریم کریمی',
      '۰۹۱۲۰۰۰۰۰۰۳ • مدیر باشگاه',
    ],
    [
      { mobile: '09120000130', roles: [{ name: 'hr_manager', label: 'مدیر منابع انسانی' }, { name: 'staff' }] },
      '09120000130',
      '۰۹۱۲۰۰۰۰۱۳۰ • مدیر منابع انسانی، staff',
    ],
    [{ name: '', mobile: '09120000003' }, '09120000003', '۰۹۱۲۰۰۰۰۰۰۳'],
    [{ name: '   ', roles: [{ name: 'a', label: ' ' }, { name: 'b' }] }, 'کاربر', 'a، b'],
    [{}, 'کاربر', ''],
  ])('%j is titled %j with %j under it', (json, title, subtitle) => {
    const user = readStaffUser(json);
    expect([userTitle(user), userSubtitle(user)]).toEqual([title, subtitle]);
  });

  // A missing status reads as active, which leaves three to offer. The key archived is not in the
  // table, so it is its own label, takes the neutral tone and filters nothing out: all four are
  // offered.
  it.each([
    [undefined, 'فعال', 'success', ['inactive', 'blocked', 'pending']],
    ['blocked', 'مسدود', 'danger', ['active', 'inactive', 'pending']],
    ['archived', 'archived', 'neutral', ['active', 'inactive', 'blocked', 'pending']],
  ])('status %j: %j in %j, the menu offers %j', (status, label, tone, others) => {
    const user = readStaffUser({ status });
    expect([userStatusLabel(user.status), userStatusTone(user.status)]).toEqual([label, tone]);
    expect(otherStatuses(user.status).map((s) => s.key)).toEqual(others);
  });
});
