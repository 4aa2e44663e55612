import { lazyScreen } from '../../core/router/lazy_screen';
import { page, type FeatureRoutes } from '../../core/router/feature_routes';

const ProScreen = lazyScreen(() => import('./presentation/pro_screen'), 'ProScreen');
const ProAdminScreen = lazyScreen(() => import('../operator/pro/presentation/operator_pro_screen'), 'ProAdminScreen');

export const proRoutes: FeatureRoutes = [
  page('/pro', () => <ProScreen />),
  page('/admin/pro', (a) => a.tab((t) => <ProAdminScreen tab={t} />)),
];
