/*
 * Maps the two review list addresses to their screens, loading the screen code on demand and
 * passing each screen the id taken from the path.
 */
import { lazyScreen } from '../../core/router/lazy_screen';
import { page, type FeatureRoutes } from '../../core/router/feature_routes';

/**
 * Both screens come from one module, so the second argument has to match the name of the export to
 * pick.
 */
const CoachReviewsScreen = lazyScreen(() => import('./presentation/reviews_list_screens'), 'CoachReviewsScreen');
const GymReviewsScreen = lazyScreen(() => import('./presentation/reviews_list_screens'), 'GymReviewsScreen');

export const reviewsRoutes: FeatureRoutes = [
  page('/discover/coaches/:id/reviews', (a) => a.id((id) => <CoachReviewsScreen id={id} />)),
  page('/discover/gyms/:id/reviews', (a) => a.id((id) => <GymReviewsScreen id={id} />)),
];
