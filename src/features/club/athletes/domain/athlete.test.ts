/*
 * Feeds the athlete readers and label functions with good, unknown and malformed values. The
 * readers must answer with null, an empty list or a default instead of throwing, and the labels
 * must cope with keys they do not know.
 */
import { describe, expect, it } from 'vitest';
import {
  athleteStatusLabel,
  accountStatusLabel,
  membershipStatusLabel,
  athleteTone,
  birthdayDay,
  oneTimePasswordOf,
  readAthlete,
  readPortalAccount,
} from './athlete';

describe('athlete records', () => {
  // 'inactive' has a label but no tone of its own, so it falls to neutral. 'toString' exists on
  // every plain object; the own-key check keeps that inherited function from being returned as a
  // label.
  it.each([
    ['new', 'جدید', 'info'],
    ['expired', 'منقضی', 'danger'],
    ['inactive', 'غیرفعال', 'neutral'],
    ['toString', 'toString', 'neutral'],
    ['vip', 'vip', 'neutral'],
  ])('labels %s', (key, label, tone) => {
    expect([athleteStatusLabel(key), athleteTone(key)]).toEqual([label, tone]);
  });

  it('reads a hostile record without throwing', () => {
    // An object whose toString is not a function makes String() throw, so the readers must not
    // convert it blindly.
    const a = readAthlete({
      id: -3,
      first_name: { toString: 1 },
      last_name: 'نوری',
      status: null,
      notes: '',
      coach: 'علی',
      measurements: [{ weight: { toString: 1 }, measured_at: 'x' }, 5],
      memberships: [{ membership: [], end_date: '2026-02-30' }],
      attendance_records: 'none',
    });
    expect(a).toMatchObject({ id: null, fullName: 'نوری', status: 'new', notes: null, coachName: null });
    // The 5 is no record and is dropped, while the broken record stays with its fields null.
    expect(a.measurements).toEqual([{ weight: null, measuredAt: null }]);
    // 2026-02-30 has the shape of a date but is no real day, so endDate is null.
    expect(a.memberships).toEqual([{ title: null, status: null, endDate: null }]);
    expect(a.visits).toEqual([]);
    expect(Object.isFrozen(a) && Object.isFrozen(a.measurements)).toBe(true);
  });

  // 1990-13-03 passes the digit pattern and fails only when parsed as a date; 'soon' already fails
  // the pattern.
  it.each([
    ['1990-05-03', '1990-05-03'],
    ['1990-05-03T00:00:00Z', '1990-05-03'],
    ['1990-13-03', null],
    ['soon', null],
    [null, null],
  ])('keeps the stored birthday %j as %j', (stored, day) => {
    expect(birthdayDay(stored)).toBe(day);
  });

  it('reads the portal account and the password leniently', () => {
    // 'yes' does not count as true, while the number 3 is accepted as a status key and becomes
    // '3'.
    expect(readPortalAccount({ has_account: 'yes', status: 3 })).toEqual({
      hasAccount: false,
      status: '3',
      lastLoginAt: null,
    });
    // A numeric password is not turned into text: only a string counts.
    expect([
      oneTimePasswordOf({ password: 123456 }),
      oneTimePasswordOf(null),
      oneTimePasswordOf({ password: 'ab' }),
    ]).toEqual([null, null, 'ab']);
  });
});

describe('membershipStatusLabel', () => {
  it.each([
    ['active', 'فعال'],
    ['frozen_by_admin', 'frozen by admin'],
    [null, '—'],
  ])('%j reads %j, never the key as it is', (status, label) => {
    expect(membershipStatusLabel(status)).toBe(label);
  });
});

describe('accountStatusLabel', () => {
  it.each([
    ['active', 'فعال'],
    ['locked_out', 'locked out'],
    [null, '—'],
  ])('%j reads %j, never the key as it is', (status, label) => {
    expect(accountStatusLabel(status)).toBe(label);
  });
});
