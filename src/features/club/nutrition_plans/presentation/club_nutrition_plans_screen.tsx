/*
 * Sets up the shared PlanListScreen for nutrition plans, giving it the paged query, the line under
 * each row, the editor's path, the name of the create permission and the Persian texts. The
 * new-plan action opens the form sheet without a plan.
 */
import EnergySavingsLeafOutlined from '@mui/icons-material/EnergySavingsLeafOutlined';
import { PlanListScreen } from '../../plan_shared/plan_list_screen';
import { nutritionPlansPagesProvider } from '../data/club_nutrition_plans_providers';
import { nutritionTileSubtitle } from '../domain/nutrition_plan';
import { showNutritionPlanFormSheet } from './nutrition_plan_form_sheet';

/** The club's nutrition plans of "/admin/nutrition-plans", searchable; a row opens its editor. */
export function NutritionPlansScreen() {
  // The sheet's result is discarded with void, so nothing here waits for it to close.
  return (
    <PlanListScreen
      title="برنامه‌های غذایی"
      createPermission="nutrition_plans.create"
      newLabel="برنامه غذایی جدید"
      onNew={() => void showNutritionPlanFormSheet()}
      pages={nutritionPlansPagesProvider}
      subtitle={nutritionTileSubtitle}
      editorPath="/admin/nutrition-plans"
      icon={<EnergySavingsLeafOutlined />}
      searchHint="جستجوی برنامه‌های غذایی…"
      emptyTitle="برنامه غذایی ثبت نشده است. یک برنامه جدید بسازید."
      label="فهرست برنامه‌های غذایی"
    />
  );
}
