/*
 * Connects the achievements repository to TanStack Query. Each query factory takes the container
 * and looks the repository up only when the query runs. Both query keys extend
 * achievementsKeys.all, so invalidating that prefix reaches the board and the leaderboard
 * together.
 */
import { queryOptions } from '@tanstack/react-query';
import { provider, type AppContainer } from '../../../core/container/app_container';
import { apiClientProvider } from '../../../core/network/api_client';
import { AchievementsRepository } from './achievements_repository';

export const achievementsRepositoryProvider = provider(
  (c) => new AchievementsRepository(c.read(apiClientProvider)),
  'achievementsRepository',
);

/** Every key of this feature starts with 'achievements'. */
export const achievementsKeys = {
  all: ['achievements'] as const,
  board: ['achievements', 'board'] as const,
  leaderboard: ['achievements', 'leaderboard'] as const,
};

export const achievementsProvider = (c: AppContainer) =>
  queryOptions({
    queryKey: achievementsKeys.board,
    // Reading signal here tells Query that the fetch can be cancelled, so it aborts when the last
    // observer unmounts.
    queryFn: ({ signal }) => c.read(achievementsRepositoryProvider).board(signal),
  });

/** The club's leaderboard; the service picks the period and what is ranked. */
export const leaderboardProvider = (c: AppContainer) =>
  queryOptions({
    queryKey: achievementsKeys.leaderboard,
    queryFn: ({ signal }) => c.read(achievementsRepositoryProvider).leaderboard(signal),
  });
