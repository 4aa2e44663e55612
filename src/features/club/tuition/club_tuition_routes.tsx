/*
 * Maps `/admin/tuition` to the tuition screen, whose module is fetched through a dynamic import.
 */
import { lazyScreen } from '../../../core/router/lazy_screen';
import { page, type FeatureRoutes } from '../../../core/router/feature_routes';

const TuitionScreen = lazyScreen(() => import('./presentation/club_tuition_screen'), 'TuitionScreen');

export const adminTuitionRoutes: FeatureRoutes = [page('/admin/tuition', () => <TuitionScreen />)];
