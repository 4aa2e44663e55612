/*
 * Wraps the repository's create, update and delete as hooks over useWrite. Each takes the
 * container from context, passes one variable to the repository and invalidates by the shared key
 * prefix; what happens on success is left to the caller's callbacks.
 */
import { useAppContainer } from '../../../../core/container/app_container';
import { useWrite, type WriteCallbacks } from '../../../../core/widgets/use_write';
import { adminCompaniesRepositoryProvider, companyKeys } from './club_companies_providers';
import type { CompanyDraft } from './club_companies_repository';

// The companies' writes: each reads every company list again; the sheet or the row adds its messages.

export function useCreateCompany(callbacks: WriteCallbacks<CompanyDraft, void> = {}) {
  const container = useAppContainer();
  return useWrite({
    idempotent: true,
    // The repository is read from the container when the write runs, not when the hook renders.
    write: (draft: CompanyDraft) => container.read(adminCompaniesRepositoryProvider).create(draft),
    invalidates: [companyKeys.all],
    ...callbacks,
  });
}

/**
 * A write takes a single variable, so the id travels with the draft.
 */
export type CompanyEdit = CompanyDraft & { id: number };

export function useUpdateCompany(callbacks: WriteCallbacks<CompanyEdit, void> = {}) {
  const container = useAppContainer();
  return useWrite({
    idempotent: true,
    // The id is split off here: it belongs in the path, and the rest is the draft for the body.
    write: ({ id, ...edit }: CompanyEdit) => container.read(adminCompaniesRepositoryProvider).update(id, edit),
    invalidates: [companyKeys.all],
    ...callbacks,
  });
}

export function useDeleteCompany(callbacks: WriteCallbacks<number, void> = {}) {
  const container = useAppContainer();
  return useWrite({
    idempotent: true,
    write: (id: number) => container.read(adminCompaniesRepositoryProvider).destroy(id),
    invalidates: [companyKeys.all],
    ...callbacks,
  });
}
