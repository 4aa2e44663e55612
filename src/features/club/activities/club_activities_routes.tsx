/*
 * Maps `/admin/activities` to its screen, whose module is brought in by a dynamic import instead
 * of a static one.
 */
import { lazyScreen } from '../../../core/router/lazy_screen';
import { page, type FeatureRoutes } from '../../../core/router/feature_routes';

const AdminActivitiesScreen = lazyScreen(
  () => import('./presentation/club_activities_screen'),
  'AdminActivitiesScreen',
);

export const adminActivitiesRoutes: FeatureRoutes = [page('/admin/activities', () => <AdminActivitiesScreen />)];
