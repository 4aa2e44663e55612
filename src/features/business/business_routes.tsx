import { lazyScreen } from '../../core/router/lazy_screen';
import { page, type FeatureRoutes } from '../../core/router/feature_routes';

const BusinessDeskScreen = lazyScreen(() => import('./presentation/business_desk_screen'), 'BusinessDeskScreen');
const PlatformDashboardScreen = lazyScreen(
  () => import('../operator/dashboard/presentation/operator_dashboard_screen'),
  'PlatformDashboardScreen',
);
const SupportDeskScreen = lazyScreen(
  () => import('../operator/dashboard/presentation/support_desk_screen'),
  'SupportDeskScreen',
);

export const businessRoutes: FeatureRoutes = [
  page('/admin/business', (a) => a.tab((t) => <BusinessDeskScreen tab={t} />)),
  page('/admin/platform-dashboard', () => <PlatformDashboardScreen />),
  page('/admin/support', () => <SupportDeskScreen />),
];
