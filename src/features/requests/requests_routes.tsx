/*
 * Ties the request list and a single request's thread to their paths, loading each screen's module
 * through a dynamic import.
 */
import { lazyScreen } from '../../core/router/lazy_screen';
import { page, type FeatureRoutes } from '../../core/router/feature_routes';

const RequestsScreen = lazyScreen(() => import('./presentation/requests_screen'), 'RequestsScreen');
const RequestThreadScreen = lazyScreen(() => import('./presentation/request_thread_screen'), 'RequestThreadScreen');

export const requestsRoutes: FeatureRoutes = [
  page('/requests', () => <RequestsScreen />),
  page('/requests/:id', (a) => a.id((id) => <RequestThreadScreen id={id} />)),
];
