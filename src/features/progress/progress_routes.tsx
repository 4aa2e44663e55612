/*
 * Maps '/progress' to its screen, whose module is loaded through a dynamic import, apart from the
 * route table.
 */
import { lazyScreen } from '../../core/router/lazy_screen';
import { page, type FeatureRoutes } from '../../core/router/feature_routes';

const ProgressScreen = lazyScreen(() => import('./presentation/progress_screen'), 'ProgressScreen');

export const progressRoutes: FeatureRoutes = [page('/progress', () => <ProgressScreen />)];
