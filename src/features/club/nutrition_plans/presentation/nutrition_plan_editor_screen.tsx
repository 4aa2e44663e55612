/*
 * Fits nutrition plans to the shared plan editor. One desk object supplies the texts, the query
 * and write hooks, the meal sections and the header line, and the exported screen passes it on
 * with the plan's id. Edits and new meals go through the two form sheets.
 */
import { faFigure } from '../../../../core/formatting/number_text';
import { isolated } from '../../../../core/formatting/bidi_text';
import Typography from '@mui/material/Typography';
import { useQuery } from '@tanstack/react-query';
import { useAppContainer } from '../../../../core/container/app_container';
import { PlanEditorScreen, type PlanEditorDesk } from '../../plan_shared/plan_editor_screen';
import { nutritionPlanKeys, nutritionPlanProvider } from '../data/club_nutrition_plans_providers';
import {
  useCopyNutritionPlan,
  useDeleteNutritionPlan,
  useSetNutritionPlanStatus,
} from '../data/club_nutrition_plans_writes';
import type { NutritionPlan } from '../domain/nutrition_plan';
import { showMealFormSheet } from './meal_sheets';
import { MealSection } from './meal_section';
import { showNutritionPlanFormSheet } from './nutrition_plan_form_sheet';

const nutritionDesk: PlanEditorDesk<NutritionPlan> = {
  name: 'برنامه غذایی',
  module: 'nutrition_plans',
  listPath: '/admin/nutrition-plans',
  // This calls hooks, so it must itself be called as a hook: on each render, in the same order,
  // never inside a condition.
  usePlan: (id) => useQuery(nutritionPlanProvider(useAppContainer(), id)),
  planKey: nutritionPlanKeys.one,
  useCopy: useCopyNutritionPlan,
  useDelete: useDeleteNutritionPlan,
  useSetStatus: useSetNutritionPlanStatus,
  edit: (plan) => void showNutritionPlanFormSheet(plan),
  askDelete: 'این برنامه غذایی حذف شود؟',
  addSection: (id) => void showMealFormSheet(id),
  addLabel: 'افزودن وعده',
  // A meal without an id takes its position as key. The "i" keeps that apart from real ids:
  // position 2 gives "i2", which cannot clash with id 2. A plan without meals gives null, not an
  // empty array.
  sections: (plan, canEdit) =>
    plan.meals.length > 0
      ? plan.meals.map((m, i) => <MealSection key={m.id ?? `i${i}`} meal={m} canEdit={canEdit} />)
      : null,
  // Tests against null, so a target of 0 still gets its line. Without a target the result is
  // `false`, which React draws as nothing.
  header: (plan) =>
    plan.dailyCalories !== null && (
      <Typography variant="labelMedium" component="p" sx={{ mt: 1 }}>
        {isolated(`${faFigure(plan.dailyCalories)} kcal روزانه`)}
      </Typography>
    ),
  empty: 'وعده‌ای برای این برنامه ثبت نشده است.',
  emptyVariant: 'bodyMedium',
};

/** One nutrition plan at "/admin/nutrition-plans/:id": its header, meals and items, and its menu. */
export function NutritionPlanEditorScreen({ id }: { id: number }) {
  return <PlanEditorScreen desk={nutritionDesk} id={id} />;
}
