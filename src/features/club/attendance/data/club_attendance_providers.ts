/*
 * Ties the front desk's reads to the query cache. Each options builder takes the repository from
 * the container and pairs one of its reads with a key. The writes invalidate through the same
 * keys, so a key's shape decides which lists a write refreshes.
 */
import { queryOptions } from '@tanstack/react-query';
import { provider, type AppContainer } from '../../../../core/container/app_container';
import { apiClientProvider } from '../../../../core/network/api_client';
import { pagedListOptions } from '../../../../core/widgets/use_paged_list';
import { AdminAttendanceRepository } from './club_attendance_repository';

export const adminAttendanceRepositoryProvider = provider(
  (c) => new AdminAttendanceRepository(c.read(apiClientProvider)),
  'adminAttendanceRepository',
);

export const adminAttendanceKeys = {
  all: ['admin-attendance'] as const,
  present: ['admin-attendance', 'present'] as const,
  history: ['admin-attendance', 'history'] as const,
  // Extends the history key, so invalidating history reaches the pages of each search text by
  // prefix.
  historyFor: (search: string) => ['admin-attendance', 'history', search] as const,
  // Lies outside both present and history, so a check-in or check-out leaves cached athlete
  // searches alone.
  search: (text: string) => ['admin-attendance', 'athletes', text] as const,
};

export const presentProvider = (c: AppContainer) =>
  queryOptions({
    queryKey: adminAttendanceKeys.present,
    // Passing the signal on lets the query client cancel a request whose answer is no longer
    // wanted.
    queryFn: ({ signal }) => c.read(adminAttendanceRepositoryProvider).present(signal),
  });

export const attendanceHistoryPagesProvider = (c: AppContainer, search: string) =>
  pagedListOptions({
    queryKey: adminAttendanceKeys.historyFor(search),
    fetchPage: (page, signal) => c.read(adminAttendanceRepositoryProvider).list(page, search, signal),
  });

/** The check-in sheet's athlete search for one text; each text has its own answer. */
export const checkInSearchProvider = (c: AppContainer, text: string | null) =>
  queryOptions({
    queryKey: adminAttendanceKeys.search(text ?? ''),
    // Runs only with a text, since a null one disables the query; the fallback just satisfies the
    // parameter type.
    queryFn: ({ signal }) => c.read(adminAttendanceRepositoryProvider).searchAthletes(text ?? '', signal),
    enabled: text !== null,
  });
