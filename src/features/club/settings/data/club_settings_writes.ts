/*
 * Provides the write hooks of the settings screen, each running a repository call through
 * `useWrite`. The two saves also bring the cached document up to date by hand, so no new read is
 * needed after them. The reset names the settings keys for invalidation instead, and the
 * connection test and cache clearing leave the cached document alone.
 */
import { useQueryClient, type QueryClient } from '@tanstack/react-query';
import { useAppContainer, type AppContainer } from '../../../../core/container/app_container';
import { themeModeControllerProvider, type ThemeMode } from '../../../../core/theme/theme_mode_controller';
import type { JsonMap } from '../../../../core/utils/json_readers';
import { useWrite, type WriteCallbacks } from '../../../../core/widgets/use_write';
import { savedDocument, type SettingsDocument } from '../domain/club_settings_document';
import type { GroupKey } from '../domain/club_settings_groups';
import { settingsKeys, settingsRepositoryProvider } from './club_settings_providers';

export type GroupSave = { group: GroupKey; body: JsonMap };

/**
 * The order matters: a failed PUT throws before the cache is touched, so the kept document never
 * shows values that were not stored. With no document in the cache the updater returns undefined,
 * which leaves it empty rather than building a partial one.
 */
async function saveGroup(container: AppContainer, queryClient: QueryClient, { group, body }: GroupSave) {
  await container.read(settingsRepositoryProvider).updateGroup(group, body);
  // The kept document holds what was sent, so a tab built again shows it and never sends old values back.
  queryClient.setQueryData<SettingsDocument>(settingsKeys.document(), (doc) =>
    doc ? savedDocument(doc, group, body) : doc,
  );
}

/**
 * The callbacks are spread last in the options, so a key given there wins over one set here.
 */
export function useSaveSettingsGroup(callbacks: WriteCallbacks<GroupSave, void> = {}) {
  const container = useAppContainer();
  const queryClient = useQueryClient();
  return useWrite({
    idempotent: true,
    write: (save: GroupSave) => saveGroup(container, queryClient, save),
    ...callbacks,
  });
}

/** "light" and "dark" as they are; anything else follows the phone. */
export const themeModeOf = (stored: unknown): ThemeMode =>
  stored === 'light' || stored === 'dark' ? stored : 'system';

/** Saves the appearance group, then applies its theme mode on this phone only. */
export function useSaveAppearance(callbacks: WriteCallbacks<GroupSave, void> = {}) {
  const container = useAppContainer();
  const queryClient = useQueryClient();
  return useWrite({
    idempotent: true,
    write: async (save: GroupSave) => {
      await saveGroup(container, queryClient, save);
      // Reached only after the save succeeded, so a refused save leaves the current theme as it
      // was. A `theme_mode` of "dark" is applied as it is; a missing or unknown one becomes
      // "system".
      await container.read(themeModeControllerProvider).setMode(themeModeOf(save.body.theme_mode));
    },
    ...callbacks,
  });
}

export function useTestConnection(callbacks: WriteCallbacks<'sms' | 'email', string> = {}) {
  const container = useAppContainer();
  return useWrite({
    idempotent: true,
    write: (channel: 'sms' | 'email') => container.read(settingsRepositoryProvider).testConnection(channel),
    ...callbacks,
  });
}

export function useClearCache(callbacks: WriteCallbacks<void, string> = {}) {
  const container = useAppContainer();
  return useWrite({
    idempotent: true,
    write: () => container.read(settingsRepositoryProvider).clearCache(),
    ...callbacks,
  });
}

/**
 * The repository drops the reset's answer, so the default values are not known here and cannot be
 * written into the cache. Invalidating the common prefix covers the document key under it.
 */
export function useResetSettings(callbacks: WriteCallbacks<void, void> = {}) {
  const container = useAppContainer();
  return useWrite({
    idempotent: true,
    write: () => container.read(settingsRepositoryProvider).reset(),
    invalidates: [settingsKeys.all],
    ...callbacks,
  });
}
