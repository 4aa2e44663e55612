/*
 * Maps /admin/users to the staff screen, whose module is brought in by a dynamic import.
 */
import { lazyScreen } from '../../../core/router/lazy_screen';
import { page, type FeatureRoutes } from '../../../core/router/feature_routes';

const UsersScreen = lazyScreen(() => import('./presentation/club_users_screen'), 'UsersScreen');

export const usersRoutes: FeatureRoutes = [page('/admin/users', () => <UsersScreen />)];
