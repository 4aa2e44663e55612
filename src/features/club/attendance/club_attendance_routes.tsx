/*
 * Maps the admin attendance path to its screen, whose module is imported lazily through lazyScreen
 * instead of with the routes.
 */
import { lazyScreen } from '../../../core/router/lazy_screen';
import { page, type FeatureRoutes } from '../../../core/router/feature_routes';

const AdminAttendanceScreen = lazyScreen(
  () => import('./presentation/club_attendance_screen'),
  'AdminAttendanceScreen',
);

export const adminAttendanceRoutes: FeatureRoutes = [page('/admin/attendance', () => <AdminAttendanceScreen />)];
