/*
 * Maps /goals to the goals screen, whose module comes in through a dynamic import.
 */
import { lazyScreen } from '../../core/router/lazy_screen';
import { page, type FeatureRoutes } from '../../core/router/feature_routes';

const GoalsScreen = lazyScreen(() => import('./presentation/goals_screen'), 'GoalsScreen');

export const goalsRoutes: FeatureRoutes = [page('/goals', () => <GoalsScreen />)];
