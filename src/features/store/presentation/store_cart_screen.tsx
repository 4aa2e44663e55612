import { CartScreen } from '../../store_orders/presentation/cart_screen';
import { BestSellers } from './best_sellers';

/** "/store/cart": the buyer's cart, and the store's best sellers under it while it is empty. */
export function StoreCartScreen() {
  return <CartScreen emptyShelf={<BestSellers />} />;
}
