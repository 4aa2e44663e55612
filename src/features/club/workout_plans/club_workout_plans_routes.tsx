/*
 * Maps the two admin paths of the workout plans to screens loaded on demand through dynamic
 * imports; the editor gets its id from the `:id` part, read by a.id.
 */
import { lazyScreen } from '../../../core/router/lazy_screen';
import { page, type FeatureRoutes } from '../../../core/router/feature_routes';

const WorkoutPlansScreen = lazyScreen(() => import('./presentation/club_workout_plans_screen'), 'WorkoutPlansScreen');
const WorkoutPlanEditorScreen = lazyScreen(
  () => import('./presentation/workout_plan_editor_screen'),
  'WorkoutPlanEditorScreen',
);

export const workoutPlansRoutes: FeatureRoutes = [
  page('/admin/workout-plans', () => <WorkoutPlansScreen />),
  page('/admin/workout-plans/:id', (a) => a.id((id) => <WorkoutPlanEditorScreen id={id} />)),
];
