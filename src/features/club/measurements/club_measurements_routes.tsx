/*
 * Maps the admin measurements path to its screen, whose module is imported on demand through a
 * dynamic import.
 */
import { lazyScreen } from '../../../core/router/lazy_screen';
import { page, type FeatureRoutes } from '../../../core/router/feature_routes';

const AdminMeasurementsScreen = lazyScreen(
  () => import('./presentation/club_measurements_screen'),
  'AdminMeasurementsScreen',
);

export const adminMeasurementsRoutes: FeatureRoutes = [page('/admin/measurements', () => <AdminMeasurementsScreen />)];
