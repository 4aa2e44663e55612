/*
 * Edits a workout plan in a bottom sheet, for a new plan or an existing one. The plan is turned
 * into a flat form state on opening, each field changes one key of it, and on submit the form is
 * turned back into values for the create or the update write. A successful save closes the sheet;
 * a failed one leaves it open with the message above the button. Athletes and coaches come from a
 * separate query, and their fields wait for it.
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
import { nutritionPlanStatusLabel, planStatusKeys } from '../../plan_shared/plan_status';
import { workoutPlanOptionsProvider } from '../data/workout_plans_providers';
import { useCreateWorkoutPlan, useUpdateWorkoutPlan } from '../data/workout_plans_writes';
import type { PlanChoice, WorkoutPlan } from '../domain/workout_plan';
import { workoutPlanFormOf, workoutPlanValuesOf, type WorkoutPlanForm } from '../domain/workout_plan_body';
import { ChoiceField, DateField, Pair, type Choice } from '../../plan_shared/plan_form_fields';

/**
 * In these lists the key is what the form holds and the label is what the user reads.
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
const locations: Choice[] = [
  { key: 'gym', label: 'باشگاه' },
  { key: 'home', label: 'خانه' },
  { key: 'outdoor', label: 'فضای باز' },
];
/**
 * Built from the shared status keys, so a key added there appears here too.
 */
const statuses: Choice[] = planStatusKeys.map((k) => ({ key: k, label: nutritionPlanStatusLabel(k) }));

/**
 * A person without an id could not be saved as a choice and is left out. Keys are text, so the id
 * 12 becomes "12"; idOfChoice turns it back.
 */
const choicesOf = (list: readonly PlanChoice[]): Choice[] =>
  list.filter((c) => c.id !== null).map((c) => ({ key: String(c.id), label: c.name }));

/** Opens the form of a new workout plan, or of `existing`; the plans are read again after a save. */
export function showWorkoutPlanFormSheet(existing?: WorkoutPlan): Promise<void> {
  return showAppBottomSheet<void>({
    title: existing ? 'ویرایش برنامه تمرینی' : 'برنامه تمرینی جدید',
    // `close` is wrapped so that whatever the write hands to its success callback is not passed on
    // as the sheet's result.
    builder: (close) => <WorkoutPlanFormSheet existing={existing ?? null} onSaved={() => close()} />,
  }).then(() => undefined);
}

function WorkoutPlanFormSheet({ existing, onSaved }: { existing: WorkoutPlan | null; onSaved: () => void }) {
  const container = useAppContainer();
  // The function runs on the first render only, so a plan read again while the sheet is open does
  // not overwrite what has been typed.
  const [form, setForm] = useState<WorkoutPlanForm>(() => workoutPlanFormOf(existing));
  // Called with a key, it returns the setter for that field, and the type of the value follows the
  // key: put('isTemplate') accepts only a boolean. Each change builds on the latest state, so two
  // changes in one batch are both kept.
  const put =
    <K extends keyof WorkoutPlanForm>(key: K) =>
    (value: WorkoutPlanForm[K]) =>
      setForm((f) => ({ ...f, [key]: value }));
  const options = useQuery(workoutPlanOptionsProvider(container));
  // Hooks must run in the same order on each render, so both writes are set up and `save` points
  // to the one in use. Neither asks for notifyError, as the form shows the message itself.
  const create = useCreateWorkoutPlan({ onSuccess: onSaved });
  const update = useUpdateWorkoutPlan({ onSuccess: onSaved });
  const save = existing ? update : create;
  const [localError, setLocalError] = useState<string | null>(null);
  // The form's own complaint comes before the message of the last save, which may still be there
  // from an earlier try.
  const error = localError ?? save.message;
  // True after a failure as well as a success. With no data both lists are empty: the coach field
  // stays away, and the athlete field shows only when the plan already has an athlete.
  const loaded = !options.isPending;
  const athletes = choicesOf(options.data?.athletes ?? []);
  const coaches = choicesOf(options.data?.coaches ?? []);

  const submit = async () => {
    // A second press during a save ends here, so one plan is not created twice.
    if (save.isPending) return;
    // Only the check trims: a title of three spaces is refused, and the form keeps the text as
    // typed. The return stops the submit before any request.
    if (form.title.trim() === '') return setLocalError('عنوان برنامه را وارد کنید.');
    // Must be cleared once the title passes, or the old complaint would go on hiding a message
    // from the save.
    setLocalError(null);
    // Takes the existing plan as well as the form, so the values are not made from the typed
    // fields alone.
    const values = workoutPlanValuesOf(form, existing);
    // A plan without a usable id fails in the repository with the unexpected failure's message.
    if (existing) await update.run({ id: existing.id ?? 0, values });
    else await create.run(values);
  };

  // The choice fields work with text keys and the form with numeric ids. These two convert each
  // way, 12 to "12" and back, and keep null as no choice.
  const idChoice = (id: number | null) => (id === null ? null : String(id));
  const idOfChoice = (key: string | null) => (key === null ? null : Number(key));

  // The athlete field looks at the athlete the plan came with, not the one in the form, so
  // choosing none does not make the field vanish. Status is the one choice without a none label,
  // and a null from it becomes 'draft'. The number fields hold filtered text, which is turned into
  // values only on submit.
  return (
    <Stack sx={{ gap: '12px', pt: '4px' }}>
      <AppTextField label="عنوان" required value={form.title} onChanged={put('title')} />
      <AppTextField label="هدف" value={form.goal} onChanged={put('goal')} />
      <Pair>
        <ChoiceField label="سطح" value={form.level} choices={levels} noneLabel="—" onChosen={put('level')} />
        <ChoiceField label="جنسیت" value={form.gender} choices={genders} noneLabel="—" onChosen={put('gender')} />
      </Pair>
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
      {loaded && (athletes.length > 0 || existing?.athleteId != null) && (
        <ChoiceField
          label="اختصاص به ورزشکار (اختیاری)"
          value={idChoice(form.athleteId)}
          choices={athletes}
          noneLabel="بدون اختصاص (عمومی/قالب)"
          onChosen={(k) => put('athleteId')(idOfChoice(k))}
        />
      )}
      {loaded && coaches.length > 0 && (
        <ChoiceField
          label="مربی مسئول (اختیاری)"
          value={idChoice(form.coachId)}
          choices={coaches}
          noneLabel="—"
          onChosen={(k) => put('coachId')(idOfChoice(k))}
        />
      )}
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
      <Pair>
        <DateField label="تاریخ شروع" value={form.startDate} onPicked={put('startDate')} />
        <DateField label="تاریخ پایان" value={form.endDate} onPicked={put('endDate')} />
      </Pair>
      <AppTextField label="تجهیزات لازم (با ، جدا کنید)" value={form.equipment} onChanged={put('equipment')} />
      <AppTextField label="برچسب‌ها (با ، جدا کنید)" value={form.tags} onChanged={put('tags')} />
      <Pair>
        <AppTextField label="رنگ برنامه (مثلاً #2563eb)" dir="ltr" value={form.color} onChanged={put('color')} />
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
