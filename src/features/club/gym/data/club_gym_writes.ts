import { useAppContainer } from '../../../../core/container/app_container';
import { sessionControllerProvider } from '../../../../core/network/session_controller';
import type { PickedImage } from '../../../../core/platform/media_picker';
import type { JsonMap } from '../../../../core/utils/json_readers';
import { useWrite, type WriteCallbacks } from '../../../../core/widgets/use_write';
import { gymKeys, gymSettingsRepositoryProvider } from './club_gym_providers';

// Every write of the club's screen reads its one record again.
const changed = [gymKeys.all];

/** The profile's ten keys, or the week's hours: both are a partial PUT of the record. */
export function useUpdateGym(callbacks: WriteCallbacks<JsonMap, void> = {}) {
  const container = useAppContainer();
  return useWrite({
    idempotent: true,
    write: (fields: JsonMap) => container.read(gymSettingsRepositoryProvider).update(fields),
    invalidates: changed,
    ...callbacks,
  });
}

export function useUploadGymLogo(callbacks: WriteCallbacks<PickedImage, void> = {}) {
  const container = useAppContainer();
  return useWrite({
    idempotent: true,
    write: (image: PickedImage) => container.read(gymSettingsRepositoryProvider).uploadLogo(image),
    invalidates: changed,
    ...callbacks,
  });
}

export type TariffSave = { id: number | null; body: JsonMap };

/** A new tariff (no id) or the edit of one. */
export function useSaveTariff(callbacks: WriteCallbacks<TariffSave, void> = {}) {
  const container = useAppContainer();
  return useWrite({
    idempotent: true,
    write: ({ id, body }: TariffSave) => {
      const repo = container.read(gymSettingsRepositoryProvider);
      return id === null ? repo.createTariff(body) : repo.updateTariff(id, body);
    },
    invalidates: changed,
    ...callbacks,
  });
}

export function useToggleTariff(callbacks: WriteCallbacks<number, void> = {}) {
  const container = useAppContainer();
  return useWrite({
    idempotent: true,
    write: (id: number) => container.read(gymSettingsRepositoryProvider).toggleTariff(id),
    invalidates: changed,
    ...callbacks,
  });
}

export function useDeleteTariff(callbacks: WriteCallbacks<number, void> = {}) {
  const container = useAppContainer();
  return useWrite({
    idempotent: true,
    write: (id: number) => container.read(gymSettingsRepositoryProvider).destroyTariff(id),
    invalidates: changed,
    ...callbacks,
  });
}

/**
 * Opens a branch, then reads the access profile again, which moves the panel to it; answers the
 * service's message. One branch per press.
 */
export function useCreateClub(callbacks: WriteCallbacks<JsonMap, string | null> = {}) {
  const container = useAppContainer();
  return useWrite({
    idempotent: true,
    write: async (body: JsonMap) => {
      const message = await container.read(gymSettingsRepositoryProvider).createClub(body);
      await container.read(sessionControllerProvider).markAuthenticated();
      return message;
    },
    invalidates: changed,
    ...callbacks,
  });
}
