/*
 * Shows the bottom sheet that records a new health form or edits an existing one, and turns what
 * was typed into the values the repository sends. Texts, numbers and conditions are kept as raw
 * strings in one map while the user types, and are trimmed, parsed or split only on submit. Blood
 * group, flags and the chosen athlete have state of their own. Submit checks what can be known
 * locally first, then runs the save; success closes the sheet, while a failure shows its message
 * in the footer.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import FormControlLabel from '@mui/material/FormControlLabel';
import MenuItem from '@mui/material/MenuItem';
import Switch from '@mui/material/Switch';
import TextField from '@mui/material/TextField';
import { typedNumbersOf } from '../../../../core/formatting/typed_numbers';
import { idOf, type JsonMap } from '../../../../core/utils/json_readers';
import { showAppBottomSheet } from '../../../../core/widgets/app_bottom_sheet';
import { AppTextField, type AppKeyboardType } from '../../../../core/widgets/app_text_field';
import { AthletePickerField } from '../../athletes/presentation/athlete_picker_field';
import type { HealthFormValues } from '../data/club_health_forms_repository';
import { useSaveHealthForm } from '../data/club_health_forms_writes';
import {
  bloodTypes,
  healthFormTexts,
  splitConditions,
  type HealthFormFlag,
  type HealthFormNumber,
  type HealthFormRecord,
  type HealthFormText,
} from '../domain/health_form_record';
import { FormFields, FormSaveFooter } from '../../../../core/widgets/form_sheet';

/** Records a health form for an athlete, or edits `existing`; settles when the sheet closes. */
export function showHealthFormFormSheet(existing?: HealthFormRecord): Promise<unknown> {
  return showAppBottomSheet({
    title: existing ? 'ویرایش فرم سلامت' : 'فرم سلامت جدید',
    // The wrapper closes the sheet without passing on the result of the save.
    builder: (close) => <HealthFormFormSheet existing={existing ?? null} onSaved={() => close()} />,
  });
}

/**
 * Everything edited as a string. Numbers and conditions belong here too, although they are sent as
 * other types.
 */
type Entry = HealthFormText | HealthFormNumber | 'conditions';
const labels: Readonly<Record<Entry, string>> = {
  chronic_diseases: 'بیماری‌های مزمن',
  medications: 'داروهای مصرفی',
  previous_injuries: 'سوابق آسیب‌دیدگی',
  allergies: 'حساسیت‌ها',
  conditions: 'شرایط پزشکی',
  activity_level: 'سطح فعالیت',
  height: 'قد (cm)',
  weight: 'وزن (kg)',
  blood_pressure: 'فشار خون',
  resting_heart_rate: 'ضربان قلب',
  physician_name: 'نام پزشک معالج',
  physician_phone: 'شماره تماس پزشک',
  notes: 'یادداشت',
};
const flagLabels: Readonly<Record<HealthFormFlag, string>> = {
  smoker: 'سیگاری',
  heart_disease_history: 'سابقه بیماری قلبی',
  physician_clearance: 'تأیید پزشک برای فعالیت ورزشی',
  rules_accepted: 'پذیرش قوانین باشگاه',
};
const numberKeys: readonly HealthFormNumber[] = ['height', 'weight', 'resting_heart_rate'];

/**
 * The numbers as sent: height and weight as decimals, the heart rate whole, Persian and Arabic-Indic
 * digits read too; nothing for an unreadable text, null for a stored number the user emptied.
 */
export function healthNumbersOf(
  typed: Record<HealthFormNumber, string>,
  stored: HealthFormRecord['numbers'] | null,
): HealthFormValues['numbers'] {
  // The last argument lists the keys that must be whole numbers. A height of '۱۸۰٫۵' gives 180.5,
  // while a heart rate of '72.5' is left out. The stored values decide what an empty field means:
  // null if there was a number, nothing if there was none.
  return typedNumbersOf(numberKeys, typed, stored, ['resting_heart_rate']);
}

/**
 * `existing` being null is what marks a new form; the athlete check, the kind of save and the
 * button's label all depend on it.
 */
function HealthFormFormSheet({ existing, onSaved }: { existing: HealthFormRecord | null; onSaved: () => void }) {
  // Set by the picker, which is shown for a new form only. An edit cannot move a form to another
  // athlete.
  const [athlete, setAthlete] = useState<JsonMap | null>(null);
  // The initializer runs once per mount, so a later change of `existing` would not overwrite what
  // the user has typed. It has to fill each key of `Entry`, since submit calls string methods on
  // them and the cast hides a missing one.
  const [texts, setTexts] = useState<Record<Entry, string>>(() => {
    const t = Object.fromEntries(healthFormTexts.map((k) => [k, existing?.texts[k] ?? '']));
    for (const k of numberKeys) t[k] = existing?.numbers[k] ?? '';
    // Joined with the Persian comma, which `splitConditions` splits at again. A single stored
    // condition that itself contains a comma would come back as two.
    t.conditions = existing?.conditions.join('، ') ?? '';
    return t as Record<Entry, string>;
  });
  // Null means no group was stored or chosen, and the request then leaves it out. A stored group
  // outside `bloodTypes` shows as blank in the select, yet stays in this state and is sent with
  // the edit unless the user picks another.
  const [bloodType, setBloodType] = useState<string | null>(existing?.bloodType ?? null);
  // Starts from the record's frozen flags; changes below replace the object instead of writing to
  // it.
  const [flags, setFlags] = useState<Record<HealthFormFlag, boolean>>(
    () =>
      existing?.flags ?? {
        smoker: false,
        heart_disease_history: false,
        physician_clearance: false,
        rules_accepted: false,
      },
  );
  const [localError, setLocalError] = useState<string | null>(null);
  const save = useSaveHealthForm({ onSuccess: onSaved });
  // A local complaint takes precedence over the message of an earlier failed save.
  const error = localError ?? save.message;

  // For an edit where a stored height of 170 was emptied and the conditions read 'دیابت، آسم',
  // this sends a null height and two conditions. The athlete check comes first, so nothing reaches
  // the service for a new form without one.
  const submit = () => {
    if (existing === null && athlete === null) {
      setLocalError('ابتدا ورزشکار را انتخاب کنید.');
      return;
    }
    // Both sources of `error` are cleared before a new attempt, or the old message would stand
    // beside a running save.
    setLocalError(null);
    save.reset();
    // The number fields are read from the same `texts` map; `healthNumbersOf` looks only at its
    // three keys.
    const values: HealthFormValues = {
      texts: Object.fromEntries(healthFormTexts.map((k) => [k, texts[k].trim()])) as Record<HealthFormText, string>,
      bloodType,
      numbers: healthNumbersOf(texts, existing?.numbers ?? null),
      conditions: splitConditions(texts.conditions),
      flags: { ...flags },
    };
    // For a new form this is the athlete's id, for an edit the form's own. Either can be null when
    // the JSON held no readable id, in which case a general message appears and no request is
    // made.
    const id = existing === null ? idOf(athlete?.id) : existing.id;
    if (id === null) setLocalError('خطای غیرمنتظره‌ای رخ داد.');
    else if (existing === null) void save.run({ kind: 'create', athleteId: id, values });
    else void save.run({ kind: 'update', id, values });
  };

  // `field` carries the body key of the input, and the updater form of `setTexts` keeps other
  // fields' changes when several arrive before a render.
  const text = (k: Entry, options: { lines?: number; keyboard?: AppKeyboardType; help?: string } = {}) => (
    <AppTextField
      label={labels[k]}
      field={k}
      lines={options.lines}
      keyboardType={options.keyboard}
      assistiveText={options.help}
      value={texts[k]}
      onChanged={(v) => setTexts((t) => ({ ...t, [k]: v }))}
      sx={{ flex: 1, minWidth: 0 }}
    />
  );
  // Copies the previous flags and replaces one key, so the record passed in stays unchanged.
  const flag = (k: HealthFormFlag) => (
    <FormControlLabel
      sx={{ justifyContent: 'space-between', mx: 0 }}
      labelPlacement="start"
      label={flagLabels[k]}
      control={<Switch checked={flags[k]} onChange={(e) => setFlags((f) => ({ ...f, [k]: e.target.checked }))} />}
    />
  );

  // `write` gives the fields access to the save itself, while the footer receives the combined
  // local and remote error.
  return (
    <FormFields write={save}>
      {existing === null && <AthletePickerField label="ورزشکار" onSelected={setAthlete} />}
      {text('chronic_diseases', { lines: 2 })}
      {text('medications', { lines: 2 })}
      {text('previous_injuries', { lines: 2 })}
      {text('allergies')}
      {text('conditions', { help: 'با ، از هم جدا کنید' })}
      <Box sx={{ display: 'flex', gap: 1 }}>
        <TextField
          select
          label="گروه خونی"
          value={bloodType !== null && (bloodTypes as readonly string[]).includes(bloodType) ? bloodType : ''}
          onChange={(e) => setBloodType(e.target.value)}
          sx={{ flex: 1, minWidth: 0 }}
        >
          {bloodTypes.map((b) => (
            <MenuItem key={b} value={b} dir="ltr">
              {b}
            </MenuItem>
          ))}
        </TextField>
        {text('activity_level')}
      </Box>
      <Box sx={{ display: 'flex', gap: 1 }}>
        {text('height', { keyboard: 'decimal' })}
        {text('weight', { keyboard: 'decimal' })}
      </Box>
      <Box sx={{ display: 'flex', gap: 1 }}>
        {text('blood_pressure')}
        {text('resting_heart_rate', { keyboard: 'number' })}
      </Box>
      {flag('smoker')}
      {flag('heart_disease_history')}
      {text('physician_name')}
      {text('physician_phone', { keyboard: 'phone' })}
      {flag('physician_clearance')}
      {flag('rules_accepted')}
      {text('notes', { lines: 2 })}
      <FormSaveFooter
        error={error}
        label={existing ? 'ذخیره تغییرات' : 'ثبت فرم سلامت'}
        busy={save.isPending}
        onSave={submit}
      />
    </FormFields>
  );
}
