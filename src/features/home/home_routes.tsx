import { lazyScreen } from '../../core/router/lazy_screen';
import { page, tab, type FeatureRoutes } from '../../core/router/feature_routes';

const HubScreen = lazyScreen(() => import('./presentation/hub_screen'), 'HubScreen');
export const HomeScreen = lazyScreen(() => import('./presentation/home_screen'), 'HomeScreen');

export const homeRoutes: FeatureRoutes = [
  tab('home', '/home', () => <HomeScreen />),
  page('/hub', () => <HubScreen />),
];
