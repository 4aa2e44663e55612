/*
 * Registers the checkout repository with the app container, built on the API client from the same
 * container.
 */
import { provider } from '../../../core/container/app_container';
import { apiClientProvider } from '../../../core/network/api_client';
import { CheckoutRepository } from './checkout_repository';

export const checkoutRepositoryProvider = provider(
  (c) => new CheckoutRepository(c.read(apiClientProvider)),
  'checkoutRepository',
);
