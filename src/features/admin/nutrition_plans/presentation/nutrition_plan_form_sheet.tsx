/*
 * Creates or edits a nutrition plan in a bottom sheet. The stored plan is turned into a flat form
 * state once, the fields write to that state through `put`, and on submit the state is turned into
 * the values to send. One of two writes is chosen by whether a plan was passed in. Success closes
 * the sheet, while a refusal leaves it open with the typed text and shows the message above the
 * button.
 */
import { useState } from 'react';
import Checkbox from '@mui/material/Checkbox';
import FormControlLabel from '@mui/material/FormControlLabel';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import { useQuery } from '@tanstack/react-query';
import { useAppContainer } from '../../../../core/container/app_container';
import { wholeNumberFilter } from '../../../../core/formatting/typed_numbers';
import { AppButton } from '../../../../core/widgets/app_button';
import { showAppBottomSheet } from '../../../../core/widgets/app_bottom_sheet';
import { AppTextField } from '../../../../core/widgets/app_text_field';
import { ChoiceField, DateField, Pair, type Choice } from '../../plan_shared/plan_form_fields';
import type { PlanChoice } from '../../plan_shared/plan_records';
import { nutritionPlanStatusLabel, planStatusKeys } from '../../plan_shared/plan_status';
import { nutritionPlanOptionsProvider } from '../data/nutrition_plans_providers';
import { useCreateNutritionPlan, useUpdateNutritionPlan } from '../data/nutrition_plans_writes';
import { activityLevelKeys, nutritionActivityLevelLabel, type NutritionPlan } from '../domain/nutrition_plan';
import { nutritionPlanFormOf, nutritionPlanValuesOf, type NutritionPlanForm } from '../domain/nutrition_plan_body';

/**
 * The keys are what the form holds and compares; the labels are just for display, so a label may
 * be reworded freely but a key may not.
 */
const levels: Choice[] = [
  { key: 'beginner', label: 'مبتدی' },
  { key: 'intermediate', label: 'متوسط' },
  { key: 'advanced', label: 'پیشرفته' },
];
const genders: Choice[] = [
  { key: 'male', label: 'مرد' },
  { key: 'female', label: 'زن' },
  { key: 'all', label: 'همه' },
];
/**
 * Built from the domain's key list, so a key added there appears here in the same order without a
 * change to this form.
 */
const activities: Choice[] = activityLevelKeys.map((k) => ({ key: k, label: nutritionActivityLevelLabel(k) }));
const statuses: Choice[] = planStatusKeys.map((k) => ({ key: k, label: nutritionPlanStatusLabel(k) }));
/**
 * Records without an id are dropped, since they could not be assigned. Ids become strings because
 * choices are keyed by text: `{ id: 7, name: 'A' }` gives `{ key: '7', label: 'A' }`.
 */
const choicesOf = (list: readonly PlanChoice[]): Choice[] =>
  list.filter((c) => c.id !== null).map((c) => ({ key: String(c.id), label: c.name }));

/** Opens the form of a new nutrition plan, or of `existing`; the plans are read again after a save. */
export function showNutritionPlanFormSheet(existing?: NutritionPlan): Promise<void> {
  // Without `existing` the sheet is titled and saved as a new plan. The sheet's result is
  // discarded, so a caller cannot tell a save from a dismissal.
  return showAppBottomSheet<void>({
    title: existing ? 'ویرایش برنامه غذایی' : 'برنامه غذایی جدید',
    builder: (close) => <NutritionPlanFormSheet existing={existing ?? null} onSaved={() => close()} />,
  }).then(() => undefined);
}

/**
 * Ties each field to its own value type: `put('isTemplate')` takes a boolean, while `put('title')`
 * takes a string.
 */
type Put = <K extends keyof NutritionPlanForm>(key: K) => (value: NutritionPlanForm[K]) => void;

function NutritionPlanFormSheet({ existing, onSaved }: { existing: NutritionPlan | null; onSaved: () => void }) {
  const container = useAppContainer();
  // The initialiser runs on the first render only, so a plan that is read again meanwhile does not
  // overwrite what has been typed.
  const [form, setForm] = useState<NutritionPlanForm>(() => nutritionPlanFormOf(existing));
  // Builds on the latest state rather than on the rendered one, so two changes made before the
  // next render are both kept.
  const put: Put = (key) => (value) => setForm((f) => ({ ...f, [key]: value }));
  const options = useQuery(nutritionPlanOptionsProvider(container));
  // Unlike the deletes elsewhere, these two do not ask for `notifyError`; their message is shown
  // inside the sheet instead.
  const create = useCreateNutritionPlan({ onSuccess: onSaved });
  const update = useUpdateNutritionPlan({ onSuccess: onSaved });
  // Both hooks above run on each render, as React requires; this picks the one whose pending state
  // and message the sheet shows.
  const save = existing ? update : create;
  const [localError, setLocalError] = useState<string | null>(null);
  // The local message wins over the service's. Submit clears it before sending, so an older "enter
  // a title" cannot hide a later refusal.
  const error = localError ?? save.message;
  // Turns true after a failed read as well, since the query is then no longer pending. The lists
  // are then empty, and the rest of the form can still be filled in and saved.
  const loaded = !options.isPending;
  // An empty list hides the athlete field unless the form already holds an athlete; in that case
  // the field stays, so the assignment can still be removed.
  const athletes = choicesOf(options.data?.athletes ?? []);
  const coaches = choicesOf(options.data?.coaches ?? []);
  // The pair converts between numeric ids and choice keys: 12 becomes '12' and returns as 12. Null
  // is handled apart in both, because `Number(null)` would give 0, which is an id and not "none".
  const idKey = (id: number | null) => (id === null ? null : String(id));
  const keyId = (key: string | null) => (key === null ? null : Number(key));

  const submit = async () => {
    // A further press while a save is running is ignored, so one form does not create two plans.
    if (save.isPending) return;
    // The title is the one field checked here. A title of spaces trims to nothing and is refused
    // before any request.
    if (form.title.trim() === '') return setLocalError('عنوان برنامه را وارد کنید.');
    setLocalError(null);
    // The stored plan goes in beside the form because leaving a field empty means different
    // things: the helpers in plan_values.ts clear a value that was stored, but leave out one that
    // never was.
    const values = nutritionPlanValuesOf(form, existing);
    if (existing) await update.run({ id: existing.id ?? 0, values });
    else await create.run(values);
  };

  return (
    <Stack sx={{ gap: '12px', pt: '4px' }}>
      <AppTextField label="عنوان" required value={form.title} onChanged={put('title')} />
      <Pair>
        <AppTextField label="هدف" value={form.goal} onChanged={put('goal')} />
        <AppTextField label="نوع رژیم" value={form.dietType} onChanged={put('dietType')} />
      </Pair>
      <Pair>
        <ChoiceField label="سطح" value={form.level} choices={levels} noneLabel="—" onChosen={put('level')} />
        <ChoiceField label="جنسیت" value={form.gender} choices={genders} noneLabel="—" onChosen={put('gender')} />
      </Pair>
      <ChoiceField
        label="سطح فعالیت"
        value={form.activityLevel}
        choices={activities}
        noneLabel="—"
        onChosen={put('activityLevel')}
      />
      {loaded && (athletes.length > 0 || form.athleteId !== null) && (
        <ChoiceField
          label="اختصاص به ورزشکار (اختیاری)"
          value={idKey(form.athleteId)}
          choices={athletes}
          noneLabel="بدون اختصاص (عمومی/قالب)"
          onChosen={(k) => put('athleteId')(keyId(k))}
        />
      )}
      {loaded && coaches.length > 0 && (
        <ChoiceField
          label="مربی مسئول (اختیاری)"
          value={idKey(form.coachId)}
          choices={coaches}
          noneLabel="—"
          onChosen={(k) => put('coachId')(keyId(k))}
        />
      )}
      <Targets form={form} put={put} />
      <Pair>
        <DateField label="تاریخ شروع" value={form.startDate} onPicked={put('startDate')} />
        <DateField label="تاریخ پایان" value={form.endDate} onPicked={put('endDate')} />
      </Pair>
      <AppTextField label="برچسب‌ها (با ، جدا کنید)" value={form.tags} onChanged={put('tags')} />
      <AppTextField
        label="محدودیت‌ها / حساسیت‌ها (با ، جدا کنید)"
        value={form.restrictions}
        onChanged={put('restrictions')}
      />
      <AppTextField label="مکمل‌های پیشنهادی" lines={2} value={form.supplements} onChanged={put('supplements')} />
      <Pair>
        <AppTextField label="رنگ برنامه (مثلاً #16a34a)" dir="ltr" value={form.color} onChanged={put('color')} />
        <ChoiceField
          label="وضعیت"
          value={form.status}
          choices={statuses}
          onChosen={(k) => put('status')(k ?? 'draft')}
        />
      </Pair>
      <div>
        <FormControlLabel
          control={<Checkbox checked={form.isTemplate} onChange={(e) => put('isTemplate')(e.target.checked)} />}
          label="این برنامه قالب عمومی است"
        />
        <Typography variant="bodySmall" component="p" sx={{ color: (t) => t.semantic.textMuted }}>
          قالب‌ها برای کپی/فروش به‌عنوان برنامه آماده استفاده می‌شوند.
        </Typography>
      </div>
      <AppTextField label="یادداشت" lines={3} value={form.notes} onChanged={put('notes')} />
      {error !== null && (
        <Typography variant="bodySmall" role="alert" sx={{ color: (t) => t.semantic.danger }}>
          {error}
        </Typography>
      )}
      <AppButton
        label={existing ? 'ذخیره تغییرات' : 'ایجاد برنامه'}
        expand
        loading={save.isPending}
        onPressed={() => void submit()}
      />
    </Stack>
  );
}

/** The seven whole-number targets; Persian digits become ASCII as they are typed. */
function Targets({ form, put }: { form: NutritionPlanForm; put: Put }) {
  // Called as a plain function and not used as a component: a component defined here would be a
  // new type on each render, so its input would be remounted and lose focus at each keystroke. The
  // casts switch off type checking for the value, so pass only keys whose form value is a string.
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
