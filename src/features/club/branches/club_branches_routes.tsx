/*
 * Ties the branches path to its screen, whose module is loaded through a dynamic import.
 */
import { lazyScreen } from '../../../core/router/lazy_screen';
import { page, type FeatureRoutes } from '../../../core/router/feature_routes';

const BranchesScreen = lazyScreen(() => import('./presentation/club_branches_screen'), 'BranchesScreen');

export const branchesRoutes: FeatureRoutes = [page('/admin/branches', () => <BranchesScreen />)];
