/*
 * Turns the loosely typed achievements JSON into typed badges, a board and a leaderboard, then
 * derives what is shown from them. The readers come first: they replace missing or wrong-typed
 * fields with fallbacks and resolve tier, metric and icon through the lookup tables. The helpers
 * after them take badges or a board already read, so they do no checking of their own. Everything
 * here is synchronous, and the helpers leave their input unchanged.
 */
import { faDateOf } from '../../../core/formatting/date_text';
import { faGrouped } from '../../../core/formatting/number_text';
import { asMap, asMapList, asNum, numOf, strOf, textOf } from '../../../core/utils/json_readers';

export type BadgeFilter = 'all' | 'unlocked' | 'locked';
export type MetricInfo = { group: string; action: { label: string; path: string } | null };
export type TierInfo = { color: string; label: string };

/**
 * Keyed by the metric as sent. The group text is more than a label: groupBadges uses it as the
 * group's identity, so metrics with equal text, such as goals and goals_achieved, fall together,
 * and changing one of the two would split them.
 */
const metrics: Readonly<Record<string, MetricInfo>> = {
  visits: { group: 'حضور در باشگاه', action: { label: 'ثبت ورود به باشگاه', path: '/attendance' } },
  best_streak: { group: 'پیوستگی', action: { label: 'ثبت ورود امروز', path: '/attendance' } },
  logs: { group: 'دفتر تمرین', action: { label: 'ثبت تمرین', path: '/training/log' } },
  volume_tons: { group: 'حجم تمرین', action: { label: 'ثبت تمرین', path: '/training/log' } },
  measurements: { group: 'پیگیری پیشرفت', action: { label: 'ثبت اندازه‌گیری', path: '/progress' } },
  goals: { group: 'هدف‌گذاری', action: { label: 'تعیین هدف', path: '/goals' } },
  goals_achieved: { group: 'هدف‌گذاری', action: { label: 'اهداف من', path: '/goals' } },
  daily_logs: { group: 'عادت‌های روزانه', action: { label: 'ثبت روزانه', path: '/daily-log' } },
};
const otherMetric: MetricInfo = { group: 'سایر', action: null };

export function metricOf(metric: unknown): MetricInfo {
  // The own-key check keeps names such as 'toString' from finding members inherited from
  // Object.prototype; they get otherMetric like any unknown metric. The tier and emoji lookups
  // below use the same guard.
  return typeof metric === 'string' && Object.hasOwn(metrics, metric) ? (metrics[metric] ?? otherMetric) : otherMetric;
}

/**
 * Sets both which tiers earnedByTier counts and their order. A tier added only to the table below
 * would get a color and label but no count.
 */
export const tierOrder = ['platinum', 'gold', 'silver', 'bronze'] as const;

const tiers: Readonly<Record<string, TierInfo>> = {
  bronze: { color: '#B45309', label: 'برنزی' },
  silver: { color: '#64748B', label: 'نقره‌ای' },
  gold: { color: '#CA8A04', label: 'طلایی' },
  platinum: { color: '#0891B2', label: 'پلاتینی' },
};
const otherTier: TierInfo = { color: '#84CC16', label: '' };

export function tierOf(tier: unknown): TierInfo {
  return typeof tier === 'string' && Object.hasOwn(tiers, tier) ? (tiers[tier] ?? otherTier) : otherTier;
}

const emojis: Readonly<Record<string, string>> = {
  fire: '🔥',
  bolt: '⚡',
  award: '🏆',
  'clipboard-check': '📓',
  dumbbell: '\u{1F3CB}\uFE0F',
  'trending-up': '📈',
  star: '⭐',
  calendar: '📅',
};

export function emojiOf(icon: unknown): string {
  return typeof icon === 'string' && Object.hasOwn(emojis, icon) ? (emojis[icon] ?? '🏅') : '🏅';
}

/** One badge of the board; unreadable numbers read as 0. */
export type Badge = Readonly<{
  title: string;
  description: string;
  /** The tier's key as sent ("gold", …); null when it is no text. */
  tierKey: string | null;
  /**
   * A reference to the shared table entry, as metric is too. Freezing the badge does not freeze
   * these objects, so changing one would change it for other badges of the same tier.
   */
  tier: TierInfo;
  metric: MetricInfo;
  emoji: string;
  /** Only an explicit true counts as earned. */
  unlocked: boolean;
  progress: number;
  points: number;
  value: number;
  threshold: number;
  /** The day it was earned, as Jalali text. */
  unlockedText: string;
}>;

/**
 * Accepts any value, even undefined: asMap gives something whose fields can be read, and each
 * field then falls back on its own, so one bad field does not cost the badge its others.
 */
export function readBadge(value: unknown): Badge {
  const b = asMap(value);
  return Object.freeze({
    title: strOf(b.title),
    description: strOf(b.description),
    tierKey: textOf(b.tier),
    tier: tierOf(b.tier),
    metric: metricOf(b.metric),
    emoji: emojiOf(b.icon),
    unlocked: b.unlocked === true,
    progress: numOf(b.progress),
    points: numOf(b.points),
    value: numOf(b.value),
    threshold: numOf(b.threshold),
    unlockedText: faDateOf(b.unlocked_at),
  });
}

export function isUnlocked(badge: Badge): boolean {
  return badge.unlocked;
}

export function progressOf(badge: Badge): number {
  return badge.progress;
}

/**
 * Cuts toward zero rather than rounding, so 320.9 points count as 320 and unreadable input as 0.
 */
const whole = (v: unknown) => Math.trunc(numOf(v));

export type Board = {
  items: readonly Badge[];
  level: { title: string; index: number; percent: number; nextAt: number | null };
  points: number;
  unlockedCount: number;
  totalCount: number;
};

export function readBoard(data: unknown): Board {
  const map = asMap(data);
  const level = asMap(map.level);
  // A missing or unreadable next_at ends up as null, which levelLine takes to mean that no further
  // level exists.
  const nextAt = asNum(level.next_at);
  // The title uses || so that empty text also gets the default, while the index uses ?? so that a
  // 0 is kept and only a missing number becomes 1. The items array is frozen, so consumers must
  // copy it before sorting.
  return {
    items: Object.freeze(asMapList(map.items).map(readBadge)),
    level: {
      title: strOf(level.title) || 'دستاوردها',
      index: asNum(level.index) ?? 1,
      percent: numOf(level.percent),
      nextAt: nextAt ?? null,
    },
    points: whole(map.points),
    unlockedCount: whole(map.unlocked_count),
    totalCount: whole(map.total_count),
  };
}

export function levelLine(board: Board): string {
  const { nextAt } = board.level;
  // With nextAt 500 and 320 points the line names 180 points to go.
  return nextAt === null ? 'بالاترین سطح!' : `${faGrouped(nextAt - board.points)} امتیاز تا سطح بعد`;
}

/** The three badges not earned yet that are furthest along (progress above 0). */
export function nearToEarn(items: readonly Badge[]): Badge[] {
  // filter returns a new array, so the in-place sort does not touch items, which is frozen when it
  // comes from readBoard. Badges with equal progress keep their board order, because the sort is
  // stable.
  return items
    .filter((b) => !isUnlocked(b) && progressOf(b) > 0)
    .sort((a, b) => progressOf(b) - progressOf(a))
    .slice(0, 3);
}

export function filterBadges(items: readonly Badge[], filter: BadgeFilter): Badge[] {
  if (filter === 'unlocked') return items.filter(isUnlocked);
  if (filter === 'locked') return items.filter((b) => !isUnlocked(b));
  // Returns a copy, so that 'all' hands out a fresh mutable array just as the two filtered cases
  // do.
  return [...items];
}

export type BadgeGroup = { title: string; items: Badge[]; earned: number };

/** Groups by the metric's group title, in the order of each group's first badge. */
export function groupBadges(items: readonly Badge[]): BadgeGroup[] {
  // A Map keeps insertion order, which is what puts the groups in order of first appearance.
  // Badges with the metrics goals, visits and goals_achieved give two groups: the first holds the
  // first and third badge, the second only the visit.
  const groups = new Map<string, BadgeGroup>();
  for (const b of items) {
    // Unknown and missing metrics share otherMetric's title, so they gather in one group.
    const title = b.metric.group;
    let g = groups.get(title);
    if (!g) {
      g = { title, items: [], earned: 0 };
      groups.set(title, g);
    }
    g.items.push(b);
    if (isUnlocked(b)) g.earned += 1;
  }
  return [...groups.values()];
}

/** Earned badges per tier, in the order the level card shows them. */
export function earnedByTier(items: readonly Badge[]): { tier: (typeof tierOrder)[number]; count: number }[] {
  // Compares the key as sent, so an earned badge of an unlisted tier is counted nowhere and the
  // counts can add up to less than the number of earned badges. A tier without earned badges stays
  // in the result with 0.
  return tierOrder.map((tier) => ({ tier, count: items.filter((b) => isUnlocked(b) && b.tierKey === tier).length }));
}

/** One row of the club's ranking. */
export type LeaderRow = Readonly<{ name: string; photo: string | null; score: number; isMe: boolean }>;

/** The club's leaderboard ("/portal/leaderboard"); the service picks the period and what is ranked. */
export type Leaderboard = Readonly<{
  metricLabel: string;
  top: readonly LeaderRow[];
  /** null when the member is not ranked. */
  myRank: number | null;
  total: number;
  anonymous: boolean;
}>;

export function readLeaderboard(value: unknown): Leaderboard {
  const j = asMap(value);
  // Object.freeze is shallow, so the rows, the list and the outer object are each frozen
  // separately. An unreadable rank becomes null, meaning not ranked, whereas an unreadable total
  // or score becomes 0. isMe and anonymous need an explicit true.
  return Object.freeze({
    metricLabel: strOf(j.metric_label),
    top: Object.freeze(
      asMapList(j.top).map((r) =>
        Object.freeze({ name: strOf(r.name), photo: textOf(r.photo), score: numOf(r.score), isMe: r.is_me === true }),
      ),
    ),
    myRank: asNum(j.my_rank) ?? null,
    total: numOf(j.total),
    anonymous: j.anonymous === true,
  });
}
