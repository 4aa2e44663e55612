import { useAppContainer } from '../../../core/container/app_container';
import type { JsonMap } from '../../../core/utils/json_readers';
import { useWrite, type WriteCallbacks } from '../../../core/widgets/use_write';
import type { PickedImage } from '../../../core/platform/media_picker';
import type { ProfileMedia } from '../domain/business_records';
import type { CouponBase, SaleAction } from '../domain/business_rules';
import type { ProfileMediaKind } from './business_repository';
import { businessKeys, businessRepositoryProvider } from './business_providers';

// The desk's writes. Each names its request and what it changes; the screen adds its messages
// and where it goes next through the callbacks.

export type SaleStep = { id: number; action: SaleAction; text: string | null };

/** Accepts, rejects (refunding the buyer) or completes a sale; the lists and figures read it again. */
export function useSaleAction(callbacks: WriteCallbacks<SaleStep, JsonMap> = {}) {
  const container = useAppContainer();
  return useWrite({
    idempotent: true,
    write: ({ id, action, text }: SaleStep) => container.read(businessRepositoryProvider).saleAction(id, action, text),
    invalidates: [businessKeys.sales, businessKeys.overview],
    ...callbacks,
  });
}

export type ServiceSave = { id: number | null; body: JsonMap };

export function useSaveService(callbacks: WriteCallbacks<ServiceSave, JsonMap> = {}) {
  const container = useAppContainer();
  return useWrite({
    idempotent: true,
    write: ({ id, body }: ServiceSave) => container.read(businessRepositoryProvider).saveService(id, body),
    invalidates: [businessKeys.services, businessKeys.overview],
    ...callbacks,
  });
}

export function useDeleteService(callbacks: WriteCallbacks<number, JsonMap> = {}) {
  const container = useAppContainer();
  return useWrite({
    write: (id: number) => container.read(businessRepositoryProvider).deleteService(id),
    invalidates: [businessKeys.services, businessKeys.overview],
    ...callbacks,
  });
}

export function useSaveBusinessProfile(callbacks: WriteCallbacks<JsonMap, JsonMap> = {}) {
  const container = useAppContainer();
  return useWrite({
    write: (body: JsonMap) => container.read(businessRepositoryProvider).updateProfile(body),
    invalidates: [businessKeys.profile, businessKeys.overview],
    ...callbacks,
  });
}

export type MediaUpload = { kind: ProfileMediaKind; photos: readonly PickedImage[] };

/**
 * Sends the picked photos one by one, in the order picked; each answer is handed on as it comes,
 * so the grid follows the latest. The first failure stops the batch; earlier photos stay.
 */
export function useUploadProfileMedia(
  onAnswer: (media: ProfileMedia) => void,
  callbacks: WriteCallbacks<MediaUpload, ProfileMedia | null> = {},
) {
  const container = useAppContainer();
  // Not keyed: the photos of one batch share a path, so one key would answer them all alike.
  return useWrite({
    write: async ({ kind, photos }: MediaUpload, screen) => {
      let last: ProfileMedia | null = null;
      for (const photo of photos) {
        last = await container.read(businessRepositoryProvider).uploadProfileMedia(kind, photo.bytes, photo.name);
        if (screen.isShown()) onAnswer(last);
      }
      return last;
    },
    invalidates: [businessKeys.profile],
    ...callbacks,
  });
}

export type MediaRemoval = { kind: ProfileMediaKind; index: number };

/** One per image: a removal is busy until its answer, so a double tap never removes the next image. */
export function useRemoveProfileMedia(callbacks: WriteCallbacks<MediaRemoval, ProfileMedia> = {}) {
  const container = useAppContainer();
  return useWrite({
    write: ({ kind, index }: MediaRemoval) =>
      container.read(businessRepositoryProvider).removeProfileMedia(kind, index),
    invalidates: [businessKeys.profile],
    ...callbacks,
  });
}

export type CouponSave = { base: CouponBase; id: number | null; body: JsonMap };

export function useSaveCoupon(callbacks: WriteCallbacks<CouponSave, JsonMap> = {}) {
  const container = useAppContainer();
  return useWrite({
    idempotent: true,
    write: ({ base, id, body }: CouponSave) => container.read(businessRepositoryProvider).saveCoupon(base, id, body),
    invalidates: ({ base }) => [businessKeys.coupons(base)],
    ...callbacks,
  });
}

export type CouponRef = { base: CouponBase; id: number };

export function useDeleteCoupon(callbacks: WriteCallbacks<CouponRef, JsonMap> = {}) {
  const container = useAppContainer();
  return useWrite({
    write: ({ base, id }: CouponRef) => container.read(businessRepositoryProvider).deleteCoupon(base, id),
    invalidates: ({ base }) => [businessKeys.coupons(base)],
    ...callbacks,
  });
}
