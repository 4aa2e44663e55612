/*
 * Builds the account's repository from the container and describes its three reads as query
 * options over one set of keys. A read resolves the repository when it runs, and writes elsewhere
 * invalidate the same keys to refresh it.
 */
import { queryOptions } from '@tanstack/react-query';
import { provider, type AppContainer } from '../../../core/container/app_container';
import { apiClientProvider } from '../../../core/network/api_client';
import { memberSummaryKeys } from '../../../core/config/member_summary_keys';
import { MyProfileRepository } from './profile_repository';

export const myProfileRepositoryProvider = provider(
  (c) => new MyProfileRepository(c.read(apiClientProvider)),
  'myProfileRepository',
);

/** Every key of the account starts with 'my-profile', so a write invalidates by prefix. */
export const myProfileKeys = {
  all: memberSummaryKeys.profile,
  record: () => ['my-profile', 'record'] as const,
  // Kept apart from the record, so one can be refreshed without the other.
  athleteFile: () => ['my-profile', 'athlete-file'] as const,
  contexts: () => ['my-profile', 'contexts'] as const,
};

/** The profile record the hub shows (GET /v1/me/profile, its "data"). */
export const myProfileProvider = (c: AppContainer) =>
  queryOptions({
    queryKey: myProfileKeys.record(),
    // Passing the signal on lets the query library abort a request whose result is no longer
    // wanted.
    queryFn: ({ signal }) => c.read(myProfileRepositoryProvider).load(signal),
  });

export const athleteContextsProvider = (c: AppContainer) =>
  queryOptions({
    queryKey: myProfileKeys.contexts(),
    queryFn: ({ signal }) => c.read(myProfileRepositoryProvider).athleteContexts(signal),
  });

export const athleteFileProvider = (c: AppContainer) =>
  queryOptions({
    queryKey: myProfileKeys.athleteFile(),
    queryFn: ({ signal }) => c.read(myProfileRepositoryProvider).athleteFile(signal),
  });
