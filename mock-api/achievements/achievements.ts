/*
 * Serves two portal reads, the badge board and the leaderboard, from constants, with no stored
 * state. Both first look up the account behind the request and refuse when there is none; after
 * that the answer depends only on whether the account is the demo member. The board is computed
 * anew for each request by joining the badge catalogue to a table of figures through the metric
 * name. Unlock dates are counted back from the current time, so they move along with the clock.
 */
import { http } from 'msw';
import { accountByKey, accountOf } from '../server/accounts';
import { API, ok, unauthorized, type Json } from '../server/http_kit';

/**
 * The member's badges, level and points, and the club's monthly leaderboard of visits. The
 * service computes every figure; the demo member has some badges earned and some close.
 */

type Badge = {
  /**
   * Key into the table of values; a metric missing there counts as 0.
   */
  metric: string;
  tier: string;
  icon: string;
  title: string;
  description: string;
  /**
   * Reaching this number is enough to unlock the badge. It is also the divisor for the progress,
   * so it has to be above zero.
   */
  threshold: number;
  points: number;
};

/**
 * The order is part of the answer: it is the order of the items, and a badge's position also sets
 * how long ago it was unlocked.
 */
const catalogue: Badge[] = [
  {
    metric: 'visits',
    tier: 'bronze',
    icon: 'calendar',
    title: 'اولین قدم',
    description: '۱۰ بار ورود به باشگاه',
    threshold: 10,
    points: 20,
  },
  {
    metric: 'visits',
    tier: 'silver',
    icon: 'calendar',
    title: 'مهمان همیشگی',
    description: '۵۰ بار ورود به باشگاه',
    threshold: 50,
    points: 60,
  },
  {
    metric: 'visits',
    tier: 'gold',
    icon: 'award',
    title: 'ستون باشگاه',
    description: '۱۵۰ بار ورود به باشگاه',
    threshold: 150,
    points: 150,
  },
  {
    metric: 'best_streak',
    tier: 'bronze',
    icon: 'fire',
    title: 'شعله روشن',
    description: '۳ روز پیاپی تمرین',
    threshold: 3,
    points: 15,
  },
  {
    metric: 'best_streak',
    tier: 'gold',
    icon: 'fire',
    title: 'آتش بی‌پایان',
    description: '۳۰ روز پیاپی تمرین',
    threshold: 30,
    points: 200,
  },
  {
    metric: 'logs',
    tier: 'bronze',
    icon: 'clipboard-check',
    title: 'دفترچه به دست',
    description: '۵ تمرین ثبت‌شده',
    threshold: 5,
    points: 15,
  },
  {
    metric: 'logs',
    tier: 'silver',
    icon: 'clipboard-check',
    title: 'ثبت‌کننده منظم',
    description: '۵۰ تمرین ثبت‌شده',
    threshold: 50,
    points: 80,
  },
  {
    metric: 'volume_tons',
    tier: 'silver',
    icon: 'dumbbell',
    title: 'وزنه‌بردار',
    description: '۲۵ تن حجم تمرین',
    threshold: 25,
    points: 70,
  },
  {
    metric: 'volume_tons',
    tier: 'platinum',
    icon: 'bolt',
    title: 'ماشین قدرت',
    description: '۲۵۰ تن حجم تمرین',
    threshold: 250,
    points: 300,
  },
  {
    metric: 'measurements',
    tier: 'bronze',
    icon: 'trending-up',
    title: 'پیگیر پیشرفت',
    description: '۳ اندازه‌گیری ثبت‌شده',
    threshold: 3,
    points: 15,
  },
  {
    metric: 'goals',
    tier: 'bronze',
    icon: 'star',
    title: 'هدف‌گذار',
    description: 'ثبت اولین هدف',
    threshold: 1,
    points: 10,
  },
  {
    metric: 'goals_achieved',
    tier: 'gold',
    icon: 'star',
    title: 'به هدف زدم',
    description: 'رسیدن به ۳ هدف',
    threshold: 3,
    points: 120,
  },
  {
    metric: 'daily_logs',
    tier: 'silver',
    icon: 'calendar',
    title: 'عادت خوب',
    description: '۲۰ روز ثبت روزانه',
    threshold: 20,
    points: 50,
  },
  {
    metric: 'referrals',
    tier: 'bronze',
    icon: 'medal',
    title: 'دوست‌آور',
    description: 'دعوت از یک دوست',
    threshold: 1,
    points: 25,
  },
];

/**
 * The keys must match the catalogue's metrics. These figures unlock six of the fourteen badges and
 * leave others part of the way, such as 38 logs towards 50, shown as 76 percent.
 */
const memberValues: Record<string, number> = {
  visits: 64,
  best_streak: 9,
  logs: 38,
  volume_tons: 31,
  measurements: 2,
  goals: 1,
  goals_achieved: 1,
  daily_logs: 6,
  referrals: 0,
};

const day = 86_400_000;

/**
 * An empty table is a valid input and gives a board with every badge locked, since each threshold
 * is at least 1.
 */
function board(values: Record<string, number>): Json {
  const now = Date.now();
  const items = catalogue.map((b, i) => {
    const value = values[b.metric] ?? 0;
    const unlocked = value >= b.threshold;
    // Rounding down keeps a locked badge below 100: 64 visits of 150 give 42. The unlock date is
    // (position + 3) * 4 days ago, so the first badge was unlocked 12 days ago and the second 16.
    return {
      ...b,
      value,
      progress: unlocked ? 100 : Math.floor((value / b.threshold) * 100),
      unlocked,
      unlocked_at: unlocked ? new Date(now - (i + 3) * 4 * day).toISOString() : null,
    };
  });
  const unlocked = items.filter((b) => b.unlocked);
  // Only unlocked badges pay points. The demo member gets 20 + 60 + 15 + 15 + 70 + 10 = 190, and
  // the level percent places that between 150 and 500: 40 / 350 rounds to 11.
  const points = unlocked.reduce((sum, b) => sum + b.points, 0);
  return {
    items,
    level: { title: 'ورزشکار پیگیر', index: 3, percent: Math.round(((points - 150) / 350) * 100), next_at: 500 },
    points,
    unlocked_count: unlocked.length,
    total_count: items.length,
  };
}

/**
 * Keep this sorted by falling score, because the handler sends it as it stands. The entry marked
 * `me` is the fourth, which has to agree with the fixed `my_rank` of 4 in the handler.
 */
const leaders = [
  { name: 'نیما کاظمی', score: 27 },
  { name: 'الهام رستمی', score: 25 },
  { name: 'پویا شریفی', score: 22 },
  { name: 'سارا محمدی', score: 19, me: true },
  { name: 'مهسا یزدانی', score: 18 },
  { name: 'امیر توکلی', score: 15 },
  { name: 'زهره اکبری', score: 12 },
  { name: 'حسین مرادی', score: 9 },
];

export const achievementsHandlers = [
  http.get(`${API}/portal/achievements`, ({ request }) => {
    const user = accountOf(request);
    if (!user) return unauthorized();
    // Every other signed-in account gets the same catalogue with no progress.
    return ok(board(user.id === accountByKey('member').id ? memberValues : {}));
  }),
  http.get(`${API}/portal/leaderboard`, ({ request }) => {
    const user = accountOf(request);
    if (!user) return unauthorized();
    const isMember = user.id === accountByKey('member').id;
    // Others see the same names, but no row is marked as theirs and `my_rank` is left out of the
    // answer altogether, not sent as null.
    return ok({
      top: leaders.map((l) => ({ name: l.name, photo: null, score: l.score, is_me: isMember && l.me === true })),
      metric_label: 'حضور در باشگاه',
      period: 'month',
      ...(isMember ? { my_rank: 4 } : {}),
      total: 86,
      anonymous: false,
    });
  }),
];
