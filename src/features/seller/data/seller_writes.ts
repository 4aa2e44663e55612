import { useAppContainer } from '../../../core/container/app_container';
import type { PickedImage } from '../../../core/platform/media_picker';
import type { JsonMap } from '../../../core/utils/json_readers';
import { useWrite, type WriteCallbacks } from '../../../core/widgets/use_write';
import type { ProductRecord } from '../domain/seller_records';
import type { BulkAction } from '../domain/seller_rules';
import type { StockItem, StoreProfileForm } from '../domain/seller_tab_rules';
import { sellerKeys, sellerRepositoryProvider } from './seller_providers';

// The desk's writes. Each names its request and what it changes; the screen adds its messages
// through the callbacks. Order writes also read the dashboard's figures again.

const orderReads = [sellerKeys.orders, sellerKeys.overview];
const productReads = [sellerKeys.products, sellerKeys.overview];

/** Starts the preparation of the selected paid orders, in the order they were ticked. */
export function usePrepareOrders(callbacks: WriteCallbacks<readonly number[], string> = {}) {
  const container = useAppContainer();
  return useWrite({
    idempotent: true,
    write: (ids: readonly number[]) => container.read(sellerRepositoryProvider).bulkPrepare(ids),
    invalidates: orderReads,
    ...callbacks,
  });
}

export type OrderMove = { id: number; status: string; carrier: string | null; trackingCode: string | null };

export function useMoveOrder(callbacks: WriteCallbacks<OrderMove, JsonMap> = {}) {
  const container = useAppContainer();
  return useWrite({
    idempotent: true,
    write: ({ id, status, carrier, trackingCode }: OrderMove) =>
      container.read(sellerRepositoryProvider).orderStatus(id, status, carrier, trackingCode),
    invalidates: orderReads,
    ...callbacks,
  });
}

export type OrderNote = { id: number; note: string | null };

/** The note alone reloads nothing: the list keeps its rows. */
export function useSaveOrderNote(callbacks: WriteCallbacks<OrderNote, JsonMap> = {}) {
  const container = useAppContainer();
  return useWrite({
    write: ({ id, note }: OrderNote) => container.read(sellerRepositoryProvider).orderNote(id, note),
    ...callbacks,
  });
}

export type ProductsBulk = { ids: readonly number[]; action: BulkAction; value: number | null };

export function useBulkProducts(callbacks: WriteCallbacks<ProductsBulk, string> = {}) {
  const container = useAppContainer();
  return useWrite({
    idempotent: true,
    write: ({ ids, action, value }: ProductsBulk) =>
      container.read(sellerRepositoryProvider).bulkProducts(ids, action, value),
    invalidates: productReads,
    ...callbacks,
  });
}

export function useDuplicateProduct(callbacks: WriteCallbacks<number, ProductRecord> = {}) {
  const container = useAppContainer();
  return useWrite({
    idempotent: true,
    write: (id: number) => container.read(sellerRepositoryProvider).duplicate(id),
    invalidates: productReads,
    ...callbacks,
  });
}

export type ProductSave = { id: number | null; body: JsonMap };

export function useSaveProduct(callbacks: WriteCallbacks<ProductSave, ProductRecord> = {}) {
  const container = useAppContainer();
  return useWrite({
    idempotent: true,
    write: ({ id, body }: ProductSave) => container.read(sellerRepositoryProvider).saveProduct(id, body),
    invalidates: productReads,
    ...callbacks,
  });
}

export function useDeleteProduct(callbacks: WriteCallbacks<number, JsonMap> = {}) {
  const container = useAppContainer();
  return useWrite({
    write: (id: number) => container.read(sellerRepositoryProvider).deleteProduct(id),
    invalidates: productReads,
    ...callbacks,
  });
}

export type ImagesUpload = { id: number; photos: readonly PickedImage[] };

/**
 * Sends the picked photos one by one, in the order picked; each answer is handed on as it comes.
 * The first failure stops the batch; the photos sent before it stay.
 */
export function useUploadProductImages(
  onAnswer: (p: ProductRecord) => void,
  callbacks: WriteCallbacks<ImagesUpload, ProductRecord | null> = {},
) {
  const container = useAppContainer();
  return useWrite({
    write: async ({ id, photos }: ImagesUpload, screen) => {
      let last: ProductRecord | null = null;
      for (const photo of photos) {
        last = await container.read(sellerRepositoryProvider).uploadImage(id, photo.bytes, photo.name);
        if (screen.isShown()) onAnswer(last);
      }
      return last;
    },
    invalidates: [sellerKeys.products],
    ...callbacks,
  });
}

export type ImageStep = { id: number; index: number; action: 'primary' | 'remove' };

/** Busy until its answer, so a second tap never moves or removes the next image. */
export function useProductImageStep(callbacks: WriteCallbacks<ImageStep, ProductRecord> = {}) {
  const container = useAppContainer();
  return useWrite({
    write: ({ id, index, action }: ImageStep) =>
      action === 'primary'
        ? container.read(sellerRepositoryProvider).primaryImage(id, index)
        : container.read(sellerRepositoryProvider).removeImage(id, index),
    invalidates: [sellerKeys.products],
    ...callbacks,
  });
}

/** The store's settings and any picked logo or cover in one request; the dashboard reads them again. */
export function useSaveStoreProfile(callbacks: WriteCallbacks<StoreProfileForm, JsonMap> = {}) {
  const container = useAppContainer();
  return useWrite({
    write: (form: StoreProfileForm) => container.read(sellerRepositoryProvider).saveStoreProfile(form),
    invalidates: [sellerKeys.profile, sellerKeys.overview],
    ...callbacks,
  });
}

/** Every pending stock change in one request; the list and its figures are read again by the tab. */
export function useSaveStock(callbacks: WriteCallbacks<readonly StockItem[], string> = {}) {
  const container = useAppContainer();
  return useWrite({
    write: (items: readonly StockItem[]) => container.read(sellerRepositoryProvider).saveStock(items),
    invalidates: [sellerKeys.overview, sellerKeys.products],
    ...callbacks,
  });
}

export type ReviewReply = { id: number; text: string };

/** Writes a first reply or replaces the one there. */
export function useReplyReview(callbacks: WriteCallbacks<ReviewReply, JsonMap> = {}) {
  const container = useAppContainer();
  return useWrite({
    idempotent: true,
    write: ({ id, text }: ReviewReply) => container.read(sellerRepositoryProvider).reply(id, text),
    invalidates: [sellerKeys.overview],
    ...callbacks,
  });
}

export function useDeleteReviewReply(callbacks: WriteCallbacks<number, JsonMap> = {}) {
  const container = useAppContainer();
  return useWrite({
    write: (id: number) => container.read(sellerRepositoryProvider).deleteReply(id),
    invalidates: [sellerKeys.overview],
    ...callbacks,
  });
}
