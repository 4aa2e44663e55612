import { useAppContainer, useProvider, type AppContainer } from '../../../core/container/app_container';
import { useWrite, type WriteCallbacks } from '../../../core/widgets/use_write';
import { marketplaceRepositoryProvider } from '../../marketplace/data/marketplace_providers';
import { followCheckout } from '../../checkout/data/checkout_hand_off';
import { nutritionKeys, nutritionRepositoryProvider } from '../../nutrition/data/nutrition_providers';
import type { FullLog, QuickLog } from '../domain/workout_log_body';
import { trainingKeys, trainingRepositoryProvider } from './training_providers';
import { workoutLogKeys, workoutLogRepositoryProvider } from './training_workout_log_providers';

/**
 * Toggles an exercise among the member's favourites and answers whether it is one now. It
 * invalidates nothing: the library keeps its hearts itself, from this answer.
 */
export function useToggleExerciseFavorite(callbacks: WriteCallbacks<number, boolean> = {}) {
  const repository = useProvider(trainingRepositoryProvider);
  return useWrite({ write: (id: number) => repository.favorite(id), ...callbacks });
}

/**
 * The favourite toggle of the shared exercise sheet, which runs it through its own write (one at
 * a time) and shows the answer; the caller hears the new state.
 */
export function exerciseFavoriteToggle(
  container: AppContainer,
  id: number,
  onFavorite?: (id: number, isFavorite: boolean) => void,
): () => Promise<boolean> {
  return async () => {
    const next = await container.read(trainingRepositoryProvider).favorite(id);
    onFavorite?.(id, next);
    return next;
  };
}

export type ProgramKind = { id: number; nutrition: boolean };

/** A free ready-made program, workout or nutrition, taken into the member's own; its kind reads again. */
export function useClaimPublicProgram(callbacks: WriteCallbacks<ProgramKind, unknown> = {}) {
  const container = useAppContainer();
  return useWrite({
    idempotent: true,
    write: ({ id, nutrition }: ProgramKind) =>
      nutrition
        ? container.read(nutritionRepositoryProvider).claimPublicProgram(id)
        : container.read(trainingRepositoryProvider).claimPublicProgram(id),
    invalidates: ({ nutrition }) => [nutrition ? nutritionKeys.all : trainingKeys.all],
    ...callbacks,
  });
}

export type ProgramPurchase = { offeringId: number; method: 'gateway' | 'wallet' };

/**
 * Buys a paid program's offering; answers whether it is known to be paid. The payment page is
 * opened only while the sheet that asked is shown.
 */
export function useBuyPublicProgram(callbacks: WriteCallbacks<ProgramPurchase, boolean> = {}) {
  const container = useAppContainer();
  return useWrite({
    idempotent: true,
    write: async ({ offeringId, method }: ProgramPurchase, screen) => {
      const answer = await container.read(marketplaceRepositoryProvider).purchaseService(offeringId, method);
      if (!screen.isShown()) return false;
      return followCheckout({ container, isShown: screen.isShown }, answer);
    },
    ...callbacks,
  });
}

/** Today's session in a few fields; today's card reads again. */
export function useQuickLog(callbacks: WriteCallbacks<QuickLog, void> = {}) {
  const container = useAppContainer();
  return useWrite({
    idempotent: true,
    write: (log: QuickLog) => container.read(workoutLogRepositoryProvider).quickLog(log),
    invalidates: [trainingKeys.today()],
    ...callbacks,
  });
}

/** A session set by set, sent in one request; the history reads again. */
export function useLogFullSession(callbacks: WriteCallbacks<FullLog, unknown> = {}) {
  const container = useAppContainer();
  return useWrite({
    idempotent: true,
    write: (log: FullLog) => container.read(workoutLogRepositoryProvider).logFullSession(log),
    invalidates: [workoutLogKeys.all],
    ...callbacks,
  });
}
