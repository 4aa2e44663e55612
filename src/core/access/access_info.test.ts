/*
 * Pins down how strictly `AccessInfo.fromJson` reads a profile: which absent keys get defaults,
 * which odd values are tolerated, and which ones reject the whole profile with
 * `AccessProfileError`. The permission and route tests are checked on the parsed result, and the
 * icon lookup on its exact keys and its fallback.
 */
import { describe, expect, it } from 'vitest';
import { AccessInfo, AccessProfileError, canAccess } from './access_info';
import { navIconFor } from './nav_icon';
import DashboardOutlined from '@mui/icons-material/DashboardOutlined';
import CircleOutlined from '@mui/icons-material/CircleOutlined';
import { accountByKey } from '../../../mock-api/server/accounts';

describe('AccessInfo.fromJson', () => {
  it('gives the documented defaults for an empty object', () => {
    const a = AccessInfo.fromJson({});
    // The permission set is spread into an array and the route map reduced to its size, so the
    // whole profile compares with one plain literal.
    expect({
      roles: a.roles,
      permissions: [...a.permissions],
      portalOnly: a.portalOnly,
      homeRoute: a.homeRoute,
      nav: a.nav,
      roleLabel: a.roleLabel,
      profiles: a.profiles,
      routes: a.routes.size,
      name: a.name,
      avatar: a.avatar,
      blocked: a.onboardingBlocked,
      desks: a.desks,
      clubs: a.clubs,
    }).toEqual({
      roles: [],
      permissions: [],
      portalOnly: true,
      homeRoute: null,
      nav: [],
      roleLabel: 'کاربر',
      profiles: [],
      routes: 0,
      name: null,
      avatar: null,
      blocked: false,
      desks: [],
      clubs: [],
    });
  });

  it('reads every demo account of the stand-in', () => {
    for (const key of ['member', 'coach', 'admin', 'seller', 'provider', 'operator', 'pending']) {
      // Guards the mock accounts against drifting away from the strict reader: one mistyped key in
      // an account would throw here.
      expect(() => AccessInfo.fromJson(accountByKey(key).access)).not.toThrow();
    }
  });

  it('allows a route only for the JSON true, and tests permissions exactly', () => {
    // The number 1 is truthy but not the JSON value true, so `dashboard` is stored as not allowed
    // instead of being rejected.
    const a = AccessInfo.fromJson({
      routes: { 'coach.sessions': true, dashboard: 1 },
      permissions: ['athletes.create'],
    });
    expect([a.allowsRoute('coach.sessions'), a.allowsRoute('dashboard'), a.allowsRoute('missing')]).toEqual([
      true,
      false,
      false,
    ]);
    // Neither a prefix of a permission nor another letter case is enough.
    expect([a.can('athletes.create'), a.can('athletes'), a.can('Athletes.create')]).toEqual([true, false, false]);
    expect(canAccess(null, 'athletes.create')).toBe(false);
  });

  // `blocked` given as the text 'true' reads as false and does not throw, unlike `portal_only`
  // given as text, which is among the rejected profiles below.
  it.each<[string, Record<string, unknown>, boolean]>([
    ['blocked true', { onboarding: { blocked: true } }, true],
    ['blocked as text', { onboarding: { blocked: 'true' } }, false],
    ['portal_only false', { portal_only: false }, false],
  ])('%s', (_, data, expected) => {
    const a = AccessInfo.fromJson(data);
    // The table mixes two fields: the row that sets `portal_only` to false is checked on
    // `portalOnly`, the others on `onboardingBlocked`.
    expect(data.portal_only === false ? a.portalOnly : a.onboardingBlocked).toBe(expected);
  });

  it('gives a section without key the empty key and keeps only objects among desks', () => {
    // One input covers several lenient spots: no section key, an item without tabs, desks that are
    // not objects, and a role that is a number.
    const a = AccessInfo.fromJson({
      nav: [
        { label: 'اعضا', items: [{ route: 'athletes.index', label: 'ورزشکاران', icon: 'users', permission: 'a.b' }] },
      ],
      desks: [{ key: 'coach' }, 3, 'x'],
      roles: ['مربی', 7],
    });
    // The item's `permission` was given but is missing here, because the reader checks its type
    // and then drops it. The absent `tabs` became an empty list.
    expect(a.nav[0]).toEqual({
      key: '',
      label: 'اعضا',
      items: [{ route: 'athletes.index', label: 'ورزشکاران', icon: 'users', tabs: [] }],
    });
    expect(a.desks).toEqual([{ key: 'coach' }]);
    // Role names are turned into text, so 7 is kept as '7' where a number among the permissions
    // would throw.
    expect(a.roles).toEqual(['مربی', '7']);
  });

  // Each row breaks one rule and is otherwise well formed, so a nested row fails for the fault in
  // its name and not for another missing key.
  it.each<[string, Record<string, unknown>]>([
    ['a section without label', { nav: [{ key: 'x' }] }],
    ['an item without icon', { nav: [{ label: 'x', items: [{ route: 'a', label: 'b' }] }] }],
    [
      'a tab label that is a number',
      { nav: [{ label: 'x', items: [{ route: 'a', label: 'b', icon: 'c', tabs: [{ route: 'r', label: 2 }] }] }] },
    ],
    ['a permission that is not text', { permissions: ['a.b', 3] }],
    ['portal_only as text', { portal_only: 'false' }],
    ['routes as a list', { routes: ['dashboard'] }],
    ['a profile without id', { profiles: [{ type: 'coach', status: 'approved' }] }],
    ['a user name that is a number', { user: { name: 5 } }],
    [
      'an item permission that is a list',
      { nav: [{ label: 'x', items: [{ route: 'a', label: 'b', icon: 'c', permission: [] }] }] },
    ],
    ['a nav element that is not an object', { nav: ['x'] }],
    ['a home route that is a number', { home_route: 5 }],
    ['a home route that is an object', { home_route: {} }],
    ['desks as a text', { desks: 'coach' }],
    ['desks as an object', { desks: { coach: true } }],
    ['clubs as a text', { clubs: 'x' }],
    ['clubs as an object', { clubs: {} }],
    ['onboarding as a text', { onboarding: 'blocked' }],
    ['onboarding as a list', { onboarding: [] }],
    ['a user that is a text', { user: 'سارا' }],
    ['a user that is a list', { user: [] }],
  ])('rejects the whole profile for %s', (_, data) => {
    // Expecting the error class, not just any throw, tells a refused profile from a crash inside
    // the reader.
    expect(() => AccessInfo.fromJson(data)).toThrow(AccessProfileError);
  });
});

describe('navIconFor', () => {
  it('matches keys exactly and falls back to the circle', () => {
    expect(navIconFor('home')).toBe(DashboardOutlined);
    // The lookup is case-sensitive, so a capital letter already leads to the fallback icon.
    expect(navIconFor('Home')).toBe(CircleOutlined);
    expect(navIconFor('')).toBe(CircleOutlined);
  });
});
