/*
 * Runs the shared field-message table over the meal form and the item form. Each row ties a sheet
 * to the request its button sends and to the label of a field the server may name.
 */
import { describe } from 'vitest';
import { fieldMessageTable } from '../../../../test/field_message_table';
import { readMealItem } from '../domain/nutrition_plan';
import { showMealFormSheet, showMealItemFormSheet } from './meal_sheets';

describe('meal forms: field messages', () => {
  fieldMessageTable([
    {
      sheet: 'a new meal',
      open: () => showMealFormSheet(5),
      signedInAs: 'admin',
      method: 'post',
      path: '/nutrition-plans/5/meals',
      fill: { 'عنوان وعده': 'صبحانه' },
      send: 'افزودن وعده',
      fields: { time: 'ساعت' },
    },
    {
      sheet: 'an edited meal item',
      // The item already has a name and grams, so `fill` can stay empty. The request goes to item
      // 3, not to meal 7.
      open: () => showMealItemFormSheet(7, readMealItem({ id: 3, food_name: 'برنج', grams: 150 })),
      signedInAs: 'admin',
      method: 'put',
      path: '/meal-items/3',
      fill: {},
      send: 'ذخیره تغییرات',
      fields: { grams: 'مقدار (گرم)' },
    },
  ]);
});
