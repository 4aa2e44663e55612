/*
 * Registers the /pro route with a screen loaded by dynamic import, apart from the route table.
 */
import { lazyScreen } from '../../core/router/lazy_screen';
import { page, type FeatureRoutes } from '../../core/router/feature_routes';

const ProScreen = lazyScreen(() => import('./presentation/pro_screen'), 'ProScreen');

export const proRoutes: FeatureRoutes = [page('/pro', () => <ProScreen />)];
