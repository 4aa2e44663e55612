import { keepPreviousData, queryOptions } from '@tanstack/react-query';
import { createStore, type StoreApi } from 'zustand/vanilla';
import { provider, type AppContainer } from '../../../core/container/app_container';
import { apiClientProvider } from '../../../core/network/api_client';
import { pagedListOptions } from '../../../core/widgets/use_paged_list';
import type { SegmentCounts } from '../domain/coach_athlete_row';
import { CoachRepository, type PlanKind } from './coach_repository';

export const coachRepositoryProvider = provider(
  (c) => new CoachRepository(c.read(apiClientProvider)),
  'coachRepository',
);

/** Every key of the coach desk starts with 'coach', so a write can invalidate by prefix. */
export const coachKeys = {
  all: ['coach'] as const,
  overview: ['coach', 'overview'] as const,
  /** Prefixes: every week of sessions, every athlete's file, every log and request list. */
  allSessions: ['coach', 'sessions'] as const,
  athleteFiles: ['coach', 'athlete'] as const,
  allLogs: ['coach', 'logs'] as const,
  allRequests: ['coach', 'requests'] as const,
  sessions: (from: string, to: string) => ['coach', 'sessions', from, to] as const,
  athlete: (id: number) => ['coach', 'athlete', id] as const,
  team: ['coach', 'team'] as const,
  work: ['coach', 'work'] as const,
  /** `round` counts the coach's taps, so tapping the chip already chosen reads again. */
  reports: (days: number, round: number) => ['coach', 'reports', days, round] as const,
  announcements: ['coach', 'announcements'] as const,
  athletes: (segment: string, sort: string, q: string) => ['coach', 'athletes', segment, sort, q] as const,
  logs: (filter: string) => ['coach', 'logs', filter] as const,
  requests: (status: string) => ['coach', 'requests', status] as const,
  templates: (kind: PlanKind) => ['coach', 'templates', kind] as const,
  buyers: (kind: PlanKind) => ['coach', 'buyers', kind] as const,
  roster: (sessionId: number) => ['coach', 'roster', sessionId] as const,
  athleteChoices: ['coach', 'athlete-choices'] as const,
};

/** One segment's athletes, sorted and searched; each page brings the segments' counts. */
export const coachAthletePagesProvider = (c: AppContainer, segment: string, sort: string, q: string) =>
  pagedListOptions({
    queryKey: coachKeys.athletes(segment, sort, q),
    fetchPage: async (page, signal) => {
      let segments: SegmentCounts = {};
      const result = await c.read(coachRepositoryProvider).athletes(page, sort, {
        q,
        segment,
        signal,
        onSegments: (s) => (segments = s),
      });
      return { items: result.items, lastPage: result.lastPage, segments };
    },
  });

/** The athletes' workout logs in one review state. */
export const coachLogPagesProvider = (c: AppContainer, filter: string) =>
  pagedListOptions({
    queryKey: coachKeys.logs(filter),
    fetchPage: async (page, signal) => (await c.read(coachRepositoryProvider).logs(filter, page, signal)).page,
  });

/** The athletes' requests in one status. */
export const coachRequestPagesProvider = (c: AppContainer, status: string) =>
  pagedListOptions({
    queryKey: coachKeys.requests(status),
    fetchPage: (page, signal) => c.read(coachRepositoryProvider).requests(page, status, signal),
  });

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

/** One athlete's file as the coach sees it. */
export const coachAthleteProvider = (c: AppContainer, id: number) =>
  queryOptions({
    queryKey: coachKeys.athlete(id),
    queryFn: ({ signal }) => c.read(coachRepositoryProvider).athlete(id, signal),
  });

/** The lead, the assistants and the staff the lead may add; the last answer stays shown while it reads again. */
export const coachTeamProvider = (c: AppContainer) =>
  queryOptions({
    queryKey: coachKeys.team,
    queryFn: ({ signal }) => c.read(coachRepositoryProvider).team(signal),
    placeholderData: keepPreviousData,
  });

/** The coach's own check-in, month, attendance and payslips. */
export const coachWorkProvider = (c: AppContainer) =>
  queryOptions({
    queryKey: coachKeys.work,
    queryFn: ({ signal }) => c.read(coachRepositoryProvider).work(signal),
    placeholderData: keepPreviousData,
  });

/** The figures of the last `days` days; the previous period stays shown while another reads. */
export const coachReportsProvider = (c: AppContainer, days: number, round: number) =>
  queryOptions({
    queryKey: coachKeys.reports(days, round),
    queryFn: ({ signal }) => c.read(coachRepositoryProvider).reports(days, signal),
    placeholderData: keepPreviousData,
  });

/** The templates a plan of the kind may be copied from, read as the plan sheet opens. */
export const coachTemplatesProvider = (c: AppContainer, kind: PlanKind) =>
  queryOptions({
    queryKey: coachKeys.templates(kind),
    queryFn: ({ signal }) => c.read(coachRepositoryProvider).templates(kind, signal),
  });

/** The athletes who bought a dedicated plan of the kind. */
export const coachBuyersProvider = (c: AppContainer, kind: PlanKind) =>
  queryOptions({
    queryKey: coachKeys.buyers(kind),
    queryFn: ({ signal }) => c.read(coachRepositoryProvider).dedicatedBuyers(kind, signal),
  });

/** Who is booked on a session, and who came. */
export const coachRosterProvider = (c: AppContainer, sessionId: number) =>
  queryOptions({
    queryKey: coachKeys.roster(sessionId),
    queryFn: ({ signal }) => c.read(coachRepositoryProvider).sessionRoster(sessionId, signal),
  });

/** The first page of the coach's athletes by name, offered by the session sheet. */
export const coachAthleteChoicesProvider = (c: AppContainer) =>
  queryOptions({
    queryKey: coachKeys.athleteChoices,
    queryFn: async ({ signal }) => (await c.read(coachRepositoryProvider).athletes(1, 'name', { signal })).items,
  });

export const coachAnnouncementsProvider = (c: AppContainer) =>
  queryOptions({
    queryKey: coachKeys.announcements,
    queryFn: ({ signal }) => c.read(coachRepositoryProvider).announcements(signal),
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
