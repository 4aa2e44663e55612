/*
 * Builds the LoyaltyRepository on the container's API client and wraps its three reads as TanStack
 * Query options. Each factory takes the container and looks the repository up only when its query
 * runs, handing on the query's abort signal. Because the keys share their first element,
 * invalidating loyaltyKeys.all reaches the three queries together.
 */
import { queryOptions } from '@tanstack/react-query';
import { provider, type AppContainer } from '../../../core/container/app_container';
import { apiClientProvider } from '../../../core/network/api_client';
import { LoyaltyRepository } from './loyalty_repository';

export type { Points, Referral } from './loyalty_repository';

export const loyaltyRepositoryProvider = provider(
  (c) => new LoyaltyRepository(c.read(apiClientProvider)),
  'loyaltyRepository',
);

/** Every key of this feature starts with 'loyalty'. */
export const loyaltyKeys = {
  all: ['loyalty'] as const,
  points: ['loyalty', 'points'] as const,
  rewards: ['loyalty', 'rewards'] as const,
  referral: ['loyalty', 'referral'] as const,
};

/** The balance, tier, ledger and rules; the member home shows its "balance" too. */
export const pointsProvider = (c: AppContainer) =>
  queryOptions({
    queryKey: loyaltyKeys.points,
    queryFn: ({ signal }) => c.read(loyaltyRepositoryProvider).points(signal),
  });

export const rewardsProvider = (c: AppContainer) =>
  queryOptions({
    queryKey: loyaltyKeys.rewards,
    queryFn: ({ signal }) => c.read(loyaltyRepositoryProvider).rewards(signal),
  });

/**
 * Unlike the other two reads, a failed request here does not fail the query: the repository turns
 * it into null, or into a null stats field.
 */
export const referralProvider = (c: AppContainer) =>
  queryOptions({
    queryKey: loyaltyKeys.referral,
    queryFn: ({ signal }) => c.read(loyaltyRepositoryProvider).referral(signal),
  });
