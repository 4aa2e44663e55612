import { useAppContainer } from '../../../core/container/app_container';
import type { JsonMap } from '../../../core/utils/json_readers';
import { useWrite, type WriteCallbacks } from '../../../core/widgets/use_write';
import { loyaltyRepositoryProvider } from './loyalty_providers';

// The member's loyalty writes; the screen reads its balance and rewards again in its callbacks.

/** Takes a reward for its points. */
export function useRedeemReward(callbacks: WriteCallbacks<number, JsonMap | null> = {}) {
  const container = useAppContainer();
  return useWrite({
    idempotent: true,
    write: (rewardId: number) => container.read(loyaltyRepositoryProvider).redeem(rewardId),
    ...callbacks,
  });
}

/** Turns points into wallet credit; answers the service's message. */
export function useConvertPoints(callbacks: WriteCallbacks<number, string> = {}) {
  const container = useAppContainer();
  return useWrite({
    idempotent: true,
    write: (points: number) => container.read(loyaltyRepositoryProvider).convert(points),
    ...callbacks,
  });
}
