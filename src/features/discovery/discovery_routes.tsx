/*
 * Ties the discovery feature's paths to screens that come from dynamic imports. The detail routes
 * take the id from the path and hand it to their screen as a prop.
 */
import { lazyScreen } from '../../core/router/lazy_screen';
import { page, tab, type FeatureRoutes } from '../../core/router/feature_routes';

/**
 * This screen, the gyms list and the hub share one module, which is evaluated once however many of
 * them import it.
 */
const DiscoverCoachesScreen = lazyScreen(() => import('./presentation/discover_hub_screen'), 'DiscoverCoachesScreen');
const DiscoverCoachDetailScreen = lazyScreen(
  () => import('./presentation/provider_detail_screen'),
  'CoachDetailScreen',
);
const DiscoverGymsScreen = lazyScreen(() => import('./presentation/discover_hub_screen'), 'DiscoverGymsScreen');
const GymDetailScreen = lazyScreen(() => import('./presentation/provider_detail_screen'), 'GymDetailScreen');
const DiscoverHubScreen = lazyScreen(() => import('./presentation/discover_hub_screen'), 'DiscoverHubScreen');

export const discoveryRoutes: FeatureRoutes = [
  tab('discover', '/discover', () => <DiscoverHubScreen />),
  page('/discover/coaches', () => <DiscoverCoachesScreen />),
  page('/discover/coaches/:id', (a) => a.id((id) => <DiscoverCoachDetailScreen id={id} />)),
  page('/discover/gyms', () => <DiscoverGymsScreen />),
  page('/discover/gyms/:id', (a) => a.id((id) => <GymDetailScreen id={id} />)),
];
