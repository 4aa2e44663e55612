import { lazyScreen } from '../core/router/lazy_screen';
import type { PlaceholderSide } from '../core/router/placeholder_screen';
import { page, type FeatureRoutes } from '../core/router/feature_routes';

// Loaded with the first placeholder shown, so screens not built yet cost the entry nothing.
const PlaceholderScreen = lazyScreen(() => import('../core/router/placeholder_screen'), 'PlaceholderScreen');

/** A screen not built yet, named as it will be, with the arguments its route gives it. */
const held = (name: string, side: PlaceholderSide, args: Record<string, unknown> = {}) => (
  <PlaceholderScreen name={name} side={side} args={args} />
);

/**
 * The routes of screens not built yet: each shows its name and arguments. A screen's route moves
 * into its feature's routes file when the screen is built.
 */
export const placeholderRoutes: FeatureRoutes = [
  page('/admin/gym', (a) => held('GymSettingsScreen', 'admin', { newClub: a.flag('new_club') })),
  page('/admin/automations', () => held('AutomationsScreen', 'admin')),
  page('/admin/activities', () => held('ActivitiesScreen', 'admin')),
  page('/admin/bi-dashboard', () => held('ClubReportScreen', 'admin')),
  page('/admin/bi-dashboard/advanced', () => held('BiDashboardScreen', 'admin')),
  page('/admin/portal-admin', () => held('PortalAdminScreen', 'admin')),
  page('/my-videos', () => held('MyVideosScreen', 'member')),
  page('/admin/videos', (a) => a.tab((t) => held('VideosAdminScreen', 'admin', { tab: t }))),
  page('/admin/finance', (a) => a.tab((t) => held('PlatformFinanceScreen', 'admin', { tab: t }))),
  page('/admin/store', (a) => a.tab((t) => held('StoreAdminScreen', 'admin', { tab: t }))),
];
