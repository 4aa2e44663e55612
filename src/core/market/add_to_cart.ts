import { useProvider } from '../container/app_container';
import type { JsonMap } from '../utils/json_readers';
import { AppNotifier } from '../widgets/app_notifier';
import { useWrite, type WriteCallbacks } from '../widgets/use_write';
import { marketKeys, marketRepositoryProvider } from './market_providers';

export type CartAdd = { productId: number; quantity?: number; variantId?: number | null };

/**
 * The one way the app puts a product into the cart. A success says so and every screen that shows
 * the cart or its count reads it again; a refused add shows the service's message and leaves the
 * cart as it was.
 */
export function useAddToCart({ onSuccess, ...callbacks }: WriteCallbacks<CartAdd, JsonMap> = {}) {
  const repository = useProvider(marketRepositoryProvider);
  return useWrite({
    idempotent: true,
    write: ({ productId, quantity = 1, variantId = null }: CartAdd) =>
      repository.addToCart(productId, quantity, variantId),
    invalidates: [marketKeys.cart],
    notifyError: true,
    ...callbacks,
    onSuccess: async (answer, vars) => {
      AppNotifier.success('به سبد خرید اضافه شد.');
      await onSuccess?.(answer, vars);
    },
  });
}
