// Offered to other features: the plan form sheet both desks open, filled with each desk's own fields.
import { useState, type ReactNode } from 'react';
import Checkbox from '@mui/material/Checkbox';
import FormControlLabel from '@mui/material/FormControlLabel';
import Typography from '@mui/material/Typography';
import { showAppBottomSheet } from '../../../core/widgets/app_bottom_sheet';
import { AppTextField } from '../../../core/widgets/app_text_field';
import type { Write, WriteCallbacks } from '../../../core/widgets/use_write';
import { ChoiceField, DateField, Pair, type Choice } from './plan_form_fields';
import type { PlanChoice } from './plan_records';
import { nutritionPlanStatusLabel, planStatusKeys } from './plan_status';
import type { PlanFormCommon } from './plan_values';
import { FormFields, FormSaveFooter } from '../../../core/widgets/form_sheet';

/**
 * A setter in two steps: `put('title')` returns a function that takes just a title, so it can be
 * handed straight to a field's `onChanged`, with the value's type checked against the key.
 */
export type PutField<F> = <K extends keyof F>(key: K) => (value: F[K]) => void;
/**
 * Called as plain functions during the sheet's render, not mounted as components, so a hook used
 * directly inside one would count among the sheet's own hooks.
 */
export type PlanFields<F> = (form: F, put: PutField<F>) => ReactNode;

export type PlanEdit<V> = { id: number; values: V };

/**
 * `P` is the plan as read, `F` the form while it is being edited, and `V` the values sent.
 * `formOf` turns the first into the second when the sheet mounts, and `valuesOf` makes the third
 * at submit; both get null for a new plan.
 */
export type PlanFormDesk<F extends PlanFormCommon, P extends { readonly id: number | null }, V> = {
  titles: { create: string; edit: string };
  formOf: (existing: P | null) => F;
  valuesOf: (form: F, existing: P | null) => V;
  useOptions: () => {
    isPending: boolean;
    data?: { athletes: readonly PlanChoice[]; coaches: readonly PlanChoice[] } | undefined;
  };
  useCreate: (callbacks: WriteCallbacks<V, void>) => Write<V, void>;
  useUpdate: (callbacks: WriteCallbacks<PlanEdit<V>, void>) => Write<PlanEdit<V>, void>;
  /** Whether the athlete field stays when no athletes were read. */
  keepsAthlete: (form: F, existing: P | null) => boolean;
  colorExample: string;
  /** The desk's own fields: below the title, below the coach, and around the tags. */
  head: PlanFields<F>;
  amounts: PlanFields<F>;
  beforeTags?: PlanFields<F>;
  afterTags?: PlanFields<F>;
};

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
 * Built from the same keys as the editor's menu, so a key added to `planStatusKeys` shows up in
 * both places.
 */
const statuses: Choice[] = planStatusKeys.map((k) => ({ key: k, label: nutritionPlanStatusLabel(k) }));

/**
 * Choices without an id are dropped: `String(null)` would give the key 'null', which `keyId` would
 * turn into NaN.
 */
const choicesOf = (list: readonly PlanChoice[]): Choice[] =>
  list.filter((c) => c.id !== null).map((c) => ({ key: String(c.id), label: c.name }));
/**
 * `ChoiceField` works with string keys, so id 12 becomes '12', while null stays null and selects
 * the "none" entry.
 */
const idKey = (id: number | null) => (id === null ? null : String(id));
/**
 * The null check has to come first, as `Number(null)` is 0 and "no athlete" would become athlete
 * 0.
 */
const keyId = (key: string | null) => (key === null ? null : Number(key));

/**
 * The sheet below does not place this pair itself; a desk can render it within its own fields.
 * Choosing "—" puts null in the form.
 */
export function LevelAndGender<F extends PlanFormCommon>({ form, put }: { form: F; put: PutField<F> }) {
  return (
    <Pair>
      <ChoiceField label="سطح" value={form.level} choices={levels} noneLabel="—" onChosen={put('level')} />
      <ChoiceField label="جنسیت" value={form.gender} choices={genders} noneLabel="—" onChosen={put('gender')} />
    </Pair>
  );
}

/** Opens the desk's form of a new plan, or of `existing`; the plans are read again after a save. */
export function showPlanFormSheet<F extends PlanFormCommon, P extends { readonly id: number | null }, V>(
  desk: PlanFormDesk<F, P, V>,
  existing?: P,
): Promise<void> {
  return showAppBottomSheet<void>({
    title: existing ? desk.titles.edit : desk.titles.create,
    // An absent plan becomes null here, the form in which the desk's functions expect a new plan.
    builder: (close) => <PlanFormSheet desk={desk} existing={existing ?? null} onSaved={() => close()} />,
  }).then(() => undefined);
}

function PlanFormSheet<F extends PlanFormCommon, P extends { readonly id: number | null }, V>({
  desk,
  existing,
  onSaved,
}: {
  desk: PlanFormDesk<F, P, V>;
  existing: P | null;
  onSaved: () => void;
}) {
  // The initialiser runs on the first render alone, so a later render with newer plan data does
  // not overwrite what was typed.
  const [form, setForm] = useState<F>(() => desk.formOf(existing));
  // Updates from the latest state, not the rendered `form`, so two puts within one event both
  // survive.
  const put: PutField<F> = (key) => (value) => setForm((f) => ({ ...f, [key]: value }));
  const options = desk.useOptions();
  const create = desk.useCreate({ onSuccess: onSaved });
  const update = desk.useUpdate({ onSuccess: onSaved });
  // Both writes are set up above because hooks cannot be conditional; this picks the one whose
  // pending state and message the sheet follows.
  const save = existing ? update : create;
  const [localError, setLocalError] = useState<string | null>(null);
  const error = localError ?? save.message;
  // The athlete and coach fields wait for the options. If these end without data, both lists are
  // empty: the coach field stays hidden, and the athlete field shows only if `keepsAthlete` says
  // so.
  const loaded = !options.isPending;
  const athletes = choicesOf(options.data?.athletes ?? []);
  const coaches = choicesOf(options.data?.coaches ?? []);

  const submit = async () => {
    if (save.isPending) return;
    // A title of spaces alone counts as empty and stops before any write.
    if (form.title.trim() === '') return setLocalError('عنوان برنامه را وارد کنید.');
    setLocalError(null);
    // Values are built at submit from the current form, with the existing plan at hand for
    // whatever the desk takes from it.
    const values = desk.valuesOf(form, existing);
    // A plan without a usable id fails in the repository with the unexpected failure's message.
    if (existing) await update.run({ id: existing.id ?? 0, values });
    else await create.run(values);
  };

  return (
    <FormFields write={save}>
      <AppTextField label="عنوان" field="title" required value={form.title} onChanged={put('title')} />
      {desk.head(form, put)}
      {loaded && (athletes.length > 0 || desk.keepsAthlete(form, existing)) && (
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
      {desk.amounts(form, put)}
      <Pair>
        <DateField label="تاریخ شروع" value={form.startDate} onPicked={put('startDate')} />
        <DateField label="تاریخ پایان" value={form.endDate} onPicked={put('endDate')} />
      </Pair>
      {desk.beforeTags?.(form, put)}
      <AppTextField label="برچسب‌ها (با ، جدا کنید)" value={form.tags} onChanged={put('tags')} />
      {desk.afterTags?.(form, put)}
      <Pair>
        <AppTextField
          label={`رنگ برنامه (مثلاً ${desk.colorExample})`}
          dir="ltr"
          value={form.color}
          onChanged={put('color')}
        />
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
      <AppTextField label="یادداشت" field="notes" lines={3} value={form.notes} onChanged={put('notes')} />
      <FormSaveFooter
        error={error}
        label={existing ? 'ذخیره تغییرات' : 'ایجاد برنامه'}
        busy={save.isPending}
        onSave={() => void submit()}
      />
    </FormFields>
  );
}
