/*
 * Maps the two nutrition paths to screens behind dynamic imports, so a screen's code is loaded on
 * demand, and hands the id in the path to the detail screen.
 */
import { lazyScreen } from '../../core/router/lazy_screen';
import { page, type FeatureRoutes } from '../../core/router/feature_routes';

const NutritionScreen = lazyScreen(() => import('./presentation/nutrition_screen'), 'NutritionScreen');
const NutritionPlanDetailScreen = lazyScreen(
  () => import('./presentation/nutrition_plan_detail_screen'),
  'NutritionPlanDetailScreen',
);

export const nutritionRoutes: FeatureRoutes = [
  page('/nutrition', () => <NutritionScreen />),
  page('/nutrition/:id', (a) => a.id((id) => <NutritionPlanDetailScreen id={id} />)),
];
