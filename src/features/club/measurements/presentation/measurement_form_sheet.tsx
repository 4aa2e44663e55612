/*
 * Holds the bottom sheet in which a measurement is recorded or edited. Figures stay texts while
 * they are typed, beside the day, the notes and the picked athlete, and become values only on
 * saving. Saving checks in a fixed order: a heart rate that is not whole stops it, then a missing
 * athlete, then an id that cannot be read; after that the create or the update runs. A write that
 * succeeds closes the sheet.
 */
import { useState, type KeyboardEvent } from 'react';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import TextField from '@mui/material/TextField';
import ExpandLessRounded from '@mui/icons-material/ExpandLessRounded';
import ExpandMoreRounded from '@mui/icons-material/ExpandMoreRounded';
import { faDateOf } from '../../../../core/formatting/date_text';
import {
  anyNotWhole,
  decimalNumberFilter,
  typedNumbersOf,
  wholeNumberFilter,
} from '../../../../core/formatting/typed_numbers';
import { parseServiceDateTime } from '../../../../core/jalali/jalali_formatter';
import { idOf } from '../../../../core/utils/json_readers';
import { showAppBottomSheet } from '../../../../core/widgets/app_bottom_sheet';
import { AppSectionHeader } from '../../../../core/widgets/app_section_header';
import { AppTextField } from '../../../../core/widgets/app_text_field';
import { showAppJalaliDatePicker } from '../../../../core/widgets/jalali_date_picker';
import { AthletePickerField } from '../../athletes/presentation/athlete_picker_field';
import type { JsonMap } from '../../../../core/utils/json_readers';
import type { MeasurementValues } from '../data/club_measurements_repository';
import { useSaveMeasurement } from '../data/club_measurements_writes';
import { measurementFigures, type Measurement, type MeasurementFigure } from '../domain/measurement';
import { dayText } from '../domain/record_readers';
import { FormFields, FormSaveFooter } from '../../../../core/widgets/form_sheet';

/** Records a measurement, or edits `existing`; settles when the sheet closes. */
export function showMeasurementFormSheet(existing?: Measurement): Promise<unknown> {
  return showAppBottomSheet({
    title: existing ? 'ویرایش اندازه‌گیری' : 'اندازه‌گیری جدید',
    builder: (close) => <MeasurementFormSheet existing={existing ?? null} onSaved={() => close()} />,
  });
}

const labels: Readonly<Record<MeasurementFigure, string>> = {
  weight: 'وزن (kg)',
  body_fat: 'درصد چربی',
  muscle_mass: 'توده عضلانی (kg)',
  chest: 'دور سینه (cm)',
  waist: 'دور کمر (cm)',
  hip: 'دور باسن (cm)',
  arm: 'دور بازو (cm)',
  thigh: 'دور ران (cm)',
  calf: 'دور ساق (cm)',
  neck: 'دور گردن (cm)',
  shoulders: 'دور شانه (cm)',
  forearm: 'دور ساعد (cm)',
  water_percent: 'درصد آب بدن',
  visceral_fat: 'چربی احشایی',
  resting_heart_rate: 'ضربان قلب استراحت',
};

/**
 * The first three figures have their own places in the form and the other twelve go in the group
 * that opens. The cut is by position, so reordering `measurementFigures` moves boxes between the
 * two. The group draws pairs starting at 0, 2, up to 10, so it covers exactly twelve; a thirteenth
 * would need another pair.
 */
const additional = measurementFigures.slice(3);
// Figures are decimals (a weight of 76.8); only the heart rate is whole.
const decimalFilter = decimalNumberFilter();
type Texts = Record<MeasurementFigure, string>;

/**
 * The figures as the form sends them: a number from its text (the heart rate whole), nothing for an
 * empty or unreadable text, and null for a stored figure the user emptied.
 */
export function figuresOf(texts: Texts, stored: Measurement['figures'] | null): MeasurementValues['figures'] {
  // `stored` tells two empty texts apart: an empty body fat gives null when "18" was stored, and
  // no key when nothing was. On a new record `stored` is null, so an empty text leaves its key
  // out.
  return typedNumbersOf(measurementFigures, texts, stored, ['resting_heart_rate']);
}

function MeasurementFormSheet({ existing, onSaved }: { existing: Measurement | null; onSaved: () => void }) {
  const [athlete, setAthlete] = useState<JsonMap | null>(null);
  // Runs on the first render only, so a later change of `existing` would not reach the boxes. A
  // figure the record lacks starts as an empty text.
  const [texts, setTexts] = useState<Texts>(
    () => Object.fromEntries(measurementFigures.map((k) => [k, existing?.figures[k] ?? ''])) as Texts,
  );
  const [notes, setNotes] = useState(existing?.notes ?? '');
  // Null means no day was chosen: the box then reads as today and the body carries no day. An edit
  // starts from the stored day and sends it back when it is untouched.
  const [day, setDay] = useState<string | null>(existing?.day ?? null);
  // Hides boxes only; the same figures are sent whether the group is open or closed.
  const [open, setOpen] = useState(false);
  const [localError, setLocalError] = useState<string | null>(null);
  const save = useSaveMeasurement({ onSuccess: onSaved });
  const error = localError ?? save.message;

  const pickDay = async () => {
    const today = new Date();
    const picked = await showAppJalaliDatePicker({
      initial: parseServiceDateTime(day) ?? today,
      firstDate: new Date(2000, 0, 1),
      lastDate: today,
    });
    // Closing the picker without a choice keeps the day as it was. `dayText` reads the local
    // fields, because local midnight on 21 December in Tehran is still 20 December in UTC, and a
    // UTC text would save the day before.
    if (picked) setDay(dayText(picked));
  };

  const submit = () => {
    // Stops without a message of its own, since the heart rate box already shows one under the
    // field.
    if (anyNotWhole(texts.resting_heart_rate)) return;
    if (existing === null && athlete === null) {
      setLocalError('ابتدا ورزشکار را انتخاب کنید.');
      return;
    }
    // The local message wins over the write's in `error`, so it has to be cleared here or it would
    // hide the reason a later write failed.
    setLocalError(null);
    save.reset();
    const values: MeasurementValues = {
      figures: figuresOf(texts, existing?.figures ?? null),
      day,
      notes: notes.trim(),
    };
    // For a new record this is the athlete's id, for an edit the record's own; below, the kind
    // keeps them apart. Either may be null, as both come from what the service sent.
    const id = existing === null ? idOf(athlete?.id) : existing.id;
    if (id === null) setLocalError('خطای غیرمنتظره‌ای رخ داد.');
    else if (existing === null) void save.run({ kind: 'create', athleteId: id, values });
    else void save.run({ kind: 'update', id, values });
  };

  // The change is laid over the latest texts, not those of this render, so two changes made before
  // the next render both stay.
  const field = (k: MeasurementFigure) => (
    <AppTextField
      key={k}
      label={labels[k]}
      field={k}
      keyboardType={k === 'resting_heart_rate' ? 'number' : 'decimal'}
      inputFilter={k === 'resting_heart_rate' ? wholeNumberFilter : decimalFilter}
      value={texts[k]}
      onChanged={(text) => setTexts((t) => ({ ...t, [k]: text }))}
      sx={{ flex: 1, minWidth: 0 }}
    />
  );
  const pair = (a: MeasurementFigure, b: MeasurementFigure) => (
    <Box key={a} sx={{ display: 'flex', gap: 1 }}>
      {field(a)}
      {field(b)}
    </Box>
  );

  return (
    <FormFields write={save}>
      {existing === null && <AthletePickerField label="ورزشکار" onSelected={setAthlete} />}
      <TextField
        label="تاریخ اندازه‌گیری"
        value={day === null ? 'امروز' : faDateOf(day)}
        fullWidth
        onClick={() => void pickDay()}
        slotProps={{
          htmlInput: {
            readOnly: true,
            'aria-haspopup': 'dialog',
            // The box is read-only, so typing cannot set a day; Enter and Space give the keyboard
            // the same way to the picker as a tap.
            onKeyDown: (e: KeyboardEvent<HTMLInputElement>) => {
              if (e.key === 'Enter' || e.key === ' ') void pickDay();
            },
          },
        }}
      />
      {pair('weight', 'body_fat')}
      {field('muscle_mass')}
      <AppSectionHeader
        title="اندازه‌گیری‌های تکمیلی"
        insets="12px 0 4px"
        trailing={
          <IconButton aria-label="اندازه‌گیری‌های تکمیلی" aria-expanded={open} onClick={() => setOpen((o) => !o)}>
            {open ? <ExpandLessRounded /> : <ExpandMoreRounded />}
          </IconButton>
        }
      />
      {open && [0, 2, 4, 6, 8, 10].map((i) => pair(additional[i]!, additional[i + 1]!))}
      <AppTextField label="یادداشت" field="notes" lines={2} value={notes} onChanged={setNotes} />
      <FormSaveFooter
        error={error}
        label={existing ? 'ذخیره تغییرات' : 'ثبت اندازه‌گیری'}
        busy={save.isPending}
        onSave={submit}
      />
    </FormFields>
  );
}
