/*
 * Ties /notifications to the inbox screen, whose module is loaded by dynamic import, apart from
 * this route list.
 */
import { lazyScreen } from '../../core/router/lazy_screen';
import { page, type FeatureRoutes } from '../../core/router/feature_routes';

const NotificationsScreen = lazyScreen(() => import('./presentation/notifications_screen'), 'NotificationsScreen');

export const notificationsRoutes: FeatureRoutes = [page('/notifications', () => <NotificationsScreen />)];
