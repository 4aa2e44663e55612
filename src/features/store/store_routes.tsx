/*
 * Declares the store's tab and its pages for the router, with each screen behind a dynamic import
 * so its code is fetched apart from this table. The tab also carries a function that starts the
 * home, cart and ad reads through the reader and container it is handed. Pages with an id in the
 * path pass it through the argument reader before the screen gets it.
 */
import { lazyScreen } from '../../core/router/lazy_screen';
import { page, tab, type FeatureRoutes } from '../../core/router/feature_routes';

const ProductDetailScreen = lazyScreen(() => import('./presentation/product_detail_screen'), 'ProductDetailScreen');
const SellerStoreScreen = lazyScreen(() => import('./presentation/seller_store_screen'), 'SellerStoreScreen');
const FavoritesScreen = lazyScreen(() => import('./presentation/favorites_screen'), 'FavoritesScreen');
const StoreScreen = lazyScreen(() => import('./presentation/store_screen'), 'StoreScreen');
const StoreCartScreen = lazyScreen(() => import('./presentation/store_cart_screen'), 'StoreCartScreen');

export const storeRoutes: FeatureRoutes = [
  tab(
    'store',
    '/store',
    () => <StoreScreen />,
    (read, c) => {
      // The screen's first reads, so they travel beside its code.
      void import('./data/store_providers').then(({ storeHomeProvider }) => read(storeHomeProvider(c)));
      // The three imports are not awaited, so each read starts as soon as its own module arrives
      // and none waits for another.
      void import('../store_orders/data/store_orders_cart_providers').then(({ cartProvider }) => read(cartProvider(c)));
      // The ad above the banners: late, it pushes the whole home down.
      void import('../ads/data/ads_providers').then(({ adSlotProvider }) => read(adSlotProvider(c, 'store_top')));
    },
  ),
  page('/store/cart', () => <StoreCartScreen />),
  page('/store/products/:id', (a) => a.id((id) => <ProductDetailScreen id={id} />)),
  page('/store/sellers/:id', (a) => a.id((id) => <SellerStoreScreen id={id} />)),
  page('/favorites', () => <FavoritesScreen />),
];
