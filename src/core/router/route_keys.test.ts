/*
 * Checks the table that turns a route key into a location, both by sample lookups and as a whole.
 * The whole-table tests hold it against two other sets of rules: the tabs written out below for
 * some desks, and the redirects that decide what staff may open. They collect the offending
 * entries and expect an empty list, so a failure shows which keys are wrong.
 */
import { describe, expect, it } from 'vitest';
import { AccessInfo } from '../access/access_info';
import { authenticatedState } from '../network/session_state';
import { redirectFor } from './redirect';
import { kRouteKeyPaths, routeKeyPath } from './route_keys';

describe('route keys', () => {
  // Adding or removing a key means changing this number as well.
  it('holds all 86 keys', () => {
    expect(kRouteKeyPaths.size).toBe(86);
  });

  // Lookup is exact: Home with a capital finds nothing, and null is accepted and gives null.
  it.each([
    ['home', '/hub'],
    ['dashboard', '/admin'],
    ['coach.dashboard', '/admin/coach?tab=dashboard'],
    ['marketplace.index', '/admin/platform?tab=profiles'],
    ['marketplace.rules', '/admin/platform?tab=commission'],
    ['seller.ads', '/ads'],
    ['pro.settings', '/admin/pro?tab=settings'],
    ['progress.index', '/admin/measurements'],
    ['Home', null],
    ['', null],
    [null, null],
  ])('%j → %j', (key, path) => {
    expect(routeKeyPath(key)).toBe(path);
  });

  it('keeps every location outside /admin among the shared member pages', () => {
    // Several keys may share a location, so the Set removes repeats before sorting.
    const outside = [...new Set([...kRouteKeyPaths.values()].filter((p) => !p.startsWith('/admin')))].sort();
    expect(outside).toEqual(['/ads', '/conversations', '/hub', '/media', '/pro']);
  });

  // The tab keys each desk opens on, written out from the desks themselves.
  const deskTabs: Record<string, readonly string[]> = {
    '/admin/coach': ['dashboard', 'athletes', 'sessions', 'logs', 'requests', 'team', 'work', 'reports'],
    '/admin/business': ['dashboard', 'sales', 'services', 'profile', 'coupons', 'media', 'wallet'],
    '/admin/seller': [
      'dashboard',
      'orders',
      'products',
      'inventory',
      'reports',
      'customers',
      'reviews',
      'coupons',
      'profile',
      'wallet',
    ],
    '/admin/ads': ['review', 'campaigns', 'placements', 'reports', 'settings'],
    '/admin/videos': ['overview', 'review', 'channels'],
    '/admin/pro': ['overview', 'subscribers', 'plans', 'settings'],
  };

  it('names in every "tab" a tab that its desk has', () => {
    // An entry is judged only when it names a tab and its path is listed in deskTabs;
    // /admin/platform?tab=profiles is passed over because that path has no list here.
    const wrong = [...kRouteKeyPaths.entries()].filter(([, to]) => {
      const [path, query] = to.split('?');
      const tab = new URLSearchParams(query ?? '').get('tab');
      const tabs = deskTabs[path!];
      return tab !== null && tabs !== undefined && !tabs.includes(tab);
    });
    expect(wrong).toEqual([]);
  });

  it('leads staff only to locations that the redirect rules let them open', () => {
    // The dashboard key makes /admin this session's own home. With another home, /admin itself
    // would redirect and its key would count as refused.
    const staff = authenticatedState(AccessInfo.fromJson({ portal_only: false, home_route: 'dashboard' }));
    const refused = [...kRouteKeyPaths.entries()].filter(([, to]) => redirectFor(to.split('?')[0]!, staff) !== null);
    expect(refused).toEqual([]);
  });
});
