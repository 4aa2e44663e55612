// Offered to other features: the one way a product goes into the cart.
import { useAppContainer } from '../../../core/container/app_container';
import { AppNotifier } from '../../../core/widgets/app_notifier';
import { useWrite, type WriteCallbacks } from '../../../core/widgets/use_write';
import { storeOrderKeys } from './store_order_keys';
import { cartRepositoryProvider } from './cart_providers';
import type { Cart } from '../domain/cart';

export type CartAdd = { productId: number; quantity?: number; variantId?: number | null };

/**
 * The one way the app puts a product into the cart. A success says so and every screen that shows
 * the cart or its count reads it again; a refused add shows the service's message and leaves the
 * cart as it was.
 */
export function useAddToCart({ onSuccess, ...callbacks }: WriteCallbacks<CartAdd, Cart> = {}) {
  const container = useAppContainer();
  return useWrite({
    idempotent: true,
    write: ({ productId, quantity = 1, variantId = null }: CartAdd) =>
      container.read(cartRepositoryProvider).addToCart(productId, quantity, variantId),
    invalidates: [storeOrderKeys.cart],
    notifyError: true,
    ...callbacks,
    onSuccess: async (answer, vars) => {
      AppNotifier.success('به سبد خرید اضافه شد.');
      await onSuccess?.(answer, vars);
    },
  });
}
