import type { ScreenRow } from './screen_row';
import { achievementsScreens } from '../screens/achievements';
import { athleteRecordsScreens } from '../screens/athlete_records';
import { adminStaffScreens } from '../screens/admin_staff';
import { adminDashboardScreens } from '../screens/admin_dashboard';
import { adminProfileScreens } from '../screens/admin_profile';
import { logsScreens } from '../screens/logs';
import { settingsScreens } from '../screens/settings';
import { adminPeopleScreens } from '../screens/admin_people';
import { clubMoneyScreens } from '../screens/club_money';
import { adminNotificationsScreens } from '../screens/admin_notifications';
import { filesScreens } from '../screens/files';
import { adminExercisesScreens } from '../screens/admin_exercises';
import { planAuthoringScreens } from '../screens/plan_authoring';
import { announcementsScreens } from '../screens/announcements';
import { attendanceScreens } from '../screens/attendance';
import { authScreens } from '../screens/auth';
import { businessScreens } from '../screens/business';
import { sellerScreens } from '../screens/seller';
import { proScreens } from '../screens/pro';
import { advertisingScreens } from '../screens/advertising';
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
import { videosAdminScreens } from '../screens/videos_admin';
import { messagingScreens } from '../screens/messaging';
import { notificationsScreens } from '../screens/notifications';
import { nutritionScreens } from '../screens/nutrition';
import { platformScreens } from '../screens/platform';
import { profileScreens } from '../screens/profile';
import { progressScreens } from '../screens/progress';
import { registrationScreens } from '../screens/registration';
import { requestsScreens } from '../screens/requests';
import { reviewsScreens } from '../screens/reviews';
import { storeScreens } from '../screens/store';
import { storeOrdersScreens } from '../screens/store_orders';
import { storiesScreens } from '../screens/stories';
import { trainingScreens } from '../screens/training';
import { walletScreens } from '../screens/wallet';
import { clubStructureScreens } from '../screens/club_structure';
import { gymScreens } from '../screens/gym';
import { activitiesScreens } from '../screens/activities';
import { automationsScreens } from '../screens/automations';
import { biDashboardScreens } from '../screens/bi_dashboard';
import { platformFinanceScreens } from '../screens/platform_finance';
import { portalAdminScreens } from '../screens/portal_admin';

export type { ScreenRow };

/**
 * Every routed screen, as its user sees it. The accessibility check and the hostile-data sweep
 * both visit each row; a feature's rows are in e2e/screens/<feature>.ts.
 */
export const screens: readonly ScreenRow[] = [
  ...adminExercisesScreens,
  ...athleteRecordsScreens,
  ...landingScreens,
  ...authScreens,
  ...registrationScreens,
  ...homeScreens,
  ...identityScreens,
  ...attendanceScreens,
  ...adminPeopleScreens,
  ...clubMoneyScreens,
  ...financeScreens,
  ...loyaltyScreens,
  ...notificationsScreens,
  ...announcementsScreens,
  ...achievementsScreens,
  ...profileScreens,
  ...platformScreens,
  ...adminDashboardScreens,
  ...adminProfileScreens,
  ...logsScreens,
  ...settingsScreens,
  ...adminNotificationsScreens,
  ...filesScreens,
  ...messagingScreens,
  ...requestsScreens,
  ...reviewsScreens,
  ...storiesScreens,
  ...coachScreens,
  ...trainingScreens,
  ...nutritionScreens,
  ...progressScreens,
  ...goalsScreens,
  ...dailyLogScreens,
  ...healthFormScreens,
  ...evaluationsScreens,
  ...marketplaceScreens,
  ...mediaScreens,
  ...walletScreens,
  ...businessScreens,
  ...sellerScreens,
  ...proScreens,
  ...advertisingScreens,
  ...storeScreens,
  ...discoveryScreens,
  ...storeOrdersScreens,
  ...adminStaffScreens,
  ...clubStructureScreens,
  ...gymScreens,
  ...activitiesScreens,
  ...automationsScreens,
  ...biDashboardScreens,
  ...platformFinanceScreens,
  ...portalAdminScreens,
  ...videosAdminScreens,
  ...planAuthoringScreens,
];
