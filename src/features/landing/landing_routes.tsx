/*
 * Maps '/welcome' to the landing screen, whose module is loaded by a dynamic import.
 */
import { lazyScreen } from '../../core/router/lazy_screen';
import { page, type FeatureRoutes } from '../../core/router/feature_routes';

export const LandingScreen = lazyScreen(() => import('./presentation/landing_screen'), 'LandingScreen');

export const landingRoutes: FeatureRoutes = [page('/welcome', () => <LandingScreen />)];
