/*
 * Registers a profile tab at '/profile' and an edit page at '/profile/edit', and loads each
 * screen's module through a dynamic import instead of bundling it here.
 */
import { lazyScreen } from '../../core/router/lazy_screen';
import { page, tab, type FeatureRoutes } from '../../core/router/feature_routes';

const AthleteFileEditScreen = lazyScreen(
  () => import('./presentation/athlete_file_edit_screen'),
  'AthleteFileEditScreen',
);
const ProfileScreen = lazyScreen(() => import('./presentation/profile_screen'), 'ProfileScreen');

export const profileRoutes: FeatureRoutes = [
  tab('profile', '/profile', () => <ProfileScreen />),
  page('/profile/edit', () => <AthleteFileEditScreen />),
];
