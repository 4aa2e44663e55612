import { queryOptions } from '@tanstack/react-query';
import { provider, type AppContainer } from '../../../core/container/app_container';
import { apiClientProvider } from '../../../core/network/api_client';
import { pagedListOptions } from '../../../core/widgets/use_paged_list';
import { MediaRepository, type FeedSort } from './media_repository';

export type { CreatorEarnings } from '../domain/creator_records';

export const mediaRepositoryProvider = provider(
  (c) => new MediaRepository(c.read(apiClientProvider)),
  'mediaRepository',
);

/** The viewer's reads start with 'media', the creator's with 'creator', so a write invalidates by prefix. */
export const mediaKeys = {
  all: ['media'] as const,
  feed: (sort: FeedSort, category: string | null) => ['media', 'feed', sort, category] as const,
  categories: ['media', 'categories'] as const,
  /** Keyed by the history entry too: going back finds the record, opening the video anew reads it. */
  watch: (id: number, entry: string) => ['media', 'watch', id, entry] as const,
  status: (id: number) => ['creator', 'status', id] as const,
  myVideos: ['creator', 'my-videos'] as const,
  analytics: (id: number) => ['creator', 'analytics', id] as const,
  creatorAll: ['creator'] as const,
  earnings: ['creator', 'earnings'] as const,
  monetization: ['creator', 'monetization'] as const,
};

/** The feed for one sort and category; each change of either starts a fresh list at page 1. */
export const videoFeedProvider = (c: AppContainer, sort: FeedSort, category: string | null) =>
  pagedListOptions({
    queryKey: mediaKeys.feed(sort, category),
    fetchPage: (page, signal) => c.read(mediaRepositoryProvider).feed(page, sort, category, { signal }),
  });

/** Read once per visit of the feed. */
export const videoCategoriesProvider = (c: AppContainer) =>
  queryOptions({
    queryKey: mediaKeys.categories,
    queryFn: ({ signal }) => c.read(mediaRepositoryProvider).categories({ signal }),
    gcTime: 0,
  });

// Kept while its page may still be returned to; a new visit has a new entry and reads again.
const watchKeptMs = 30 * 60_000;

export const watchProvider = (c: AppContainer, id: number, entry: string) =>
  queryOptions({
    queryKey: mediaKeys.watch(id, entry),
    queryFn: ({ signal }) => c.read(mediaRepositoryProvider).watch(id, { signal }),
    staleTime: Infinity,
    gcTime: watchKeptMs,
  });

/** A created video's processing status, read afresh on every tick of the upload page's poll. */
export const videoStatusProvider = (c: AppContainer, id: number) =>
  queryOptions({
    queryKey: mediaKeys.status(id),
    queryFn: ({ signal }) => c.read(mediaRepositoryProvider).videoStatus(id, { signal }),
    staleTime: 0,
    gcTime: 0,
  });

export const creatorEarningsProvider = (c: AppContainer) =>
  queryOptions({
    queryKey: mediaKeys.earnings,
    queryFn: ({ signal }) => c.read(mediaRepositoryProvider).earnings({ signal }),
    gcTime: 0,
  });

export const monetizationProvider = (c: AppContainer) =>
  queryOptions({
    queryKey: mediaKeys.monetization,
    queryFn: ({ signal }) => c.read(mediaRepositoryProvider).monetization({ signal }),
    gcTime: 0,
  });

export const myVideosProvider = (c: AppContainer) =>
  queryOptions({
    queryKey: mediaKeys.myVideos,
    queryFn: ({ signal }) => c.read(mediaRepositoryProvider).myVideos({ signal }),
    gcTime: 0,
  });

/** Read each time the sheet opens. */
export const videoAnalyticsProvider = (c: AppContainer, id: number) =>
  queryOptions({
    queryKey: mediaKeys.analytics(id),
    queryFn: ({ signal }) => c.read(mediaRepositoryProvider).videoAnalytics(id, { signal }),
    gcTime: 0,
  });
