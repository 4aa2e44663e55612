/*
 * Maps the /evaluations path to its screen, whose module is reached through a dynamic import by
 * export name.
 */
import { lazyScreen } from '../../core/router/lazy_screen';
import { page, type FeatureRoutes } from '../../core/router/feature_routes';

const EvaluationsScreen = lazyScreen(() => import('./presentation/evaluations_screen'), 'EvaluationsScreen');

export const evaluationsRoutes: FeatureRoutes = [page('/evaluations', () => <EvaluationsScreen />)];
