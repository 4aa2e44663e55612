import { useAppContainer } from '../../../../core/container/app_container';
import type { JsonMap } from '../../../../core/utils/json_readers';
import { useWrite, type WriteCallbacks } from '../../../../core/widgets/use_write';
import { adminTuitionRepositoryProvider, tuitionKeys } from './club_tuition_providers';
import type { InstallmentPlanFields, PaymentFields } from './club_tuition_repository';

// Each write reads again only the list it changed: the figures stay as read while the desk is open.

/** Records one payment: money, so a retry of the same input carries the same key. */
export function useRecordPayment(callbacks: WriteCallbacks<PaymentFields, JsonMap> = {}) {
  const container = useAppContainer();
  return useWrite({
    idempotent: true,
    write: (fields: PaymentFields) => container.read(adminTuitionRepositoryProvider).createPayment(fields),
    invalidates: [tuitionKeys.payments],
    ...callbacks,
  });
}

export function useCreateInstallmentPlan(callbacks: WriteCallbacks<InstallmentPlanFields, JsonMap> = {}) {
  const container = useAppContainer();
  return useWrite({
    idempotent: true,
    write: (fields: InstallmentPlanFields) =>
      container.read(adminTuitionRepositoryProvider).createInstallmentPlan(fields),
    invalidates: [tuitionKeys.installments],
    ...callbacks,
  });
}

/** Marks one instalment paid; never sent twice by a double tap. */
export function usePayInstallment(callbacks: WriteCallbacks<number, JsonMap> = {}) {
  const container = useAppContainer();
  return useWrite({
    idempotent: true,
    write: (id: number) => container.read(adminTuitionRepositoryProvider).payInstallment(id),
    invalidates: [tuitionKeys.installments],
    ...callbacks,
  });
}
