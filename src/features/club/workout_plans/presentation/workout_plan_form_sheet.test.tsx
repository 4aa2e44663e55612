/*
 * Gives the shared field-message table the create form of a workout plan, opened without an
 * existing plan, so the request is a post.
 */
import { describe } from 'vitest';
import { fieldMessageTable } from '../../../../test/field_message_table';
import { showWorkoutPlanFormSheet } from './workout_plan_form_sheet';

describe('workout plan form', () => {
  fieldMessageTable([
    {
      sheet: 'a new workout plan',
      open: () => showWorkoutPlanFormSheet(),
      signedInAs: 'admin',
      method: 'post',
      path: '/workout-plans',
      fill: { عنوان: 'قدرتی' },
      send: 'ایجاد برنامه',
      fields: { title: 'عنوان' },
    },
  ]);
});
