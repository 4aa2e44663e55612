/*
 * Loads one plan by its route id and lays out its header, its meals and a menu of actions on the
 * whole plan. The query is the single source: the menu and the body both draw from its data, and
 * the menu appears once there is some. Writes start in the menu, the meal sections or the form
 * sheets, and a finished delete leaves the page through the same `goBack` as the back button.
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
import { nutritionPlanKeys, nutritionPlanProvider } from '../data/nutrition_plans_providers';
import {
  useCopyNutritionPlan,
  useDeleteNutritionPlan,
  useSetNutritionPlanStatus,
} from '../data/nutrition_plans_writes';
import type { NutritionPlan } from '../domain/nutrition_plan';
import { showMealFormSheet } from './meal_sheets';
import { MealSection } from './meal_section';
import { showNutritionPlanFormSheet } from './nutrition_plan_form_sheet';

/** One nutrition plan at "/admin/nutrition-plans/:id": its header, meals and items, and its menu. */
export function NutritionPlanEditorScreen({ id }: { id: number }) {
  const container = useAppContainer();
  const queryClient = useQueryClient();
  const can = useCan();
  // Decides whether the add buttons here and the edit controls of each meal are drawn; the menu
  // asks for its rights itself.
  const canEdit = can('nutrition_plans.update');
  const goBack = useGoBackOr('/admin/nutrition-plans');
  const plan = useQuery(nutritionPlanProvider(container, id));
  // Marks this plan's cached entry stale, which makes the mounted query fetch again. Pull to
  // refresh calls `refetch` instead, because it needs a promise that lasts until the answer
  // arrives.
  const reload = () => void queryClient.invalidateQueries({ queryKey: nutritionPlanKeys.one(id) });
  // Used by the floating button and by the button of an empty plan.
  const addMeal = () => void showMealFormSheet(id);
  return (
    <AppPageFrame
      title="برنامه غذایی"
      onBack={goBack}
      actions={plan.data && <PlanMenu plan={plan.data} id={id} onDeleted={goBack} />}
    >
      <PullToRefresh label="برنامه غذایی" onRefresh={() => plan.refetch().then(() => undefined)}>
        <AsyncStateView
          value={plan}
          keepData
          onRetry={reload}
          data={(p) => <PlanView plan={p} canEdit={canEdit} onAddMeal={addMeal} />}
        />
      </PullToRefresh>
      {canEdit && (
        <Fab
          variant="extended"
          color="primary"
          onClick={addMeal}
          sx={{ position: 'fixed', bottom: 'calc(16px + env(safe-area-inset-bottom))', insetInlineStart: 16 }}
        >
          <AddRounded sx={{ marginInlineEnd: 1 }} />
          افزودن وعده
        </Fab>
      )}
    </AppPageFrame>
  );
}

/**
 * Mounted only when the plan has loaded, so `plan` is never undefined here. The writes use the
 * route's `id`, a plain number, whereas `plan.id` may be null.
 */
function PlanMenu({ plan, id, onDeleted }: { plan: NutritionPlan; id: number; onDeleted: () => void }) {
  const can = useCan();
  // A copy leaves the operator on the current plan, so a message is what tells them that it
  // worked.
  const copy = useCopyNutritionPlan({
    notifyError: true,
    onSuccess: () => AppNotifier.success('نسخه‌ای از برنامه ایجاد شد.'),
  });
  // Success runs `onDeleted`, which leaves the page of a plan that no longer exists; after a
  // failure the page stays.
  const remove = useDeleteNutritionPlan({ notifyError: true, onSuccess: onDeleted });
  const status = useSetNutritionPlanStatus({ notifyError: true });
  const entries = planMenuEntries({
    canEdit: can('nutrition_plans.update'),
    canDelete: can('nutrition_plans.delete'),
    status: plan.status,
    // The whole plan is passed, because the form fills its fields from it and treats a missing
    // plan as a new one.
    edit: () => void showNutritionPlanFormSheet(plan),
    // The menu knows just the status key, so the plan's id is added here.
    setStatus: (key) => void status.run({ id, status: key }),
    copy: () => void copy.run(id),
    remove: () =>
      void (async () => {
        // Nothing is sent before this answer; declining ends the action.
        const yes = await showAppConfirmDialog('این برنامه غذایی حذف شود؟', 'حذف برنامه', {
          confirmLabel: 'حذف',
          danger: true,
        });
        // The page may have been left while the question was open, hence the second condition
        // after the await.
        if (yes && remove.isShown()) await remove.run(id);
      })(),
  });
  // One flag for three writes: while a copy, a delete or a status change is under way, the whole
  // menu counts as busy, so a second action is not started on a plan that is still changing.
  const busy = copy.isPending || remove.isPending || status.isPending;
  return <RowMenu label="گزینه‌های برنامه" entries={entries} busy={busy} />;
}

/**
 * The scrolling body. Its large bottom padding keeps the last meal clear of the floating add
 * button, which is fixed over the page. Calories are left out when null, but a stored 0 is still
 * shown.
 */
function PlanView({ plan, canEdit, onAddMeal }: { plan: NutritionPlan; canEdit: boolean; onAddMeal: () => void }) {
  return (
    <Box sx={{ p: 2, pb: 12 }}>
      <PlanHeader title={plan.title ?? 'برنامه'} status={plan.status} goal={plan.goal}>
        {plan.dailyCalories !== null && (
          <Typography variant="labelMedium" component="p" sx={{ mt: 1 }}>
            {`${plan.dailyCalories} kcal روزانه`}
          </Typography>
        )}
      </PlanHeader>
      {plan.meals.length > 0 ? (
        plan.meals.map((m, i) => <MealSection key={m.id ?? `i${i}`} meal={m} canEdit={canEdit} />)
      ) : (
        <Box sx={{ textAlign: 'center', py: 4 }}>
          <Typography variant="bodyMedium" component="p" sx={{ color: (t) => t.semantic.textMuted, mb: 2 }}>
            وعده‌ای برای این برنامه ثبت نشده است.
          </Typography>
          {canEdit && <AppButton label="افزودن وعده" variant="outline" icon={<AddRounded />} onPressed={onAddMeal} />}
        </Box>
      )}
    </Box>
  );
}
