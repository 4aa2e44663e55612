/*
 * Checks the announcement rules as plain functions, with no rendering and no service. Raw records
 * go through the readers first, and the filter, search and count cases then work on the records
 * that come out. The call-to-action cases also depend on the app's route patterns, which are
 * shared module state and so are set before any test runs.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { setAppRoutePatterns } from '../../../core/router/app_paths';
import { countsOf, ctaTarget, readAnnouncement, readAnnouncements, visibleAnnouncements } from './announcement_rules';

// The ':id' pattern is what lets order 12 through below while order x leads nowhere.
beforeAll(() => setAppRoutePatterns(['/wallet', '/loyalty', '/training', '/store/orders/:id']));

/**
 * Ids are out of numeric order, so a sort would show up in the results. Record 2 has no is_read
 * and therefore counts as unread, leaving 1 as the only read one.
 */
const items = readAnnouncements([
  { id: 3, title: 'Yoga کلاس', body: 'صبح شنبه', is_read: false },
  { id: 1, title: 'تعطیلی', body: null, is_pinned: true, is_read: true },
  { id: 2, title: 'جشنواره', body: 'امتیاز دو برابر', is_pinned: true },
]);
const ids = (list: { id?: unknown }[]) => list.map((a) => a.id);

describe('visibleAnnouncements', () => {
  // The search is trimmed but case-sensitive: ' دو ' finds record 2 by its body, while 'yoga'
  // misses 'Yoga'. 'Yoga کلاس صبح' matches because title and body are joined by one space before
  // the search.
  it.each([
    ['all', '', new Set<number>(), [3, 1, 2]],
    ['unread', '', new Set<number>(), [3, 2]],
    ['unread', '', new Set([2]), [3]],
    ['pinned', '', new Set<number>(), [1, 2]],
    ['all', '   ', new Set<number>(), [3, 1, 2]],
    ['all', ' دو ', new Set<number>(), [2]],
    ['all', 'yoga', new Set<number>(), []],
    ['all', 'Yoga کلاس صبح', new Set<number>(), [3]],
    ['pinned', 'تعطیلی', new Set<number>(), [1]],
  ] as const)('filter %s, search %j, read here %j → %j', (filter, search, readHere, expected) => {
    expect(ids(visibleAnnouncements(items, filter, search, readHere))).toEqual(expected);
  });

  it('counts against the ids read on the screen', () => {
    expect(countsOf(items, new Set())).toEqual({ all: 3, unread: 2, pinned: 2 });
    // Records 3 and 2 are the unread ones, so having both in the set takes unread from 2 to 0; the
    // other two counts ignore the set.
    expect(countsOf(items, new Set([3, 2]))).toEqual({ all: 3, unread: 0, pinned: 2 });
  });
});

describe('ctaTarget', () => {
  // Only the "/portal/" prefix makes an address a page of the app. '/training' is in the route
  // patterns, yet without the prefix it counts as external. '/portal//evil.example' is cut to
  // '//evil.example', which no pattern matches.
  it.each([
    ['/portal/wallet', { kind: 'app', path: '/wallet' }],
    ['/portal/marketplace/loyalty', { kind: 'app', path: '/loyalty' }],
    ['/portal/store/orders/12', { kind: 'app', path: '/store/orders/12' }],
    ['/portal/store/orders/x', { kind: 'none' }],
    ['/portal/no-such-page', { kind: 'none' }],
    ['/portal//evil.example', { kind: 'none' }],
    ['/marketplace/loyalty', { kind: 'external', url: '/marketplace/loyalty' }],
    ['/training', { kind: 'external', url: '/training' }],
    ['https://example.com/a', { kind: 'external', url: 'https://example.com/a' }],
  ])('%s → %j', (url, target) => expect(ctaTarget(url)).toEqual(target));

  it.each([
    [undefined, null],
    ['', null],
    [12, '12'],
    ['/portal/wallet', '/portal/wallet'],
  ])('reads cta_url %j as %j', (url, text) => expect(readAnnouncement({ cta_url: url }).ctaUrl).toBe(text));
});

// Three tones pass as they are; any other value, a missing one included, falls back to 'info'.
it.each([
  ['success', 'success'],
  ['warning', 'warning'],
  ['danger', 'danger'],
  ['info', 'info'],
  ['notice', 'info'],
  [undefined, 'info'],
])('tone %j is %s', (tone, expected) => expect(readAnnouncement({ tone }).tone).toBe(expected));

describe('readAnnouncement', () => {
  it('reads a full record, the start date before the made date', () => {
    const a = readAnnouncement({
      id: 42,
      title: 'جشنواره',
      is_dismissible: true,
      starts_at: '2026-12-20T09:00:00',
      created_at: '2026-12-01T09:00:00',
      ends_at: '2027-01-10',
      cta_label: 'مشاهده پاداش‌ها',
    });
    expect(a).toMatchObject({ id: 42, canHide: true, endsAt: '2027-01-10', ctaLabel: 'مشاهده پاداش‌ها' });
    // Day 20 comes from starts_at; created_at would give day 1.
    expect(a.since?.getDate()).toBe(20);
    expect(Object.isFrozen(a)).toBe(true);
  });

  // String() throws on `{ toString: 1 }` and turns [1] into '1', so a reader that converted
  // blindly would crash or invent an id of 1.
  it.each([{ toString: 1 }, [1], null])('reads %j in every field as absent', (odd) => {
    const keys = ['id', 'title', 'body', 'is_read', 'is_pinned', 'is_dismissible', 'starts_at', 'ends_at', 'cta_label'];
    const a = readAnnouncement(Object.fromEntries(keys.map((k) => [k, odd])));
    expect(a).toMatchObject({ id: null, isRead: false, isPinned: false, canHide: false, since: null });
    expect(a).toMatchObject({ title: '', body: '', endsAt: null, ctaLabel: '' });
  });

  it('hides nothing that is already dismissed', () => {
    expect(readAnnouncement({ is_dismissible: true, is_dismissed: true }).canHide).toBe(false);
  });
});
