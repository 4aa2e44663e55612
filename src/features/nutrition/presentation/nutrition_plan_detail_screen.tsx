/*
 * Puts the plan body in a page frame without a picker, and gives the back button /nutrition/plans
 * as its fallback.
 */
import { useGoBackOr } from '../../../core/router/use_go_back';
import { AppPageFrame } from '../../../core/widgets/app_page_frame';
import { NutritionPlanBody } from './nutrition_plan_body';

/** One plan opened from the plan list. */
export function NutritionPlanDetailScreen({ id }: { id: number }) {
  const back = useGoBackOr('/nutrition/plans');
  return (
    <AppPageFrame title="برنامه غذایی" onBack={back}>
      <NutritionPlanBody id={id} />
    </AppPageFrame>
  );
}
