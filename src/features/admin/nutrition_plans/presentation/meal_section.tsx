/*
 * Draws one meal as a headed card with a row per item, and starts the writes that change it.
 * Adding and editing an item both go through the same form sheet, while the two deletes are sent
 * from here. The section and each row hold separate delete state, so a pending request blocks just
 * its own control. Nothing is changed locally after a write: what is drawn comes from the `meal`
 * prop.
 */
import { Fragment } from 'react';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import AddCircleOutlineRounded from '@mui/icons-material/AddCircleOutlineRounded';
import DeleteOutlineRounded from '@mui/icons-material/DeleteOutlineRounded';
import RestaurantRounded from '@mui/icons-material/RestaurantRounded';
import { AppButton } from '../../../../core/widgets/app_button';
import { AppCard } from '../../../../core/widgets/app_card';
import { showAppConfirmDialog } from '../../../../core/widgets/app_dialog';
import { AppListTile } from '../../../../core/widgets/app_list_tile';
import { AppSectionHeader } from '../../../../core/widgets/app_section_header';
import { RowMenu } from '../../../../core/widgets/row_menu';
import { useDeleteMeal, useDeleteMealItem } from '../data/nutrition_plans_writes';
import { mealItemFigures, mealSubtitle, type Meal, type MealItem } from '../domain/nutrition_plan';
import { showMealItemFormSheet } from './meal_sheets';

/** A meal of the plan: its heading, its items and, for editors, add and delete. */
export function MealSection({ meal, canEdit }: { meal: Meal; canEdit: boolean }) {
  const remove = useDeleteMeal({ notifyError: true });
  const heading = meal.title ?? 'وعده';
  const mealId = meal.id ?? 0;
  // Shared by the header icon and the button of the empty card, so both open the sheet for this
  // meal with no item, which means a new one.
  const add = () => void showMealItemFormSheet(mealId);
  // Asks first, since the question covers the meal together with its items; a "no" ends here
  // without a request.
  const askDelete = async () => {
    const yes = await showAppConfirmDialog('این وعده و تمام آیتم‌های آن حذف شود؟', 'حذف وعده', {
      confirmLabel: 'حذف',
      danger: true,
    });
    // The dialog can stay open for any length of time, so `isShown()` is asked after the answer
    // and not before the question.
    if (yes && remove.isShown()) await remove.run(mealId);
  };
  // A divider is drawn before each item but the first, so three items get two dividers. An item
  // without an id takes its position as key, such as `i2` for the third.
  return (
    <Box component="section" aria-label={heading}>
      <AppSectionHeader
        title={heading}
        subtitle={mealSubtitle(meal) ?? undefined}
        trailing={
          canEdit && (
            <Box sx={{ display: 'flex' }}>
              <Tooltip title="افزودن آیتم">
                <IconButton aria-label="افزودن آیتم" onClick={add}>
                  <AddCircleOutlineRounded />
                </IconButton>
              </Tooltip>
              <Tooltip title="حذف وعده">
                <IconButton
                  aria-label="حذف وعده"
                  disabled={remove.isPending}
                  onClick={() => void askDelete()}
                  sx={{ color: (t) => t.semantic.danger }}
                >
                  <DeleteOutlineRounded />
                </IconButton>
              </Tooltip>
            </Box>
          )
        }
      />
      <AppCard insets={8}>
        {meal.items.length > 0 ? (
          meal.items.map((item, i) => (
            <Fragment key={item.id ?? `i${i}`}>
              {i > 0 && <Divider />}
              <MealItemTile item={item} mealId={mealId} canEdit={canEdit} />
            </Fragment>
          ))
        ) : (
          <Box sx={{ p: 1, textAlign: 'center' }}>
            <Typography variant="bodySmall" component="p" sx={{ color: (t) => t.semantic.textMuted }}>
              هنوز آیتمی برای این وعده ثبت نشده است.
            </Typography>
            {canEdit && <AppButton label="افزودن آیتم" variant="text" onPressed={add} />}
          </Box>
        )}
      </AppCard>
    </Box>
  );
}

/**
 * One item's row. Edit hands the item to the sheet that also serves adding, and delete runs
 * straight from the menu entry, without the question the meal asks.
 */
function MealItemTile({ item, mealId, canEdit }: { item: MealItem; mealId: number; canEdit: boolean }) {
  // Each row sends its own delete, so one row's request does not refuse another's.
  const remove = useDeleteMealItem({ notifyError: true });
  // Also goes into the menu's label, so a screen reader can tell one row's menu from the next.
  const title = item.foodName ?? 'غذا';
  return (
    <AppListTile
      dense
      title={title}
      subtitle={mealItemFigures(item) ?? undefined}
      leading={<RestaurantRounded fontSize="small" sx={{ color: (t) => t.semantic.textMuted }} />}
      trailing={
        canEdit && (
          <RowMenu
            label={`کارهای ${title}`}
            busy={remove.isPending}
            entries={[
              { key: 'edit', label: 'ویرایش', choose: () => void showMealItemFormSheet(mealId, item) },
              { key: 'delete', label: 'حذف', danger: true, choose: () => void remove.run(item.id ?? 0) },
            ]}
          />
        )
      }
    />
  );
}
