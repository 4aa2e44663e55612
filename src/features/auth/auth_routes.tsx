/*
 * Adds the /login route, with its screen loaded through a dynamic import.
 */
import { lazyScreen } from '../../core/router/lazy_screen';
import { page, type FeatureRoutes } from '../../core/router/feature_routes';

const LoginScreen = lazyScreen(() => import('./presentation/login_screen'), 'LoginScreen');

export const authRoutes: FeatureRoutes = [page('/login', () => <LoginScreen />)];
