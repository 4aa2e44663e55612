import { useAppContainer } from '../../../core/container/app_container';
import type { JsonMap } from '../../../core/utils/json_readers';
import { useWrite, type WriteCallbacks } from '../../../core/widgets/use_write';
import { healthFormKeys, healthFormRepositoryProvider } from './health_form_providers';

/**
 * Sends the wizard's answers: a new form, or with `editId` a correction of that form. Answers the
 * service's message; the forms read again.
 */
export function useSaveHealthForm(editId: number | null | undefined, callbacks: WriteCallbacks<JsonMap, string> = {}) {
  const container = useAppContainer();
  return useWrite({
    idempotent: true,
    write: (body: JsonMap) => container.read(healthFormRepositoryProvider).save(body, editId),
    invalidates: [healthFormKeys.all],
    ...callbacks,
  });
}
