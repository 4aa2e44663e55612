/*
 * Joins the row arrays of the feature modules into one flat list, built once when this module
 * loads, after the imported modules have run. The spreads copy references, so a row here is the
 * same object its feature module exports, and screens.test.ts relies on that identity. A new
 * feature needs both an import and a spread: with the import alone its rows are never visited, and
 * that test fails. Rows keep the order of the spreads and, within a feature, the order of its
 * array. Nothing removes duplicates, so an array spread twice would put its rows in the list
 * twice.
 */
import type { ScreenRow } from './screen_row';
import { achievementsScreens } from '../screens/achievements';
import { advertisingScreens } from '../screens/advertising';
import { announcementsScreens } from '../screens/announcements';
import { attendanceScreens } from '../screens/attendance';
import { authScreens } from '../screens/auth';
import { businessScreens } from '../screens/business';
import { activitiesScreens } from '../screens/club/activities';
import { clubAthletesScreens } from '../screens/club/athletes';
import { clubAttendanceScreens } from '../screens/club/attendance';
import { automationsScreens } from '../screens/club/automations';
import { biDashboardScreens } from '../screens/club/bi';
import { clubBranchesScreens } from '../screens/club/branches';
import { clubCoachesScreens } from '../screens/club/coaches';
import { clubCompaniesScreens } from '../screens/club/companies';
import { adminDashboardScreens } from '../screens/club/dashboard';
import { clubEvaluationsScreens } from '../screens/club/evaluations';
import { adminExercisesScreens } from '../screens/club/exercises';
import { filesScreens } from '../screens/club/files';
import { gymScreens } from '../screens/club/gym';
import { clubHealthFormsScreens } from '../screens/club/health_forms';
import { logsScreens } from '../screens/club/logs';
import { clubMeasurementsScreens } from '../screens/club/measurements';
import { clubMembershipsScreens } from '../screens/club/memberships';
import { adminNotificationsScreens } from '../screens/club/notifications';
import { clubNutritionPlansScreens } from '../screens/club/nutrition_plans';
import { clubOrganizationsScreens } from '../screens/club/organizations';
import { portalAdminScreens } from '../screens/club/portal_admin';
import { adminProfileScreens } from '../screens/club/profile';
import { clubRolesScreens } from '../screens/club/roles';
import { settingsScreens } from '../screens/club/settings';
import { clubTuitionScreens } from '../screens/club/tuition';
import { clubUsersScreens } from '../screens/club/users';
import { clubWorkoutPlansScreens } from '../screens/club/workout_plans';
import { coachScreens } from '../screens/coach';
import { dailyLogScreens } from '../screens/daily_log';
import { discoveryScreens } from '../screens/discovery';
import { evaluationsScreens } from '../screens/evaluations';
import { financeScreens } from '../screens/finance';
import { goalsScreens } from '../screens/goals';
import { healthFormScreens } from '../screens/health_form';
import { homeScreens } from '../screens/home';
import { identityScreens } from '../screens/identity';
import { landingScreens } from '../screens/landing';
import { loyaltyScreens } from '../screens/loyalty';
import { marketplaceScreens } from '../screens/marketplace';
import { mediaScreens } from '../screens/media';
import { messagingScreens } from '../screens/messaging';
import { notificationsScreens } from '../screens/notifications';
import { nutritionScreens } from '../screens/nutrition';
import { operatorAdsScreens } from '../screens/operator/ads';
import { operatorDashboardScreens } from '../screens/operator/dashboard';
import { platformFinanceScreens } from '../screens/operator/finance';
import { platformScreens } from '../screens/operator/moderation';
import { operatorProScreens } from '../screens/operator/pro';
import { videosAdminScreens } from '../screens/operator/videos';
import { proScreens } from '../screens/pro';
import { profileScreens } from '../screens/profile';
import { progressScreens } from '../screens/progress';
import { registrationScreens } from '../screens/registration';
import { requestsScreens } from '../screens/requests';
import { reviewsScreens } from '../screens/reviews';
import { sellerScreens } from '../screens/seller';
import { storeScreens } from '../screens/store';
import { storeOrdersScreens } from '../screens/store_orders';
import { storiesScreens } from '../screens/stories';
import { trainingScreens } from '../screens/training';
import { walletScreens } from '../screens/wallet';

/**
 * Passes the row type on, so code that reads `screens` can take both from one module; being a
 * type-only export, it leaves nothing at run time. A feature's rows module should take the type
 * from ./screen_row instead: this module imports the rows modules, so a value import back from
 * here would close a cycle. With this module loaded first, the rows module would run before
 * `screens` is initialised, and reading it at the top level would throw a ReferenceError.
 */
export type { ScreenRow };

/**
 * Every routed screen, as its user sees it. The accessibility check and the hostile-data sweep
 * both visit each row; a feature's rows are in e2e/screens/<feature>.ts.
 */
export const screens: readonly ScreenRow[] = [
  ...achievementsScreens,
  ...advertisingScreens,
  ...announcementsScreens,
  ...attendanceScreens,
  ...authScreens,
  ...businessScreens,
  ...activitiesScreens,
  ...clubAthletesScreens,
  ...clubAttendanceScreens,
  ...automationsScreens,
  ...biDashboardScreens,
  ...clubBranchesScreens,
  ...clubCoachesScreens,
  ...clubCompaniesScreens,
  ...adminDashboardScreens,
  ...clubEvaluationsScreens,
  ...adminExercisesScreens,
  ...filesScreens,
  ...gymScreens,
  ...clubHealthFormsScreens,
  ...logsScreens,
  ...clubMeasurementsScreens,
  ...clubMembershipsScreens,
  ...adminNotificationsScreens,
  ...clubNutritionPlansScreens,
  ...clubOrganizationsScreens,
  ...portalAdminScreens,
  ...adminProfileScreens,
  ...clubRolesScreens,
  ...settingsScreens,
  ...clubTuitionScreens,
  ...clubUsersScreens,
  ...clubWorkoutPlansScreens,
  ...coachScreens,
  ...dailyLogScreens,
  ...discoveryScreens,
  ...evaluationsScreens,
  ...financeScreens,
  ...goalsScreens,
  ...healthFormScreens,
  ...homeScreens,
  ...identityScreens,
  ...landingScreens,
  ...loyaltyScreens,
  ...marketplaceScreens,
  ...mediaScreens,
  ...messagingScreens,
  ...notificationsScreens,
  ...nutritionScreens,
  ...operatorAdsScreens,
  ...operatorDashboardScreens,
  ...platformFinanceScreens,
  ...platformScreens,
  ...operatorProScreens,
  ...videosAdminScreens,
  ...proScreens,
  ...profileScreens,
  ...progressScreens,
  ...registrationScreens,
  ...requestsScreens,
  ...reviewsScreens,
  ...sellerScreens,
  ...storeScreens,
  ...storeOrdersScreens,
  ...storiesScreens,
  ...trainingScreens,
  ...walletScreens,
];
