/*
 * Loads one workout plan by the id it is given and lays it out for reading or editing. The screen
 * owns the query and passes its data to PlanMenu, which runs the copy, status and delete writes,
 * and to PlanView, which draws the header and a DaySection for each day. The update right is read
 * once for the page's add buttons and its days, while the menu asks for its own rights. Deleting
 * the plan leaves the page by the same way as the back button.
 */
import Box from '@mui/material/Box';
import Fab from '@mui/material/Fab';
import Typography from '@mui/material/Typography';
import AddRounded from '@mui/icons-material/AddRounded';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useAppContainer } from '../../../../core/container/app_container';
import { useGoBackOr } from '../../../../core/router/use_go_back';
import { AppButton } from '../../../../core/widgets/app_button';
import { showAppConfirmDialog } from '../../../../core/widgets/app_dialog';
import { AppNotifier } from '../../../../core/widgets/app_notifier';
import { AppPageFrame } from '../../../../core/widgets/app_page_frame';
import { AsyncStateView } from '../../../../core/widgets/async_state_view';
import { PullToRefresh } from '../../../../core/widgets/pull_to_refresh';
import { RowMenu } from '../../../../core/widgets/row_menu';
import { useCan } from '../../plan_shared/use_can';
import { PlanHeader } from '../../plan_shared/plan_header';
import { planMenuEntries } from '../../plan_shared/plan_menu';
import { workoutPlanKeys, workoutPlanProvider } from '../data/workout_plans_providers';
import { useCopyWorkoutPlan, useDeleteWorkoutPlan, useSetWorkoutPlanStatus } from '../data/workout_plans_writes';
import type { WorkoutPlan } from '../domain/workout_plan';
import { showDayFormSheet } from './day_form_sheet';
import { DaySection } from './day_section';
import { showWorkoutPlanFormSheet } from './workout_plan_form_sheet';

/** One workout plan at "/admin/workout-plans/:id": its header, days and exercises, and its menu. */
export function WorkoutPlanEditorScreen({ id }: { id: number }) {
  const container = useAppContainer();
  const queryClient = useQueryClient();
  const can = useCan();
  const canEdit = can('workout_plans.update');
  const goBack = useGoBackOr('/admin/workout-plans');
  const plan = useQuery(workoutPlanProvider(container, id));
  // Invalidating marks the cached plan stale and has the mounted query fetch it again. Retry needs
  // no result and uses this; pulling to refresh calls refetch instead, because it returns a
  // promise that ends with the request.
  const reload = () => void queryClient.invalidateQueries({ queryKey: workoutPlanKeys.one(id) });
  // Needs only the id, so the floating button can offer it before the plan has loaded. The empty
  // plan's button uses it too.
  const addDay = () => void showDayFormSheet(id);
  // The menu is absent until there is data, since its entries depend on the plan's status. The
  // floating button depends on the update right alone.
  return (
    <AppPageFrame
      title="برنامه تمرینی"
      onBack={goBack}
      actions={plan.data && <PlanMenu plan={plan.data} id={id} onDeleted={goBack} />}
    >
      <PullToRefresh label="برنامه تمرینی" onRefresh={() => plan.refetch().then(() => undefined)}>
        <AsyncStateView
          value={plan}
          keepData
          onRetry={reload}
          data={(p) => <PlanView plan={p} canEdit={canEdit} onAddDay={addDay} />}
        />
      </PullToRefresh>
      {canEdit && (
        <Fab
          variant="extended"
          color="primary"
          onClick={addDay}
          sx={{ position: 'fixed', bottom: 'calc(16px + env(safe-area-inset-bottom))', insetInlineStart: 16 }}
        >
          <AddRounded sx={{ marginInlineEnd: 1 }} />
          افزودن روز
        </Fab>
      )}
    </AppPageFrame>
  );
}

/**
 * Turns the plan's writes into menu entries. It acts on the page's `id`, which is always a number,
 * whereas `plan.id` can be null.
 */
function PlanMenu({ plan, id, onDeleted }: { plan: WorkoutPlan; id: number; onDeleted: () => void }) {
  const can = useCan();
  const copy = useCopyWorkoutPlan({
    notifyError: true,
    // A copy keeps the user on the present plan, so this message is the sign that it worked; a
    // delete has no message here and leaves the page instead.
    onSuccess: () => AppNotifier.success('نسخه‌ای از برنامه ایجاد شد.'),
  });
  const remove = useDeleteWorkoutPlan({ notifyError: true, onSuccess: onDeleted });
  const status = useSetWorkoutPlanStatus({ notifyError: true });
  // The shared helper decides which entries to show from the rights and the status; this component
  // only supplies what each one does.
  const entries = planMenuEntries({
    canEdit: can('workout_plans.update'),
    canDelete: can('workout_plans.delete'),
    status: plan.status,
    edit: () => void showWorkoutPlanFormSheet(plan),
    // `key` is the status chosen in the menu, so one write serves each status the helper offers.
    setStatus: (key) => void status.run({ id, status: key }),
    copy: () => void copy.run(id),
    remove: () =>
      void (async () => {
        const yes = await showAppConfirmDialog('این برنامه تمرینی حذف شود؟', 'حذف برنامه', {
          confirmLabel: 'حذف',
          danger: true,
        });
        // The question may outlast the page, so the menu must still be shown when the yes arrives.
        if (yes && remove.isShown()) await remove.run(id);
      })(),
  });
  // One flag for three writes: a status change under way also holds back copy and delete.
  const busy = copy.isPending || remove.isPending || status.isPending;
  return <RowMenu label="گزینه‌های برنامه" entries={entries} busy={busy} />;
}

/**
 * The large bottom padding leaves room to scroll the last day clear of the fixed button. Days
 * without an id are keyed by position, the first as "i0", so they do not clash with real ids.
 */
function PlanView({ plan, canEdit, onAddDay }: { plan: WorkoutPlan; canEdit: boolean; onAddDay: () => void }) {
  return (
    <Box sx={{ p: 2, pb: 12 }}>
      <PlanHeader title={plan.title ?? 'برنامه'} status={plan.status} goal={plan.goal} />
      {plan.days.length > 0 ? (
        plan.days.map((d, i) => <DaySection key={d.id ?? `i${i}`} day={d} canEdit={canEdit} />)
      ) : (
        <Box sx={{ textAlign: 'center', py: 4 }}>
          <Typography component="p" sx={{ color: (t) => t.semantic.textMuted, mb: 2 }}>
            روزی برای این برنامه ثبت نشده است.
          </Typography>
          {canEdit && <AppButton label="افزودن روز" variant="outline" icon={<AddRounded />} onPressed={onAddDay} />}
        </Box>
      )}
    </Box>
  );
}
