/*
 * Describes the nutrition plan form to the shared plan sheet and opens it for a new or an existing
 * plan. The desk says how a plan becomes form state, how that state becomes values to send, and
 * which hooks load the options and store the result. Its slots `head`, `amounts` and `afterTags`
 * draw the fields particular to this form. They keep no state: each reads the form it is given and
 * reports changes through `put`.
 */
import { useQuery } from '@tanstack/react-query';
import { useAppContainer } from '../../../../core/container/app_container';
import { wholeNumberFilter } from '../../../../core/formatting/typed_numbers';
import { AppTextField } from '../../../../core/widgets/app_text_field';
import { ChoiceField, Pair, type Choice } from '../../plan_shared/plan_form_fields';
import { LevelAndGender, showPlanFormSheet, type PlanFormDesk, type PutField } from '../../plan_shared/plan_form_sheet';
import { nutritionPlanOptionsProvider } from '../data/club_nutrition_plans_providers';
import { useCreateNutritionPlan, useUpdateNutritionPlan } from '../data/club_nutrition_plans_writes';
import { activityLevelKeys, nutritionActivityLevelLabel, type NutritionPlan } from '../domain/nutrition_plan';
import {
  nutritionPlanFormOf,
  nutritionPlanValuesOf,
  type NutritionPlanForm,
  type NutritionPlanValues,
} from '../domain/nutrition_plan_body';

/**
 * Built once when the module loads, in the order of `activityLevelKeys`, so renders share the same
 * array.
 */
const activities: Choice[] = activityLevelKeys.map((k) => ({ key: k, label: nutritionActivityLevelLabel(k) }));

type Put = PutField<NutritionPlanForm>;

const nutritionDesk: PlanFormDesk<NutritionPlanForm, NutritionPlan, NutritionPlanValues> = {
  titles: { create: 'برنامه غذایی جدید', edit: 'ویرایش برنامه غذایی' },
  formOf: nutritionPlanFormOf,
  valuesOf: nutritionPlanValuesOf,
  // Calls hooks, so the shared sheet has to call it on each render and outside any condition.
  useOptions: () => useQuery(nutritionPlanOptionsProvider(useAppContainer())),
  useCreate: useCreateNutritionPlan,
  useUpdate: useUpdateNutritionPlan,
  // Tests against null and not for a truthy value, so an athlete id of 0 would count as chosen
  // too.
  keepsAthlete: (form) => form.athleteId !== null,
  colorExample: '#16a34a',
  // `put` takes a form key and returns the handler for that key. The key must name the same field
  // as `value`, or typing in one field would change another.
  head: (form, put) => (
    <>
      <Pair>
        <AppTextField label="هدف" value={form.goal} onChanged={put('goal')} />
        <AppTextField label="نوع رژیم" value={form.dietType} onChanged={put('dietType')} />
      </Pair>
      <LevelAndGender form={form} put={put} />
      <ChoiceField
        label="سطح فعالیت"
        value={form.activityLevel}
        choices={activities}
        noneLabel="—"
        onChosen={put('activityLevel')}
      />
    </>
  ),
  // `Targets` is declared further down; that works because function declarations are hoisted.
  amounts: (form, put) => <Targets form={form} put={put} />,
  // Restrictions stay one text while they are typed, commas included; this field splits nothing.
  afterTags: (form, put) => (
    <>
      <AppTextField
        label="محدودیت‌ها / حساسیت‌ها (با ، جدا کنید)"
        value={form.restrictions}
        onChanged={put('restrictions')}
      />
      <AppTextField label="مکمل‌های پیشنهادی" lines={2} value={form.supplements} onChanged={put('supplements')} />
    </>
  ),
};

/** Opens the form of a new nutrition plan, or of `existing`; the plans are read again after a save. */
export function showNutritionPlanFormSheet(existing?: NutritionPlan): Promise<void> {
  // Whether `existing` is given is the one sign passed on of which case this is: undefined means a
  // new plan.
  return showPlanFormSheet(nutritionDesk, existing);
}

/** The seven whole-number targets; Persian digits become ASCII as they are typed. */
function Targets({ form, put }: { form: NutritionPlanForm; put: Put }) {
  // `key` may be any string key of the form, which is wider than the text fields, hence the two
  // casts. The compiler would also accept `athleteId`, which can be null, so pass just keys whose
  // value is text.
  const number = (label: string, key: keyof NutritionPlanForm & `${string}`) => (
    <AppTextField
      label={label}
      keyboardType="number"
      inputFilter={wholeNumberFilter}
      value={form[key] as string}
      onChanged={put(key) as (t: string) => void}
    />
  );
  return (
    <>
      {number('کالری روزانه (kcal)', 'dailyCalories')}
      <Pair>
        {number('پروتئین (گرم)', 'targetProtein')}
        {number('کربوهیدرات (گرم)', 'targetCarbs')}
        {number('چربی (گرم)', 'targetFat')}
      </Pair>
      <Pair>
        {number('آب هدف (میلی‌لیتر)', 'targetWaterMl')}
        {number('تعداد وعده در روز', 'mealsPerDay')}
        {number('مدت (هفته)', 'durationWeeks')}
      </Pair>
    </>
  );
}
