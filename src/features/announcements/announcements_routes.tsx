/*
 * Maps "/announcements" to its screen, whose module is imported lazily and picked by its export
 * name.
 */
import { lazyScreen } from '../../core/router/lazy_screen';
import { page, type FeatureRoutes } from '../../core/router/feature_routes';

const AnnouncementsScreen = lazyScreen(() => import('./presentation/announcements_screen'), 'AnnouncementsScreen');

export const announcementsRoutes: FeatureRoutes = [page('/announcements', () => <AnnouncementsScreen />)];
