import type { RequestHandler } from 'msw';
import { controlHandlers } from './server/control';
import { accessHandlers } from './core/access';
import { authHandlers } from './auth/auth';
import { landingHandlers } from './landing/landing';
import { pulseHandlers } from './core/pulse';
import { portalHandlers } from './home/portal';
import { athletesHandlers } from './admin/athletes';
import { staffHandlers } from './admin/staff';
import { dashboardHandlers } from './admin/dashboard';
import { logsHandlers } from './admin/logs';
import { coachesHandlers } from './admin/coaches';
import { adminAttendanceHandlers } from './admin/attendance';
import { membershipsHandlers } from './memberships/memberships';
import { tuitionHandlers } from './tuition/tuition';
import { adminNotificationsHandlers } from './admin/notifications';
import { clubsHandlers } from './core/clubs';
import { marketHandlers } from './store/market';
import { storeCatalogueHandlers } from './store/store_catalogue';
import { storeOrdersHandlers } from './store_orders/store_orders';
import { marketplaceHandlers } from './marketplace/marketplace';
import { walletHandlers } from './wallet/wallet';
import { registrationHandlers } from './registration/registration';
import { profilesHandlers } from './identity/identity';
import { attendanceHandlers } from './attendance/attendance';
import { financeHandlers } from './finance/finance';
import { loyaltyHandlers } from './loyalty/loyalty';
import { messagingHandlers } from './messaging/messaging';
import { requestsHandlers } from './requests/requests';
import { homeHandlers } from './home/home';
import { storiesHandlers } from './stories/stories';
import { mediaFileHandlers } from './server/media_files';
import { myProfileHandlers } from './profile/profile';
import { coachHandlers } from './coach/coach';
import { trainingHandlers } from './training/training';
import { progressHandlers } from './progress/progress';
import { goalsHandlers } from './goals/goals';
import { dailyLogsHandlers } from './daily_log/daily_log';
import { healthFormsHandlers } from './health_form/health_form';
import { evaluationsHandlers } from './evaluations/evaluations';
import { programsHandlers } from './training/programs';
import { nutritionHandlers } from './nutrition/nutrition';
import { notificationsHandlers } from './notifications/notifications';
import { announcementsHandlers } from './announcements/announcements';
import { achievementsHandlers } from './achievements/achievements';
import { discoveryHandlers } from './discovery/discovery';
import { reviewsHandlers } from './reviews/reviews';
import { businessHandlers } from './business/business';
import { sellerHandlers } from './seller/seller';
import { sellerTabHandlers } from './seller/seller_tabs';
import { proHandlers } from './pro/pro';
import { adsHandlers } from './ads/ads';
import { advertisingHandlers } from './advertising/advertising';
import { filesHandlers } from './files/files';
import { settingsHandlers } from './settings/settings';
import { mediaHandlers } from './media/media';
import { adminVideosHandlers } from './admin_videos/admin_videos';
import { adminExercisesHandlers } from './admin_exercises/admin_exercises';
import { moderationHandlers } from './platform/moderation';
import { branchesHandlers } from './branches/branches';
import { gymHandlers } from './gym/gym';
import { companiesHandlers } from './companies/companies';
import { organizationsHandlers } from './organizations/organizations';
import { workoutPlansHandlers } from './workout_plans/workout_plans';
import { nutritionPlansHandlers } from './nutrition_plans/nutrition_plans';
import { adminMeasurementsHandlers } from './admin_measurements/admin_measurements';
import { adminEvaluationsHandlers } from './admin_evaluations/admin_evaluations';
import { adminHealthFormsHandlers } from './admin_health_forms/admin_health_forms';
import { activitiesHandlers } from './activities/activities';
import { automationsHandlers } from './automations/automations';
import { biHandlers } from './bi/bi';
import { platformFinanceHandlers } from './platform_finance/platform_finance';
import { storeAdminHandlers } from './store_admin/store_admin';
import { portalAdminHandlers } from './portal_admin/portal_admin';

/**
 * Every handler of the stand-in, from its server and its feature folders. The control handlers come
 * first (log and faults); elsewhere order matters only where a comment says so.
 */
export const handlers: RequestHandler[] = [
  ...controlHandlers,
  ...accessHandlers,
  ...authHandlers,
  ...landingHandlers,
  ...pulseHandlers,
  ...portalHandlers,
  ...athletesHandlers,
  ...staffHandlers,
  ...dashboardHandlers,
  ...logsHandlers,
  ...coachesHandlers,
  ...adminAttendanceHandlers,
  ...membershipsHandlers,
  ...tuitionHandlers,
  ...adminNotificationsHandlers,
  ...clubsHandlers,
  // Before the market's own: the catalogue answers the store's product search.
  ...storeCatalogueHandlers,
  // Coach and gym reviews first: a product or seller review falls through to the store's handler.
  ...reviewsHandlers,
  // The cart page's cart and its checkout with an address come before the market's own.
  ...storeOrdersHandlers,
  ...marketHandlers,
  // Programs first: their offerings' purchase falls through to the marketplace for every other offering.
  ...programsHandlers,
  ...marketplaceHandlers,
  ...walletHandlers,
  ...registrationHandlers,
  ...profilesHandlers,
  ...attendanceHandlers,
  ...financeHandlers,
  ...loyaltyHandlers,
  ...messagingHandlers,
  ...requestsHandlers,
  ...homeHandlers,
  ...adsHandlers,
  ...advertisingHandlers,
  ...storiesHandlers,
  ...mediaFileHandlers,
  ...myProfileHandlers,
  ...coachHandlers,
  ...trainingHandlers,
  ...progressHandlers,
  ...goalsHandlers,
  ...dailyLogsHandlers,
  ...nutritionHandlers,
  ...healthFormsHandlers,
  ...evaluationsHandlers,
  ...adminMeasurementsHandlers,
  ...adminEvaluationsHandlers,
  ...adminHealthFormsHandlers,
  ...notificationsHandlers,
  ...announcementsHandlers,
  ...achievementsHandlers,
  ...discoveryHandlers,
  ...businessHandlers,
  ...sellerHandlers,
  ...sellerTabHandlers,
  ...proHandlers,
  ...filesHandlers,
  ...settingsHandlers,
  ...mediaHandlers,
  ...adminExercisesHandlers,
  ...moderationHandlers,
  ...branchesHandlers,
  ...gymHandlers,
  ...companiesHandlers,
  ...organizationsHandlers,
  ...activitiesHandlers,
  ...automationsHandlers,
  ...biHandlers,
  ...platformFinanceHandlers,
  ...storeAdminHandlers,
  ...portalAdminHandlers,
  ...adminVideosHandlers,
  ...workoutPlansHandlers,
  ...nutritionPlansHandlers,
];
