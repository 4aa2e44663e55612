import type { RequestHandler } from 'msw';
import { controlHandlers } from './control';
import { accessHandlers } from './access';
import { authHandlers } from './auth';
import { landingHandlers } from './landing';
import { pulseHandlers } from './pulse';
import { portalHandlers } from './portal';
import { athletesHandlers } from './athletes';
import { clubsHandlers } from './clubs';
import { marketHandlers } from './market';
import { storeCatalogueHandlers } from './store_catalogue';
import { storeOrdersHandlers } from './store_orders';
import { marketplaceHandlers } from './marketplace';
import { walletHandlers } from './wallet';
import { registrationHandlers } from './registration';
import { profilesHandlers } from './profiles';
import { attendanceHandlers } from './attendance';
import { financeHandlers } from './finance';
import { loyaltyHandlers } from './loyalty';
import { messagingHandlers } from './messaging';
import { requestsHandlers } from './requests';
import { homeHandlers } from './home';
import { storiesHandlers } from './stories';
import { mediaFileHandlers } from './media_files';
import { myProfileHandlers } from './my_profile';
import { coachHandlers } from './coach';
import { trainingHandlers } from './training';
import { progressHandlers } from './progress';
import { goalsHandlers } from './goals';
import { dailyLogsHandlers } from './daily_logs';
import { healthFormsHandlers } from './health_forms';
import { evaluationsHandlers } from './evaluations';
import { programsHandlers } from './programs';
import { nutritionHandlers } from './nutrition';
import { notificationsHandlers } from './notifications';
import { announcementsHandlers } from './announcements';
import { achievementsHandlers } from './achievements';
import { discoveryHandlers } from './discovery';
import { reviewsHandlers } from './reviews';

/** Every handler of the stand-in; the control handlers come first (log and faults). */
export const handlers: RequestHandler[] = [
  ...controlHandlers,
  ...accessHandlers,
  ...authHandlers,
  ...landingHandlers,
  ...pulseHandlers,
  ...portalHandlers,
  ...athletesHandlers,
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
  ...notificationsHandlers,
  ...announcementsHandlers,
  ...achievementsHandlers,
  ...discoveryHandlers,
];
