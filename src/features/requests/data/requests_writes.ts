/*
 * Offers creating a request and replying to one as hooks over the shared write helper, each naming
 * the cached queries it makes stale. The caller's callbacks are spread last, so an option of the
 * same name replaces the one set here.
 */
import { useAppContainer } from '../../../core/container/app_container';
import { useWrite, type WriteCallbacks } from '../../../core/widgets/use_write';
import { requestsKeys, requestsRepositoryProvider } from './requests_providers';

export type NewRequest = { type: string; subject: string; body: string };

export function useCreateRequest(callbacks: WriteCallbacks<NewRequest, void> = {}) {
  const container = useAppContainer();
  // A new request alters no existing thread, so the list alone is invalidated.
  return useWrite({
    idempotent: true,
    write: ({ type, subject, body }: NewRequest) =>
      container.read(requestsRepositoryProvider).create(type, subject, body),
    invalidates: [requestsKeys.list],
    ...callbacks,
  });
}

/** A reply in a request's thread; the thread and the list are read again. */
export function useReplyToRequest(id: number, callbacks: WriteCallbacks<string, void> = {}) {
  const container = useAppContainer();
  return useWrite({
    idempotent: true,
    write: (body: string) => container.read(requestsRepositoryProvider).reply(id, body),
    invalidates: [requestsKeys.one(id), requestsKeys.list],
    ...callbacks,
  });
}
