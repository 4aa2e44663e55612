/*
 * Maps /admin/evaluations to the evaluations screen, loaded through a dynamic import; the string
 * must match the module's export name.
 */
import { lazyScreen } from '../../../core/router/lazy_screen';
import { page, type FeatureRoutes } from '../../../core/router/feature_routes';

const AdminEvaluationsScreen = lazyScreen(
  () => import('./presentation/club_evaluations_screen'),
  'AdminEvaluationsScreen',
);

export const adminEvaluationsRoutes: FeatureRoutes = [page('/admin/evaluations', () => <AdminEvaluationsScreen />)];
