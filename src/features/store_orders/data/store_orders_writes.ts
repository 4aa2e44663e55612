import { useAppContainer } from '../../../core/container/app_container';
import { followCheckout } from '../../checkout/data/checkout_hand_off';
import type { Reorder } from '../domain/order';
import { useWrite, type WriteCallbacks } from '../../../core/widgets/use_write';
import { checkoutRepositoryProvider } from '../../checkout/data/checkout_providers';
import { storeOrderKeys, storeOrdersRepositoryProvider } from './store_orders_providers';

// The buyer's writes on an order. Each names its request and what it changes; the screen adds
// its messages and where it goes next through the callbacks.

/** The order itself and every list that shows it. */
const orderChanged = (id: number) => [storeOrderKeys.order(id), storeOrderKeys.orders];

export type OrderPayment = { id: number; reference: string };

/**
 * Pays an unpaid order again through its checkout reference; answers whether it is now known to be
 * paid. The payment page is opened only while the screen that asked is shown.
 */
export function useRetryOrderPayment(callbacks: WriteCallbacks<OrderPayment, boolean> = {}) {
  const container = useAppContainer();
  return useWrite({
    idempotent: true,
    write: async ({ reference }: OrderPayment, screen) => {
      const answer = await container.read(checkoutRepositoryProvider).retryCheckout(reference);
      return screen.isShown() && (await followCheckout({ container, isShown: screen.isShown }, answer));
    },
    invalidates: ({ id }, paid) => (paid ? orderChanged(id) : []),
    ...callbacks,
  });
}

/** The buyer received the order: its money goes to the seller. */
export function useConfirmDelivery(callbacks: WriteCallbacks<number, void> = {}) {
  const container = useAppContainer();
  return useWrite({
    write: (id: number) => container.read(storeOrdersRepositoryProvider).confirmDelivery(id),
    invalidates: (id) => orderChanged(id),
    ...callbacks,
  });
}

export function useCancelOrder(callbacks: WriteCallbacks<number, void> = {}) {
  const container = useAppContainer();
  return useWrite({
    idempotent: true,
    write: (id: number) => container.read(storeOrdersRepositoryProvider).cancelOrder(id),
    invalidates: (id) => orderChanged(id),
    ...callbacks,
  });
}

export type OrderReview = {
  orderId: number;
  kind: 'product' | 'seller';
  targetId: number;
  rating: number;
  comment: string | null;
};

/** A rating of one of the order's products or of its seller; the order reads again (it may no longer ask). */
export function useReviewOrder(callbacks: WriteCallbacks<OrderReview, void> = {}) {
  const container = useAppContainer();
  return useWrite({
    idempotent: true,
    write: ({ kind, targetId, rating, comment }: OrderReview) => {
      const repository = container.read(storeOrdersRepositoryProvider);
      return kind === 'product'
        ? repository.review(targetId, rating, comment)
        : repository.reviewSeller(targetId, rating, comment);
    },
    invalidates: ({ orderId }) => [storeOrderKeys.order(orderId)],
    ...callbacks,
  });
}

/** Buy again: the order's items go into the cart. */
export function useReorder(callbacks: WriteCallbacks<number, Reorder> = {}) {
  const container = useAppContainer();
  return useWrite({
    idempotent: true,
    write: (id: number) => container.read(storeOrdersRepositoryProvider).reorder(id),
    invalidates: [storeOrderKeys.cart],
    ...callbacks,
  });
}
