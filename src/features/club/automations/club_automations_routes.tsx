/*
 * Registers /admin/automations and loads its screen through a dynamic import, which keeps the
 * screen's code out of this module.
 */
import { lazyScreen } from '../../../core/router/lazy_screen';
import { page, type FeatureRoutes } from '../../../core/router/feature_routes';

const AutomationsScreen = lazyScreen(() => import('./presentation/club_automations_screen'), 'AutomationsScreen');

export const automationsRoutes: FeatureRoutes = [page('/admin/automations', () => <AutomationsScreen />)];
