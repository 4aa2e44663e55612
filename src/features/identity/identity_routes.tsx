/*
 * Maps /marketplace/profiles to the profiles screen, whose module is loaded through a dynamic
 * import.
 */
import { lazyScreen } from '../../core/router/lazy_screen';
import { page, type FeatureRoutes } from '../../core/router/feature_routes';

const MyProfilesScreen = lazyScreen(() => import('./presentation/my_profiles_screen'), 'MyProfilesScreen');

export const identityRoutes: FeatureRoutes = [page('/marketplace/profiles', () => <MyProfilesScreen />)];
