/**
 * The demo world's links and the few figures that several features seed from: the member's club
 * membership, her water goal, and who her coach is. Plain data, so any feature may import it.
 */

/** The member's club membership: bought as the gym's three-month offering, five days left. */
export const memberMembership = {
  title: 'عضویت سه‌ماهه باشگاه',
  daysTotal: 90,
  daysLeft: 5,
  totalSessions: 36,
  remainingSessions: 3,
} as const;

/** The daily water goal of the member's active nutrition plan, which the daily log measures against. */
export const memberWaterGoalMl = 2500;

/** The member's file on the coach account's desk: her coach is the coach account. */
export const memberAthleteId = 501;
export const memberAccountId = 101;
