import { keepPreviousData, queryOptions } from '@tanstack/react-query';
import { provider, type AppContainer } from '../../../core/container/app_container';
import { apiClientProvider } from '../../../core/network/api_client';
import { asInt, asMap } from '../../../core/utils/json_readers';
import { pagedListOptions } from '../../../core/widgets/use_paged_list';
import { readAttendanceRecords } from '../domain/attendance_records';
import { AttendanceRepository } from './attendance_repository';

export const attendanceRepositoryProvider = provider(
  (c) => new AttendanceRepository(c.read(apiClientProvider)),
  'attendanceRepository',
);

export type HistoryFilter = { sessionType: string; day: string | null };

/** Every key starts with 'attendance', so a check-in or check-out reads them all again by prefix. */
export const attendanceKeys = {
  all: ['attendance'] as const,
  status: ['attendance', 'status'] as const,
  summaries: ['attendance', 'summary'] as const,
  summary: (from: string, to: string) => ['attendance', 'summary', from, to] as const,
  histories: ['attendance', 'records'] as const,
  records: (filter: HistoryFilter) => ['attendance', 'records', filter] as const,
};

/** The check-in status; read only while the attendance screen is shown. */
export const attendanceStatusProvider = (c: AppContainer) =>
  queryOptions({
    queryKey: attendanceKeys.status,
    queryFn: ({ signal }) => c.read(attendanceRepositoryProvider).status(signal),
  });

/** The figures, calendar and membership of one month; the last month's stay shown while the next loads. */
export const attendanceSummaryProvider = (c: AppContainer, from: string, to: string) =>
  queryOptions({
    queryKey: attendanceKeys.summary(from, to),
    queryFn: ({ signal }) => c.read(attendanceRepositoryProvider).summary(from, to, signal),
    placeholderData: keepPreviousData,
  });

/** The paging numbers of a history answer; missing ones read as 0. */
export function historyMeta(page: unknown): { current: number; last: number } {
  const meta = asMap(asMap(page).meta);
  return { current: asInt(meta.current_page) ?? 0, last: asInt(meta.last_page) ?? 0 };
}

/** The visit history, 20 a page, keyed by its filters so an answer to an old filter is never shown. */
export const attendanceRecordsProvider = (c: AppContainer, filter: HistoryFilter) =>
  pagedListOptions({
    queryKey: attendanceKeys.records(filter),
    fetchPage: async (page, signal) => {
      const answer = await c.read(attendanceRepositoryProvider).records({ page, ...filter }, signal);
      return { items: readAttendanceRecords(answer.records), lastPage: historyMeta(answer).last };
    },
  });
