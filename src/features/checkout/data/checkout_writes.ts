import { useAppContainer } from '../../../core/container/app_container';
import { useWrite, type WriteCallbacks } from '../../../core/widgets/use_write';
import type { CheckoutOutcome } from '../../marketplace/domain/market_records';
import { checkoutRepositoryProvider } from './checkout_providers';

/**
 * Asks where a bank payment stands. Run as a write so that a check asked for while one is out is
 * refused (the app's return and a tap may come together); it changes nothing, so nothing is read again.
 */
export function useCheckPayment(reference: string, callbacks: WriteCallbacks<void, CheckoutOutcome> = {}) {
  const container = useAppContainer();
  return useWrite({
    write: () => container.read(checkoutRepositoryProvider).checkout(reference),
    ...callbacks,
  });
}
