import { useQueryClient } from '@tanstack/react-query';
import { useAppContainer } from '../../../../core/container/app_container';
import type { JsonMap } from '../../../../core/utils/json_readers';
import { useWrite, type WriteCallbacks } from '../../../../core/widgets/use_write';
import { oneTimePasswordOf } from '../domain/athlete';
import { athleteKeys, athletesRepositoryProvider } from './club_athletes_providers';
import type { AthleteFields } from './club_athletes_repository';

export type AthleteSave = { id: number | null; fields: AthleteFields };

/** Adds an athlete (no id) or saves an edit; every register list and the file read again. */
export function useSaveAthlete(callbacks: WriteCallbacks<AthleteSave, JsonMap> = {}) {
  const container = useAppContainer();
  return useWrite({
    idempotent: true,
    write: ({ id, fields }: AthleteSave) => {
      const repository = container.read(athletesRepositoryProvider);
      return id === null ? repository.create(fields) : repository.update(id, fields);
    },
    invalidates: [athleteKeys.all],
    ...callbacks,
  });
}

/** Shows a one-time password to the staff member and settles when its dialog is closed. */
export type RevealPassword = (password: string) => Promise<void>;

/**
 * A portal account write whose answer carries a one-time password. The password goes from the
 * answer straight to `reveal` while the card is shown, inside the write, so no result, cache or
 * log ever holds it; the card stays busy until its dialog is closed.
 */
function useAccountWrite(
  send: (id: number) => Promise<JsonMap>,
  readAgain: boolean,
  reveal: RevealPassword,
  callbacks: WriteCallbacks<number, void>,
) {
  const queryClient = useQueryClient();
  return useWrite({
    idempotent: true,
    write: async (id: number, screen) => {
      const password = oneTimePasswordOf((await send(id)).data);
      if (readAgain) void queryClient.invalidateQueries({ queryKey: athleteKeys.account(id) });
      if (password !== null && screen.isShown()) await reveal(password);
    },
    ...callbacks,
  });
}

export function useCreatePortalAccount(reveal: RevealPassword, callbacks: WriteCallbacks<number, void> = {}) {
  const container = useAppContainer();
  return useAccountWrite((id) => container.read(athletesRepositoryProvider).createAccount(id), true, reveal, callbacks);
}

/** A new one-time password; the account's shown state stays as it was. */
export function useResetPortalPassword(reveal: RevealPassword, callbacks: WriteCallbacks<number, void> = {}) {
  const container = useAppContainer();
  return useAccountWrite(
    (id) => container.read(athletesRepositoryProvider).resetAccountPassword(id),
    false,
    reveal,
    callbacks,
  );
}

export function useRevokePortalAccount(callbacks: WriteCallbacks<number, JsonMap> = {}) {
  const container = useAppContainer();
  return useWrite({
    idempotent: true,
    write: (id: number) => container.read(athletesRepositoryProvider).revokeAccount(id),
    invalidates: (id) => [athleteKeys.account(id)],
    ...callbacks,
  });
}
