/*
 * Answers the loyalty and referral requests from one in-memory store of accounts, rewards and
 * earning rules. A request is first tied to an account, whose record is created empty on first
 * use, and the handlers then read or change that live record. Redeeming and converting follow one
 * pattern: check the input and balance, take the points through a shared helper that also writes
 * the ledger, then hand over the reward code or the wallet credit. The tier depends on points ever
 * earned, not on the balance, so spending does not lower it.
 */
import { http } from 'msw';
import { accountOf } from '../server/accounts';
import { API, fail, jsonBody, ok, pageParam, paginate, unauthorized, validation, type Json } from '../server/http_kit';
import { postToWallet } from '../wallet/wallet_book';
import { defineStore } from '../server/state_store';
import { seedLoyaltyRules } from '../operator/moderation/moderation_seed';

/**
 * The loyalty programme: each account's balance and ledger, the reward catalogue (affordable,
 * not yet affordable and out of stock for the demo member), redemption, conversion of points to
 * wallet credit at 10 Toman a point from 100 points, and the referral code with its figures.
 */

const pointValue = 10;
/**
 * A conversion below this is refused, and the points page sends the same constant to the client,
 * so the shown limit and the enforced one cannot drift apart.
 */
const minPoints = 100;
const day = 24 * 60 * 60 * 1000;

/**
 * Formats in two passes: en-US grouping first, then the comma becomes the Arabic thousands
 * separator and each digit is shifted to the Persian block that starts at 0x06f0. So 2500 becomes
 * "2,500" and then "۲٬۵۰۰".
 */
const persian = (n: number) =>
  n
    .toLocaleString('en-US')
    .replace(/,/g, '٬')
    .replace(/\d/g, (d) => String.fromCharCode(0x06f0 + Number(d)));

/**
 * Points are a positive count in both directions; direction alone says whether they were added or
 * taken.
 */
type Entry = { direction: 'earn' | 'redeem'; points: number; label?: string; reference: string; created_at: string };
/**
 * The ledger is kept newest first. The two earned figures are stored rather than summed from the
 * ledger, so code that adds an earn entry must raise them as well.
 */
type Account = { balance: number; ledger: Entry[]; earnedThisMonth: number; earnedTotal: number };
/**
 * No stock field means an unlimited reward, while a stock of 0 means sold out.
 */
type Reward = {
  id: number;
  title: string;
  description?: string;
  points_cost: number;
  stock?: number;
  // Switched off by the platform operator: not offered to members.
  is_active?: boolean;
};

/**
 * The day shift comes first and the clock time is then set in the local time zone, so toISOString
 * may show another hour, or even another date, in UTC.
 */
function at(daysAgo: number, hour: number): string {
  const d = new Date(Date.now() - daysAgo * day);
  d.setHours(hour, 15, 0, 0);
  return d.toISOString();
}

/**
 * The figures agree with the ledger: the earn entries add up to 150 + 50 + 200 + 100 + 1250 =
 * 1750, and the two redemptions take 300 + 200, which leaves 1250. The month's 400 is the first
 * three earnings. Change an entry and these totals must be changed by hand.
 */
function seedMember(): Account {
  return {
    balance: 1250,
    ledger: [
      {
        direction: 'earn',
        points: 150,
        label: 'خرید برنامه تمرینی',
        reference: 'purchase_completed',
        created_at: at(0, 11),
      },
      { direction: 'earn', points: 50, reference: 'review_approved', created_at: at(0, 9) },
      { direction: 'redeem', points: 300, reference: 'reward_redeemed', label: 'بطری آب ورزشی', created_at: at(1, 19) },
      { direction: 'earn', points: 200, reference: 'referral_bonus', created_at: at(3, 17) },
      { direction: 'redeem', points: 200, reference: 'wallet_conversion', created_at: at(9, 12) },
      { direction: 'earn', points: 100, reference: 'profile_completed', created_at: at(20, 10) },
      { direction: 'earn', points: 1250, reference: 'signup', created_at: at(40, 8) },
    ],
    earnedThisMonth: 400,
    earnedTotal: 1750,
  };
}

const seedRewards = (): Reward[] => [
  {
    id: 1,
    title: 'بطری آب ورزشی زرپیک',
    description: 'بطری ۷۵۰ میلی‌لیتری با لوگوی باشگاه',
    points_cost: 300,
    stock: 12,
  },
  { id: 2, title: 'یک جلسه رایگان با مربی خصوصی', description: 'قابل استفاده در همه شعبه‌ها', points_cost: 900 },
  { id: 3, title: 'حوله ورزشی', points_cost: 500, stock: 0 },
  { id: 4, title: 'یک ماه اشتراک رایگان', description: 'تمدید خودکار اشتراک فعلی برای یک ماه', points_cost: 5000 },
  {
    id: 5,
    title: 'کد تخفیف ۲۰٪ فروشگاه',
    description: 'برای یک خرید تا سقف ۵۰۰ هزار تومان',
    points_cost: 1200,
    stock: 3,
  },
];

// The ways to earn are the platform's active loyalty rules, each under its member-facing name.
const earnLabels: Record<string, string> = {
  purchase_completed: 'هر خرید از فروشگاه یا خدمات',
  review_approved: 'ثبت نظر تأییدشده',
  referral_bonus: 'دعوت از دوستان',
  profile_completed: 'تکمیل پروفایل',
  'attendance.checkin': 'ورود به باشگاه',
};

function earnWays(): Json[] {
  // A rule without an is_active field counts as active; only an explicit false hides it. A key
  // with no label in earnLabels is shown as the raw key, so a new rule still appears.
  return loyaltyStore
    .get()
    .rules.filter((r) => r.is_active !== false && typeof r.event_key === 'string')
    .map((r) => ({ key: r.event_key, label: earnLabels[r.event_key as string] ?? r.event_key, points: r.points }));
}

/**
 * Only account 101 starts with points. The serial is raised before it is used, so the first
 * redemption gets id 501 and code ZP-RW-501.
 */
export const loyaltyStore = defineStore(() => ({
  accounts: new Map<number, Account>([[101, seedMember()]]),
  rewards: seedRewards(),
  rules: seedLoyaltyRules(),
  serial: 500,
}));

/** The account's club points, as the loyalty page shows them. */
export function pointsOf(id: number): number {
  return accountState(id).balance;
}

function accountState(id: number): Account {
  const state = loyaltyStore.get();
  // The record is created and stored on first sight, so the caller gets the live object and
  // changes to it persist. Even a plain balance lookup through pointsOf therefore leaves an empty
  // record behind.
  let account = state.accounts.get(id);
  if (!account) {
    account = { balance: 0, ledger: [], earnedThisMonth: 0, earnedTotal: 0 };
    state.accounts.set(id, account);
  }
  return account;
}

/**
 * Takes the points ever earned. For 1750 the middle tier applies: (1750 - 1000) / 4000 is 18.75%,
 * rounded to 19, with 3250 still to go. Exactly 1000 already belongs to the middle tier and
 * exactly 5000 to the top one, where progress stays at 100.
 */
function tierOf(total: number): Json {
  if (total >= 5000) return { name: 'طلایی', color: '#F5B301', progress: 100, to_next: 0 };
  if (total >= 1000) {
    return {
      name: 'نقره‌ای',
      color: '9CA3AF',
      progress: Math.round(((total - 1000) / 4000) * 100),
      next_name: 'طلایی',
      to_next: 5000 - total,
    };
  }
  return {
    name: 'برنزی',
    color: '#CD7F32',
    progress: Math.round((total / 1000) * 100),
    next_name: 'نقره‌ای',
    to_next: 1000 - total,
  };
}

/**
 * Does no check of its own: the caller must have confirmed that the balance covers the points, or
 * it would go below zero. The entry goes to the front to keep the ledger newest first, and the
 * earned totals are left alone.
 */
function spend(account: Account, points: number, entry: Omit<Entry, 'direction' | 'points' | 'created_at'>) {
  account.balance -= points;
  account.ledger.unshift({ direction: 'redeem', points, created_at: new Date().toISOString(), ...entry });
}

export const loyaltyHandlers = [
  http.get(`${API}/v1/loyalty/points`, ({ request }) => {
    const user = accountOf(request);
    if (!user) return unauthorized();
    const account = accountState(user.id);
    return ok({
      balance: account.balance,
      ledger: paginate(account.ledger, pageParam(new URL(request.url)), 20),
      conversion: { point_value: pointValue, min_points: minPoints },
      summary: {
        tier: tierOf(account.earnedTotal),
        earned_this_month: account.earnedThisMonth,
        earned_total: account.earnedTotal,
      },
      earn_ways: earnWays(),
    });
  }),
  http.get(`${API}/v1/loyalty/rewards`, ({ request }) => {
    if (!accountOf(request)) return unauthorized();
    // A missing, zero or non-numeric per_page falls back to 15.
    const perPage = Number(new URL(request.url).searchParams.get('per_page') ?? 15) || 15;
    const offered = loyaltyStore.get().rewards.filter((r) => r.is_active !== false);
    return ok(paginate(offered, pageParam(new URL(request.url)), perPage));
  }),
  http.post(`${API}/v1/loyalty/redeem`, async ({ request }) => {
    const user = accountOf(request);
    if (!user) return unauthorized();
    const body = await jsonBody(request);
    const state = loyaltyStore.get();
    // The comparison is strict, so a reward_id sent as the string "1" finds nothing. A
    // switched-off reward gives the same 404 as an unknown one.
    const reward = state.rewards.find((r) => r.id === body.reward_id && r.is_active !== false);
    if (!reward) return fail(404, 'پاداش پیدا نشد.');
    if (reward.stock !== undefined && reward.stock < 1)
      return validation({ reward_id: ['این پاداش تمام شده است.'] }, 'این پاداش تمام شده است.');
    const account = accountState(user.id);
    if (account.balance < reward.points_cost)
      return validation({ reward_id: ['امتیاز شما کافی نیست.'] }, 'امتیاز شما کافی نیست.');
    // All refusals come before this point, so a refused request changes nothing. From reading the
    // body to here there is no further await, so two requests cannot both pass the checks for the
    // last item in stock.
    spend(account, reward.points_cost, { reference: 'reward_redeemed', label: reward.title });
    if (reward.stock !== undefined) reward.stock -= 1;
    state.serial += 1;
    return ok(
      { id: state.serial, reward_id: reward.id, status: 'issued', code: `ZP-RW-${state.serial}` },
      'پاداش ثبت شد.',
      201,
    );
  }),
  http.post(`${API}/v1/loyalty/convert`, async ({ request }) => {
    const user = accountOf(request);
    if (!user) return unauthorized();
    const body = await jsonBody(request);
    const points = body.points;
    // Points must arrive as a JSON number: "200", 150.5, 0 and negative values all stop here,
    // before the minimum and the balance are compared.
    if (typeof points !== 'number' || !Number.isInteger(points) || points <= 0) {
      return validation({ points: ['تعداد امتیاز معتبر نیست.'] });
    }
    const account = accountState(user.id);
    if (points < minPoints)
      return validation(
        { points: [`حداقل ${persian(minPoints)} امتیاز قابل تبدیل است.`] },
        `حداقل ${persian(minPoints)} امتیاز قابل تبدیل است.`,
      );
    if (points > account.balance) return validation({ points: ['امتیاز شما کافی نیست.'] }, 'امتیاز شما کافی نیست.');
    spend(account, points, { reference: 'wallet_conversion' });
    // 250 points become 2,500 Toman. The points have already left the balance above, and the same
    // figure goes to the wallet and into the reply.
    const credit = points * pointValue;
    postToWallet(user.id, { direction: 'credit', type: 'reward', description: 'تبدیل امتیاز باشگاه', amount: credit });
    return ok({ points, credit }, `${persian(credit)} تومان به کیف پول شما اضافه شد.`);
  }),
  http.get(`${API}/v1/referral/my-code`, ({ request }) => {
    const user = accountOf(request);
    if (!user) return unauthorized();
    return ok({ code: user.key === 'member' ? 'SARA-1403' : `ZP-${user.id}` });
  }),
  http.get(`${API}/v1/referral/stats`, ({ request }) => {
    const user = accountOf(request);
    if (!user) return unauthorized();
    return ok(
      user.key === 'member' ? { pending: 1, qualified: 2, rewarded: 1 } : { pending: 0, qualified: 0, rewarded: 0 },
    );
  }),
];
