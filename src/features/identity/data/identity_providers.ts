import { queryOptions } from '@tanstack/react-query';
import { provider, type AppContainer } from '../../../core/container/app_container';
import { apiClientProvider } from '../../../core/network/api_client';
import { ProfileRepository } from './identity_repository';

export const profileRepositoryProvider = provider(
  (c) => new ProfileRepository(c.read(apiClientProvider)),
  'profileRepository',
);

/** Every key of the profiles starts with 'identity', so a write invalidates by prefix. */
export const profileKeys = {
  all: ['identity'] as const,
  mine: () => ['identity', 'profiles'] as const,
};

/** Dropped when no screen watches it. */
export const myProfilesProvider = (c: AppContainer) =>
  queryOptions({
    queryKey: profileKeys.mine(),
    queryFn: ({ signal }) => c.read(profileRepositoryProvider).list(signal),
  });
