/*
 * Shows one day of a workout plan as a heading over a card of exercises. DaySection owns the
 * deletion of the day and passes the day's id to each PlanExerciseTile, which owns the deletion of
 * its exercise and opens the exercise form or its details. `canEdit` comes from the parent and
 * controls the add, edit and delete controls in both; without it the section is for reading,
 * though details still open.
 */
import { Fragment } from 'react';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import AddCircleOutlineRounded from '@mui/icons-material/AddCircleOutlineRounded';
import DeleteOutlineRounded from '@mui/icons-material/DeleteOutlineRounded';
import FitnessCenterRounded from '@mui/icons-material/FitnessCenterRounded';
import { AppButton } from '../../../../core/widgets/app_button';
import { AppCard } from '../../../../core/widgets/app_card';
import { showAppConfirmDialog } from '../../../../core/widgets/app_dialog';
import { AppListTile } from '../../../../core/widgets/app_list_tile';
import { AppSectionHeader } from '../../../../core/widgets/app_section_header';
import { showExerciseDetailSheet } from '../../../../core/widgets/exercise_detail_sheet';
import { ExerciseThumbnail } from '../../../../core/widgets/exercise_visual';
import { RowMenu } from '../../../../core/widgets/row_menu';
import { useDeletePlanExercise, useDeleteWorkoutDay } from '../data/workout_plans_writes';
import {
  dayHeading,
  daySubtitle,
  planExerciseSubtitle,
  planExerciseTitle,
  type PlanExercise,
  type WorkoutDay,
} from '../domain/workout_plan';
import { showPlanExerciseFormSheet } from './plan_exercise_form_sheet';

/** A day of the plan: its heading, its exercises and, for editors, add and delete. */
export function DaySection({ day, canEdit }: { day: WorkoutDay; canEdit: boolean }) {
  // The write belongs to this section, so a running delete disables this day's button and leaves
  // the other days' buttons alone.
  const remove = useDeleteWorkoutDay({ notifyError: true });
  const heading = dayHeading(day);
  // The form and the writes take a number, so a day without an id passes 0. The tiles get the same
  // value for their edit form.
  const dayId = day.id ?? 0;
  // Shared by the icon in the heading and the button of the empty card. No day exercise is passed,
  // whereas a tile's edit entry passes its own.
  const add = () => void showPlanExerciseFormSheet(dayId);
  // Deleting a day takes its exercises with it, as the question says, so nothing is sent before a
  // yes.
  const askDelete = async () => {
    const yes = await showAppConfirmDialog('این روز و تمام حرکات آن حذف شود؟', 'حذف روز', {
      confirmLabel: 'حذف',
      danger: true,
    });
    // The section may have gone while the question was open, so this is checked once the answer is
    // in.
    if (yes && remove.isShown()) await remove.run(dayId);
  };
  // An exercise without an id is keyed by its position with an i in front: the third becomes "i2",
  // which cannot collide with the id 2. Dividers are drawn before each row but the first, so three
  // exercises have two. An empty day shows a message, and the add button only for editors.
  return (
    <Box component="section" aria-label={heading}>
      <AppSectionHeader
        title={heading}
        subtitle={daySubtitle(day) ?? undefined}
        trailing={
          canEdit && (
            <Box sx={{ display: 'flex' }}>
              <Tooltip title="افزودن حرکت">
                <IconButton aria-label="افزودن حرکت" onClick={add}>
                  <AddCircleOutlineRounded />
                </IconButton>
              </Tooltip>
              <Tooltip title="حذف روز">
                <IconButton
                  aria-label="حذف روز"
                  disabled={remove.isPending}
                  onClick={() => void askDelete()}
                  sx={{ color: (t) => t.semantic.danger }}
                >
                  <DeleteOutlineRounded />
                </IconButton>
              </Tooltip>
            </Box>
          )
        }
      />
      <AppCard insets={8}>
        {day.exercises.length > 0 ? (
          day.exercises.map((pe, i) => (
            <Fragment key={pe.id ?? `i${i}`}>
              {i > 0 && <Divider />}
              <PlanExerciseTile pe={pe} dayId={dayId} canEdit={canEdit} />
            </Fragment>
          ))
        ) : (
          <Box sx={{ p: 1, textAlign: 'center' }}>
            <Typography variant="bodySmall" component="p" sx={{ color: (t) => t.semantic.textMuted }}>
              هنوز حرکتی برای این روز ثبت نشده است.
            </Typography>
            {canEdit && <AppButton label="افزودن تمرین" variant="text" onPressed={add} />}
          </Box>
        )}
      </AppCard>
    </Box>
  );
}

/**
 * One exercise of the day, with its menu for editors. When the entry has no linked exercise, the
 * row shows a plain icon in place of the thumbnail and cannot be tapped, as there are no details
 * to open. Delete is sent straight from the menu here, while deleting a whole day asks first.
 */
function PlanExerciseTile({ pe, dayId, canEdit }: { pe: PlanExercise; dayId: number; canEdit: boolean }) {
  // Each row sends its own delete, so one row's request does not refuse another's.
  const remove = useDeletePlanExercise({ notifyError: true });
  // Also goes into the menu's label, so that the menus of different rows can be told apart by a
  // screen reader.
  const title = planExerciseTitle(pe);
  // Held in a constant so that the check for a missing exercise still counts inside the onTap
  // callback; TypeScript would not carry a check on `pe.exercise` into it.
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
        <RowMenu
          label={`کارهای ${title}`}
          busy={remove.isPending}
          entries={[
            { key: 'edit', label: 'ویرایش', choose: () => void showPlanExerciseFormSheet(dayId, pe) },
            { key: 'delete', label: 'حذف', danger: true, choose: () => void remove.run(pe.id ?? 0) },
          ]}
        />
      )}
    </Box>
  );
}
