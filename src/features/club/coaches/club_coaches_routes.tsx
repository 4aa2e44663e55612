/*
 * Maps the coach register and a single coach's file to their admin addresses; both screens load
 * lazily from one module, which re-exports the detail screen.
 */
import { lazyScreen } from '../../../core/router/lazy_screen';
import { page, type FeatureRoutes } from '../../../core/router/feature_routes';

const CoachesScreen = lazyScreen(() => import('./presentation/club_coaches_screen'), 'CoachesScreen');
const CoachDetailScreen = lazyScreen(() => import('./presentation/club_coaches_screen'), 'CoachDetailScreen');

export const adminCoachesRoutes: FeatureRoutes = [
  page('/admin/coaches', () => <CoachesScreen />),
  page('/admin/coaches/:id', (a) => a.id((id) => <CoachDetailScreen id={id} />)),
];
