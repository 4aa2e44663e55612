/*
 * Maps the club's settings address to its lazily loaded screen, passing on whether the new_club
 * flag is set.
 */
import { lazyScreen } from '../../../core/router/lazy_screen';
import { page, type FeatureRoutes } from '../../../core/router/feature_routes';

const GymSettingsScreen = lazyScreen(() => import('./presentation/club_gym_screen'), 'GymSettingsScreen');

export const gymRoutes: FeatureRoutes = [page('/admin/gym', (a) => <GymSettingsScreen newClub={a.flag('new_club')} />)];
