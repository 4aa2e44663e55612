import { queryOptions } from '@tanstack/react-query';
import { provider, type AppContainer } from '../../../../core/container/app_container';
import { apiClientProvider } from '../../../../core/network/api_client';
import { GymSettingsRepository } from './club_gym_settings_repository';

export const gymSettingsRepositoryProvider = provider(
  (c) => new GymSettingsRepository(c.read(apiClientProvider)),
  'gymSettingsRepository',
);

/** The club's record is one read; every write of the screen reads it again. */
export const gymKeys = { all: ['admin-gym'] as const };

export const gymSettingsProvider = (c: AppContainer) =>
  queryOptions({
    queryKey: gymKeys.all,
    queryFn: ({ signal }) => c.read(gymSettingsRepositoryProvider).show(signal),
  });
