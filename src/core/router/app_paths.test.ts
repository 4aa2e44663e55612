/*
 * Checks which server-sent texts become app paths, against a small route table. That table is
 * module state shared by both cases, so it is filled before them and emptied afterwards.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { knownAppPath, serverLinkPath, setAppRoutePatterns } from './app_paths';

describe('server-sent app paths', () => {
  beforeAll(() =>
    setAppRoutePatterns(['/home', '/my-services', '/admin/store', '/stories/:channelId', '/register/:type']),
  );
  afterAll(() => setAppRoutePatterns([]));

  // ':channelId' ends in "Id" and takes digits only, so '/stories/12' passes and '/stories/abc'
  // does not; ':type' takes whatever is not empty, such as 'coach'. The query is left out of the
  // match but kept in the result.
  it.each([
    ['/my-services', '/my-services'],
    ['/admin/store?tab=orders', '/admin/store?tab=orders'],
    ['/stories/12', '/stories/12'],
    ['/register/coach', '/register/coach'],
    ['/stories/abc', null],
    ['//evil.example/home', null],
    ['https://evil.example/home', null],
    ['javascript:alert(1)', null],
    ['/\\evil.example', null],
    ['/unknown', null],
    ['my-services', null],
    [42, null],
  ])('follows %j as %j', (text, path) => {
    expect(knownAppPath(text)).toBe(path);
  });

  // A route key's path is returned as it is, without being matched against the patterns.
  it('tries the route key when the ready path is unknown, then nothing', () => {
    expect(serverLinkPath('/my-services', 'store.orders')).toBe('/my-services');
    expect(serverLinkPath('/nowhere', 'store.orders')).toBe('/admin/store?tab=orders');
    expect(serverLinkPath(undefined, 'no.such.key')).toBeNull();
  });
});
