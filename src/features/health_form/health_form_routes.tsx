/*
 * Registers the /health-form page and hands lazyScreen an import callback, so the screen's module
 * loads on demand.
 */
import { lazyScreen } from '../../core/router/lazy_screen';
import { page, type FeatureRoutes } from '../../core/router/feature_routes';

const HealthFormScreen = lazyScreen(() => import('./presentation/health_form_screen'), 'HealthFormScreen');

export const healthFormRoutes: FeatureRoutes = [page('/health-form', () => <HealthFormScreen />)];
