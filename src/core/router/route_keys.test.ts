import { describe, expect, it } from 'vitest';
import { kRouteKeyPaths, routeKeyPath } from './route_keys';

describe('route keys', () => {
  it('holds all 86 keys', () => {
    expect(kRouteKeyPaths.size).toBe(86);
  });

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
    const outside = [...new Set([...kRouteKeyPaths.values()].filter((p) => !p.startsWith('/admin')))].sort();
    expect(outside).toEqual(['/ads', '/conversations', '/hub', '/media', '/pro']);
  });
});
