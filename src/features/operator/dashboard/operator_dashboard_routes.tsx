/*
 * Pairs two admin paths with screens whose modules arrive through dynamic imports; the string
 * beside each import is the export name to take from that module.
 */
import { lazyScreen } from '../../../core/router/lazy_screen';
import { page, type FeatureRoutes } from '../../../core/router/feature_routes';

const PlatformDashboardScreen = lazyScreen(
  () => import('./presentation/operator_dashboard_screen'),
  'PlatformDashboardScreen',
);
const SupportDeskScreen = lazyScreen(() => import('./presentation/support_desk_screen'), 'SupportDeskScreen');

export const operatorDashboardRoutes: FeatureRoutes = [
  page('/admin/platform-dashboard', () => <PlatformDashboardScreen />),
  page('/admin/support', () => <SupportDeskScreen />),
];
