/*
 * Hooks for the account's writes: each reads the repository from the container and wraps one call
 * in useWrite. The details and athlete-file writes name the query keys they make stale, while the
 * avatar upload refreshes the record itself. Callbacks are spread last, so a caller's entry wins
 * over one of the same name set here.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useAppContainer } from '../../../core/container/app_container';
import { mediaPickerProvider } from '../../../core/platform/media_picker';
import type { JsonMap } from '../../../core/utils/json_readers';
import { useWrite, type WriteCallbacks } from '../../../core/widgets/use_write';
import { myProfileKeys, myProfileRepositoryProvider } from './profile_providers';

// The member's own account writes.

export function useSavePersonalDetails(callbacks: WriteCallbacks<JsonMap, unknown> = {}) {
  const container = useAppContainer();
  return useWrite({
    write: (body: JsonMap) => container.read(myProfileRepositoryProvider).update(body),
    invalidates: [myProfileKeys.record()],
    ...callbacks,
  });
}

/**
 * Makes the profile record stale as well as the athlete file, so both are read again after a save.
 */
export function useSaveAthleteFile(callbacks: WriteCallbacks<JsonMap, unknown> = {}) {
  const container = useAppContainer();
  return useWrite({
    write: (body: JsonMap) => container.read(myProfileRepositoryProvider).saveAthleteFile(body),
    invalidates: [myProfileKeys.athleteFile(), myProfileKeys.record()],
    ...callbacks,
  });
}

export type PasswordChange = { current: string; next: string };

/**
 * Names no keys to invalidate, so cached reads stay as they are.
 */
export function useChangePassword(callbacks: WriteCallbacks<PasswordChange, unknown> = {}) {
  const container = useAppContainer();
  return useWrite({
    write: ({ current, next }: PasswordChange) =>
      container.read(myProfileRepositoryProvider).changePassword(current, next),
    ...callbacks,
  });
}

/**
 * One photo from the gallery, at most 900 px wide at quality 85, sent as the avatar; answers
 * whether one was sent (a cancelled pick sends nothing). The profile is read again before it ends.
 */
export function useUploadAvatar(callbacks: WriteCallbacks<void, boolean> = {}) {
  const container = useAppContainer();
  const queryClient = useQueryClient();
  return useWrite({
    write: async () => {
      const picked = await container.read(mediaPickerProvider).pickImage('gallery', { maxWidth: 900, quality: 85 });
      // Leaves before the upload and the refresh, so a cancelled pick costs no request.
      if (!picked) return false;
      await container.read(myProfileRepositoryProvider).uploadAvatar(picked.bytes, picked.name, picked.mimeType);
      // Awaited inside the write, so the write stays pending until an on-screen record has been
      // read again. A failed upload throws earlier and never gets here.
      await queryClient.invalidateQueries({ queryKey: myProfileKeys.record() });
      return true;
    },
    ...callbacks,
  });
}
