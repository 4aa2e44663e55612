/*
 * Gives the screen and the form their three evaluation writes: save, complete and delete. Each
 * hook reads the repository from the container when its write runs, and names the root evaluations
 * key to invalidate, so the lists under every filter and search are covered.
 */
import { useAppContainer } from '../../../../core/container/app_container';
import type { JsonMap } from '../../../../core/utils/json_readers';
import { useWrite, type WriteCallbacks } from '../../../../core/widgets/use_write';
import { adminEvaluationKeys, adminEvaluationsRepositoryProvider } from './club_evaluations_providers';
import type { EvaluationValues } from './club_evaluations_repository';

/** A new evaluation for an athlete, or an edit of evaluation `id`. */
export type EvaluationSave =
  | { kind: 'create'; athleteId: number; values: EvaluationValues }
  | { kind: 'update'; id: number; values: EvaluationValues };

export function useSaveEvaluation(callbacks: WriteCallbacks<EvaluationSave, JsonMap> = {}) {
  const container = useAppContainer();
  return useWrite({
    idempotent: true,
    // The kind picks the id as well as the method: a create puts the athlete's id in the body, an
    // update puts the evaluation's id in the path.
    write: (save: EvaluationSave) => {
      const repository = container.read(adminEvaluationsRepositoryProvider);
      return save.kind === 'create'
        ? repository.create(save.athleteId, save.values)
        : repository.update(save.id, save.values);
    },
    invalidates: [adminEvaluationKeys.all],
    ...callbacks,
  });
}

/** Marks a planned evaluation as held: a row's own write, busy until its answer. */
export function useCompleteEvaluation(callbacks: WriteCallbacks<number, JsonMap> = {}) {
  const container = useAppContainer();
  return useWrite({
    idempotent: true,
    write: (id: number) => container.read(adminEvaluationsRepositoryProvider).complete(id),
    invalidates: [adminEvaluationKeys.all],
    ...callbacks,
  });
}

/**
 * Deletes by id without asking; the row shows its confirmation dialog before it calls run.
 */
export function useDeleteEvaluation(callbacks: WriteCallbacks<number, JsonMap> = {}) {
  const container = useAppContainer();
  return useWrite({
    idempotent: true,
    write: (id: number) => container.read(adminEvaluationsRepositoryProvider).destroy(id),
    invalidates: [adminEvaluationKeys.all],
    ...callbacks,
  });
}
