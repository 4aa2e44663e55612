/*
 * Checks that reading the home document never throws on malformed input: wrong types turn into
 * null, empty text, zero or empty lists. The cases go from the whole document down to a section,
 * an item and the text of a key figure, sharing one value that cannot be turned into text.
 */
import { describe, expect, it } from 'vitest';
import { kpiValueText, readHomeItem, readHomeSection, readSuperHome } from './super_home';

/**
 * Its toString is not callable, so String(hostile) or a template literal throws a TypeError; a
 * reader that converts before checking the type would fail here.
 */
const hostile = { toString: 1 };

describe('reading the home document', () => {
  // Here business_pro alone makes the viewer pro, the unread count 4.9 is truncated to 4, and the
  // popup passes through unparsed.
  it('reads a full header and keeps the popup for the ads to read', () => {
    const popup = { ad: { token: 't' } };
    const home = readSuperHome({
      viewer: { role: 'athlete', role_label: 'ورزشکار', name: 'سارا', greeting: 'سلام', business_pro: true },
      wallet: { available: '5000' },
      badges: { notifications: 4.9 },
      search_hint: 'جستجوی مربی',
      popup,
    });
    expect(home.viewer).toEqual({
      role: 'athlete',
      roleLabel: 'ورزشکار',
      name: 'سارا',
      greeting: 'سلام',
      avatar: null,
      isPro: true,
    });
    expect([home.walletAvailable, home.notifications, home.searchHint, home.popup]).toEqual([
      5000,
      4,
      'جستجوی مربی',
      popup,
    ]);
  });

  // The text 'true' does not make a viewer pro, and an unreadable unread count becomes null, not
  // 0, which keeps "none sent" apart from "none unread".
  it.each([
    ['nothing', undefined],
    ['a list', [1, 2]],
    [
      'wrong-typed parts',
      {
        viewer: { role: 3, name: hostile, greeting: [], avatar: 1, is_pro: 'true' },
        wallet: { available: hostile },
        badges: { notifications: 'many' },
        search_hint: 0,
        sections: 'x',
      },
    ],
  ])('reads %s as an empty home', (_case, json) => {
    const home = readSuperHome(json);
    expect(home.viewer).toEqual({ role: null, roleLabel: null, name: '', greeting: '', avatar: null, isPro: false });
    expect([home.walletAvailable, home.notifications, home.searchHint, home.sections]).toEqual([0, null, null, []]);
  });

  // The 7 becomes a section with type '', so later sections keep their index.
  it('keeps a section that is not an object in its place, and freezes what it reads', () => {
    const home = readSuperHome({ sections: [7, { type: 'tasks', data: { items: [null, { label: 'الف' }] } }] });
    expect(home.sections.map((s) => s.type)).toEqual(['', 'tasks']);
    expect(home.sections[1]!.items.map((i) => i.label)).toEqual(['', 'الف']);
    // Object.freeze is shallow, so the nested objects and lists are checked one by one.
    for (const v of [home, home.viewer, home.sections, home.sections[1], home.sections[1]!.items[1]]) {
      expect(Object.isFrozen(v)).toBe(true);
    }
  });

  // For app, undefined means absent or null, while null means something was sent that is not text;
  // the two must stay distinct because a promotion without an app leads elsewhere.
  it.each([
    [{ type: 1, title: hostile, data: { more: { app: 5 }, kind: [], series: 'x', body: 2, cta: null } }, undefined],
    [{ data: { app: null } }, undefined],
    [{ data: { app: hostile } }, null],
    [{ data: { app: '/store' } }, '/store'],
  ])('reads the section %j leniently, a promotion leading to %j', (json, app) => {
    const s = readHomeSection(json);
    expect([s.title, s.more, s.kind, s.series, s.body, s.cta, s.app]).toEqual([null, null, null, [], '', '', app]);
  });

  // An unreadable price reads as 0 because something was sent, and an ad without fields counts as
  // no ad.
  it('reads an item of any kind, wrong-typed fields as absent', () => {
    expect(
      readHomeItem({
        label: hostile,
        title: 3,
        subtitle: [],
        icon: hostile,
        app: 4,
        route: {},
        target: 'x',
        count: hostile,
        view_count: Number.NaN,
        rating: 'high',
        price: hostile,
        duration_seconds: 'long',
        code: 9,
        is_pro: 1,
        sponsored: 'yes',
        ad: {},
      }),
    ).toMatchObject({
      label: '',
      title: '',
      subtitle: null,
      icon: null,
      app: null,
      route: null,
      target: null,
      count: null,
      viewCount: null,
      rating: 0,
      price: 0,
      durationSeconds: null,
      code: '',
      isPro: false,
      sponsored: false,
      ad: null,
    });
    // An explicit null price stays null, meaning no price. The ad has a field, so it is kept even
    // though its token is unreadable.
    expect(readHomeItem({ count: 3, view_count: '1240', price: null, ad: { token: 5, label: 'ویژه' } })).toMatchObject({
      count: '3',
      viewCount: '1240',
      price: null,
      ad: { token: null, label: 'ویژه' },
    });
  });

  // 4.26 is rounded to one decimal before its digits are localized; ratings of zero or below, or
  // unreadable ones, give a dash.
  it.each([
    [4.26, 'rating', '★ ۴٫۳'],
    ['4.26', 'rating', '★ ۴٫۳'],
    [0, 'rating', '—'],
    [-1, 'rating', '—'],
    [hostile, 'rating', '—'],
    [12, null, '۱۲'],
    [hostile, null, ''],
    [hostile, 'money', '۰ تومان'],
  ])('writes the key figure %s of format %s as %s', (value, format, text) => {
    expect(kpiValueText(value, format)).toBe(text);
  });
});
