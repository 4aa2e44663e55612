/*
 * Ties the admin path of the health forms to their screen, whose module is imported lazily.
 */
import { lazyScreen } from '../../../core/router/lazy_screen';
import { page, type FeatureRoutes } from '../../../core/router/feature_routes';

const HealthFormsScreen = lazyScreen(() => import('./presentation/club_health_forms_screen'), 'HealthFormsScreen');

export const adminHealthFormsRoutes: FeatureRoutes = [page('/admin/health-forms', () => <HealthFormsScreen />)];
