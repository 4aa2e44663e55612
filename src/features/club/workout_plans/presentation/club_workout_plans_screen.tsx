/*
 * Configures the shared plan list for workout plans: the pages provider feeds the rows,
 * planTileSubtitle words their second line, the new button opens the form sheet and a tapped row
 * goes to the editor route.
 */
import AssignmentOutlined from '@mui/icons-material/AssignmentOutlined';
import { PlanListScreen } from '../../plan_shared/plan_list_screen';
import { workoutPlansPagesProvider } from '../data/club_workout_plans_providers';
import { planTileSubtitle } from '../domain/workout_plan';
import { showWorkoutPlanFormSheet } from './workout_plan_form_sheet';

/** The club's workout plans of "/admin/workout-plans", searchable; a row opens its editor. */
export function WorkoutPlansScreen() {
  // onNew drops the sheet's promise with void: nothing here waits for the form to close or learns
  // how it ended.
  return (
    <PlanListScreen
      title="برنامه‌های تمرینی"
      createPermission="workout_plans.create"
      newLabel="برنامه تمرینی جدید"
      onNew={() => void showWorkoutPlanFormSheet()}
      pages={workoutPlansPagesProvider}
      subtitle={planTileSubtitle}
      editorPath="/admin/workout-plans"
      icon={<AssignmentOutlined />}
      searchHint="جستجوی برنامه‌های تمرینی…"
      emptyTitle="برنامه تمرینی ثبت نشده است. یک برنامه جدید بسازید."
      label="فهرست برنامه‌های تمرینی"
    />
  );
}
