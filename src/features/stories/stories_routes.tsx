/*
 * Maps `/stories/:channelId` to the story viewer, whose code is loaded lazily, and hands it the
 * path's channel id.
 */
import { lazyScreen } from '../../core/router/lazy_screen';
import { page, type FeatureRoutes } from '../../core/router/feature_routes';

const StoryViewerScreen = lazyScreen(() => import('./presentation/story_viewer_screen'), 'StoryViewerScreen');

export const storiesRoutes: FeatureRoutes = [
  page('/stories/:channelId', (a) => a.id((id) => <StoryViewerScreen channelId={id} />, 'channelId')),
];
