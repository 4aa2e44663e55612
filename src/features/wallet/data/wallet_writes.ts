import { useAppContainer } from '../../../core/container/app_container';
import { UnknownApiException } from '../../../core/network/api_exception';
import type { JsonMap } from '../../../core/utils/json_readers';
import { useWrite, type WriteCallbacks } from '../../../core/widgets/use_write';
import { completeCheckout, followCheckout } from '../../checkout/data/checkout_hand_off';
import { checkoutRepositoryProvider } from '../../checkout/data/checkout_providers';
import { isTopUpCheckout } from '../domain/wallet_rules';
import { walletRepositoryProvider } from './wallet_providers';

// The wallet's writes. Each owns its request; the screen adds its messages and what it reads
// again through the callbacks (the wallet screen reads its figures and lists again on its own).

/** Asks the service for a top-up's checkout; an answer that is not one is no success. */
export function useRequestTopUp(callbacks: WriteCallbacks<number, JsonMap> = {}) {
  const container = useAppContainer();
  return useWrite({
    idempotent: true,
    write: async (amount: number) => {
      const answer = await container.read(walletRepositoryProvider).topUp(amount);
      if (!isTopUpCheckout(answer)) throw UnknownApiException.instance;
      return answer;
    },
    ...callbacks,
  });
}

/** Follows a top-up's checkout to the bank's page, only while the screen that asked is shown. */
export function useFollowTopUpCheckout(callbacks: WriteCallbacks<JsonMap, void> = {}) {
  const container = useAppContainer();
  return useWrite({
    write: async (answer: JsonMap, screen) => {
      if (!screen.isShown()) return;
      await completeCheckout({ container, isShown: screen.isShown }, answer);
    },
    ...callbacks,
  });
}

/** Pays a pending payment again through its checkout reference. */
export function usePayAgain(callbacks: WriteCallbacks<string, void> = {}) {
  const container = useAppContainer();
  return useWrite({
    idempotent: true,
    write: async (reference: string, screen) => {
      const answer = await container.read(checkoutRepositoryProvider).retryCheckout(reference);
      if (!screen.isShown()) return;
      await followCheckout({ container, isShown: screen.isShown }, answer);
    },
    ...callbacks,
  });
}

export type BankDetails = { holder: string; iban: string };

/** The personal or business wallet's payout account. */
export function useSaveBankDetails(business: boolean, callbacks: WriteCallbacks<BankDetails, unknown> = {}) {
  const container = useAppContainer();
  return useWrite({
    write: ({ holder, iban }: BankDetails) =>
      container.read(walletRepositoryProvider).updateBank(business, holder, iban),
    ...callbacks,
  });
}

/** A withdrawal of an amount from the personal or business wallet. */
export function useRequestWithdrawal(business: boolean, callbacks: WriteCallbacks<number, unknown> = {}) {
  const container = useAppContainer();
  return useWrite({
    idempotent: true,
    write: (amount: number) => container.read(walletRepositoryProvider).requestWithdrawal(amount, business),
    ...callbacks,
  });
}
