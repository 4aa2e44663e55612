import type { RequestHandler } from 'msw';
import { controlHandlers } from './server/control';
import { rankHandlers } from './server/handler_order';
import { deskGateHandlers } from './server/desk_gate';
import { scopeToClub } from './server/club_scope';
import { accessHandlers } from './core/access';
import { authHandlers } from './auth/auth';
import { landingHandlers } from './landing/landing';
import { pulseHandlers } from './core/pulse';
import { portalHandlers } from './home/home_portal';
import { athletesHandlers } from './club/athletes/athletes';
import { staffHandlers } from './club/users/users';
import { dashboardHandlers } from './club/dashboard/dashboard';
import { logsHandlers } from './club/logs/logs';
import { coachesHandlers } from './club/coaches/coaches';
import { adminAttendanceHandlers } from './club/attendance/attendance';
import { membershipsHandlers } from './club/memberships/memberships';
import { tuitionHandlers } from './club/tuition/tuition';
import { adminNotificationsHandlers } from './club/notifications/notifications';
import { clubsHandlers } from './core/clubs';
import { marketHandlers } from './store/store';
import { storeCatalogueHandlers } from './store/store_catalogue';
import { storeOrdersHandlers } from './store_orders/store_orders';
import { marketplaceHandlers } from './marketplace/marketplace';
import { walletHandlers } from './wallet/wallet';
import { checkoutHandlers } from './checkout/checkout';
import { proDeskHandlers } from './operator/pro/pro';
import { adsDeskHandlers } from './operator/ads/ads';
import { supportDeskHandlers } from './operator/dashboard/dashboard_support';
import { rolesHandlers } from './club/roles/roles';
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
import { programsHandlers } from './training/training_programs';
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
import { filesHandlers } from './club/files/files';
import { settingsHandlers } from './club/settings/settings';
import { mediaHandlers } from './media/media';
import { adminVideosHandlers } from './operator/videos/videos';
import { adminExercisesHandlers } from './club/exercises/exercises';
import { moderationHandlers } from './operator/moderation/moderation';
import { branchesHandlers } from './club/branches/branches';
import { gymHandlers } from './club/gym/gym';
import { companiesHandlers } from './club/companies/companies';
import { organizationsHandlers } from './club/organizations/organizations';
import { workoutPlansHandlers } from './club/workout_plans/workout_plans';
import { nutritionPlansHandlers } from './club/nutrition_plans/nutrition_plans';
import { adminMeasurementsHandlers } from './club/measurements/measurements';
import { adminEvaluationsHandlers } from './club/evaluations/evaluations';
import { adminHealthFormsHandlers } from './club/health_forms/health_forms';
import { activitiesHandlers } from './club/activities/activities';
import { automationsHandlers } from './club/automations/automations';
import { biHandlers } from './club/bi/bi';
import { platformFinanceHandlers } from './operator/finance/finance';
import { storeAdminHandlers } from './operator/finance/finance_store';
import { portalAdminHandlers } from './club/portal_admin/portal_admin';

/**
 * Every handler of the stand-in, from its server and its feature folders. The control handlers come
 * first (log and faults), then the desks' gate (who may reach which desk); the rest are ranked by
 * path, so the order of this list does not matter. Each answers inside the club of the request's account.
 */
export const handlers: RequestHandler[] = scopeToClub([
  ...controlHandlers,
  ...deskGateHandlers,
  ...rankHandlers([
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
    ...reviewsHandlers,
    ...storeOrdersHandlers,
    ...marketHandlers,
    ...programsHandlers,
    ...marketplaceHandlers,
    ...walletHandlers,
    ...checkoutHandlers,
    ...proDeskHandlers,
    ...adsDeskHandlers,
    ...supportDeskHandlers,
    ...rolesHandlers,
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
  ]),
]);
