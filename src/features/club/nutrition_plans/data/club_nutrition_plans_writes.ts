/*
 * Offers React hooks for the writes of nutrition plans, their meals and their items. Each hook
 * resolves the repository when the write runs and hands useWrite the query keys that the write
 * makes stale. A write receives one argument, so those that need an id and values take both in one
 * object. The repository returns no record, so the new state reaches the screen through the
 * invalidated queries.
 */
import { useAppContainer } from '../../../../core/container/app_container';
import { useWrite, type WriteCallbacks } from '../../../../core/widgets/use_write';
import type { MealItemValues, MealValues, NutritionPlanValues } from '../domain/nutrition_plan_body';
import { nutritionPlanKeys, nutritionPlansRepositoryProvider } from './club_nutrition_plans_providers';

// The nutrition desk's writes. Each reads the plans again (the list and the open plan); the screen
// or sheet adds its messages and navigation through the callbacks.

const useRepo = () => {
  // The container is taken during render, as hooks must be, but the returned function reads the
  // provider only when a write calls it.
  const container = useAppContainer();
  return () => container.read(nutritionPlansRepositoryProvider);
};
/**
 * The bare prefix covers the lists, each open plan and the options. Meals and items have no keys
 * of their own, as they are read as part of a plan.
 */
const everyPlan = [nutritionPlanKeys.all];

export function useCreateNutritionPlan(callbacks: WriteCallbacks<NutritionPlanValues, void> = {}) {
  const r = useRepo();
  // The callbacks are spread last, here and in the other hooks, so a field they shared with the
  // ones above would replace it.
  return useWrite({
    idempotent: true,
    write: (v: NutritionPlanValues) => r().create(v),
    invalidates: everyPlan,
    ...callbacks,
  });
}

export type NutritionPlanEdit = { id: number; values: NutritionPlanValues };

export function useUpdateNutritionPlan(callbacks: WriteCallbacks<NutritionPlanEdit, void> = {}) {
  const r = useRepo();
  return useWrite({
    idempotent: true,
    write: (e: NutritionPlanEdit) => r().update(e.id, e.values),
    invalidates: everyPlan,
    ...callbacks,
  });
}

export function useDeleteNutritionPlan(callbacks: WriteCallbacks<number, void> = {}) {
  const r = useRepo();
  return useWrite({
    idempotent: true,
    // Only the lists are invalidated. The whole prefix would also cover the deleted plan's own
    // query and, were that still in use, ask for a record that is gone.
    write: (id: number) => r().destroy(id),
    invalidates: [nutritionPlanKeys.lists],
    ...callbacks,
  });
}

export function useCopyNutritionPlan(callbacks: WriteCallbacks<number, void> = {}) {
  const r = useRepo();
  // The result is void, so the copy's id does not reach the caller; the copy turns up when the
  // lists are read again.
  return useWrite({ idempotent: true, write: (id: number) => r().copy(id), invalidates: everyPlan, ...callbacks });
}

export type PlanStatusChange = { id: number; status: string };

export function useSetNutritionPlanStatus(callbacks: WriteCallbacks<PlanStatusChange, void> = {}) {
  const r = useRepo();
  return useWrite({
    idempotent: true,
    write: (c: PlanStatusChange) => r().setStatus(c.id, c.status),
    invalidates: everyPlan,
    ...callbacks,
  });
}

export type NewMeal = { planId: number; values: MealValues };

export function useAddMeal(callbacks: WriteCallbacks<NewMeal, void> = {}) {
  const r = useRepo();
  return useWrite({
    idempotent: true,
    write: (m: NewMeal) => r().storeMeal(m.planId, m.values),
    invalidates: everyPlan,
    ...callbacks,
  });
}

export function useDeleteMeal(callbacks: WriteCallbacks<number, void> = {}) {
  const r = useRepo();
  return useWrite({
    idempotent: true,
    // Only the meal's id is at hand, not its plan's, so the shared prefix is what reaches the open
    // plan. The same holds for the item writes below.
    write: (id: number) => r().destroyMeal(id),
    invalidates: everyPlan,
    ...callbacks,
  });
}

export type NewMealItem = { mealId: number; values: MealItemValues };

export function useAddMealItem(callbacks: WriteCallbacks<NewMealItem, void> = {}) {
  const r = useRepo();
  return useWrite({
    idempotent: true,
    write: (n: NewMealItem) => r().storeItem(n.mealId, n.values),
    invalidates: everyPlan,
    ...callbacks,
  });
}

/**
 * The id is the item's own, not the meal's as in NewMealItem.
 */
export type MealItemEdit = { id: number; values: MealItemValues };

export function useUpdateMealItem(callbacks: WriteCallbacks<MealItemEdit, void> = {}) {
  const r = useRepo();
  return useWrite({
    idempotent: true,
    write: (e: MealItemEdit) => r().updateItem(e.id, e.values),
    invalidates: everyPlan,
    ...callbacks,
  });
}

export function useDeleteMealItem(callbacks: WriteCallbacks<number, void> = {}) {
  const r = useRepo();
  return useWrite({
    idempotent: true,
    write: (id: number) => r().destroyItem(id),
    invalidates: everyPlan,
    ...callbacks,
  });
}
