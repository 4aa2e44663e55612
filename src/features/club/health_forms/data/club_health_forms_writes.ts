/*
 * Holds the two write hooks of the health forms, one for saving and one for reviewing. Each passes
 * its input to the repository and, through `invalidates`, names the key prefix shared by the
 * lists, so that a list is not left showing the state before the write.
 */
import { useAppContainer } from '../../../../core/container/app_container';
import type { JsonMap } from '../../../../core/utils/json_readers';
import { useWrite, type WriteCallbacks } from '../../../../core/widgets/use_write';
import { adminHealthFormKeys, adminHealthFormsRepositoryProvider } from './club_health_forms_providers';
import type { HealthFormReview, HealthFormValues } from './club_health_forms_repository';

/**
 * `kind` decides which id is present: an athlete's for a new form, the form's own for an edit.
 */
export type HealthFormSave =
  | { kind: 'create'; athleteId: number; values: HealthFormValues }
  | { kind: 'update'; id: number; values: HealthFormValues };

export function useSaveHealthForm(callbacks: WriteCallbacks<HealthFormSave, JsonMap> = {}) {
  const container = useAppContainer();
  return useWrite({
    idempotent: true,
    // The repository is looked up when a save runs, not when the component renders.
    write: (save: HealthFormSave) => {
      const repository = container.read(adminHealthFormsRepositoryProvider);
      return save.kind === 'create'
        ? repository.create(save.athleteId, save.values)
        : repository.update(save.id, save.values);
    },
    invalidates: [adminHealthFormKeys.all],
    ...callbacks,
  });
}

/** The review decision on form `id`. */
export function useReviewHealthForm(callbacks: WriteCallbacks<{ id: number; review: HealthFormReview }, JsonMap> = {}) {
  const container = useAppContainer();
  return useWrite({
    idempotent: true,
    write: ({ id, review }: { id: number; review: HealthFormReview }) =>
      container.read(adminHealthFormsRepositoryProvider).review(id, review),
    invalidates: [adminHealthFormKeys.all],
    ...callbacks,
  });
}
