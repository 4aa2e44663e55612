/*
 * Maps the athlete list and a single athlete's file to two screens loaded on demand from one
 * module; the file's screen gets its id from the path.
 */
import { lazyScreen } from '../../../core/router/lazy_screen';
import { page, type FeatureRoutes } from '../../../core/router/feature_routes';

const AthletesScreen = lazyScreen(() => import('./presentation/club_athletes_screen'), 'AthletesScreen');
const AthleteDetailScreen = lazyScreen(() => import('./presentation/club_athletes_screen'), 'AthleteDetailScreen');

export const athletesRoutes: FeatureRoutes = [
  page('/admin/athletes', () => <AthletesScreen />),
  page('/admin/athletes/:id', (a) => a.id((id) => <AthleteDetailScreen id={id} />)),
];
