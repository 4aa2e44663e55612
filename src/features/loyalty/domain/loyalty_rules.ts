import { asMap, asMapList, idOf, numOf, shownText, textOf, type JsonMap } from '../../../core/utils/json_readers';

/** "#rrggbb" of six hexadecimal digits (a leading "#" allowed), or null for anything else. */
export function hexColor(value: unknown): string | null {
  const text = shownText(value).replace(/#/g, '');
  return /^[0-9a-fA-F]{6}$/.test(text) ? `#${text.toLowerCase()}` : null;
}

const references: Record<string, string> = {
  signup: 'ثبت‌نام در زرپیک',
  profile_completed: 'تکمیل پروفایل',
  purchase_completed: 'خرید',
  referral_bonus: 'دعوت از دوستان',
  review_approved: 'ثبت نظر',
  reward_redeemed: 'دریافت پاداش',
  wallet_conversion: 'تبدیل به اعتبار کیف پول',
};

/** What moved the points, in words; an unknown kind is shown as it came. */
export function refLabel(reference: unknown): string {
  if (reference === null || reference === undefined) return 'امتیاز';
  const key = shownText(reference);
  return Object.hasOwn(references, key) ? references[key]! : key;
}

/** A ledger row's title: its own label, else its kind. */
export function entryTitle(entry: JsonMap): string {
  return textOf(entry.label) || refLabel(entry.reference);
}

export const isEarn = (entry: JsonMap): boolean => entry.direction === 'earn';

/** The usable balance, a whole number. */
export function balanceOf(points: { balance: unknown }): number {
  return Math.trunc(numOf(points.balance));
}

/** A reward of the catalogue. */
export type Reward = Readonly<{
  id: number | null;
  title: string;
  description: string | null;
  /** Its price in points as sent; `cost` is its whole part, shown and compared with the balance. */
  pointsCost: number;
  cost: number;
  /** null when the reward has no stock (it then never runs out). */
  stock: number | null;
}>;

export function readReward(value: unknown): Reward {
  const r = asMap(value);
  const pointsCost = numOf(r.points_cost);
  return Object.freeze({
    id: idOf(r.id),
    title: textOf(r.title) ?? '',
    description: textOf(r.description),
    pointsCost,
    cost: Math.trunc(pointsCost),
    stock: r.stock !== undefined && r.stock !== null ? numOf(r.stock) : null,
  });
}

/** The catalogue; elements that are not objects are left out. */
export function readRewards(value: unknown): readonly Reward[] {
  return Object.freeze(asMapList(value).map(readReward));
}

/** One way of earning points, as the programme lists it. */
export type EarnWay = Readonly<{ key: string | null; label: string; points: number }>;

export function readEarnWays(value: unknown): readonly EarnWay[] {
  return Object.freeze(
    asMapList(value).map((w) =>
      Object.freeze({ key: textOf(w.key), label: textOf(w.label) ?? '', points: numOf(w.points) }),
    ),
  );
}

export const costOf = (reward: Reward): number => reward.cost;

export const isAffordable = (reward: Reward, balance: number): boolean => reward.pointsCost <= balance;

/** Only a reward with a stock can run out. */
export function isOutOfStock(reward: Reward): boolean {
  return reward.stock !== null && reward.stock < 1;
}

/** The rewards to show: affordable first, each group by cost, smallest first. */
export function shownRewards(rewards: readonly Reward[], balance: number, onlyAffordable: boolean): Reward[] {
  const list = onlyAffordable ? rewards.filter((r) => isAffordable(r, balance)) : [...rewards];
  const rank = (r: Reward) => (isAffordable(r, balance) ? 0 : 1);
  return list.sort((a, b) => rank(a) - rank(b) || a.pointsCost - b.pointsCost);
}

export type ConversionOffer = {
  shown: boolean;
  enabled: boolean;
  credit: number;
  pointValue: number;
  minPoints: number;
};

/** The hero's conversion button: shown while points buy credit, pressable from the minimum balance. */
export function conversionOffer(conversion: JsonMap, balance: number): ConversionOffer {
  const pointValue = Math.trunc(numOf(conversion.point_value));
  const minPoints = Math.trunc(numOf(conversion.min_points));
  return {
    shown: numOf(conversion.point_value) > 0,
    enabled: balance >= numOf(conversion.min_points),
    credit: balance * numOf(conversion.point_value),
    pointValue,
    minPoints,
  };
}

/** The sign-up page of the service's web address: the API base without its "/api" path. */
export function webAddressOf(apiBaseUrl: string): string {
  const url = new URL(apiBaseUrl);
  return url.origin;
}

/** The copied invitation: the code in plain words, then the sign-up link with the code encoded. */
export function invitationText(code: string, webAddress: string): string {
  return `با کد معرفی من در زرپیک باشگاه ثبت‌نام کن: ${code}\n${webAddress}/register?ref=${encodeURIComponent(code)}`;
}

/** The line above the code: the referral bonus when the programme has one. */
export function invitationLine(
  earnWays: readonly Pick<EarnWay, 'key' | 'points'>[],
  format: (n: unknown) => string,
): string {
  const bonus = earnWays.find((w) => w.key === 'referral_bonus');
  return bonus
    ? `به ازای هر دوستی که با کد شما ثبت‌نام کند ${format(bonus.points)} امتیاز می‌گیرید.`
    : 'کد معرفی خود را برای دوستانتان بفرستید.';
}

/** How many signed up with the code, whatever stage they reached. */
export function signedUpCount(stats: JsonMap): number {
  return numOf(stats.pending) + numOf(stats.qualified) + numOf(stats.rewarded);
}
