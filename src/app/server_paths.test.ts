/*
 * Checks which paths `knownAppPath` hands back, query included, and which it answers with null;
 * the bare import of the route table is what registers the patterns.
 */
import { describe, expect, it } from 'vitest';
import { knownAppPath } from '../core/router/app_paths';
import './route_table';

describe('the route table as the list of followable server paths', () => {
  it.each([
    '/home',
    '/hub',
    '/my-services',
    '/store/orders',
    '/admin/store?tab=orders',
    '/stories/7',
    '/discover/coaches/2',
  ])('knows %s', (path) => {
    expect(knownAppPath(path)).toBe(path);
  });

  it.each(['/nowhere', '/store/orders/x', '/__dev/kit'])('does not know %s', (path) => {
    expect(knownAppPath(path)).toBeNull();
  });
});
