/*
 * Maps "/attendance" to the attendance screen, whose module comes in through a dynamic import
 * instead of with the routes.
 */
import { lazyScreen } from '../../core/router/lazy_screen';
import { page, type FeatureRoutes } from '../../core/router/feature_routes';

const AttendanceScreen = lazyScreen(() => import('./presentation/attendance_screen'), 'AttendanceScreen');

export const attendanceRoutes: FeatureRoutes = [page('/attendance', () => <AttendanceScreen />)];
