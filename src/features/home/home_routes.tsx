import { lazyScreen } from '../../core/router/lazy_screen';
import { page, tab, type FeatureRoutes } from '../../core/router/feature_routes';

const HubScreen = lazyScreen(() => import('./presentation/hub_screen'), 'HubScreen');
export const HomeScreen = lazyScreen(() => import('./presentation/home_screen'), 'HomeScreen');

export const homeRoutes: FeatureRoutes = [
  tab(
    'home',
    '/home',
    () => <HomeScreen />,
    // The summary and the home document, the page's first reads, travel beside its code.
    (read, c) =>
      void import('./data/home_providers').then(({ portalMeProvider, superHomeProvider }) => {
        read(portalMeProvider(c));
        read(superHomeProvider(c));
      }),
  ),
  page('/hub', () => <HubScreen />),
];
