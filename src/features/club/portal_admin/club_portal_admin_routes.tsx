import { lazyScreen } from '../../../core/router/lazy_screen';
import { page, type FeatureRoutes } from '../../../core/router/feature_routes';

const PortalAdminScreen = lazyScreen(() => import('./presentation/club_portal_admin_screen'), 'PortalAdminScreen');
const PortalRequestThreadScreen = lazyScreen(
  () => import('./presentation/portal_request_thread_screen'),
  'PortalRequestThreadScreen',
);

export const portalAdminRoutes: FeatureRoutes = [
  // The tab a thread was opened from comes back with the history entry.
  page('/admin/portal-admin', (a) => <PortalAdminScreen from={a.extra} />),
  page('/admin/portal-admin/requests/:id', (a) => a.id((id) => <PortalRequestThreadScreen id={id} />)),
];
