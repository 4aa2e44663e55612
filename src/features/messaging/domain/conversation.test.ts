/*
 * Feeds raw service JSON to the two conversation readers and compares the records they build. The
 * inbox row replaces missing values with text and numbers ready to show, while the thread head
 * mostly keeps them as null. Wrong-typed input must come out as absent in both, without throwing.
 */
import { describe, expect, it } from 'vitest';
import { readConversationHead, readConversationSummary } from './conversation';

describe('an inbox row read from the service', () => {
  it('falls back from the last message to the conversation for the time and the preview', () => {
    // The empty name and preview count as missing, so the placeholder and the context label take
    // over. The last message has no time, so the conversation's own is used. The text '3' becomes
    // 3, but verified accepts only a real true, so 'yes' gives false.
    const row = readConversationSummary({
      id: 4,
      created_at: '2026-01-02T10:00:00Z',
      context: { label: 'سفارش ۱۲' },
      other_participant: { name: '', role: 'seller', verified: 'yes' },
      last_message: { preview: '' },
      unread_count: '3',
    });
    expect(row).toMatchObject({ id: 4, name: 'کاربر', isPlace: true, verified: false, preview: 'سفارش ۱۲', unread: 3 });
    expect(row.at?.toISOString()).toBe('2026-01-02T10:00:00.000Z');
    expect(Object.isFrozen(row)).toBe(true);
  });

  it('reads a row of wrong-typed values as absent', () => {
    // An object whose toString is not a function: converting it to a string throws, so the readers
    // must check the type first.
    const odd = JSON.parse('{"toString": 1}') as unknown;
    expect(readConversationSummary({ id: odd, other_participant: odd, last_message: [1], unread_count: odd })).toEqual({
      id: null,
      name: 'کاربر',
      avatarName: null,
      avatarUrl: null,
      isPlace: false,
      verified: false,
      isPro: false,
      roleLabel: '',
      at: null,
      preview: 'گفتگوی جدید',
      lastIsOwn: false,
      unread: 0,
    });
  });
});

describe("an open thread's head read from the service", () => {
  const hostile = { toString: 1 };
  // In the first case the link's type and id become the profile route, and the read time stays the
  // service's own text. In the second, id 0 yields no route, 1 and 'true' do not count as true,
  // and an empty label becomes null.
  it.each([
    [
      'a seller about an order',
      {
        other_participant: {
          name: 'فروشگاه زرپیک',
          role: 'seller',
          role_label: 'فروشنده',
          last_read_at: '2026-01-02 10:00:00',
          verified: true,
          is_pro: true,
          link: { type: 'seller', id: 3 },
        },
        context: { label: 'سفارش ۱۲' },
      },
      {
        name: 'فروشگاه زرپیک',
        avatar: null,
        role: 'seller',
        roleLabel: 'فروشنده',
        lastReadAt: '2026-01-02 10:00:00',
        verified: true,
        isPro: true,
        profileRoute: '/store/sellers/3',
        contextLabel: 'سفارش ۱۲',
      },
    ],
    [
      'wrong-typed values, as absent',
      {
        other_participant: {
          name: hostile,
          verified: 'true',
          is_pro: 1,
          last_read_at: 5,
          link: { type: 'coach', id: 0 },
        },
        context: { label: '' },
      },
      {
        name: null,
        avatar: null,
        role: null,
        roleLabel: null,
        lastReadAt: null,
        verified: false,
        isPro: false,
        profileRoute: null,
        contextLabel: null,
      },
    ],
  ])('reads %s', (_case, json, expected) => {
    expect(readConversationHead(json)).toEqual(expected);
  });
});
