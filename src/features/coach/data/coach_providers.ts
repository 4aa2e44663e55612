import { queryOptions } from '@tanstack/react-query';
import { createStore, type StoreApi } from 'zustand/vanilla';
import { provider, type AppContainer } from '../../../core/container/app_container';
import { apiClientProvider } from '../../../core/network/api_client';
import { CoachRepository } from './coach_repository';

export const coachRepositoryProvider = provider(
  (c) => new CoachRepository(c.read(apiClientProvider)),
  'coachRepository',
);

/** Every key of the coach desk starts with 'coach', so a write can invalidate by prefix. */
export const coachKeys = {
  all: ['coach'] as const,
  overview: ['coach', 'overview'] as const,
  sessions: (from: string, to: string) => ['coach', 'sessions', from, to] as const,
};

/** The dashboard's one read; also watched for "coach"."can_manage". */
export const coachOverviewProvider = (c: AppContainer) =>
  queryOptions({
    queryKey: coachKeys.overview,
    queryFn: ({ signal }) => c.read(coachRepositoryProvider).overview(signal),
  });

/** The sessions of one week, "from" Saturday "to" Friday. */
export const coachSessionsProvider = (c: AppContainer, from: string, to: string) =>
  queryOptions({
    queryKey: coachKeys.sessions(from, to),
    queryFn: ({ signal }) => c.read(coachRepositoryProvider).sessions(from, to, signal),
  });

/**
 * The segment the dashboard last asked the athlete list to open, for the whole run. Each request
 * counts anew (`seq`), so asking for the same segment twice still reaches a list already shown.
 */
export type CoachSegmentRequest = { segment: string | null; seq: number };

export const coachSegmentRequest = provider<StoreApi<CoachSegmentRequest>>(
  () => createStore<CoachSegmentRequest>(() => ({ segment: null, seq: 0 })),
  'coachSegmentRequest',
);

export function requestCoachSegment(store: StoreApi<CoachSegmentRequest>, segment: string): void {
  store.setState((s) => ({ segment, seq: s.seq + 1 }));
}
