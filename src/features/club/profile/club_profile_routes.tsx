/*
 * Registers the staff profile page under its path and loads the screen's module through a dynamic
 * import.
 */
import { lazyScreen } from '../../../core/router/lazy_screen';
import { page, type FeatureRoutes } from '../../../core/router/feature_routes';

const AdminProfileScreen = lazyScreen(() => import('./presentation/club_profile_screen'), 'AdminProfileScreen');

export const adminProfileRoutes: FeatureRoutes = [page('/admin/profile', () => <AdminProfileScreen />)];
