/*
 * Supplies the shared plan editor with what is particular to workout plans, gathered in one desk
 * object: how to read a plan, which hooks write it, and which sheets and sections to show.
 * PlanEditorScreen receives the desk and the id and does the rest, so a change in behaviour
 * specific to workouts belongs in the desk.
 */
import { useQuery } from '@tanstack/react-query';
import { useAppContainer } from '../../../../core/container/app_container';
import { PlanEditorScreen, type PlanEditorDesk } from '../../plan_shared/plan_editor_screen';
import { workoutPlanKeys, workoutPlanProvider } from '../data/club_workout_plans_providers';
import { useCopyWorkoutPlan, useDeleteWorkoutPlan, useSetWorkoutPlanStatus } from '../data/club_workout_plans_writes';
import type { WorkoutPlan } from '../domain/workout_plan';
import { showDayFormSheet } from './day_form_sheet';
import { DaySection } from './day_section';
import { showWorkoutPlanFormSheet } from './workout_plan_form_sheet';

/**
 * Built once at module level, so the hooks it carries stay the same functions from render to
 * render.
 */
const workoutDesk: PlanEditorDesk<WorkoutPlan> = {
  name: 'برنامه تمرینی',
  module: 'workout_plans',
  listPath: '/admin/workout-plans',
  // This calls hooks itself, so it must be called during render and never behind a condition.
  usePlan: (id) => useQuery(workoutPlanProvider(useAppContainer(), id)),
  planKey: workoutPlanKeys.one,
  useCopy: useCopyWorkoutPlan,
  useDelete: useDeleteWorkoutPlan,
  useSetStatus: useSetWorkoutPlanStatus,
  edit: (plan) => void showWorkoutPlanFormSheet(plan),
  askDelete: 'این برنامه تمرینی حذف شود؟',
  addSection: (id) => void showDayFormSheet(id),
  addLabel: 'افزودن روز',
  // A plan without days gives null, not an empty array. A day without an id is keyed by its
  // position, such as i2 for the third, which can't clash with a numeric id.
  sections: (plan, canEdit) =>
    plan.days.length > 0
      ? plan.days.map((d, i) => <DaySection key={d.id ?? `i${i}`} day={d} canEdit={canEdit} />)
      : null,
  empty: 'روزی برای این برنامه ثبت نشده است.',
};

/** One workout plan at "/admin/workout-plans/:id": its header, days and exercises, and its menu. */
export function WorkoutPlanEditorScreen({ id }: { id: number }) {
  return <PlanEditorScreen desk={workoutDesk} id={id} />;
}
