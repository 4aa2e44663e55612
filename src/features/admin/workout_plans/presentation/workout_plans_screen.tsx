/*
 * Lists the workout plans page by page with a search, and leads to the two ways of working on
 * them. The search state feeds both the paged list and the view that shows its field, so the two
 * stay in step. The floating button opens the form for a new plan and is drawn only with the
 * create right; tapping a row goes to that plan's own page.
 */
import Fab from '@mui/material/Fab';
import Box from '@mui/material/Box';
import AddRounded from '@mui/icons-material/AddRounded';
import AssignmentOutlined from '@mui/icons-material/AssignmentOutlined';
import { useNavigate } from 'react-router';
import { useAppContainer } from '../../../../core/container/app_container';
import { AdminScaffold } from '../../../../core/widgets/admin_shell';
import { PagedListView, useListSearch } from '../../../../core/widgets/paged_list_view';
import { usePagedList } from '../../../../core/widgets/use_paged_list';
import { useCan } from '../../plan_shared/use_can';
import { PlanTile } from '../../plan_shared/plan_tile';
import { workoutPlansPagesProvider } from '../data/workout_plans_providers';
import { planTileSubtitle, type WorkoutPlan } from '../domain/workout_plan';
import { showWorkoutPlanFormSheet } from './workout_plan_form_sheet';

/** The club's workout plans of "/admin/workout-plans", searchable; a row opens its editor. */
export function WorkoutPlansScreen() {
  const container = useAppContainer();
  const can = useCan();
  const search = useListSearch();
  // Takes the applied search, not the whole search state, so the pages asked for depend only on
  // that text.
  const plans = usePagedList(workoutPlansPagesProvider(container, search.applied));
  // The column may shrink to 320 pixels but otherwise fills the space, which gives the list inside
  // it a height to scroll in.
  return (
    <AdminScaffold
      title="برنامه‌های تمرینی"
      overlay={
        can('workout_plans.create') && (
          <Fab
            color="primary"
            aria-label="برنامه تمرینی جدید"
            onClick={() => void showWorkoutPlanFormSheet()}
            sx={{ position: 'absolute', bottom: 'calc(16px + env(safe-area-inset-bottom))', insetInlineStart: 16 }}
          >
            <AddRounded />
          </Fab>
        )
      }
    >
      <Box sx={{ flex: 1, minHeight: 320, display: 'flex', flexDirection: 'column' }}>
        <PagedListView
          list={plans}
          search={search}
          itemBuilder={(p) => <WorkoutPlanTile plan={p} />}
          searchHint="جستجوی برنامه‌های تمرینی…"
          emptyTitle="برنامه تمرینی ثبت نشده است. یک برنامه جدید بسازید."
          emptyIcon={<AssignmentOutlined />}
          estimatedRowHeight={64}
          label="فهرست برنامه‌های تمرینی"
        />
      </Box>
    </AdminScaffold>
  );
}

/**
 * Fits a workout plan to the tile shared with other plans, with a general title when the plan has
 * none.
 */
function WorkoutPlanTile({ plan }: { plan: WorkoutPlan }) {
  const navigate = useNavigate();
  // The editor's writes read the list again, so coming back shows them.
  return (
    <PlanTile
      title={plan.title ?? 'برنامه'}
      subtitle={planTileSubtitle(plan)}
      status={plan.status}
      icon={<AssignmentOutlined fontSize="small" />}
      onTap={() => {
        // The address needs an id: a plan with id 7 opens /admin/workout-plans/7, and a tap on one
        // without an id does nothing.
        if (plan.id !== null) void navigate(`/admin/workout-plans/${plan.id}`);
      }}
    />
  );
}
