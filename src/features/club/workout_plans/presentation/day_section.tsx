/*
 * Draws one day of a plan through the shared PlanSection, which gets the day's exercises as
 * entries and a function that turns each into a row. Adding and editing both open the same
 * exercise form; passing the existing exercise is what makes it an edit. Deleting the day and
 * deleting an exercise are separate writes, each with its own hook, and canEdit is handed down so
 * that rows and section agree on what is offered.
 */
import Box from '@mui/material/Box';
import FitnessCenterRounded from '@mui/icons-material/FitnessCenterRounded';
import { AppListTile } from '../../../../core/widgets/app_list_tile';
import { showExerciseDetailSheet } from '../../../../core/widgets/exercise_detail_sheet';
import { ExerciseThumbnail } from '../../../../core/widgets/exercise_visual';
import { PlanEntryMenu, PlanSection, type PlanSectionTexts } from '../../plan_shared/plan_section';
import { useDeletePlanExercise, useDeleteWorkoutDay } from '../data/club_workout_plans_writes';
import {
  dayHeading,
  daySubtitle,
  planExerciseSubtitle,
  planExerciseTitle,
  type PlanExercise,
  type WorkoutDay,
} from '../domain/workout_plan';
import { showPlanExerciseFormSheet } from './plan_exercise_form_sheet';

const texts: PlanSectionTexts = {
  add: 'افزودن حرکت',
  remove: 'حذف روز',
  askRemove: 'این روز و تمام حرکات آن حذف شود؟',
  empty: 'هنوز حرکتی برای این روز ثبت نشده است.',
  addFirst: 'افزودن تمرین',
};

/** A day of the plan: its heading, its exercises and, for editors, add and delete. */
export function DaySection({ day, canEdit }: { day: WorkoutDay; canEdit: boolean }) {
  // No form is open during a delete, so there is no footer for its message; the hook is asked to
  // notify of the error instead.
  const remove = useDeleteWorkoutDay({ notifyError: true });
  // A day without an id falls back to 0, so the section and the forms below still receive a
  // number.
  const dayId = day.id ?? 0;
  return (
    <PlanSection
      id={dayId}
      heading={dayHeading(day)}
      subtitle={daySubtitle(day)}
      entries={day.exercises}
      canEdit={canEdit}
      texts={texts}
      remove={remove}
      onAdd={() => void showPlanExerciseFormSheet(dayId)}
      entry={(pe) => <PlanExerciseTile pe={pe} dayId={dayId} canEdit={canEdit} />}
    />
  );
}

/**
 * One hook call per row gives each exercise its own delete state. The dayId is needed only to open
 * the form: an edit is sent by the exercise's own id.
 */
function PlanExerciseTile({ pe, dayId, canEdit }: { pe: PlanExercise; dayId: number; canEdit: boolean }) {
  const remove = useDeletePlanExercise({ notifyError: true });
  const title = planExerciseTitle(pe);
  // The exercise can be missing. The row then shows a plain icon and takes no tap, as there is no
  // detail to open. The local constant also keeps its narrowed type inside the onTap closure.
  const { exercise } = pe;
  // The menu stands beside the row, not in it: a tappable row holds no other control.
  return (
    <Box sx={{ display: 'flex', alignItems: 'center' }}>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <AppListTile
          dense
          title={title}
          subtitle={planExerciseSubtitle(pe) ?? undefined}
          leading={
            exercise ? (
              <ExerciseThumbnail exercise={exercise} size={36} />
            ) : (
              <FitnessCenterRounded fontSize="small" sx={{ color: (t) => t.semantic.textMuted }} />
            )
          }
          onTap={exercise ? () => void showExerciseDetailSheet(exercise) : undefined}
        />
      </Box>
      {canEdit && (
        <PlanEntryMenu
          title={title}
          id={pe.id}
          remove={remove}
          onEdit={() => void showPlanExerciseFormSheet(dayId, pe)}
        />
      )}
    </Box>
  );
}
