import { openerOnFirstUse } from '../../../core/widgets/on_first_use';

// The pages that offer these sheets draw without their code; it comes with the first opening.
export const showQuickLogSheet = openerOnFirstUse(() => import('./quick_log_sheet').then((m) => m.showQuickLogSheet));
export const showAthleteExercise = openerOnFirstUse(() =>
  import('./athlete_exercise_sheet').then((m) => m.showAthleteExercise),
);
