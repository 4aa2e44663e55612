import { useAppContainer } from '../../../core/container/app_container';
import type { PickedImage } from '../../../core/platform/media_picker';
import { asMap, textOf, type JsonMap } from '../../../core/utils/json_readers';
import { useWrite, type WriteCallbacks } from '../../../core/widgets/use_write';
import { completeCheckout } from '../../checkout/data/checkout_hand_off';
import type { Campaign } from '../domain/ad_campaign';
import { advertisingKeys, advertisingRepositoryProvider } from './advertising_providers';

// The advertiser's writes. Every campaign write reads the list again.

/** `close` is the screen's: whether it leaves after this save. */
export type CampaignSave = { id: number | null; payload: JsonMap; close?: boolean };

/** Creates the campaign on its first save (once per input), updates it after that. */
export function useSaveCampaign(callbacks: WriteCallbacks<CampaignSave, Campaign> = {}) {
  const container = useAppContainer();
  return useWrite({
    idempotent: ({ id, payload }: CampaignSave) => ({ id, payload }),
    write: ({ id, payload }: CampaignSave) => container.read(advertisingRepositoryProvider).save(id, payload),
    invalidates: (_v, saved) => [advertisingKeys.myAds, advertisingKeys.campaign(saved.id)],
    ...callbacks,
  });
}

export type CampaignPayment = { id: number | null; method: 'wallet' | 'gateway' };

/** What a submission ended in: the service's own message, or the checkout hand-off done. */
export type PaymentEnd = { kind: 'message'; message: string | null } | { kind: 'checkout'; paid: boolean };

/**
 * Submits the saved campaign; a checkout in the answer is paid and handed to the checkout
 * hand-off, and the write stays out (the button busy) until that hand-off ends.
 */
export function useSubmitCampaign(callbacks: WriteCallbacks<CampaignPayment, PaymentEnd> = {}) {
  const container = useAppContainer();
  return useWrite({
    idempotent: true,
    write: async ({ id, method }: CampaignPayment, screen): Promise<PaymentEnd> => {
      const repo = container.read(advertisingRepositoryProvider);
      const answer = await repo.submit(id, method);
      const checkout = textOf(asMap(answer.data).checkout);
      if (checkout === null || checkout === '') return { kind: 'message', message: textOf(answer.message) };
      const paying = await screen.keyed(() => repo.payCheckout(checkout));
      const paid = await completeCheckout({ container, isShown: screen.isShown }, paying);
      return { kind: 'checkout', paid };
    },
    invalidates: [advertisingKeys.all],
    ...callbacks,
  });
}

export function useUploadAdImage(callbacks: WriteCallbacks<PickedImage, string> = {}) {
  const container = useAppContainer();
  return useWrite({
    write: (image: PickedImage) =>
      container.read(advertisingRepositoryProvider).uploadBytes(image.bytes, image.name, image.mimeType),
    ...callbacks,
  });
}

export type CampaignAction = { id: number | null; word: string; amount?: number };

/** Pause, resume, cancel or a budget raise; one per card, so one card's action does not refuse another's. */
export function useCampaignAction(callbacks: WriteCallbacks<CampaignAction, JsonMap> = {}) {
  const container = useAppContainer();
  return useWrite({
    idempotent: ({ id, word, amount }: CampaignAction) => ({ id, word, amount }),
    write: ({ id, word, amount }: CampaignAction) =>
      container.read(advertisingRepositoryProvider).action(id, word, amount === undefined ? undefined : { amount }),
    invalidates: (v) => [advertisingKeys.myAds, advertisingKeys.campaign(v.id)],
    ...callbacks,
  });
}

export function useDeleteCampaign(callbacks: WriteCallbacks<number | null, JsonMap> = {}) {
  const container = useAppContainer();
  return useWrite({
    write: (id: number | null) => container.read(advertisingRepositoryProvider).delete(id),
    invalidates: [advertisingKeys.myAds],
    ...callbacks,
  });
}
