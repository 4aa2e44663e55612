import { queryOptions } from '@tanstack/react-query';
import { provider, type AppContainer } from '../../../../core/container/app_container';
import { apiClientProvider } from '../../../../core/network/api_client';
import { SettingsRepository } from './club_settings_repository';

export const settingsRepositoryProvider = provider(
  (c) => new SettingsRepository(c.read(apiClientProvider)),
  'settingsRepository',
);

/** Every key of the settings starts with 'admin_settings', so a write invalidates by prefix. */
export const settingsKeys = {
  all: ['admin_settings'] as const,
  document: () => ['admin_settings', 'document'] as const,
};

/** The whole document; dropped when the screen closes. */
export const settingsDocumentProvider = (c: AppContainer) =>
  queryOptions({
    queryKey: settingsKeys.document(),
    queryFn: ({ signal }) => c.read(settingsRepositoryProvider).fetch(signal),
  });
