/*
 * Shows one meal of a plan as a section with its items as tiles. MealSection hands the shared
 * PlanSection the meal's texts, its delete write and a function that draws each entry, and
 * MealItemTile gives each item its own menu for editors. Neither keeps a copy of the data, so a
 * change shows once the parent passes a new meal.
 */
import RestaurantRounded from '@mui/icons-material/RestaurantRounded';
import { AppListTile } from '../../../../core/widgets/app_list_tile';
import { PlanEntryMenu, PlanSection, type PlanSectionTexts } from '../../plan_shared/plan_section';
import { useDeleteMeal, useDeleteMealItem } from '../data/club_nutrition_plans_writes';
import { mealItemFigures, mealSubtitle, type Meal, type MealItem } from '../domain/nutrition_plan';
import { showMealItemFormSheet } from './meal_sheets';

const texts: PlanSectionTexts = {
  add: 'افزودن آیتم',
  remove: 'حذف وعده',
  askRemove: 'این وعده و تمام آیتم‌های آن حذف شود؟',
  empty: 'هنوز آیتمی برای این وعده ثبت نشده است.',
  addFirst: 'افزودن آیتم',
};

/** A meal of the plan: its heading, its items and, for editors, add and delete. */
export function MealSection({ meal, canEdit }: { meal: Meal; canEdit: boolean }) {
  const remove = useDeleteMeal({ notifyError: true });
  // The id is null when the JSON held none that could be read; the section and the item sheet get
  // a plain number, so 0 takes its place.
  const mealId = meal.id ?? 0;
  return (
    <PlanSection
      id={mealId}
      heading={meal.title ?? 'وعده'}
      subtitle={mealSubtitle(meal)}
      entries={meal.items}
      canEdit={canEdit}
      texts={texts}
      remove={remove}
      onAdd={() => void showMealItemFormSheet(mealId)}
      entry={(item) => <MealItemTile item={item} mealId={mealId} canEdit={canEdit} />}
    />
  );
}

function MealItemTile({ item, mealId, canEdit }: { item: MealItem; mealId: number; canEdit: boolean }) {
  // Each tile has its own delete write, so its state belongs to one item and not to the whole
  // meal.
  const remove = useDeleteMealItem({ notifyError: true });
  // The fallback name is used for the menu as well as the tile.
  const title = item.foodName ?? 'غذا';
  return (
    <AppListTile
      dense
      title={title}
      subtitle={mealItemFigures(item) ?? undefined}
      leading={<RestaurantRounded fontSize="small" sx={{ color: (t) => t.semantic.textMuted }} />}
      trailing={
        canEdit && (
          <PlanEntryMenu
            title={title}
            id={item.id}
            remove={remove}
            onEdit={() => void showMealItemFormSheet(mealId, item)}
          />
        )
      }
    />
  );
}
