/*
 * Maps "/admin/organizations" to its screen, whose code is imported on demand and not together
 * with the route table.
 */
import { lazyScreen } from '../../../core/router/lazy_screen';
import { page, type FeatureRoutes } from '../../../core/router/feature_routes';

const OrganizationsScreen = lazyScreen(() => import('./presentation/club_organizations_screen'), 'OrganizationsScreen');

export const organizationsRoutes: FeatureRoutes = [page('/admin/organizations', () => <OrganizationsScreen />)];
