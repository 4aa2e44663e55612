import type { Json } from '../../server/http_kit';
import { isDemoClub } from '../../server/club_scope';
import { publishedReviews } from '../../reviews/reviews';
import { branchAthletes, inChosenBranch } from '../athletes/athletes';
import { clubClock, visitsStore } from '../attendance/attendance_visits';
import { pendingHealthForms } from '../health_forms/health_forms';
import { activeSubscriptions, chosenSubscriptions, monthlyRevenue } from '../memberships/memberships';
import { activeBranchCount } from '../branches/branches';

/**
 * The club's figures as every summary shows them (the dashboard, the hub, the reports), each
 * counted from the records it sums, for the club of the request and the branch it has chosen.
 */

/** An athlete who trains with the club now. */
export const isActiveAthlete = (a: Json) => a.status === 'active' || a.status === 'training';

/** The visits that began on a day (0 today) on the club's clock, the ones still in the club among them. */
export function visitsOnDay(daysAgo: number): number {
  const day = clubClock(new Date(Date.now() - daysAgo * 86_400_000)).slice(0, 10);
  return chosenVisits().filter((v) => v.check_in.slice(0, 10) === day).length;
}

export const visitsToday = () => visitsOnDay(0);

/** The visits of the branch chosen in the switcher (the whole club's when none is). */
export const chosenVisits = () => visitsStore.get().visits.filter((v) => inChosenBranch(v.athlete_id));

/** A club that has recorded no athlete yet: its reports have nothing to show. */
export const hasNoAthletes = () => branchAthletes().length === 0;

/** The memberships sold from `oldest` days ago to `newest` days ago (both counted), and their money (Rial). */
export function salesBetween(oldest: number, newest = oldest) {
  const sold = chosenSubscriptions().filter((s) => s.paid_days_ago <= oldest && s.paid_days_ago >= newest);
  const online = sold.filter((s) => s.channel === 'online');
  const sum = (list: typeof sold) => list.reduce((n, s) => n + s.paid_amount, 0);
  return { count: sold.length, amount: sum(sold), online: online.length, onlineAmount: sum(online) };
}

/** What the club sold on a day (0 today), in Rial. */
export const salesOnDay = (daysAgo: number) => salesBetween(daysAgo).amount;

export const toToman = (rial: number) => Math.round(rial / 10);

/** The club's own page in the discovery (gym 1 is the demo club's; a club opened later has none). */
const publicGymId = () => (isDemoClub() ? 1 : null);

/** The average rating of the club's published reviews, one decimal; 0 while it has none. */
export function memberRating(): number {
  const id = publicGymId();
  const list = id === null ? [] : publishedReviews('gym', id);
  if (list.length === 0) return 0;
  const sum = list.reduce((n, r) => n + (typeof r.rating === 'number' ? r.rating : 0), 0);
  return Math.round((sum / list.length) * 10) / 10;
}

/** The coaches who hold athletes of the register. */
export function coachingCoaches(): number {
  const ids = branchAthletes().map((a) => (a.coach as Json | null)?.id);
  return new Set(ids.filter((id) => id !== undefined && id !== null)).size;
}

export function clubFigures() {
  const athletes = branchAthletes();
  return {
    athletes: athletes.length,
    activeAthletes: athletes.filter(isActiveAthlete).length,
    coaches: coachingCoaches(),
    activeMemberships: activeSubscriptions(),
    attendancesToday: visitsToday(),
    branches: activeBranchCount(),
    revenueMonth: monthlyRevenue(),
    healthFormsToReview: pendingHealthForms(),
  };
}
