import { useAppContainer } from '../../../core/container/app_container';
import { completeCheckout } from '../../checkout/data/checkout_hand_off';
import type { JsonMap } from '../../../core/utils/json_readers';
import { useWrite, type WriteCallbacks } from '../../../core/widgets/use_write';
import { proKeys, proRepositoryProvider } from './pro_providers';
import { memberSummaryKeys } from '../../../core/config/member_summary_keys';

// The tier's writes. The purchase re-reads nothing itself: the card drops the page's reads only
// once the checkout ends paid.

export type ProPurchase = { planId: number | null; family: string; paymentMethod: string };

/** Buys or renews a plan; answers whether the checkout ended paid, and only then reads the page again. */
export function useSubscribePro(callbacks: WriteCallbacks<ProPurchase, boolean> = {}) {
  const container = useAppContainer();
  return useWrite({
    idempotent: true,
    write: async ({ planId, family, paymentMethod }: ProPurchase, screen) => {
      const answer = await container.read(proRepositoryProvider).subscribe(planId, family, paymentMethod);
      return screen.isShown() && (await completeCheckout({ container, isShown: screen.isShown }, answer));
    },
    // The home's and the profile's badge read the tier too.
    invalidates: (_vars, paid) =>
      paid ? [proKeys.overview, proKeys.history, memberSummaryKeys.home, memberSummaryKeys.profile] : [],
    ...callbacks,
  });
}

export function useStartProTrial(callbacks: WriteCallbacks<void, JsonMap> = {}) {
  const container = useAppContainer();
  return useWrite({
    idempotent: true,
    write: () => container.read(proRepositoryProvider).trial(),
    invalidates: [proKeys.overview, memberSummaryKeys.home, memberSummaryKeys.profile],
    ...callbacks,
  });
}
