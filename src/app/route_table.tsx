/*
 * Flattens the route lists of the features into one table as the module loads, then registers the
 * path patterns of that table with the app paths module. `composeRoutes` splits the routes into
 * pages and member tabs, sorts the tabs and throws on a broken list, so a mistake shows at import
 * and not when someone opens the screen. The checked result is published as three constants: the
 * table itself, the shell's branches, and the first reads of pages keyed by path. A new feature
 * has to be imported here and named in `featureRoutes` to get into the table.
 */
import type { ReactNode } from 'react';
import type { RouteArgs } from '../core/router/route_element';
import type { FeatureRoutes, MemberTab, TabOpening } from '../core/router/feature_routes';
import { setAppRoutePatterns } from '../core/router/app_paths';
import { advertisingRoutes } from '../features/advertising/advertising_routes';
import { adminDashboardRoutes } from '../features/club/dashboard/club_dashboard_routes';
import { adminLogsRoutes } from '../features/club/logs/club_logs_routes';
import { adminNotificationsRoutes } from '../features/club/notifications/club_notifications_routes';
import { adminFilesRoutes } from '../features/club/files/club_files_routes';
import { adminExercisesRoutes } from '../features/club/exercises/club_exercises_routes';
import { adminProfileRoutes } from '../features/club/profile/club_profile_routes';
import { adminSettingsRoutes } from '../features/club/settings/club_settings_routes';
import { achievementsRoutes } from '../features/achievements/achievements_routes';
import { rolesRoutes } from '../features/club/roles/club_roles_routes';
import { usersRoutes } from '../features/club/users/club_users_routes';
import { workoutPlansRoutes } from '../features/club/workout_plans/club_workout_plans_routes';
import { nutritionPlansRoutes } from '../features/club/nutrition_plans/club_nutrition_plans_routes';
import { branchesRoutes } from '../features/club/branches/club_branches_routes';
import { gymRoutes } from '../features/club/gym/club_gym_routes';
import { companiesRoutes } from '../features/club/companies/club_companies_routes';
import { organizationsRoutes } from '../features/club/organizations/club_organizations_routes';
import { athletesRoutes } from '../features/club/athletes/club_athletes_routes';
import { adminCoachesRoutes } from '../features/club/coaches/club_coaches_routes';
import { membershipsRoutes } from '../features/club/memberships/club_memberships_routes';
import { adminTuitionRoutes } from '../features/club/tuition/club_tuition_routes';
import { adminAttendanceRoutes } from '../features/club/attendance/club_attendance_routes';
import { adminMeasurementsRoutes } from '../features/club/measurements/club_measurements_routes';
import { adminEvaluationsRoutes } from '../features/club/evaluations/club_evaluations_routes';
import { adminHealthFormsRoutes } from '../features/club/health_forms/club_health_forms_routes';
import { announcementsRoutes } from '../features/announcements/announcements_routes';
import { attendanceRoutes } from '../features/attendance/attendance_routes';
import { authRoutes } from '../features/auth/auth_routes';
import { businessRoutes } from '../features/business/business_routes';
import { operatorProRoutes } from '../features/operator/pro/operator_pro_routes';
import { operatorAdsRoutes } from '../features/operator/ads/operator_ads_routes';
import { operatorDashboardRoutes } from '../features/operator/dashboard/operator_dashboard_routes';
import { sellerRoutes } from '../features/seller/seller_routes';
import { coachRoutes } from '../features/coach/coach_routes';
import { dailyLogRoutes } from '../features/daily_log/daily_log_routes';
import { discoveryRoutes } from '../features/discovery/discovery_routes';
import { evaluationsRoutes } from '../features/evaluations/evaluations_routes';
import { financeRoutes } from '../features/finance/finance_routes';
import { goalsRoutes } from '../features/goals/goals_routes';
import { healthFormRoutes } from '../features/health_form/health_form_routes';
import { homeRoutes } from '../features/home/home_routes';
import { identityRoutes } from '../features/identity/identity_routes';
import { landingRoutes } from '../features/landing/landing_routes';
import { loyaltyRoutes } from '../features/loyalty/loyalty_routes';
import { marketplaceRoutes } from '../features/marketplace/marketplace_routes';
import { mediaRoutes } from '../features/media/media_routes';
import { messagingRoutes } from '../features/messaging/messaging_routes';
import { notificationsRoutes } from '../features/notifications/notifications_routes';
import { nutritionRoutes } from '../features/nutrition/nutrition_routes';
import { proRoutes } from '../features/pro/pro_routes';
import { profileRoutes } from '../features/profile/profile_routes';
import { progressRoutes } from '../features/progress/progress_routes';
import { registrationRoutes } from '../features/registration/registration_routes';
import { requestsRoutes } from '../features/requests/requests_routes';
import { reviewsRoutes } from '../features/reviews/reviews_routes';
import { platformRoutes } from '../features/operator/moderation/operator_moderation_routes';
import { storeRoutes } from '../features/store/store_routes';
import { storeOrdersRoutes } from '../features/store_orders/store_orders_routes';
import { storiesRoutes } from '../features/stories/stories_routes';
import { trainingRoutes } from '../features/training/training_routes';
import { walletRoutes } from '../features/wallet/wallet_routes';
import { adminActivitiesRoutes } from '../features/club/activities/club_activities_routes';
import { automationsRoutes } from '../features/club/automations/club_automations_routes';
import { biRoutes } from '../features/club/bi/club_bi_routes';
import { platformFinanceRoutes } from '../features/operator/finance/operator_finance_routes';
import { portalAdminRoutes } from '../features/club/portal_admin/club_portal_admin_routes';
import { videosAdminRoutes } from '../features/operator/videos/operator_videos_routes';

/** One route of the table: its path pattern and the screen it builds from the location. */
export type RouteEntry =
  | { kind: 'page'; path: string; build: (args: RouteArgs) => ReactNode }
  | { kind: 'shell'; branches: readonly ShellBranch[] };

/**
 * `index` is the tab's place in the bar and, after `composeRoutes`, also its position in the
 * array. Unlike a page's `build`, a branch's takes no `RouteArgs`, so a tab screen is built
 * without the location being passed in.
 */
export type ShellBranch = { index: number; path: string; build: () => ReactNode; open?: TabOpening };

/** Every feature's routes, in no particular order: the router ranks the paths itself. */
export const featureRoutes: readonly FeatureRoutes[] = [
  achievementsRoutes,
  advertisingRoutes,
  adminDashboardRoutes,
  adminLogsRoutes,
  adminNotificationsRoutes,
  adminFilesRoutes,
  adminExercisesRoutes,
  adminProfileRoutes,
  adminSettingsRoutes,
  athletesRoutes,
  adminCoachesRoutes,
  adminAttendanceRoutes,
  membershipsRoutes,
  adminTuitionRoutes,
  adminMeasurementsRoutes,
  adminEvaluationsRoutes,
  adminHealthFormsRoutes,
  announcementsRoutes,
  attendanceRoutes,
  authRoutes,
  businessRoutes,
  operatorDashboardRoutes,
  operatorAdsRoutes,
  operatorProRoutes,
  sellerRoutes,
  coachRoutes,
  dailyLogRoutes,
  discoveryRoutes,
  evaluationsRoutes,
  financeRoutes,
  goalsRoutes,
  healthFormRoutes,
  homeRoutes,
  identityRoutes,
  landingRoutes,
  loyaltyRoutes,
  marketplaceRoutes,
  mediaRoutes,
  messagingRoutes,
  notificationsRoutes,
  nutritionRoutes,
  proRoutes,
  profileRoutes,
  progressRoutes,
  registrationRoutes,
  requestsRoutes,
  reviewsRoutes,
  platformRoutes,
  storeRoutes,
  storeOrdersRoutes,
  storiesRoutes,
  trainingRoutes,
  walletRoutes,
  usersRoutes,
  rolesRoutes,
  branchesRoutes,
  gymRoutes,
  companiesRoutes,
  organizationsRoutes,
  platformFinanceRoutes,
  videosAdminRoutes,
  workoutPlansRoutes,
  nutritionPlansRoutes,
  adminActivitiesRoutes,
  automationsRoutes,
  biRoutes,
  portalAdminRoutes,
];

/** The one order the table keeps: the member shell's tabs, as its bar shows them. */
const tabOrder: Readonly<Record<MemberTab, number>> = { home: 0, discover: 1, store: 2, training: 3, profile: 4 };

/**
 * The table from the features' lists: their pages, and the member shell with one branch per tab
 * in tab order. A tab given twice or not at all, or a path given twice, is a mistake of the lists.
 */
export function composeRoutes(lists: readonly FeatureRoutes[]): {
  routeTable: readonly RouteEntry[];
  /**
   * The same array the shell entry of `routeTable` holds, so a change to one would show in the
   * other.
   */
  memberBranches: readonly ShellBranch[];
  /**
   * Keyed by the page's path as written in its list; a page without first reads has no entry. Tabs
   * are not in here, they carry theirs in `ShellBranch.open`.
   */
  pageOpenings: ReadonlyMap<string, TabOpening>;
} {
  // Routes of all features end up in one list, which the duplicate check below needs in order to
  // see a clash between two features.
  const routes = lists.flat();
  const branches: ShellBranch[] = [];
  const pages: RouteEntry[] = [];
  const pageOpenings = new Map<string, TabOpening>();
  for (const r of routes) {
    // The number comes from `tabOrder`, not from where the feature stands in the lists: a
    // `training` tab gets index 3 even when it is met first.
    if (r.kind === 'tab') branches.push({ index: tabOrder[r.tab], path: r.path, build: r.build, open: r.open });
    else pages.push({ kind: 'page', path: r.path, build: r.build });
    // A page's first reads need no place in the path: they are the same wherever it is opened from.
    if (r.kind === 'page' && r.open) {
      // The map is keyed by the pattern's text. A pattern such as `/x/:id` differs from the
      // address `/x/7` it stands for, so looking up an address would miss it; refusing it here
      // makes that visible at once.
      if (r.path.includes(':')) throw new Error(`a page with first reads has no parameters: ${r.path}`);
      // A path given twice would overwrite the earlier entry, but the duplicate check below throws
      // before the map is handed out.
      pageOpenings.set(r.path, r.open);
    }
  }
  // The sort has to come before the check below, which compares each index with its position.
  branches.sort((a, b) => a.index - b.index);
  const tabCount = Object.keys(tabOrder).length;
  // Both halves are needed. Home and discover alone give indexes 0 and 1, which fit their
  // positions, so it is the count of 2 against 5 that fails. Five branches with training twice and
  // no profile pass the count but give 0, 1, 2, 3, 3, and the last 3 is not 4.
  if (branches.length !== tabCount || branches.some((b, i) => b.index !== i)) {
    // The message lists the paths that were found, so a missing tab shows as the one absent from
    // it.
    throw new Error(`the member tabs must each be given once: ${branches.map((b) => b.path).join(', ')}`);
  }
  // Taken from the raw routes, so a tab and a page that share a path clash too. The local name
  // hides the exported `paths` function inside `composeRoutes`.
  const paths = routes.map((r) => r.path);
  // Keeps a path that already occurred earlier: in `/a`, `/b`, `/a` the last one has `indexOf` 0
  // at position 2. The comparison is by text, so `/x/:id` and `/x/:key` count as different.
  const twice = paths.filter((p, i) => paths.indexOf(p) !== i);
  if (twice.length > 0) throw new Error(`paths given twice: ${twice.join(', ')}`);
  // The shell is a single entry after the pages, not one per tab, so code that walks the table has
  // to tell the two kinds apart, as `paths` does.
  return { routeTable: [...pages, { kind: 'shell', branches }], memberBranches: branches, pageOpenings };
}

/**
 * Runs once, on first import. A throw in here stops the module from loading, and with it whatever
 * imports the table.
 */
export const { routeTable, memberBranches, pageOpenings } = composeRoutes(featureRoutes);

// Has to follow the constant above, which it reads; `paths` may be declared further down because
// function declarations are hoisted.
setAppRoutePatterns(paths(routeTable));

/** Every path pattern of a table, the shell's branches included. */
export function paths(table: readonly RouteEntry[]): string[] {
  // A page gives one path and the shell one per branch, so two pages and a shell of five tabs make
  // seven, in table order.
  return table.flatMap((e) => (e.kind === 'shell' ? e.branches.map((b) => b.path) : [e.path]));
}
