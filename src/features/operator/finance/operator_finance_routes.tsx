/*
 * Maps the finance and store addresses of the operator to screens whose code loads on demand, and
 * hands the tab from the address to the screen.
 */
import { lazyScreen } from '../../../core/router/lazy_screen';
import { page, type FeatureRoutes } from '../../../core/router/feature_routes';

const PlatformFinanceScreen = lazyScreen(
  () => import('./presentation/operator_finance_screen'),
  'PlatformFinanceScreen',
);
const StoreAdminScreen = lazyScreen(() => import('./presentation/store_admin_screen'), 'StoreAdminScreen');

export const platformFinanceRoutes: FeatureRoutes = [
  page('/admin/finance', (a) => a.tab((t) => <PlatformFinanceScreen tab={t} />)),
  page('/admin/store', (a) => a.tab((t) => <StoreAdminScreen tab={t} />)),
];
