/*
 * Shows a bottom sheet that collects one tuition payment and sends it. Each input is held in its
 * own state until the save button runs the checks, one after another, and the first that fails
 * stops the save. A request that succeeds closes the sheet through the callback given by its
 * opener, while a failed one leaves the sheet open with its entries and shows the message in the
 * footer.
 */
import { useState, type KeyboardEvent } from 'react';
import Box from '@mui/material/Box';
import InputAdornment from '@mui/material/InputAdornment';
import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import EventRounded from '@mui/icons-material/EventRounded';
import { anyNotWhole, parseTypedDecimal, wholeNumberFilter } from '../../../../core/formatting/typed_numbers';
import { JalaliFormatter } from '../../../../core/jalali/jalali_formatter';
import { idOf, type JsonMap } from '../../../../core/utils/json_readers';
import { showAppBottomSheet } from '../../../../core/widgets/app_bottom_sheet';
import { AppTextField } from '../../../../core/widgets/app_text_field';
import { showAppJalaliDatePicker } from '../../../../core/widgets/jalali_date_picker';
import { AthletePickerField } from '../../athletes/presentation/athlete_picker_field';
import { useRecordPayment } from '../data/club_tuition_writes';
import {
  calendarDay,
  paymentFormStatuses,
  paymentMethods,
  tuitionMethodLabel,
  tuitionStatusLabel,
} from '../domain/club_tuition';
import { FormFields, FormSaveFooter } from '../../../../core/widgets/form_sheet';

/** Records one tuition payment of an athlete; settles when the sheet closes. */
export function showTuitionPaymentFormSheet(): Promise<unknown> {
  return showAppBottomSheet({
    title: 'ثبت پرداخت شهریه',
    // The sheet is closed without an argument, so a save passes no payment back through the
    // promise.
    builder: (close) => <TuitionPaymentFormSheet onSaved={() => close()} />,
  });
}

function TuitionPaymentFormSheet({ onSaved }: { onSaved: () => void }) {
  const [athlete, setAthlete] = useState<JsonMap | null>(null);
  const [amount, setAmount] = useState('');
  const [reference, setReference] = useState('');
  const [notes, setNotes] = useState('');
  const [method, setMethod] = useState<string>('cash');
  const [status, setStatus] = useState<string>('paid');
  // Null means that no day was picked. The field then shows the word for today, but the request
  // carries null and not a date.
  const [paidAt, setPaidAt] = useState<Date | null>(null);
  const [localError, setLocalError] = useState<string | null>(null);
  const save = useRecordPayment({ onSuccess: onSaved });
  // A message from the form's own checks comes before one from the last request. This is why
  // submit clears it before sending: a leftover would hide the service's answer.
  const error = localError ?? save.message;

  // Months count from zero, so the picker starts at 1 January 2000, and it ends at the moment it
  // is opened. Closing it without a choice keeps the day picked earlier.
  const pickPaidAt = async () => {
    const picked = await showAppJalaliDatePicker({
      initial: paidAt,
      firstDate: new Date(2000, 0, 1),
      lastDate: new Date(),
    });
    if (picked) setPaidAt(picked);
  };

  const submit = () => {
    // A point in the amount is said under it; nothing is sent.
    if (anyNotWhole(amount)) return;
    // An empty amount parses to null and not to 0, so it is caught below. The athlete is checked
    // first, which means an untouched form asks for the athlete and not yet for the amount.
    const value = parseTypedDecimal(amount);
    if (athlete === null) return setLocalError('ابتدا ورزشکار را انتخاب کنید.');
    if (value === null) return setLocalError('مبلغ را به‌درستی وارد کنید.');
    // The picker hands over the athlete as a raw JSON map, so a chosen athlete may still have no
    // readable id. That case ends with the general error, since the user can correct nothing in
    // the form.
    const athleteId = idOf(athlete.id);
    if (athleteId === null) return setLocalError('خطای غیرمنتظره‌ای رخ داد.');
    setLocalError(null);
    // The amount goes out as the parsed number, not as the typed text, and the two free texts lose
    // their outer spaces. The promise is not awaited: the pending flag, the message and the
    // success callback carry the outcome.
    void save.run({
      athleteId,
      amount: value,
      method,
      status,
      // The picked day from its own fields; none lets the service take today.
      paidAt: paidAt === null ? null : calendarDay(paidAt),
      reference: reference.trim(),
      notes: notes.trim(),
    });
  };

  // The date field is read-only and gets its text from paidAt, so a day can be set through the
  // picker alone and needs no parsing. The footer receives the pending flag to show that a save is
  // running.
  return (
    <FormFields write={save}>
      <AthletePickerField label="ورزشکار" onSelected={setAthlete} />
      <AppTextField
        label="مبلغ (ریال)"
        field="amount"
        required
        keyboardType="number"
        inputFilter={wholeNumberFilter}
        value={amount}
        onChanged={setAmount}
      />
      <Box sx={{ display: 'flex', gap: 1 }}>
        <TextField
          select
          label="روش پرداخت"
          value={method}
          onChange={(e) => setMethod(e.target.value)}
          sx={{ flex: 1 }}
        >
          {paymentMethods.map((m) => (
            <MenuItem key={m} value={m}>
              {tuitionMethodLabel(m)}
            </MenuItem>
          ))}
        </TextField>
        <TextField select label="وضعیت" value={status} onChange={(e) => setStatus(e.target.value)} sx={{ flex: 1 }}>
          {paymentFormStatuses.map((s) => (
            <MenuItem key={s} value={s}>
              {tuitionStatusLabel(s)}
            </MenuItem>
          ))}
        </TextField>
      </Box>
      <TextField
        label="تاریخ پرداخت"
        value={paidAt === null ? 'امروز' : JalaliFormatter.date(paidAt)}
        fullWidth
        onClick={() => void pickPaidAt()}
        slotProps={{
          htmlInput: {
            readOnly: true,
            'aria-haspopup': 'dialog',
            // A text input does not turn Enter or Space into a click, so without this handler the
            // picker could not be opened from the keyboard.
            onKeyDown: (e: KeyboardEvent<HTMLInputElement>) => {
              if (e.key === 'Enter' || e.key === ' ') void pickPaidAt();
            },
          },
          input: {
            startAdornment: (
              <InputAdornment position="start">
                <EventRounded />
              </InputAdornment>
            ),
          },
        }}
      />
      <AppTextField label="شماره پیگیری" field="reference" value={reference} onChanged={setReference} />
      <AppTextField label="یادداشت" field="notes" lines={2} value={notes} onChanged={setNotes} />
      <FormSaveFooter error={error} label="ثبت پرداخت" busy={save.isPending} onSave={submit} />
    </FormFields>
  );
}
