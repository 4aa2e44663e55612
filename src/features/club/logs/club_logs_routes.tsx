/*
 * Maps the path /admin/logs to the logs screen, whose module comes through a dynamic import.
 */
import { lazyScreen } from '../../../core/router/lazy_screen';
import { page, type FeatureRoutes } from '../../../core/router/feature_routes';

const LogsScreen = lazyScreen(() => import('./presentation/club_logs_screen'), 'LogsScreen');

export const adminLogsRoutes: FeatureRoutes = [page('/admin/logs', () => <LogsScreen />)];
