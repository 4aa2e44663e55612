/*
 * Maps /daily-log to the daily log screen, whose module is loaded through a dynamic import.
 */
import { lazyScreen } from '../../core/router/lazy_screen';
import { page, type FeatureRoutes } from '../../core/router/feature_routes';

const DailyLogScreen = lazyScreen(() => import('./presentation/daily_log_screen'), 'DailyLogScreen');

export const dailyLogRoutes: FeatureRoutes = [page('/daily-log', () => <DailyLogScreen />)];
