/*
 * Shows what a health form records and collects a review decision on it: a status, a risk level
 * and notes. The form seeds the local state once, the inputs change that state, and submitting
 * hands it to the write hook. A successful write closes the dialog, while a failed one leaves its
 * message under the inputs. A message set locally takes the same place and goes first.
 */
import { useId, useState } from 'react';
import Box from '@mui/material/Box';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import MenuItem from '@mui/material/MenuItem';
import Stack from '@mui/material/Stack';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { AppButton } from '../../../../core/widgets/app_button';
import type { OverlayFrame } from '../../../../core/widgets/app_overlays';
import { AppSectionHeader } from '../../../../core/widgets/app_section_header';
import { AppTextField } from '../../../../core/widgets/app_text_field';
import { useReviewHealthForm } from '../data/club_health_forms_writes';
import {
  reviewStatuses,
  reviewStatusLabel,
  riskLabel,
  riskLevels,
  type HealthFormRecord,
} from '../domain/health_form_record';

/** What the form records, as the reviewer reads it: texts only when present, the two facts always. */
export function recordedFacts(form: HealthFormRecord): [string, string][] {
  // The order here is the order on screen. Each label also serves as the React key of its row, so
  // two rows must not share one.
  const rows: [string, string | null][] = [
    ['بیماری‌های مزمن', form.texts.chronic_diseases],
    ['داروهای مصرفی', form.texts.medications],
    ['سوابق آسیب‌دیدگی', form.texts.previous_injuries],
    ['حساسیت‌ها', form.texts.allergies],
    ['گروه خونی', form.bloodType],
    ['فشار خون', form.texts.blood_pressure],
  ];
  // Drops null and empty texts alike, and the type guard narrows the rest to plain strings. A form
  // with only allergies and a blood type gives two rows here, and four once the two facts are
  // added.
  const texts = rows.filter((r): r is [string, string] => r[1] !== null && r[1] !== '');
  // The two flags are shown even when false, so a "no" can be told from a text that was left out.
  const yesNo = (v: boolean) => (v ? 'دارد' : 'ندارد');
  return [
    ...texts,
    ['سابقه بیماری قلبی', yesNo(form.flags.heart_disease_history)],
    ['تأیید پزشک', yesNo(form.flags.physician_clearance)],
  ];
}

/** The choices of a drop-down, with a stored value outside them kept as one more entry. */
function choicesWith(known: readonly string[], current: string | null): readonly string[] {
  // A select can only show a value that is among its options, so an unknown one is appended: [a,
  // b] with c gives [a, b, c]. Null, or a value already known, returns the list unchanged.
  return current !== null && !known.includes(current) ? [...known, current] : known;
}

/**
 * Closing happens in two steps: open turns false first, then the transition reports its end
 * through onExited. The dialog must stay mounted in between for that report to come.
 */
export function ReviewDialog({ open, close, onExited, form }: OverlayFrame<void> & { form: HealthFormRecord }) {
  const titleId = useId();
  // The initial value is read on the first render only, so a later change of the form prop does
  // not reset a choice. A form without a status starts as 'pending', and submitting it untouched
  // sends that.
  const [status, setStatus] = useState(form.status ?? 'pending');
  // A level once chosen can be changed but not cleared: the menu has no empty entry.
  const [risk, setRisk] = useState<string | null>(form.riskLevel);
  const [notes, setNotes] = useState('');
  // Closing hangs on the hook's success callback, so a failed write keeps the dialog and its
  // inputs in place for another try.
  const review = useReviewHealthForm({ open, onSuccess: () => close() });
  const [localError, setLocalError] = useState<string | null>(null);
  const error = localError ?? review.message;
  const name = form.athleteName;

  // Both messages are cleared first, as an old local one would otherwise hide the outcome of the
  // new attempt.
  const submit = () => {
    setLocalError(null);
    review.reset();
    // The write needs the record's id. Without one nothing is sent, and a general message appears.
    // Notes are trimmed, so blanks alone go out as an empty text, and a risk never chosen goes out
    // as null.
    if (form.id === null) setLocalError('خطای غیرمنتظره‌ای رخ داد.');
    else void review.run({ id: form.id, review: { status, notes: notes.trim(), riskLevel: risk } });
  };

  return (
    <Dialog
      open={open}
      onClose={() => close()}
      aria-labelledby={titleId}
      fullWidth
      slotProps={{ transition: { onExited } }}
    >
      <DialogTitle id={titleId}>بررسی فرم سلامت</DialogTitle>
      <DialogContent>
        <Stack sx={{ gap: '12px', pt: '4px' }}>
          {name !== '' && <Typography variant="titleLarge">{name}</Typography>}
          <AppSectionHeader title="اطلاعات ثبت‌شده" insets="0" />
          {recordedFacts(form).map(([label, value]) => (
            <Box key={label} sx={{ display: 'flex', alignItems: 'flex-start', gap: 1 }}>
              <Typography variant="bodySmall" sx={{ width: 120, flexShrink: 0, color: (t) => t.semantic.textMuted }}>
                {label}
              </Typography>
              <Typography variant="bodyMedium" sx={{ flex: 1, minWidth: 0, overflowWrap: 'anywhere' }}>
                {value}
              </Typography>
            </Box>
          ))}
          <AppSectionHeader title="تصمیم بررسی" insets="8px 0 0" />
          <TextField select label="وضعیت" value={status} onChange={(e) => setStatus(e.target.value)} fullWidth>
            {choicesWith(reviewStatuses, status).map((s) => (
              <MenuItem key={s} value={s}>
                {reviewStatusLabel(s)}
              </MenuItem>
            ))}
          </TextField>
          <TextField select label="سطح ریسک" value={risk ?? ''} onChange={(e) => setRisk(e.target.value)} fullWidth>
            {choicesWith(riskLevels, risk).map((r) => (
              <MenuItem key={r} value={r}>
                {riskLabel(r)}
              </MenuItem>
            ))}
          </TextField>
          <AppTextField label="یادداشت بررسی" lines={2} value={notes} onChanged={setNotes} />
          {error !== null && (
            <Typography variant="bodySmall" role="alert" sx={{ color: (t) => t.semantic.danger }}>
              {error}
            </Typography>
          )}
        </Stack>
      </DialogContent>
      <DialogActions>
        <AppButton label="انصراف" variant="text" onPressed={review.isPending ? undefined : () => close()} />
        <AppButton label="ثبت تصمیم" loading={review.isPending} onPressed={submit} />
      </DialogActions>
    </Dialog>
  );
}
