/*
 * Serves the admin notifications screen at its path, importing the module on demand and picking
 * the screen by its export name.
 */
import { lazyScreen } from '../../../core/router/lazy_screen';
import { page, type FeatureRoutes } from '../../../core/router/feature_routes';

const AdminNotificationsScreen = lazyScreen(
  () => import('./presentation/club_notifications_screen'),
  'AdminNotificationsScreen',
);

export const adminNotificationsRoutes: FeatureRoutes = [
  page('/admin/notifications', () => <AdminNotificationsScreen />),
];
