/*
 * Checks through the shared field-message table that a new plan with just a title is posted, and
 * that the server field `title` belongs to the label عنوان.
 */
import { describe } from 'vitest';
import { fieldMessageTable } from '../../../../test/field_message_table';
import { showNutritionPlanFormSheet } from './nutrition_plan_form_sheet';

describe('nutrition plan form', () => {
  fieldMessageTable([
    {
      sheet: 'a new nutrition plan',
      open: () => showNutritionPlanFormSheet(),
      signedInAs: 'admin',
      method: 'post',
      path: '/nutrition-plans',
      fill: { عنوان: 'کاهش وزن' },
      send: 'ایجاد برنامه',
      fields: { title: 'عنوان' },
    },
  ]);
});
