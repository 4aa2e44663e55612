/*
 * Registers '/achievements' and loads its screen through a dynamic import, which keeps the screen
 * out of this module's static imports.
 */
import { lazyScreen } from '../../core/router/lazy_screen';
import { page, type FeatureRoutes } from '../../core/router/feature_routes';

const AchievementsScreen = lazyScreen(() => import('./presentation/achievements_screen'), 'AchievementsScreen');

export const achievementsRoutes: FeatureRoutes = [page('/achievements', () => <AchievementsScreen />)];
