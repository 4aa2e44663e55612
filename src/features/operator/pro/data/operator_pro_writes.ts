/*
 * Wraps the repository's writes as hooks and names the cached reads that go stale after each. A
 * component supplies callbacks and runs the write; the repository is taken from the container at
 * that moment. The two POST writes are marked idempotent, while the two PUT saves are not.
 */
import { useAppContainer } from '../../../../core/container/app_container';
import type { JsonMap } from '../../../../core/utils/json_readers';
import { useWrite, type WriteCallbacks } from '../../../../core/widgets/use_write';
import { proKeys } from '../../../pro/data/pro_providers';
import { operatorProKeys, operatorProRepositoryProvider } from './operator_pro_providers';

// The operator's writes on the Pro desk.

export type ProCancel = { id: number | null; refund: boolean };

export function useCancelProSubscription(callbacks: WriteCallbacks<ProCancel, JsonMap> = {}) {
  const container = useAppContainer();
  // A cancellation touches both the subscriber lists and the report's figures, so both keys are
  // listed. `callbacks` is spread last, so an entry of the same name in it would replace the one
  // set here.
  return useWrite({
    idempotent: true,
    write: ({ id, refund }: ProCancel) => container.read(operatorProRepositoryProvider).cancel(id, refund),
    invalidates: [operatorProKeys.subscriptions, operatorProKeys.report],
    ...callbacks,
  });
}

export function useSaveProSettings(callbacks: WriteCallbacks<JsonMap, Readonly<JsonMap>> = {}) {
  const container = useAppContainer();
  // Just the settings are read again; subscribers, plans and report keep their cached data.
  return useWrite({
    write: (body: JsonMap) => container.read(operatorProRepositoryProvider).saveSettings(body),
    invalidates: [operatorProKeys.settings],
    ...callbacks,
  });
}

export type ProPlanSave = { id: number | null; body: JsonMap };

/**
 * The id travels beside the body because it belongs in the path; a null one is refused by the
 * repository before sending.
 */
export function useSaveProPlan(callbacks: WriteCallbacks<ProPlanSave, JsonMap> = {}) {
  const container = useAppContainer();
  return useWrite({
    write: ({ id, body }: ProPlanSave) => container.read(operatorProRepositoryProvider).savePlan(id, body),
    // Members see the new prices too.
    invalidates: [operatorProKeys.plans, proKeys.all],
    ...callbacks,
  });
}

/** Gives a user Pro without payment; the subscribers and the report read again. */
export function useGrantPro(callbacks: WriteCallbacks<JsonMap, JsonMap> = {}) {
  const container = useAppContainer();
  return useWrite({
    idempotent: true,
    write: (body: JsonMap) => container.read(operatorProRepositoryProvider).grant(body),
    invalidates: [operatorProKeys.subscriptions, operatorProKeys.report],
    ...callbacks,
  });
}
