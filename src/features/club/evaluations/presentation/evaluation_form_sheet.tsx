/*
 * Builds the bottom sheet that plans a new evaluation or edits an existing one. Field texts, the
 * planned time and the status are held in local state, seeded from the evaluation when there is
 * one. Submitting checks the figures and the athlete, turns the texts into values and hands them
 * to the save hook as a create or an update. A successful save closes the sheet. Local refusals
 * and the write's own message share the footer, while a score out of range is reported under its
 * field.
 */
import { useState, type KeyboardEvent } from 'react';
import Box from '@mui/material/Box';
import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import {
  anyNotWhole,
  decimalNumberFilter,
  parseTypedDecimal,
  typedNumbersOf,
  wholeNumberFilter,
} from '../../../../core/formatting/typed_numbers';
import { parseServiceDateTime } from '../../../../core/jalali/jalali_formatter';
import { idOf, type JsonMap } from '../../../../core/utils/json_readers';
import { showAppBottomSheet } from '../../../../core/widgets/app_bottom_sheet';
import { AppSectionHeader } from '../../../../core/widgets/app_section_header';
import { AppTextField } from '../../../../core/widgets/app_text_field';
import { showAppJalaliDatePicker } from '../../../../core/widgets/jalali_date_picker';
import { AthletePickerField } from '../../athletes/presentation/athlete_picker_field';
import { sentDateTime } from '../../athletes/presentation/register_kit';
import { dayText } from '../../measurements/domain/record_readers';
import type { EvaluationValues } from '../data/club_evaluations_repository';
import { useSaveEvaluation } from '../data/club_evaluations_writes';
import {
  evaluationStatuses,
  evaluationStatusLabel,
  type Evaluation,
  type EvaluationFigure,
} from '../domain/evaluation';
import { FormFields, FormSaveFooter } from '../../../../core/widgets/form_sheet';

/** Plans an evaluation, or edits `existing`; settles when the sheet closes. */
export function showEvaluationFormSheet(existing?: Evaluation): Promise<unknown> {
  return showAppBottomSheet({
    title: existing ? 'ویرایش ارزیابی' : 'ارزیابی جدید',
    // onSaved is wrapped so that close is called without the arguments of the success callback.
    builder: (close) => <EvaluationFormSheet existing={existing ?? null} onSaved={() => close()} />,
  });
}

/**
 * The type demands a label for each figure, so a figure added to the domain will not compile until
 * it is named here.
 */
const figureLabels: Readonly<Record<EvaluationFigure, string>> = {
  weight: 'وزن (kg)',
  height: 'قد (cm)',
  body_fat: 'درصد چربی',
  muscle_mass: 'توده عضلانی (kg)',
  resting_heart_rate: 'ضربان قلب استراحت',
  overall_score: 'امتیاز کلی (۰ تا ۱۰۰)',
};
/**
 * The label table doubles as the list of figures that the form seeds and sends, so the two cannot
 * drift apart.
 */
const figureKeys = Object.keys(figureLabels) as EvaluationFigure[];
// Figures are decimals (a weight of 76.8); only the heart rate is whole.
const decimalFilter = decimalNumberFilter();

/** The score is held to the range its label states. */
export function scoreRefusal(text: string): string | null {
  // Both ends are allowed: 0 and 100 pass, 100.5 is refused. A text that parses to null, such as
  // an empty field, gives no refusal, because the score is optional.
  const score = parseTypedDecimal(text);
  return score !== null && (score < 0 || score > 100) ? 'امتیاز باید بین ۰ تا ۱۰۰ باشد.' : null;
}
/**
 * Figures stay as typed text until submit, so a half-typed decimal is not rewritten under the
 * cursor.
 */
type Figures = Record<EvaluationFigure, string>;
type Texts = { type: string; bloodPressure: string; notes: string; recommendations: string };

/** A picked day as the service takes it: that day at midnight UTC, so the time shown is 00:00. */
export function pickedDayTime(picked: Date): string {
  // Joins the picked calendar day to a fixed time. Going through toISOString would move the day:
  // local midnight of 21 December in Iran is 20:30 UTC on the 20th.
  return `${dayText(picked)}T00:00:00.000Z`;
}

/** The figures as sent: numbers from their texts (the heart rate whole), null for an emptied stored one. */
export function evaluationFiguresOf(texts: Figures, stored: Evaluation['figures'] | null): EvaluationValues['figures'] {
  // The stored figures tell an emptied field from one that never had a value: with a stored weight
  // of 66.5, an empty text becomes null, and with none stored it is left out. A create passes null
  // for stored, so its blanks are left out.
  return typedNumbersOf(figureKeys, texts, stored, ['resting_heart_rate']);
}

function EvaluationFormSheet({ existing, onSaved }: { existing: Evaluation | null; onSaved: () => void }) {
  const [athlete, setAthlete] = useState<JsonMap | null>(null);
  // The initialiser runs on the first render only, so a later change of `existing` would not
  // overwrite what the user has typed.
  const [figures, setFigures] = useState<Figures>(
    () => Object.fromEntries(figureKeys.map((k) => [k, existing?.figures[k] ?? ''])) as Figures,
  );
  const [texts, setTexts] = useState<Texts>(() => ({
    type: existing?.type ?? '',
    bloodPressure: existing?.bloodPressure ?? '',
    notes: existing?.notes ?? '',
    recommendations: existing?.recommendations ?? '',
  }));
  // Holds either the stored text or the ISO text of a picked day; both are parsed again on submit.
  const [planned, setPlanned] = useState<string | null>(existing?.scheduledAt ?? null);
  // Kept as a plain string so that a stored status outside the menu, such as postponed, can be
  // held and sent back.
  const [status, setStatus] = useState(existing?.status ?? 'scheduled');
  const [localError, setLocalError] = useState<string | null>(null);
  const save = useSaveEvaluation({ onSuccess: onSaved });
  // A local refusal hides the write's message for as long as it is set.
  const error = localError ?? save.message;
  const scoreError = scoreRefusal(figures.overall_score);
  // The select has no option for an unknown status, so it shows an empty choice while the state
  // keeps the stored key.
  const known = (evaluationStatuses as readonly string[]).includes(status);
  const setText = (k: keyof Texts) => (text: string) => setTexts((t) => ({ ...t, [k]: text }));

  const pickDay = async () => {
    const picked = await showAppJalaliDatePicker({
      initial: parseServiceDateTime(planned) ?? new Date(),
      firstDate: new Date(2000, 0, 1),
      lastDate: new Date(2100, 0, 1),
    });
    // Closing the picker without a day leaves the planned time as it was.
    if (picked) setPlanned(pickedDayTime(picked));
  };

  const submit = () => {
    // Stops without a footer message; the score's refusal already stands under its field.
    if (anyNotWhole(figures.resting_heart_rate) || scoreError !== null) return;
    if (existing === null && athlete === null) {
      // Asked only of a new evaluation: an edit is addressed by its own id and sends no athlete.
      setLocalError('ابتدا ورزشکار را انتخاب کنید.');
      return;
    }
    // Cleared before sending, or an old local refusal would cover the message of the new attempt.
    setLocalError(null);
    save.reset();
    const values: EvaluationValues = {
      status,
      type: texts.type.trim(),
      // An untouched time goes back as the same moment in ISO form; an unreadable one as none.
      scheduledAt: parseServiceDateTime(planned)?.toISOString() ?? null,
      figures: evaluationFiguresOf(figures, existing?.figures ?? null),
      bloodPressure: texts.bloodPressure.trim(),
      notes: texts.notes.trim(),
      recommendations: texts.recommendations.trim(),
    };
    // The id means two things: the picked athlete's for a create, the evaluation's own for an
    // edit. Either can be null when the record had no usable id, and then an error is shown and
    // nothing is sent.
    const id = existing === null ? idOf(athlete?.id) : existing.id;
    if (id === null) setLocalError('خطای غیرمنتظره‌ای رخ داد.');
    else if (existing === null) void save.run({ kind: 'create', athleteId: id, values });
    else void save.run({ kind: 'update', id, values });
  };

  // Called as a plain function, not used as a component: a component defined inside the render
  // would be a new type each time, and its field would remount and lose focus on each keystroke.
  const figure = (k: EvaluationFigure) => (
    <AppTextField
      label={figureLabels[k]}
      field={k}
      keyboardType={k === 'resting_heart_rate' ? 'number' : 'decimal'}
      inputFilter={k === 'resting_heart_rate' ? wholeNumberFilter : decimalFilter}
      errorText={k === 'overall_score' ? scoreError : undefined}
      value={figures[k]}
      onChanged={(text) => setFigures((f) => ({ ...f, [k]: text }))}
      sx={{ flex: 1, minWidth: 0 }}
    />
  );

  return (
    <FormFields write={save}>
      {existing === null && <AthletePickerField label="ورزشکار" onSelected={setAthlete} />}
      <AppTextField label="نوع ارزیابی" value={texts.type} onChanged={setText('type')} />
      <TextField
        label="زمان‌بندی"
        value={planned === null ? '—' : sentDateTime(planned)}
        fullWidth
        onClick={() => void pickDay()}
        slotProps={{
          htmlInput: {
            readOnly: true,
            'aria-haspopup': 'dialog',
            // The input is read-only and opens the picker on click, so Enter and Space are handled
            // here to give the keyboard the same way in.
            onKeyDown: (e: KeyboardEvent<HTMLInputElement>) => {
              if (e.key === 'Enter' || e.key === ' ') void pickDay();
            },
          },
        }}
      />
      <AppSectionHeader title="ترکیب بدنی" insets="0" />
      <Box sx={{ display: 'flex', gap: 1 }}>
        {figure('weight')}
        {figure('height')}
      </Box>
      <Box sx={{ display: 'flex', gap: 1 }}>
        {figure('body_fat')}
        {figure('muscle_mass')}
      </Box>
      <Box sx={{ display: 'flex', gap: 1 }}>
        {figure('resting_heart_rate')}
        <AppTextField
          label="فشار خون"
          value={texts.bloodPressure}
          onChanged={setText('bloodPressure')}
          sx={{ flex: 1, minWidth: 0 }}
        />
      </Box>
      <Box sx={{ pt: '4px' }}>{figure('overall_score')}</Box>
      <TextField select label="وضعیت" value={known ? status : ''} onChange={(e) => setStatus(e.target.value)} fullWidth>
        {evaluationStatuses.map((s) => (
          <MenuItem key={s} value={s}>
            {evaluationStatusLabel(s)}
          </MenuItem>
        ))}
      </TextField>
      <AppTextField label="یادداشت" lines={2} value={texts.notes} onChanged={setText('notes')} />
      <AppTextField label="توصیه‌ها" lines={2} value={texts.recommendations} onChanged={setText('recommendations')} />
      <FormSaveFooter
        error={error}
        label={existing ? 'ذخیره تغییرات' : 'ثبت ارزیابی'}
        busy={save.isPending}
        onSave={submit}
      />
    </FormFields>
  );
}
