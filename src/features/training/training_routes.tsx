/*
 * Maps the training, nutrition program and exercise paths to their screens. Each screen goes
 * through lazyScreen with a dynamic import, so its code stays out of this module. The plan list
 * and the public programs serve two paths each, told apart by the kind they are given.
 */
import { lazyScreen } from '../../core/router/lazy_screen';
import { page, tab, type FeatureRoutes } from '../../core/router/feature_routes';

/**
 * The import sits inside a function, so declaring the screen loads nothing yet. The string has to
 * match the name the module exports.
 */
const MyPlansScreen = lazyScreen(() => import('./presentation/my_plans_screen'), 'MyPlansScreen');
const PublicProgramsScreen = lazyScreen(() => import('./presentation/public_programs_screen'), 'PublicProgramsScreen');
const ExerciseLibraryScreen = lazyScreen(
  () => import('./presentation/exercise_library_screen'),
  'ExerciseLibraryScreen',
);
const FullWorkoutLogScreen = lazyScreen(() => import('./presentation/full_workout_log_screen'), 'FullWorkoutLogScreen');
const WorkoutHistoryScreen = lazyScreen(() => import('./presentation/workout_history_screen'), 'WorkoutHistoryScreen');
const WorkoutPlanDetailScreen = lazyScreen(
  () => import('./presentation/workout_plan_detail_screen'),
  'WorkoutPlanDetailScreen',
);
const TrainingScreen = lazyScreen(() => import('./presentation/training_screen'), 'TrainingScreen');

/**
 * The training tab's last callback also imports its data module dynamically, which keeps that
 * module out of the route table. Pages with parameters read them from their argument; the plan
 * page is built inside the id callback, because its screen requires a numeric id.
 */
export const trainingRoutes: FeatureRoutes = [
  tab(
    'training',
    '/training',
    () => <TrainingScreen />,
    (read, c) => {
      // The screen's first read, so it travels beside its code; the plan shown waits for it.
      void import('./data/training_providers').then(({ trainingOverviewProvider }) =>
        read(trainingOverviewProvider(c)),
      );
    },
  ),
  page('/nutrition/plans', () => <MyPlansScreen kind="nutrition" />),
  page('/nutrition/public', () => <PublicProgramsScreen kind="nutrition" />),
  page('/exercises', (a) => <ExerciseLibraryScreen muscle={a.text('muscle')} />),
  page('/training/log', (a) => <FullWorkoutLogScreen dayId={a.lenient('dayId')} />),
  page('/training/history', () => <WorkoutHistoryScreen />),
  page('/training/plans', () => <MyPlansScreen kind="workout" />),
  page('/training/public', () => <PublicProgramsScreen kind="workout" />),
  page('/training/plans/:id', (a) => a.id((id) => <WorkoutPlanDetailScreen id={id} />)),
];
