/*
 * Maps the media and creator paths to their screens, each loaded through a dynamic import so that
 * its code is fetched only when needed.
 */
import { lazyScreen } from '../../core/router/lazy_screen';
import { page, type FeatureRoutes } from '../../core/router/feature_routes';

const MediaFeedScreen = lazyScreen(() => import('./presentation/media_feed_screen'), 'MediaFeedScreen');
const MediaUploadScreen = lazyScreen(() => import('./presentation/media_upload_screen'), 'MediaUploadScreen');
const MediaWatchScreen = lazyScreen(() => import('./presentation/media_watch_screen'), 'MediaWatchScreen');
const CreatorEarningsScreen = lazyScreen(
  () => import('./presentation/creator_earnings_screen'),
  'CreatorEarningsScreen',
);
const MyVideosScreen = lazyScreen(() => import('./presentation/my_videos_screen'), 'MyVideosScreen');

/**
 * The watch screen is keyed by its id: going from one video straight to another mounts a fresh
 * screen instead of carrying over the first one's state.
 */
export const mediaRoutes: FeatureRoutes = [
  page('/media', () => <MediaFeedScreen />),
  page('/media/upload', () => <MediaUploadScreen />),
  page('/media/:id', (a) => a.id((id) => <MediaWatchScreen key={id} id={id} />)),
  page('/creator/earnings', () => <CreatorEarningsScreen />),
  page('/my-videos', () => <MyVideosScreen />),
];
