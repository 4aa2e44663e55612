/*
 * Wraps the repository's writes in hooks, one for each action a desk offers. A component calls the
 * hook with optional callbacks, and the hook gives useWrite a function that unpacks a single
 * argument into the repository call, along with the keys to invalidate. The repository methods
 * resolve to nothing, so new figures and statuses have to come from the reads behind those keys.
 * Callbacks are spread last, so an option of the same name in them would replace the hook's own.
 */
import { useAppContainer } from '../../../../core/container/app_container';
import { useWrite, type WriteCallbacks } from '../../../../core/widgets/use_write';
import type { JsonMap } from '../../../../core/utils/json_readers';
import { financeKeys, platformFinanceRepositoryProvider, storeAdminKeys } from './operator_finance_providers';

// The desks' writes. A money move re-reads the whole finance desk (figures, wallets and lists all
// follow it); a store write its own lists. Each row holds its own writes, so one row's answer
// never holds up another's.

export type WithReason = { id: number; text: string };

/**
 * Shares WithReason with useRejectWithdrawal; the repository decides under which name the text is
 * sent.
 */
export function useRefundPurchase(callbacks: WriteCallbacks<WithReason, void> = {}) {
  const container = useAppContainer();
  return useWrite({
    idempotent: true,
    // The repository is looked up inside the function, so the container is asked at each write and
    // not while the component renders.
    write: ({ id, text }: WithReason) => container.read(platformFinanceRepositoryProvider).refundPurchase(id, text),
    invalidates: [financeKeys.all],
    ...callbacks,
  });
}

/**
 * The argument is the bare id, as an approval carries nothing else.
 */
export function useApproveWithdrawal(callbacks: WriteCallbacks<number, void> = {}) {
  const container = useAppContainer();
  return useWrite({
    idempotent: true,
    write: (id: number) => container.read(platformFinanceRepositoryProvider).approveWithdrawal(id),
    invalidates: [financeKeys.all],
    ...callbacks,
  });
}

/**
 * withdrawalMoves offers "paid" only for an approved request, so in the desk this write comes
 * after useApproveWithdrawal.
 */
export function useMarkWithdrawalPaid(callbacks: WriteCallbacks<number, void> = {}) {
  const container = useAppContainer();
  return useWrite({
    idempotent: true,
    write: (id: number) => container.read(platformFinanceRepositoryProvider).markWithdrawalPaid(id),
    invalidates: [financeKeys.all],
    ...callbacks,
  });
}

export function useRejectWithdrawal(callbacks: WriteCallbacks<WithReason, void> = {}) {
  const container = useAppContainer();
  return useWrite({
    idempotent: true,
    write: ({ id, text }: WithReason) => container.read(platformFinanceRepositoryProvider).rejectWithdrawal(id, text),
    invalidates: [financeKeys.all],
    ...callbacks,
  });
}

/**
 * A null reference means the key is left out of the request; see setSettlementStatus.
 */
export type SettlementMove = { id: number; status: string; reference: string | null };

export function useSetSettlementStatus(callbacks: WriteCallbacks<SettlementMove, void> = {}) {
  const container = useAppContainer();
  return useWrite({
    idempotent: true,
    write: ({ id, status, reference }: SettlementMove) =>
      container.read(platformFinanceRepositoryProvider).setSettlementStatus(id, status, reference),
    invalidates: [financeKeys.all],
    ...callbacks,
  });
}

export type StatusChange = { id: number; status: string };

export function useSetProductStatus(callbacks: WriteCallbacks<StatusChange, void> = {}) {
  const container = useAppContainer();
  return useWrite({
    idempotent: true,
    // The status is the target, not the present one: for an active product productMove gives
    // "inactive".
    write: ({ id, status }: StatusChange) =>
      container.read(platformFinanceRepositoryProvider).setProductStatus(id, status),
    invalidates: [storeAdminKeys.products],
    ...callbacks,
  });
}

export type OrderMove = { id: number; status: string; note: string };

export function useSetOrderStatus(callbacks: WriteCallbacks<OrderMove, void> = {}) {
  const container = useAppContainer();
  return useWrite({
    idempotent: true,
    write: ({ id, status, note }: OrderMove) =>
      container.read(platformFinanceRepositoryProvider).setOrderStatus(id, status, note),
    // A function and not a fixed list, because one key depends on the order written: for id 7 it
    // gives the order lists and the key of order 7, so the row and the open order are both read
    // again.
    invalidates: (v: OrderMove) => [storeAdminKeys.orders, storeAdminKeys.order(v.id)],
    ...callbacks,
  });
}

/** A save of the category dialog: an id updates that category, none creates one. */
export type CategorySave = { id: number | null; body: JsonMap };

/**
 * Invalidates the products as well as the categories, so product lists are read again after a
 * category is renamed or moved.
 */
export function useSaveCategory(callbacks: WriteCallbacks<CategorySave, void> = {}) {
  const container = useAppContainer();
  return useWrite({
    idempotent: true,
    write: ({ id, body }: CategorySave) => {
      const repository = container.read(platformFinanceRepositoryProvider);
      // The comparison is with null and not a truth test, so an id of 0 would still update rather
      // than create a second category.
      return id === null ? repository.createCategory(body) : repository.updateCategory(id, body);
    },
    invalidates: [storeAdminKeys.categories, storeAdminKeys.products],
    ...callbacks,
  });
}

/**
 * Nothing here takes the category out of a list already loaded; the re-read of the categories does
 * that.
 */
export function useDeleteCategory(callbacks: WriteCallbacks<number, void> = {}) {
  const container = useAppContainer();
  return useWrite({
    idempotent: true,
    write: (id: number) => container.read(platformFinanceRepositoryProvider).deleteCategory(id),
    invalidates: [storeAdminKeys.categories],
    ...callbacks,
  });
}
