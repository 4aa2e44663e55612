/*
 * Binds the order list and the single order page to their paths. Both screens are loaded through
 * dynamic imports, which keeps their code out of this module.
 */
import { lazyScreen } from '../../core/router/lazy_screen';
import { page, type FeatureRoutes } from '../../core/router/feature_routes';

const OrdersScreen = lazyScreen(() => import('./presentation/orders_screen'), 'OrdersScreen');
const OrderDetailScreen = lazyScreen(() => import('./presentation/order_detail_screen'), 'OrderDetailScreen');

export const storeOrdersRoutes: FeatureRoutes = [
  page('/store/orders', () => <OrdersScreen />),
  page('/store/orders/:id', (a) => a.id((id) => <OrderDetailScreen id={id} />)),
];
