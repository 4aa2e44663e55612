import { queryOptions } from '@tanstack/react-query';
import { provider, type AppContainer } from '../../../core/container/app_container';
import { apiClientProvider } from '../../../core/network/api_client';
import { CartRepository } from './cart_repository';
import { storeOrderKeys } from './store_orders_providers';

export const cartRepositoryProvider = provider((c) => new CartRepository(c.read(apiClientProvider)), 'cartRepository');

/** The buyer's cart; dropped when no screen watches it. Every successful add invalidates it. */
export const cartProvider = (c: AppContainer) =>
  queryOptions({
    queryKey: storeOrderKeys.cart,
    queryFn: ({ signal }) => c.read(cartRepositoryProvider).cart(signal),
  });
