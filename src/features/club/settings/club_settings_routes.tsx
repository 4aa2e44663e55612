/*
 * Registers the admin settings page at `/admin/settings`, with the screen's code behind a dynamic
 * import.
 */
import { lazyScreen } from '../../../core/router/lazy_screen';
import { page, type FeatureRoutes } from '../../../core/router/feature_routes';

const SettingsScreen = lazyScreen(() => import('./presentation/club_settings_screen'), 'SettingsScreen');

export const adminSettingsRoutes: FeatureRoutes = [page('/admin/settings', () => <SettingsScreen />)];
