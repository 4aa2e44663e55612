import { useAppContainer } from '../../../../core/container/app_container';
import { useWrite, type WriteCallbacks } from '../../../../core/widgets/use_write';
import type { JsonMap } from '../../../../core/utils/json_readers';
import type { ProvisionResult } from '../domain/club_portal_admin';
import {
  portalAdminKeys,
  portalAdminRepositoryProvider,
  portalAnnouncementsRepositoryProvider,
  portalRequestsRepositoryProvider,
} from './club_portal_admin_providers';

// Each write reads again what it changed; the screen adds its messages.

export type ProvisionTarget = { athleteIds: readonly number[] } | { allMissing: true };

/** Provisioning reloads the accounts, not the figures. */
export function useProvisionAccounts(callbacks: WriteCallbacks<ProvisionTarget, ProvisionResult> = {}) {
  const container = useAppContainer();
  return useWrite({
    idempotent: true,
    write: (to: ProvisionTarget) => container.read(portalAdminRepositoryProvider).provision(to),
    // A failure that may have stored it has no result: the list is read again then too.
    invalidates: (_: ProvisionTarget, r: ProvisionResult | undefined) =>
      r?.known && r.created + r.skipped === 0 ? [] : [portalAdminKeys.accounts],
    ...callbacks,
  });
}

export type AccessSwitch = { athleteId: number; enabled: boolean };

/** The figures count revoked accesses, so they are read again; the row keeps its own switch. */
export function useTogglePortalAccess(callbacks: WriteCallbacks<AccessSwitch, boolean> = {}) {
  const container = useAppContainer();
  return useWrite({
    idempotent: true,
    write: ({ athleteId, enabled }: AccessSwitch) =>
      container.read(portalAdminRepositoryProvider).toggleAccess(athleteId, enabled),
    invalidates: [portalAdminKeys.overview],
    ...callbacks,
  });
}

/** `id` null publishes a new announcement. */
export type AnnouncementSave = { id: number | null; body: JsonMap };

export function useSaveAnnouncement(callbacks: WriteCallbacks<AnnouncementSave, void> = {}) {
  const container = useAppContainer();
  return useWrite({
    idempotent: true,
    write: ({ id, body }: AnnouncementSave) => {
      const repo = container.read(portalAnnouncementsRepositoryProvider);
      return id === null ? repo.create(body) : repo.update(id, body);
    },
    invalidates: [portalAdminKeys.announcements],
    ...callbacks,
  });
}

export function useToggleAnnouncement(callbacks: WriteCallbacks<number, void> = {}) {
  const container = useAppContainer();
  return useWrite({
    idempotent: true,
    write: (id: number) => container.read(portalAnnouncementsRepositoryProvider).toggle(id),
    invalidates: [portalAdminKeys.announcements],
    ...callbacks,
  });
}

export function useDeleteAnnouncement(callbacks: WriteCallbacks<number, void> = {}) {
  const container = useAppContainer();
  return useWrite({
    idempotent: true,
    write: (id: number) => container.read(portalAnnouncementsRepositoryProvider).destroy(id),
    invalidates: [portalAdminKeys.announcements],
    ...callbacks,
  });
}

export type RequestReply = { id: number; body: string; isInternal: boolean; status: string | null };

/** One reply per press: a repeat of the same reply carries the same key and is stored once. */
export function useReplyToRequest(callbacks: WriteCallbacks<RequestReply, void> = {}) {
  const container = useAppContainer();
  return useWrite({
    idempotent: true,
    write: ({ id, body, isInternal, status }: RequestReply) =>
      container.read(portalRequestsRepositoryProvider).reply(id, body, isInternal, status),
    invalidates: ({ id }) => [portalAdminKeys.request(id), [...portalAdminKeys.requests, 'list']],
    ...callbacks,
  });
}
