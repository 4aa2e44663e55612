// Offered to other features: the one way a product goes into the cart.
import { useQueryClient } from '@tanstack/react-query';
import { useAppContainer } from '../../../core/container/app_container';
import type { PaymentMethod } from '../../../core/market/payment_method';
import { apiExceptionOf } from '../../../core/network/api_exception';
import type { JsonMap } from '../../../core/utils/json_readers';
import { AppNotifier } from '../../../core/widgets/app_notifier';
import { useWrite, type WriteCallbacks } from '../../../core/widgets/use_write';
import { storeOrderKeys } from './store_orders_keys';
import { cartRepositoryProvider } from './store_orders_cart_providers';
import type { Cart } from '../domain/cart';
import type { Address } from '../domain/address';
import type { RepairStep } from '../domain/cart_rules';
import { completeCheckout } from '../../checkout/data/checkout_hand_off';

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

/** What a cart line's controls do: a new quantity (none left takes the line out), out of the cart, or saved for later. */
export type CartLineChange =
  | { id: number; action: 'quantity'; quantity: number }
  | { id: number; action: 'remove' }
  | { id: number; action: 'later' };

/** One line's change; the cart is read again after it. */
export function useChangeCartLine(callbacks: WriteCallbacks<CartLineChange, void> = {}) {
  const container = useAppContainer();
  return useWrite({
    idempotent: true,
    write: (change: CartLineChange) => {
      const repo = container.read(cartRepositoryProvider);
      if (change.action === 'later') return repo.saveForLater(change.id);
      if (change.action === 'remove' || change.quantity <= 0) return repo.removeCartItem(change.id);
      return repo.setCartQuantity(change.id, change.quantity);
    },
    invalidates: [storeOrderKeys.cart],
    ...callbacks,
  });
}

export function useClearCart(callbacks: WriteCallbacks<void, void> = {}) {
  const container = useAppContainer();
  return useWrite({
    write: () => container.read(cartRepositoryProvider).clearCart(),
    invalidates: [storeOrderKeys.cart],
    ...callbacks,
  });
}

/**
 * Walks the repair plan's lines one after another; a failed step is reported and the walk goes on.
 * `onStep` names the line being changed (null at the end), only while the screen is shown.
 */
export function useRepairCart(onStep: (lineId: number | null) => void) {
  const container = useAppContainer();
  const queryClient = useQueryClient();
  return useWrite({
    write: async (plan: readonly RepairStep[], screen) => {
      const repo = container.read(cartRepositoryProvider);
      for (const step of plan) {
        if (screen.isShown()) onStep(step.id);
        try {
          if (step.action === 'remove') await repo.removeCartItem(step.id);
          else await repo.setCartQuantity(step.id, step.quantity);
          void queryClient.invalidateQueries({ queryKey: storeOrderKeys.cart });
        } catch (caught) {
          if (screen.isShown()) AppNotifier.error(apiExceptionOf(caught).message);
        }
      }
      if (screen.isShown()) onStep(null);
    },
  });
}

export type CartCheckout = {
  addressId: number;
  couponCode: string | null;
  method: PaymentMethod;
  note: string | null;
};

/**
 * Pays for the cart; answers whether it is now known to be paid. What is paid for is the write's
 * input, so another address or coupon is another purchase with its own key.
 */
export function useCheckoutCart(callbacks: WriteCallbacks<CartCheckout, boolean> = {}) {
  const container = useAppContainer();
  const queryClient = useQueryClient();
  return useWrite({
    idempotent: true,
    write: async ({ addressId, couponCode, method, note }: CartCheckout, screen) => {
      const answer = await container.read(cartRepositoryProvider).checkoutCart(addressId, couponCode, method, note);
      void queryClient.invalidateQueries({ queryKey: storeOrderKeys.cart });
      if (!screen.isShown()) return false;
      return completeCheckout({ container, isShown: screen.isShown }, answer);
    },
    ...callbacks,
  });
}

export type AddressSave = { id: number | null; body: JsonMap };

/** A new delivery address, or a change of a stored one; answers the address as stored. */
export function useSaveAddress(callbacks: WriteCallbacks<AddressSave, Address> = {}) {
  const container = useAppContainer();
  return useWrite({
    write: ({ id, body }: AddressSave) => {
      const repo = container.read(cartRepositoryProvider);
      return id !== null ? repo.updateAddress(id, body) : repo.saveAddress(body);
    },
    ...callbacks,
  });
}

export function useDeleteAddress(callbacks: WriteCallbacks<number, void> = {}) {
  const container = useAppContainer();
  return useWrite({
    write: (id: number) => container.read(cartRepositoryProvider).deleteAddress(id),
    invalidates: [storeOrderKeys.addresses],
    ...callbacks,
  });
}
