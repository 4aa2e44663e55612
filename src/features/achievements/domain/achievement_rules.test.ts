/*
 * Pins down how the achievement rules read loose JSON and what they derive from it: the level
 * line, the nearest badges, filters, groups, tier counts and table lookups. Most badges are built
 * through readBadge rather than as literals, so these cases also exercise the parsing. Wrong-typed
 * input is expected to give fallbacks, not exceptions.
 */
import { describe, expect, it } from 'vitest';
import {
  earnedByTier,
  emojiOf,
  filterBadges,
  groupBadges,
  levelLine,
  metricOf,
  nearToEarn,
  readBadge,
  readBoard,
  readLeaderboard,
  tierOf,
} from './achievement_rules';

/**
 * Goes through readBadge so that a test names only the fields it cares about and the rest take
 * their fallbacks.
 */
const b = (title: string, extra: Record<string, unknown> = {}) => readBadge({ title, ...extra });

describe('readBoard and the level line', () => {
  // In the second row 320.9 is cut to 320 and the text '500' is read as a number, so 500 - 320
  // gives the same 180 as the first row. The third has no next_at, which means the top level.
  it.each([
    [{ points: 320, level: { next_at: 500 } }, '۱۸۰ امتیاز تا سطح بعد'],
    [{ points: 320.9, level: { next_at: '500' } }, '۱۸۰ امتیاز تا سطح بعد'],
    [{ points: 900, level: {} }, 'بالاترین سطح!'],
  ])('%j → %s', (data, line) => expect(levelLine(readBoard(data))).toBe(line));

  // The bare 1 in items is dropped because it is not an object, which leaves one badge.
  it('reads what is missing as its fallback', () => {
    expect(readBoard({ items: [1, { title: 'x' }] })).toEqual({
      items: [readBadge({ title: 'x' })],
      level: { title: 'دستاوردها', index: 1, percent: 0, nextAt: null },
      points: 0,
      unlockedCount: 0,
      totalCount: 0,
    });
  });
});

describe('nearToEarn', () => {
  // 'd' is left out although it has 99, because it is earned. 'c' has 0 and 'g' reads as 0, so
  // both fail the progress test. Of the remaining 90, 70, 55 and 20, the limit of three cuts off
  // 'a'.
  it('takes the three furthest along of those not earned, with progress above 0', () => {
    const items = [
      b('a', { progress: 20 }),
      b('b', { progress: '90' }),
      b('c', { progress: 0 }),
      b('d', { progress: 99, unlocked: true }),
      b('e', { progress: 55 }),
      b('f', { progress: 70 }),
      b('g', { progress: 'x' }),
    ];
    expect(nearToEarn(items).map((x) => x.title)).toEqual(['b', 'f', 'e']);
    expect(nearToEarn([b('z', { progress: 0 })])).toEqual([]);
  });
});

describe('filters and groups', () => {
  // 'visit' carries the text 'true', which does not count as earned, so it must turn up under
  // 'locked' and add nothing to its group's earned count.
  const items = [
    b('goal', { metric: 'goals', unlocked: true }),
    b('visit', { metric: 'visits', unlocked: 'true' }),
    b('done', { metric: 'goals_achieved' }),
    b('odd', { metric: 'referrals', unlocked: true }),
    b('visit2', { metric: 'visits', unlocked: true }),
  ];

  it.each([
    ['all', ['goal', 'visit', 'done', 'odd', 'visit2']],
    ['unlocked', ['goal', 'odd', 'visit2']],
    ['locked', ['visit', 'done']],
  ] as const)('filter %s', (filter, titles) => {
    expect(filterBadges(items, filter).map((x) => x.title)).toEqual(titles);
  });

  it('puts goals and goals achieved in one group, in the order of first appearance', () => {
    expect(groupBadges(items).map((g) => [g.title, g.items.map((x) => x.title), g.earned])).toEqual([
      ['هدف‌گذاری', ['goal', 'done'], 1],
      ['حضور در باشگاه', ['visit', 'visit2'], 1],
      ['سایر', ['odd'], 1],
    ]);
  });

  // The unearned gold badge is not counted, and the earned 'wood' one belongs to no listed tier.
  // Tiers without badges still appear with 0.
  it('counts the earned ones per tier, platinum first', () => {
    const tiers = earnedByTier([
      b('1', { tier: 'gold', unlocked: true }),
      b('2', { tier: 'gold', unlocked: true }),
      b('3', { tier: 'gold' }),
      b('4', { tier: 'bronze', unlocked: true }),
      b('5', { tier: 'wood', unlocked: true }),
    ]);
    expect(tiers).toEqual([
      { tier: 'platinum', count: 0 },
      { tier: 'gold', count: 2 },
      { tier: 'silver', count: 0 },
      { tier: 'bronze', count: 1 },
    ]);
  });
});

describe('tables', () => {
  // 'toString' exists on every plain object through its prototype, so this row fails if the lookup
  // stops checking for own keys.
  it.each([
    ['logs', 'دفتر تمرین', '/training/log'],
    ['goals_achieved', 'هدف‌گذاری', '/goals'],
    ['referrals', 'سایر', undefined],
    [undefined, 'سایر', undefined],
    ['toString', 'سایر', undefined],
  ])('metric %s', (metric, group, path) => {
    expect(metricOf(metric).group).toBe(group);
    expect(metricOf(metric).action?.path).toBe(path);
  });

  it.each([
    ['silver', '#64748B', 'نقره‌ای'],
    ['wood', '#84CC16', ''],
  ])('tier %s', (tier, color, label) => expect(tierOf(tier)).toEqual({ color, label }));

  // 'medal' is not a key of the table; it gets the same fallback as null.
  it.each([
    ['fire', '🔥'],
    ['dumbbell', '🏋️'],
    ['medal', '🏅'],
    [null, '🏅'],
  ])('icon %s', (icon, emoji) => expect(emojiOf(icon)).toBe(emoji));
});

/**
 * String(hostile) throws a TypeError, since toString is not callable and the inherited valueOf
 * returns the object itself. A reader passes only if it checks the type instead of converting
 * blindly.
 */
const hostile = { toString: 1 };

describe('reading badges and the leaderboard', () => {
  it.each([
    ['nothing', undefined],
    [
      'wrong-typed fields',
      {
        title: 3,
        description: hostile,
        tier: hostile,
        metric: 5,
        icon: [],
        unlocked: 'true',
        progress: 'far',
        points: hostile,
      },
    ],
  ])('reads a badge of %s as an unearned one of no tier', (_case, json) => {
    const badge = readBadge(json);
    expect(badge).toMatchObject({
      title: '',
      description: '',
      tierKey: null,
      tier: { color: '#84CC16', label: '' },
      metric: { group: 'سایر', action: null },
      emoji: '🏅',
      unlocked: false,
      progress: 0,
      points: 0,
      unlockedText: '—',
    });
    expect(Object.isFrozen(badge)).toBe(true);
  });

  // The first row mixes usable values with bad ones: '12' and '2' become numbers, photo 3 becomes
  // null and the entry 'x' is dropped. In the second, a top that is no list gives no rows, and
  // anonymous 'yes' is not true.
  it.each([
    [
      {
        top: [{ name: 'سارا', score: '12', is_me: true, photo: 3 }, 'x'],
        my_rank: '2',
        total: 9,
        metric_label: 'حضور',
      },
      [2, 9, 'حضور'],
      [{ name: 'سارا', photo: null, score: 12, isMe: true }],
    ],
    [{ top: 'x', my_rank: hostile, total: hostile, metric_label: 1, anonymous: 'yes' }, [null, 0, ''], []],
  ])('reads the leaderboard %j', (json, [rank, total, label], rows) => {
    const board = readLeaderboard(json);
    expect([board.myRank, board.total, board.metricLabel, board.anonymous]).toEqual([rank, total, label, false]);
    expect(board.top).toEqual(rows);
  });
});
