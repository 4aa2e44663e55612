/*
 * Maps '/admin/business' to the desk screen, whose module is imported lazily, and passes it the
 * address's tab.
 */
import { lazyScreen } from '../../core/router/lazy_screen';
import { page, type FeatureRoutes } from '../../core/router/feature_routes';

const BusinessDeskScreen = lazyScreen(() => import('./presentation/business_desk_screen'), 'BusinessDeskScreen');

export const businessRoutes: FeatureRoutes = [
  page('/admin/business', (a) => a.tab((t) => <BusinessDeskScreen tab={t} />)),
];
