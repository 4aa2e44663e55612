/*
 * Maps '/loyalty' to its screen, whose module is imported through lazyScreen instead of with the
 * routes.
 */
import { lazyScreen } from '../../core/router/lazy_screen';
import { page, type FeatureRoutes } from '../../core/router/feature_routes';

const LoyaltyScreen = lazyScreen(() => import('./presentation/loyalty_screen'), 'LoyaltyScreen');

export const loyaltyRoutes: FeatureRoutes = [page('/loyalty', () => <LoyaltyScreen />)];
