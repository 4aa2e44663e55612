/*
 * Maps two admin paths to lazily imported screens: the base path opens the club report, and the
 * one below it opens the BI dashboard.
 */
import { lazyScreen } from '../../../core/router/lazy_screen';
import { page, type FeatureRoutes } from '../../../core/router/feature_routes';

const ClubReportScreen = lazyScreen(() => import('./presentation/club_report_screen'), 'ClubReportScreen');
const BiDashboardScreen = lazyScreen(() => import('./presentation/club_bi_dashboard_screen'), 'BiDashboardScreen');

export const biRoutes: FeatureRoutes = [
  page('/admin/bi-dashboard', () => <ClubReportScreen />),
  page('/admin/bi-dashboard/advanced', () => <BiDashboardScreen />),
];
