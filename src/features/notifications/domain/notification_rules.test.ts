/*
 * Checks how inbox pages, rows, links and titles are read, mostly by mixing malformed values with
 * good ones and expecting defaults instead of exceptions. The link cases are matched against a
 * route table, which has to be set before the tests run.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { setAppRoutePatterns } from '../../../core/router/app_paths';
import { appLinkOf, markedRead, readNotification } from './notification';
import { inboxTitle, readInboxPage, typeTitle } from './notification_rules';

// The id pattern lets the cases below accept /conversations/7 and turn down /conversations/abc.
beforeAll(() => setAppRoutePatterns(['/wallet', '/conversations/:id', '/finance']));

describe('readInboxPage', () => {
  it('reads a page leniently', () => {
    // Of the four entries 'x' and null are dropped, leaving ids 1 and 2. A count that is no number
    // becomes 0, but its type stays in the list.
    const page = readInboxPage({
      notifications: [{ id: 1 }, 'x', null, { id: 2 }],
      types: { payment: '3', chat: 2, odd: 'many', none: null },
      type_labels: { payment: 'پرداخت' },
      unread: '7',
      meta: { current_page: 2, last_page: '5' },
    });
    expect(page.notifications.map((n) => n.id)).toEqual([1, 2]);
    expect(page.types).toEqual([
      ['payment', 3],
      ['chat', 2],
      ['odd', 0],
      ['none', 0],
    ]);
    expect(page.unread).toBe(7);
    expect([page.currentPage, page.lastPage]).toEqual([2, 5]);
  });

  // Without a meta map both page numbers come out as 0, not 1.
  it.each([undefined, null, 'oops', []])('reads %j as an empty first page without further pages', (data) => {
    const page = readInboxPage(data);
    expect(page).toMatchObject({ notifications: [], types: [], unread: 0, currentPage: 0, lastPage: 0 });
  });
});

describe('typeTitle', () => {
  // A label that isn't a string is written as JSON, so 5 becomes '5'; a missing one gives way to
  // the key.
  it.each([
    ['payment', { payment: 'پرداخت' }, 'پرداخت'],
    ['system', {}, 'system'],
    ['odd', { odd: 5 }, '5'],
  ])('titles %s', (key, labels, title) => expect(typeTitle(key, labels)).toBe(title));
});

describe('appLinkOf', () => {
  // Two leading slashes look like a path but name another host in a browser, so they must not
  // pass. A bare string is refused as well, because the path is read from the app field of a map.
  it.each([
    [{ app: '/wallet' }, '/wallet'],
    [{ app: '/conversations/7' }, '/conversations/7'],
    [{ app: '/conversations/abc' }, null],
    [{ app: '//evil.example/x' }, null],
    [{ app: 'https://evil.example' }, null],
    [{ app: '/no-such-page' }, null],
    [{ web: '/wallet' }, null],
    ['/wallet', null],
    [null, null],
  ])('follows %j as %j', (link, path) => expect(appLinkOf({ link })).toBe(path));
});

// Counts below 1 leave the brackets out; 12 appears in Persian digits.
it.each([
  [0, 'اعلان‌ها'],
  [-1, 'اعلان‌ها'],
  [12, 'اعلان‌ها (۱۲)'],
])('titles the inbox with %i unread', (n, title) => expect(inboxTitle(n)).toBe(title));

describe('readNotification', () => {
  it('reads a row leniently and marks it read in a new frozen row', () => {
    // Its own toString is a number, so converting this object to a string would throw; the readers
    // have to check the type first.
    const odd = JSON.parse('{"toString": 1}') as unknown;
    // A 1 is not an exact true, so the row stays unread.
    const n = readNotification({ id: odd, title: odd, is_read: 1, priority: 'urgent', created_at: 5, type: 7 });
    expect(n).toMatchObject({
      id: null,
      key: null,
      title: '',
      isRead: false,
      important: true,
      createdAt: null,
      type: null,
    });
    const read = markedRead(n);
    expect([n.isRead, read.isRead, Object.isFrozen(read)]).toEqual([false, true, true]);
  });

  it('follows only a link the app has a screen for', () => {
    expect(readNotification({ id: 3, link: { app: '/wallet' } }).appLink).toBe('/wallet');
    expect(readNotification({ id: 3, link: { app: '//evil.example/x' } }).appLink).toBeNull();
  });
});
