/*
 * Defines the business desk's reads as TanStack Query options. Each takes the container, reads a
 * repository from it when the query runs, and files the result under a key from businessKeys.
 * Parameters that change the answer are part of the key, so each filter, sale or coupon base has
 * its own cache entry. Most entries keep the default lifetimes, while those read for a sheet or
 * form set gcTime to 0 and are dropped once unused.
 */
import { queryOptions } from '@tanstack/react-query';
import { provider, type AppContainer } from '../../../core/container/app_container';
import { apiClientProvider } from '../../../core/network/api_client';
import { pagedListOptions } from '../../../core/widgets/use_paged_list';
import type { CouponBase } from '../domain/business_rules';
import { BusinessRepository } from './business_repository';
import { mediaRepositoryProvider } from '../../media/data/media_providers';

export const businessRepositoryProvider = provider(
  (c) => new BusinessRepository(c.read(apiClientProvider)),
  'businessRepository',
);

/** Every key of the desk starts with 'business', so a write invalidates by prefix. */
export const businessKeys = {
  all: ['business'] as const,
  overview: ['business', 'overview'] as const,
  sales: ['business', 'sales'] as const,
  // Lists and single sales both sit under ['business', 'sales'], so invalidating that prefix
  // reaches both. The words 'list' and 'one' keep the two kinds of key apart.
  salesList: (status: string, q: string) => ['business', 'sales', 'list', status, q] as const,
  sale: (id: number) => ['business', 'sales', 'one', id] as const,
  services: ['business', 'services'] as const,
  memberships: ['business', 'memberships'] as const,
  templates: ['business', 'templates'] as const,
  profile: ['business', 'profile'] as const,
  // The base is in the key so that the coupons of one base are never shown for another.
  coupons: (base: CouponBase) => ['business', 'coupons', base] as const,
  earnings: ['business', 'media-earnings'] as const,
};

export const businessOverviewProvider = (c: AppContainer) =>
  queryOptions({
    queryKey: businessKeys.overview,
    // The signal is aborted when the query is cancelled, which lets the repository stop the
    // request.
    queryFn: ({ signal }) => c.read(businessRepositoryProvider).overview(signal),
  });

/**
 * Read from the media repository but kept under the 'business' prefix, so invalidating the whole
 * desk refreshes it too.
 */
export const mediaEarningsProvider = (c: AppContainer) =>
  queryOptions({
    queryKey: businessKeys.earnings,
    queryFn: ({ signal }) => c.read(mediaRepositoryProvider).earnings({ signal }),
  });

export const salesPagesProvider = (c: AppContainer, status: string, q: string) =>
  pagedListOptions({
    queryKey: businessKeys.salesList(status, q),
    // The repository takes q before status, the reverse of the key. Both are strings, so the
    // compiler would not notice a swap.
    fetchPage: (page, signal) => c.read(businessRepositoryProvider).sales(page, q, status, signal),
  });

/** Read once per opening of the sheet: the sheet never reads it again. */
export const saleProvider = (c: AppContainer, id: number) =>
  queryOptions({
    queryKey: businessKeys.sale(id),
    queryFn: ({ signal }) => c.read(businessRepositoryProvider).sale(id, signal),
    staleTime: Infinity,
    gcTime: 0,
  });

export const servicesProvider = (c: AppContainer) =>
  queryOptions({
    queryKey: businessKeys.services,
    queryFn: ({ signal }) => c.read(businessRepositoryProvider).services(signal),
  });

/** Read for each opening of the form; a failure shows nothing (an empty list). */
export const membershipsProvider = (c: AppContainer) =>
  queryOptions({
    queryKey: businessKeys.memberships,
    queryFn: ({ signal }) => c.read(businessRepositoryProvider).memberships(signal),
    gcTime: 0,
  });

/** The workout templates, then the nutrition ones, one after the other. */
export const templatesProvider = (c: AppContainer) =>
  queryOptions({
    queryKey: businessKeys.templates,
    queryFn: async ({ signal }) => {
      const repo = c.read(businessRepositoryProvider);
      // The nutrition request starts only after this one has answered. If either fails the whole
      // query fails, so a form never gets just one of the two lists.
      const workout = await repo.programTemplates('workout', signal);
      const nutrition = await repo.programTemplates('nutrition', signal);
      return { workout, nutrition };
    },
    gcTime: 0,
  });

export const businessProfileProvider = (c: AppContainer) =>
  queryOptions({
    queryKey: businessKeys.profile,
    queryFn: ({ signal }) => c.read(businessRepositoryProvider).profile(signal),
  });

/**
 * Takes the base from its caller and uses it for both key and request; the two must stay the same
 * value.
 */
export const couponsProvider = (c: AppContainer, base: CouponBase) =>
  queryOptions({
    queryKey: businessKeys.coupons(base),
    queryFn: ({ signal }) => c.read(businessRepositoryProvider).coupons(base, signal),
  });
