/*
 * Shows a bottom sheet for entering or editing one measurement and sends it through
 * `useSaveMeasurement`. Each metric lives as raw text in `texts` while it is typed and becomes a
 * number or null only in `submit`, which stops before sending if a text is unreadable or no metric
 * is filled. `initial` sets the mode: null creates a record, a measurement is edited under its id.
 * After a successful save the sheet shows a message and closes with true; a failed one leaves it
 * open with the typed text.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import ExpandLessRounded from '@mui/icons-material/ExpandLessRounded';
import ExpandMoreRounded from '@mui/icons-material/ExpandMoreRounded';
import { normalizeDigits, parseTypedDecimal } from '../../../core/formatting/typed_numbers';
import { faNum } from '../../../core/formatting/number_text';
import { useAkPalette } from '../../../core/widgets/ak_palette';
import { AkDateField } from '../../../core/widgets/athlete_kit';
import { AppButton } from '../../../core/widgets/app_button';
import { showAppBottomSheet } from '../../../core/widgets/app_bottom_sheet';
import { AppNotifier } from '../../../core/widgets/app_notifier';
import { AppTextField, type InputFilter } from '../../../core/widgets/app_text_field';
import { useSaveMeasurement } from '../data/progress_writes';
import type { MeasurementValues } from '../data/progress_repository';
import { fieldText, metricLabel, metricUnit, type MetricValues } from '../domain/progress_format';
import type { Measurement } from '../domain/progress_measurement';

/**
 * These keys are also the JSON names sent to the service and the keys of its field errors. `bmi`
 * is in the catalogue but is not entered here.
 */
export const bodyFields = ['weight', 'body_fat', 'muscle_mass', 'water_percent', 'visceral_fat', 'resting_heart_rate'];
export const sizeFields = ['chest', 'waist', 'hip', 'arm', 'thigh', 'calf', 'neck', 'shoulders', 'forearm'];
const enteredFields = [...bodyFields, ...sizeFields];

/** Digits of any of the three sets become ASCII; only digits and the separators ".", "٫", "/" are kept. */
export const metricInputFilter: InputFilter = (old, next) => {
  // Digits are converted before the test, so "۷۲" passes as "72". A rejected edit returns the old
  // text whole, and empty text passes so that a field can be cleared.
  const text = normalizeDigits(next);
  return /^[0-9.\u066b/]*$/.test(text) ? text : old;
};

/** The date part of a service text, taken as written (no shift to local time). */
function dateOfText(value: string | null | undefined): Date {
  // "2026-01-05T08:00:00Z" gives local midnight on 5 January. Parsing the whole text would apply
  // the time zone and could land on a neighbouring day.
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(value ?? '');
  if (!match) return new Date();
  const d = new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  return Number.isNaN(d.getTime()) ? new Date() : d;
}

/**
 * Uses local getters to mirror `dateOfText`, so an untouched date goes back as the same day;
 * `toISOString` would convert to UTC and could change it.
 */
function dayTextOf(d: Date): string {
  return `${d.getFullYear()}-${`${d.getMonth() + 1}`.padStart(2, '0')}-${`${d.getDate()}`.padStart(2, '0')}`;
}

type MeasurementSheetProps = {
  initial: Measurement | null;
  /** The latest measurement's metrics, shown under their fields. */
  previous: MetricValues | null;
  onDone: (saved: boolean) => void;
};

function MeasurementSheet({ initial, previous, onDone }: MeasurementSheetProps) {
  const palette = useAkPalette();
  // The initialiser runs on the first render only, so later renders do not overwrite what was
  // typed.
  const [texts, setTexts] = useState<Record<string, string>>(() =>
    Object.fromEntries(enteredFields.map((k) => [k, fieldText(initial?.values[k])])),
  );
  const [note, setNote] = useState(() => initial?.notes ?? '');
  const [date, setDate] = useState<Date>(() => dateOfText(initial?.measuredAt));
  const [sizesOpen, setSizesOpen] = useState(() => sizeFields.some((k) => fieldText(initial?.values[k]) !== ''));
  // Messages for texts that failed to parse, by metric key; errors from the service stay in
  // `save`.
  const [unreadable, setUnreadable] = useState<Record<string, string>>({});
  const isEdit = initial !== null;

  const save = useSaveMeasurement({
    notifyError: true,
    onSuccess: () => {
      AppNotifier.success(isEdit ? 'اندازه‌گیری به‌روزرسانی شد.' : 'اندازه‌گیری ثبت شد.');
      onDone(true);
    },
  });

  const submit = () => {
    // A second press while a save is running is ignored.
    if (save.isPending) return;
    const values: MeasurementValues = {};
    const bad: Record<string, string> = {};
    for (const key of enteredFields) {
      const text = (texts[key] ?? '').trim();
      if (text === '') {
        // Blank fields are sent as null, not left out, so that clearing one on an edit removes the
        // stored value.
        values[key] = null;
        continue;
      }
      const n = parseTypedDecimal(text, { slash: true });
      // A value that does not read is refused here: sending null would clear what is stored.
      if (n === null) bad[key] = 'عدد معتبر وارد کنید.';
      values[key] = n;
    }
    // Clears the last attempt's service errors before the checks below can return, so they do not
    // linger beside new messages.
    save.reset();
    setUnreadable(bad);
    if (Object.keys(bad).length > 0) {
      // A closed sizes section is not rendered, so its error would be invisible.
      if (Object.keys(bad).some((k) => sizeFields.includes(k))) setSizesOpen(true);
      return;
    }
    // Must follow the check for bad texts: those are null in `values` too, and a lone "70..5"
    // would otherwise be reported as an empty form.
    if (enteredFields.every((k) => values[k] === null)) {
      AppNotifier.warning('دست‌کم یک شاخص را وارد کنید.');
      return;
    }
    const trimmed = note.trim();
    // Not awaited: the outcome arrives through `onSuccess` or the error notice.
    void save.run({
      values,
      id: isEdit ? initial.id : null,
      measuredAt: dayTextOf(date),
      notes: trimmed === '' ? null : trimmed,
    });
  };

  // A parse error takes precedence over the service's error for the same key. The hint appears
  // only if the previous record holds this metric.
  const field = (key: string) => {
    const unit = metricUnit(key);
    const before = previous?.[key];
    const hint = before === undefined ? undefined : `قبلی: ${faNum(fieldText(before))}`;
    return (
      <AppTextField
        key={key}
        label={unit === '' ? metricLabel(key) : `${metricLabel(key)} (${unit})`}
        value={texts[key] ?? ''}
        onChanged={(t) => setTexts((s) => ({ ...s, [key]: t }))}
        keyboardType="decimal"
        inputFilter={metricInputFilter}
        assistiveText={hint}
        errorText={unreadable[key] ?? save.fieldError(key)}
        dir="ltr"
      />
    );
  };

  const grid = (keys: string[]) => (
    <Box sx={{ display: 'grid', gridTemplateColumns: 'repeat(2, minmax(0, 1fr))', gap: '12px' }}>{keys.map(field)}</Box>
  );

  // Closing the sizes section unmounts its fields, but their text is held in this component, so it
  // survives and is still submitted. The date field's null is ignored, which keeps `date` set.
  return (
    <Box sx={{ pt: '8px' }}>
      <AkDateField label="تاریخ اندازه‌گیری" value={date} onChange={(d) => d && setDate(d)} lastDate={new Date()} />
      <Typography component="h3" sx={{ mt: '16px', mb: '8px', fontWeight: 800, fontSize: 14 }}>
        وزن و ترکیب بدن
      </Typography>
      {grid(bodyFields)}
      <ButtonBase
        onClick={() => setSizesOpen((o) => !o)}
        aria-expanded={sizesOpen}
        sx={{ mt: '12px', py: '8px', width: '100%', minHeight: 48, justifyContent: 'space-between' }}
      >
        <Typography component="span" sx={{ fontWeight: 800, fontSize: 14 }}>
          سایزها (سانتی‌متر)
        </Typography>
        {sizesOpen ? (
          <ExpandLessRounded sx={{ color: palette.textMuted }} />
        ) : (
          <ExpandMoreRounded sx={{ color: palette.textMuted }} />
        )}
      </ButtonBase>
      {sizesOpen && <Box sx={{ mt: '4px' }}>{grid(sizeFields)}</Box>}
      <Box sx={{ mt: '12px' }}>
        <AppTextField label="یادداشت (مثلاً ناشتا، صبح)" value={note} onChanged={setNote} lines={2} />
      </Box>
      <Box sx={{ mt: '16px' }}>
        <AppButton label="ذخیره" expand loading={save.isPending} onPressed={submit} />
      </Box>
    </Box>
  );
}

/** A new measurement; the latest one's values show as hints under the fields. */
export function showAddMeasurementSheet(previous: MetricValues | null): Promise<boolean | undefined> {
  return showAppBottomSheet<boolean>({
    title: 'ثبت اندازه‌گیری جدید',
    builder: (close) => <MeasurementSheet initial={null} previous={previous} onDone={close} />,
  });
}

export function showEditMeasurementSheet(measurement: Measurement): Promise<boolean | undefined> {
  // No previous values are passed, so the fields show the record's own figures without hints.
  return showAppBottomSheet<boolean>({
    title: 'ویرایش اندازه‌گیری',
    builder: (close) => <MeasurementSheet initial={measurement} previous={null} onDone={close} />,
  });
}
