/*
 * Describes the workout plan form to the shared plan form sheet, which serves new and existing
 * plans alike. formOf and valuesOf do the converting, the hooks load the options and write, and
 * head, amounts and beforeTags draw the fields particular to workouts. Those fields hold no state
 * of their own: they read from form and report each change through put.
 */
import { useQuery } from '@tanstack/react-query';
import { useAppContainer } from '../../../../core/container/app_container';
import { wholeNumberFilter } from '../../../../core/formatting/typed_numbers';
import { AppTextField } from '../../../../core/widgets/app_text_field';
import { workoutPlanOptionsProvider } from '../data/club_workout_plans_providers';
import { useCreateWorkoutPlan, useUpdateWorkoutPlan } from '../data/club_workout_plans_writes';
import type { WorkoutPlan } from '../domain/workout_plan';
import {
  workoutPlanFormOf,
  workoutPlanValuesOf,
  type WorkoutPlanForm,
  type WorkoutPlanValues,
} from '../domain/workout_plan_body';
import { ChoiceField, Pair, type Choice } from '../../plan_shared/plan_form_fields';
import { LevelAndGender, showPlanFormSheet, type PlanFormDesk } from '../../plan_shared/plan_form_sheet';

/**
 * The key is what the form holds for the location; the label is only shown.
 */
const locations: Choice[] = [
  { key: 'gym', label: 'باشگاه' },
  { key: 'home', label: 'خانه' },
  { key: 'outdoor', label: 'فضای باز' },
];

const workoutDesk: PlanFormDesk<WorkoutPlanForm, WorkoutPlan, WorkoutPlanValues> = {
  titles: { create: 'برنامه تمرینی جدید', edit: 'ویرایش برنامه تمرینی' },
  formOf: workoutPlanFormOf,
  valuesOf: workoutPlanValuesOf,
  // The exercise picker reads the same provider, so a change to the shape of these options affects
  // both forms.
  useOptions: () => useQuery(workoutPlanOptionsProvider(useAppContainer())),
  useCreate: useCreateWorkoutPlan,
  useUpdate: useUpdateWorkoutPlan,
  // Decided by the saved plan and not by the form. The loose comparison covers undefined as well
  // as null: a new plan gives false, while an athlete id of 0 would still count.
  keepsAthlete: (_form, existing) => existing?.athleteId != null,
  colorExample: '#2563eb',
  // put takes the name of a form field and returns the handler for it, so put('goal') is itself
  // what the box calls with new text. A name must therefore match a key of the form.
  head: (form, put) => (
    <>
      <AppTextField label="هدف" value={form.goal} onChanged={put('goal')} />
      <LevelAndGender form={form} put={put} />
      <Pair>
        <AppTextField label="نوع تقسیم‌بندی (مثلاً فول‌بادی)" value={form.splitType} onChanged={put('splitType')} />
        <ChoiceField
          label="مکان تمرین"
          value={form.location}
          choices={locations}
          noneLabel="—"
          onChosen={put('location')}
        />
      </Pair>
    </>
  ),
  // Both amounts remain text in the form while they are typed; the filter only limits what can be
  // entered, and no conversion happens here.
  amounts: (form, put) => (
    <Pair>
      <AppTextField
        label="روز در هفته"
        keyboardType="number"
        inputFilter={wholeNumberFilter}
        value={form.daysPerWeek}
        onChanged={put('daysPerWeek')}
      />
      <AppTextField
        label="مدت (هفته)"
        keyboardType="number"
        inputFilter={wholeNumberFilter}
        value={form.durationWeeks}
        onChanged={put('durationWeeks')}
      />
    </Pair>
  ),
  // The equipment is one text, with items separated by the Persian comma ، as the label asks. It
  // is stored in the form as typed, without being split here.
  beforeTags: (form, put) => (
    <AppTextField label="تجهیزات لازم (با ، جدا کنید)" value={form.equipment} onChanged={put('equipment')} />
  ),
};

/** Opens the form of a new workout plan, or of `existing`; the plans are read again after a save. */
export function showWorkoutPlanFormSheet(existing?: WorkoutPlan): Promise<void> {
  return showPlanFormSheet(workoutDesk, existing);
}
