/*
 * Joins the portal's repositories to the query cache. Each repository is built from the
 * container's API client, and each query factory pairs a key with one repository read, handing on
 * the query's abort signal so that a cancelled query can cancel its request. Lists read in pages
 * go through `pagedListOptions`, the rest through `queryOptions`. The keys form a tree whose
 * prefixes decide which cached reads one invalidation reaches.
 */
import { queryOptions } from '@tanstack/react-query';
import { provider, type AppContainer } from '../../../../core/container/app_container';
import { apiClientProvider } from '../../../../core/network/api_client';
import { pagedListOptions } from '../../../../core/widgets/use_paged_list';
import type { AccessFilter } from '../domain/club_portal_admin';
import {
  PortalAdminRepository,
  PortalAnnouncementsRepository,
  PortalRequestsRepository,
  type RequestListQuery,
} from './club_portal_admin_repository';

export const portalAdminRepositoryProvider = provider(
  (c) => new PortalAdminRepository(c.read(apiClientProvider)),
  'portalAdminRepository',
);
export const portalAnnouncementsRepositoryProvider = provider(
  (c) => new PortalAnnouncementsRepository(c.read(apiClientProvider)),
  'portalAnnouncementsRepository',
);
export const portalRequestsRepositoryProvider = provider(
  (c) => new PortalRequestsRepository(c.read(apiClientProvider)),
  'portalRequestsRepository',
);

/** Every key starts with 'portal_admin', so a write invalidates by prefix. */
export const portalAdminKeys = {
  all: ['portal_admin'] as const,
  overview: ['portal_admin', 'overview'] as const,
  activity: ['portal_admin', 'activity'] as const,
  accounts: ['portal_admin', 'accounts'] as const,
  // Extends `accounts`, so invalidating that prefix reaches each cached search and access filter.
  // A null `access` stays in the key, giving the unfiltered list its own entry.
  accountPages: (search: string, access: AccessFilter | null) => ['portal_admin', 'accounts', search, access] as const,
  announcements: ['portal_admin', 'announcements'] as const,
  requests: ['portal_admin', 'requests'] as const,
  // Lies under `requests`, so one prefix covers each filter combination. Prefixes match whole
  // elements: invalidating `requests` leaves 'requests_meta' and the single threads under
  // 'request' alone.
  requestPages: (q: RequestListQuery) =>
    ['portal_admin', 'requests', 'list', q.search, q.status, q.unreadOnly] as const,
  requestsMeta: ['portal_admin', 'requests_meta'] as const,
  request: (id: number) => ['portal_admin', 'request', id] as const,
};

export const portalAdminOverviewProvider = (c: AppContainer) =>
  queryOptions({
    queryKey: portalAdminKeys.overview,
    queryFn: ({ signal }) => c.read(portalAdminRepositoryProvider).overview(signal),
  });

export const portalAdminActivityProvider = (c: AppContainer) =>
  queryOptions({
    queryKey: portalAdminKeys.activity,
    queryFn: ({ signal }) => c.read(portalAdminRepositoryProvider).activity(signal),
  });

/**
 * Both filters go into the key as well as the fetch; one left out of the key would let different
 * filters share cached pages.
 */
export const portalAccountPagesProvider = (c: AppContainer, search: string, access: AccessFilter | null) =>
  pagedListOptions({
    queryKey: portalAdminKeys.accountPages(search, access),
    fetchPage: (page, signal) => c.read(portalAdminRepositoryProvider).accounts(page, search, access, signal),
  });

export const portalAnnouncementsProvider = (c: AppContainer) =>
  queryOptions({
    queryKey: portalAdminKeys.announcements,
    queryFn: ({ signal }) => c.read(portalAnnouncementsRepositoryProvider).index(signal),
  });

/** Read once per showing of the tab: a filter change or a reply does not read it again. */
export const portalRequestsMetaProvider = (c: AppContainer) =>
  queryOptions({
    queryKey: portalAdminKeys.requestsMeta,
    queryFn: ({ signal }) => c.read(portalRequestsRepositoryProvider).meta(signal),
  });

export const portalRequestPagesProvider = (c: AppContainer, q: RequestListQuery) =>
  pagedListOptions({
    queryKey: portalAdminKeys.requestPages(q),
    fetchPage: (page, signal) => c.read(portalRequestsRepositoryProvider).list(page, q, signal),
  });

/**
 * Each thread is cached under its own id, so moving between threads does not mix their entries.
 */
export const portalRequestDetailProvider = (c: AppContainer, id: number) =>
  queryOptions({
    queryKey: portalAdminKeys.request(id),
    queryFn: ({ signal }) => c.read(portalRequestsRepositoryProvider).show(id, signal),
  });
