import { useCallback } from 'react';
import { useAppContainer } from '../../../core/container/app_container';
import type { PickedMedia } from '../../../core/platform/media_picker';
import { useWrite, type WriteCallbacks } from '../../../core/widgets/use_write';
import { storiesKeys, storiesRepositoryProvider } from './stories_providers';

/** Publishes a photo or video as the user's story; the row reads the tray again. */
export function usePostStory(callbacks: WriteCallbacks<PickedMedia, void> = {}) {
  const container = useAppContainer();
  return useWrite({
    idempotent: true,
    write: (file: PickedMedia) => container.read(storiesRepositoryProvider).post(file),
    invalidates: [storiesKeys.tray()],
    ...callbacks,
  });
}

/**
 * Marks a story seen, once for every showing. Not a write the user waits for: a mark that fails
 * is not theirs to hear, and one never holds up the next (the row's rings are read again when the
 * viewer closes).
 */
export function useMarkStoryViewed(): (storyId: number) => void {
  const container = useAppContainer();
  return useCallback(
    (storyId: number) =>
      void container
        .read(storiesRepositoryProvider)
        .markViewed(storyId)
        .catch(() => undefined),
    [container],
  );
}
