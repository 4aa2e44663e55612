/*
 * Registers the roles page under its path and loads the screen's module through a dynamic import.
 */
import { lazyScreen } from '../../../core/router/lazy_screen';
import { page, type FeatureRoutes } from '../../../core/router/feature_routes';

const RolesScreen = lazyScreen(() => import('./presentation/club_roles_screen'), 'RolesScreen');

export const rolesRoutes: FeatureRoutes = [page('/admin/roles', () => <RolesScreen />)];
