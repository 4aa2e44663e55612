/*
 * Wraps the repository's writes in hooks built on useWrite. Each hook takes its repository from
 * the container, names the cached reads its write makes stale, and merges in the caller's
 * callbacks. The keys come from the same set the reads use, which is what ties a write to the
 * lists it refreshes.
 */
import { useAppContainer } from '../../../../core/container/app_container';
import type { JsonMap } from '../../../../core/utils/json_readers';
import { useWrite, type WriteCallbacks } from '../../../../core/widgets/use_write';
import { operatorAdsKeys, operatorAdsRepositoryProvider } from './operator_ads_providers';

// The operator's writes on the ads desk.

export function useSaveAdSettings(callbacks: WriteCallbacks<JsonMap, Readonly<JsonMap>> = {}) {
  const container = useAppContainer();
  return useWrite({
    // The container is read when the write runs, not when the hook is set up.
    write: (body: JsonMap) => container.read(operatorAdsRepositoryProvider).saveSettings(body),
    invalidates: [operatorAdsKeys.settings],
    ...callbacks,
  });
}

export type PlacementUpdate = { id: number | null; fields: JsonMap };

export function useUpdatePlacement(callbacks: WriteCallbacks<PlacementUpdate, JsonMap> = {}) {
  const container = useAppContainer();
  // The callbacks are spread last here and in the sibling hooks, so a property of the same name in
  // them would replace the one set above.
  return useWrite({
    write: ({ id, fields }: PlacementUpdate) =>
      container.read(operatorAdsRepositoryProvider).updatePlacement(id, fields),
    invalidates: [operatorAdsKeys.placements],
    ...callbacks,
  });
}

/**
 * The word becomes the last part of the request path, and the reason is its optional body.
 */
export type AdminCampaignAction = { id: number | null; word: string; reason?: string };

/** The operator's action on a campaign; both campaign lists and the report are read again. */
export function useAdminCampaignAction(callbacks: WriteCallbacks<AdminCampaignAction, JsonMap> = {}) {
  const container = useAppContainer();
  return useWrite({
    // A missing reason sends no body, whereas an empty string would still go out as { reason: ''
    // }. adminActionReads is declared further down, which works because it is read when the hook
    // runs, after the module has loaded.
    write: ({ id, word, reason }: AdminCampaignAction) =>
      container
        .read(operatorAdsRepositoryProvider)
        .adminAction(id, word, reason === undefined ? undefined : { reason }),
    invalidates: adminActionReads,
    ...callbacks,
  });
}

/** What an operator's action changes, read again whether it succeeded or not. */
export const adminActionReads = [operatorAdsKeys.adminCampaigns, operatorAdsKeys.reports, operatorAdsKeys.placements];

/** Publishes a free platform ad; once per input. */
export function useCreateHouseAd(callbacks: WriteCallbacks<JsonMap, JsonMap> = {}) {
  const container = useAppContainer();
  return useWrite({
    idempotent: true,
    write: (body: JsonMap) => container.read(operatorAdsRepositoryProvider).createHouse(body),
    invalidates: [operatorAdsKeys.adminCampaigns, operatorAdsKeys.placements],
    ...callbacks,
  });
}
