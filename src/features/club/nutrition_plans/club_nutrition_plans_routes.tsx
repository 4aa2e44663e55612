/*
 * Maps the plan list and the single plan editor to their admin paths, loading each screen's code
 * through `lazyScreen` and passing the editor the `id` taken from its path.
 */
import { lazyScreen } from '../../../core/router/lazy_screen';
import { page, type FeatureRoutes } from '../../../core/router/feature_routes';

const NutritionPlansScreen = lazyScreen(
  () => import('./presentation/club_nutrition_plans_screen'),
  'NutritionPlansScreen',
);
const NutritionPlanEditorScreen = lazyScreen(
  () => import('./presentation/nutrition_plan_editor_screen'),
  'NutritionPlanEditorScreen',
);

export const nutritionPlansRoutes: FeatureRoutes = [
  page('/admin/nutrition-plans', () => <NutritionPlansScreen />),
  page('/admin/nutrition-plans/:id', (a) => a.id((id) => <NutritionPlanEditorScreen id={id} />)),
];
