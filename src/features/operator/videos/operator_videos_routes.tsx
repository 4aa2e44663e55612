/*
 * Registers the videos admin page, loading its screen lazily and keying it by tab, so a changed
 * tab mounts it afresh.
 */
import { lazyScreen } from '../../../core/router/lazy_screen';
import { page, type FeatureRoutes } from '../../../core/router/feature_routes';

const VideosAdminScreen = lazyScreen(() => import('./presentation/videos_admin_screen'), 'VideosAdminScreen');

export const videosAdminRoutes: FeatureRoutes = [
  page('/admin/videos', (a) => a.tab((t) => <VideosAdminScreen key={t ?? ''} tab={t} />)),
];
