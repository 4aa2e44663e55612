/*
 * Serves the dashboard screen at /admin, with its module imported lazily and the component picked
 * by export name.
 */
import { lazyScreen } from '../../../core/router/lazy_screen';
import { page, type FeatureRoutes } from '../../../core/router/feature_routes';

const AdminDashboardScreen = lazyScreen(() => import('./presentation/club_dashboard_screen'), 'AdminDashboardScreen');

export const adminDashboardRoutes: FeatureRoutes = [page('/admin', () => <AdminDashboardScreen />)];
