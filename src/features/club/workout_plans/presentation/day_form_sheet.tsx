/*
 * Collects the title, focus, type and length of a day in a bottom sheet and sends them as a new
 * day of one plan. The typed values stay as text in component state until submit trims them and
 * turns the length into a number. A successful write calls onSaved, which closes the sheet;
 * otherwise it stays open and the footer shows the write's message.
 */
import { useState } from 'react';
import { anyNotWhole, parseTypedInt, wholeNumberFilter } from '../../../../core/formatting/typed_numbers';
import { showAppBottomSheet } from '../../../../core/widgets/app_bottom_sheet';
import { AppTextField } from '../../../../core/widgets/app_text_field';
import { useAddWorkoutDay } from '../data/club_workout_plans_writes';
import { dayTypeLabels } from '../domain/workout_plan';
import { ChoiceField } from '../../plan_shared/plan_form_fields';
import { FormFields, FormSaveFooter } from '../../../../core/widgets/form_sheet';

const dayTypes = [...dayTypeLabels].map(([key, label]) => ({ key, label }));

/** Adds a day to the plan; the plan is read again after a save. */
export function showDayFormSheet(planId: number): Promise<void> {
  // The result is dropped, so a caller can't tell a save from a sheet that was dismissed.
  return showAppBottomSheet<void>({
    title: 'افزودن روز',
    builder: (close) => <DayFormSheet planId={planId} onSaved={() => close()} />,
  }).then(() => undefined);
}

function DayFormSheet({ planId, onSaved }: { planId: number; onSaved: () => void }) {
  const [title, setTitle] = useState('');
  const [focus, setFocus] = useState('');
  const [duration, setDuration] = useState('');
  // A type is set from the start, and the chooser's handler keeps the current one when it is
  // handed null, so a day is not sent without a type.
  const [type, setType] = useState('training');
  const save = useAddWorkoutDay({ onSuccess: onSaved });
  // A duration that is not a whole number stops the save silently, before the text reaches
  // parseTypedInt.
  const submit = () =>
    !anyNotWhole(duration) &&
    void save.run({
      planId,
      values: { title: title.trim(), focus: focus.trim(), type, durationMin: parseTypedInt(duration) },
    });
  return (
    <FormFields write={save}>
      <AppTextField label="عنوان روز" field="title" value={title} onChanged={setTitle} />
      <AppTextField label="تمرکز (مثلاً بالاتنه)" field="focus" value={focus} onChanged={setFocus} />
      <ChoiceField label="نوع روز" value={type} choices={dayTypes} onChosen={(k) => setType(k ?? type)} />
      <AppTextField
        label="مدت زمان (دقیقه)"
        field="duration_min"
        keyboardType="number"
        inputFilter={wholeNumberFilter}
        value={duration}
        onChanged={setDuration}
      />
      <FormSaveFooter error={save.message} label="افزودن روز" busy={save.isPending} onSave={submit} />
    </FormFields>
  );
}
