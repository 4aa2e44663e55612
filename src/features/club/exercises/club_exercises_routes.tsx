/*
 * Maps the admin exercises path to the catalogue screen, whose module is loaded through a dynamic
 * import.
 */
import { lazyScreen } from '../../../core/router/lazy_screen';
import { page, type FeatureRoutes } from '../../../core/router/feature_routes';

const ExercisesScreen = lazyScreen(() => import('./presentation/club_exercises_screen'), 'ExercisesScreen');

export const adminExercisesRoutes: FeatureRoutes = [page('/admin/exercises', () => <ExercisesScreen />)];
