/*
 * Registers the Pro desk at /admin/pro, loading its screen lazily and passing it the tab from the
 * address.
 */
import { lazyScreen } from '../../../core/router/lazy_screen';
import { page, type FeatureRoutes } from '../../../core/router/feature_routes';

const ProAdminScreen = lazyScreen(() => import('./presentation/operator_pro_screen'), 'ProAdminScreen');

export const operatorProRoutes: FeatureRoutes = [page('/admin/pro', (a) => a.tab((t) => <ProAdminScreen tab={t} />))];
