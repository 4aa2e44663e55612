/*
 * Opens a bottom sheet that collects an athlete, a total, a number of instalments, an interval in
 * days and notes, and sends them as one plan. The number fields stay text in state and become
 * numbers only in submit, which checks them before it starts the write. The same write object
 * serves the fields, the footer's busy state and the error line, and its success callback closes
 * the sheet.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import {
  anyNotWhole,
  parseTypedDecimal,
  parseTypedInt,
  wholeNumberFilter,
} from '../../../../core/formatting/typed_numbers';
import { idOf, type JsonMap } from '../../../../core/utils/json_readers';
import { showAppBottomSheet } from '../../../../core/widgets/app_bottom_sheet';
import { AppTextField } from '../../../../core/widgets/app_text_field';
import { AthletePickerField } from '../../athletes/presentation/athlete_picker_field';
import { useCreateInstallmentPlan } from '../data/club_tuition_writes';
import { FormFields, FormSaveFooter } from '../../../../core/widgets/form_sheet';

/** Puts an athlete's tuition on instalments; the service splits the total. Settles when the sheet closes. */
export function showInstallmentPlanFormSheet(): Promise<unknown> {
  return showAppBottomSheet({
    title: 'ایجاد طرح اقساط',
    builder: (close) => <InstallmentPlanFormSheet onSaved={() => close()} />,
  });
}

function InstallmentPlanFormSheet({ onSaved }: { onSaved: () => void }) {
  const [athlete, setAthlete] = useState<JsonMap | null>(null);
  const [total, setTotal] = useState('');
  // Count and interval start at 3 and 30, held as text so that a field can also be emptied while
  // typing.
  const [count, setCount] = useState('3');
  const [interval, setIntervalDays] = useState('30');
  const [notes, setNotes] = useState('');
  const [localError, setLocalError] = useState<string | null>(null);
  const save = useCreateInstallmentPlan({ onSuccess: onSaved });
  // The form's own message hides the write's, so submit must set it back to null before sending,
  // or a service error would stay covered by an old check.
  const error = localError ?? save.message;

  const submit = () => {
    // A point in a whole-number field is said under it; nothing is sent.
    if (anyNotWhole(total, count, interval)) return;
    const totalAmount = parseTypedDecimal(total);
    const instalments = parseTypedInt(count);
    if (athlete === null) return setLocalError('ابتدا ورزشکار را انتخاب کنید.');
    // A null from either parse stops here with one shared message. For the count, 0 is refused too
    // and 1 is the smallest value that passes.
    if (totalAmount === null || instalments === null || instalments < 1) {
      return setLocalError('مبلغ کل و تعداد اقساط را به‌درستی وارد کنید.');
    }
    // The picked athlete is a loose JSON record, so its id is checked before it goes into the
    // request.
    const athleteId = idOf(athlete.id);
    if (athleteId === null) return setLocalError('خطای غیرمنتظره‌ای رخ داد.');
    setLocalError(null);
    void save.run({
      athleteId,
      totalAmount,
      count: instalments,
      // Emptied, the service picks the interval; 0 goes as 0.
      intervalDays: parseTypedInt(interval),
      notes: notes.trim(),
    });
  };

  // Called as a plain function, not rendered as a component: a component defined inside this one
  // would be a new type on each render, and its input would remount and lose focus.
  const numberField = (
    label: string,
    field: string,
    value: string,
    onChanged: (v: string) => void,
    required: boolean,
  ) => (
    <AppTextField
      label={label}
      field={field}
      required={required}
      keyboardType="number"
      inputFilter={wholeNumberFilter}
      value={value}
      onChanged={onChanged}
      sx={{ flex: 1 }}
    />
  );
  return (
    <FormFields write={save}>
      <AthletePickerField label="ورزشکار" onSelected={setAthlete} />
      {numberField('مبلغ کل (ریال)', 'total_amount', total, setTotal, true)}
      <Box sx={{ display: 'flex', gap: 1 }}>
        {numberField('تعداد اقساط', 'count', count, setCount, true)}
        {numberField('فاصله (روز)', 'interval_days', interval, setIntervalDays, false)}
      </Box>
      <AppTextField label="یادداشت" field="notes" lines={2} value={notes} onChanged={setNotes} />
      <FormSaveFooter error={error} label="ایجاد طرح" busy={save.isPending} onSave={submit} />
    </FormFields>
  );
}
