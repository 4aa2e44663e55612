import { useMemo } from 'react';
import { useAppContainer } from '../../../core/container/app_container';
import type { PickedVideo } from '../../../core/platform/media_picker';
import type { JsonMap } from '../../../core/utils/json_readers';
import { useWrite, type WriteCallbacks } from '../../../core/widgets/use_write';
import type { FollowAnswer, MyVideo } from '../domain/media_records';
import { mediaKeys, mediaRepositoryProvider } from './media_providers';
import type { NewVideo } from './media_repository';

// The video platform's writes, and the events the watch page sends and forgets.

/**
 * What the watch page tells the service as it plays: progress, likes and ad impressions. They are
 * not writes: nothing waits for them and a failed one is dropped.
 */
export function useWatchEvents(videoId: number) {
  const container = useAppContainer();
  return useMemo(() => {
    const repo = () => container.read(mediaRepositoryProvider);
    return {
      trackAd: (token: string) =>
        void repo()
          .trackAd(token)
          .catch(() => undefined),
      progress: (seconds: number) =>
        void repo()
          .sendEvent(videoId, 'progress', seconds)
          .catch(() => undefined),
      like: (liked: boolean) =>
        void repo()
          .sendEvent(videoId, liked ? 'like' : 'unlike')
          .catch(() => undefined),
    };
  }, [container, videoId]);
}

export type VideoUpload = NewVideo & { video: PickedVideo; onProgress: (sent: number, total: number) => void };

export function useUploadVideo(callbacks: WriteCallbacks<VideoUpload, MyVideo> = {}) {
  const container = useAppContainer();
  return useWrite({
    idempotent: (v: VideoUpload) => [v.video, v.title, v.description, v.visibility, v.category, v.scheduledAt],
    write: ({ video, onProgress, ...fields }: VideoUpload) =>
      container.read(mediaRepositoryProvider).uploadVideo(video, fields, onProgress),
    ...callbacks,
  });
}

export type VideoImport = NewVideo & { url: string };

export function useImportVideo(callbacks: WriteCallbacks<VideoImport, MyVideo> = {}) {
  const container = useAppContainer();
  return useWrite({
    idempotent: true,
    write: ({ url, ...fields }: VideoImport) => container.read(mediaRepositoryProvider).importVideoUrl(url, fields),
    ...callbacks,
  });
}

export type VideoReport = { id: number; reason: string };

export function useReportVideo(callbacks: WriteCallbacks<VideoReport, JsonMap> = {}) {
  const container = useAppContainer();
  return useWrite({
    idempotent: true,
    write: ({ id, reason }: VideoReport) => container.read(mediaRepositoryProvider).report(id, reason),
    ...callbacks,
  });
}

/** Not idempotent: the service flips the follow, so a retry with the first answer would be wrong either way. */
export function useToggleFollow(callbacks: WriteCallbacks<number, FollowAnswer> = {}) {
  const container = useAppContainer();
  return useWrite({
    write: (channelId: number) => container.read(mediaRepositoryProvider).toggleFollow(channelId),
    ...callbacks,
  });
}

export function useApplyForMonetization(callbacks: WriteCallbacks<void, JsonMap> = {}) {
  const container = useAppContainer();
  return useWrite({
    idempotent: true,
    write: () => container.read(mediaRepositoryProvider).applyForMonetization(),
    invalidates: [mediaKeys.monetization, mediaKeys.earnings],
    ...callbacks,
  });
}

/** One per card, so deleting one video does not refuse another's. */
export function useDeleteVideo(callbacks: WriteCallbacks<number, JsonMap> = {}) {
  const container = useAppContainer();
  return useWrite({
    write: (id: number) => container.read(mediaRepositoryProvider).deleteVideo(id),
    invalidates: [mediaKeys.myVideos],
    ...callbacks,
  });
}
