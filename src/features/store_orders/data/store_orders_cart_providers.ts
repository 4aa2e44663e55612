import { queryOptions } from '@tanstack/react-query';
import { provider, type AppContainer } from '../../../core/container/app_container';
import { apiClientProvider } from '../../../core/network/api_client';
import { CartRepository } from './store_orders_cart_repository';
import { storeOrderKeys } from './store_orders_keys';

export const cartRepositoryProvider = provider((c) => new CartRepository(c.read(apiClientProvider)), 'cartRepository');

/** The buyer's cart; dropped when no screen watches it. Every successful add invalidates it. */
export const cartProvider = (c: AppContainer) =>
  queryOptions({
    queryKey: storeOrderKeys.cart,
    queryFn: ({ signal }) => c.read(cartRepositoryProvider).cart(signal),
  });

/** Asks the service about a discount code for the cart, as the coupon field wants it. */
export const cartCouponCheck = (c: AppContainer) => (code: string) => c.read(cartRepositoryProvider).checkCoupon(code);

/** The buyer's delivery addresses. */
export const addressesProvider = (c: AppContainer) =>
  queryOptions({
    queryKey: storeOrderKeys.addresses,
    queryFn: ({ signal }) => c.read(cartRepositoryProvider).addresses(signal),
  });
