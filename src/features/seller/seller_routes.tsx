/*
 * Maps '/admin/seller' to a desk screen imported on demand, handing it the tab taken from the
 * route's arguments.
 */
import { lazyScreen } from '../../core/router/lazy_screen';
import { page, type FeatureRoutes } from '../../core/router/feature_routes';

const SellerDeskScreen = lazyScreen(() => import('./presentation/seller_desk_screen'), 'SellerDeskScreen');

export const sellerRoutes: FeatureRoutes = [page('/admin/seller', (a) => a.tab((t) => <SellerDeskScreen tab={t} />))];
