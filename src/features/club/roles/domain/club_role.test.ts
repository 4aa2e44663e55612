/*
 * Pins how loosely shaped JSON becomes role, audience and catalogue records, and how the small
 * helpers over those records decide titles, drawable colours and counts. The readers are fed
 * missing, mistyped and duplicated values, and the expectations state which default replaces each
 * or which element is dropped. No rendering or network is involved.
 */
import { describe, expect, it } from 'vitest';
import { hostileCopy } from '../../../../test/hostile_values';
import {
  drawableColor,
  readAdminRole,
  readAudienceRoles,
  readPermissionCatalog,
  roleTitle,
  selectedInModule,
} from './club_role';

/**
 * The name `attendance.view` is listed twice on purpose, and the two counts arrive as a number and
 * as a string, so one fixture covers both removing duplicates and turning counts into text.
 */
const role = {
  id: 4,
  name: 'receptionist',
  label: 'پذیرش',
  color: '#d97706',
  icon: 'desk',
  is_system: false,
  permissions: ['attendance.view', 'kiosk.checkin', 'attendance.view'],
  permissions_count: 2,
  users_count: '3',
};

describe('readAdminRole', () => {
  it('reads the record with its counts as sent and its permissions once each', () => {
    expect(readAdminRole(role)).toMatchObject({
      id: 4,
      name: 'receptionist',
      permissions: ['attendance.view', 'kiosk.checkin'],
      permissionsCount: '2',
      usersCount: '3',
      isSystem: false,
    });
  });

  it('defaults what is missing: counts of 0, no colour, not a system role', () => {
    // Only the boolean `true` marks a system role, so the string 'true' reads as false here.
    expect(readAdminRole({ is_system: 'true' })).toMatchObject({
      permissionsCount: '0',
      usersCount: '0',
      color: null,
      icon: null,
      isSystem: false,
      permissions: [],
    });
  });

  // The same record is read under five shifts of its hostile values; the checks hold only the
  // types the screens rely on, not particular values.
  it.each([0, 1, 2, 3, 4])('reads a hostile copy (shift %i) without throwing', (shift) => {
    const r = readAdminRole(hostileCopy(role, shift));
    expect(typeof roleTitle(r)).toBe('string');
    expect(r.permissions.every((p) => typeof p === 'string')).toBe(true);
  });

  // The three rows walk the title fallback: label first, then name, then an empty string when both
  // are missing.
  it.each([
    [{ label: 'پذیرش', name: 'receptionist' }, 'پذیرش'],
    [{ name: 'receptionist' }, 'receptionist'],
    [{}, ''],
  ])('%j is titled %j', (json, title) => expect(roleTitle(readAdminRole(json))).toBe(title));
});

describe('drawableColor', () => {
  // Case is kept as sent. The pattern is anchored at both ends, so three digits, a missing "#", or
  // a valid colour followed by more CSS all give null.
  it.each([
    ['#0891b2', '#0891b2'],
    ['#0891B2', '#0891B2'],
    ['#089', null],
    ['0891b2', null],
    ['#0891b2; background:url(x)', null],
    ['red', null],
    [null, null],
  ])('%j draws as %j', (color, drawn) => expect(drawableColor(color)).toBe(drawn));
});

describe('the permission catalogue', () => {
  // One good module with a nameless permission, one module whose permissions are a string, and one
  // element that is not an object: the tests below rely on the first two surviving and the third
  // being dropped.
  const catalog = readPermissionCatalog({
    modules: [
      {
        key: 'users',
        label: 'کاربران',
        permissions: [
          { name: 'users.view', action_label: 'مشاهده' },
          { name: 'users.create' },
          { action_label: 'بی‌نام' },
        ],
      },
      { key: 'roles', permissions: 'none' },
      'x',
    ],
  });

  it('titles a module by its label, else its key, and a permission by its action label, else its name', () => {
    // The second module has no label, so its key becomes the title, and its unreadable permissions
    // do not remove it.
    expect(catalog.modules.map((m) => m.title)).toEqual(['کاربران', 'roles']);
    expect(catalog.modules[0]!.permissions).toEqual([
      { name: 'users.view', actionLabel: 'مشاهده' },
      { name: 'users.create', actionLabel: 'users.create' },
    ]);
  });

  it('counts in a module only the names it lists', () => {
    // The module lists `users.view` and `users.create`; of the three selected names only
    // `users.create` is among them, hence 1.
    expect(selectedInModule(catalog.modules[0]!, ['users.create', 'kiosk.checkin', 'roles.view'])).toBe(1);
  });

  it('reads a catalogue without modules as none', () => {
    expect(readPermissionCatalog({}).modules).toEqual([]);
    expect(
      readPermissionCatalog(hostileCopy({ modules: [{ key: 'k', permissions: [{ name: 'n' }] }] })).modules,
    ).toHaveLength(1);
  });

  it('reads audience roles with a name, the label optional', () => {
    // A blank label counts as no label and becomes null, while an entry without a name is dropped,
    // since the name is the value that gets sent.
    expect(
      readAudienceRoles([{ name: 'coach', label: 'مربی' }, { name: 'staff', label: ' ' }, { label: 'x' }]),
    ).toEqual([
      { name: 'coach', label: 'مربی' },
      { name: 'staff', label: null },
    ]);
  });
});
