import { userMessageOf } from '../network/api_exception';
import { AppNotifier } from '../widgets/app_notifier';
import { marketKeys, marketRepositoryProvider } from './market_providers';
import type { ScreenScope } from './screen_scope';

export type AddToCartOptions = { quantity?: number; variantId?: number | null };

/**
 * The one way the app puts a product into the cart. True when it was added; a refused add
 * shows the service's message, answers false and leaves the cart as it was.
 */
export async function addToCart(
  scope: ScreenScope,
  productId: number,
  { quantity = 1, variantId = null }: AddToCartOptions = {},
): Promise<boolean> {
  const { container } = scope;
  try {
    await container.read(marketRepositoryProvider).addToCart(productId, quantity, variantId);
  } catch (error) {
    if (scope.isShown()) AppNotifier.error(userMessageOf(error));
    return false;
  }
  // Every screen that shows the cart or its count reads it again.
  void container.queryClient.invalidateQueries({ queryKey: marketKeys.cart });
  if (scope.isShown()) AppNotifier.success('به سبد خرید اضافه شد.');
  return true;
}
