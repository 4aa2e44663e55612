/*
 * Maps the two membership paths to screens loaded on demand from one module; the subscribers page
 * takes its id from the path, and its title from `extra` only when that is text.
 */
import { lazyScreen } from '../../../core/router/lazy_screen';
import { page, type FeatureRoutes } from '../../../core/router/feature_routes';

const MembershipsScreen = lazyScreen(() => import('./presentation/club_memberships_screen'), 'MembershipsScreen');
const MembershipSubscribersScreen = lazyScreen(
  () => import('./presentation/club_memberships_screen'),
  'MembershipSubscribersScreen',
);

export const membershipsRoutes: FeatureRoutes = [
  page('/admin/memberships', () => <MembershipsScreen />),
  page('/admin/memberships/:id/subscribers', (a) =>
    a.id((id) => <MembershipSubscribersScreen id={id} title={typeof a.extra === 'string' ? a.extra : null} />),
  ),
];
