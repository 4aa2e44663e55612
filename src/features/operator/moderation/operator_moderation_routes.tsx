/*
 * Routes /admin/platform to the lazily loaded desk screen and hands it the tab taken from the
 * route.
 */
import { lazyScreen } from '../../../core/router/lazy_screen';
import { page, type FeatureRoutes } from '../../../core/router/feature_routes';

const PlatformAdminScreen = lazyScreen(
  () => import('./presentation/operator_moderation_screen'),
  'PlatformAdminScreen',
);

export const platformRoutes: FeatureRoutes = [
  page('/admin/platform', (a) => a.tab((t) => <PlatformAdminScreen tab={t} />)),
];
