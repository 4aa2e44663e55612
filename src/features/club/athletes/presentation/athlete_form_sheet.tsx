/*
 * Shows a bottom sheet that creates an athlete or edits an existing one. The sheet copies the
 * record into local state when it opens, and edits touch only that copy. Saving trims the texts,
 * checks the names and the id, then hands everything to the save hook, whose success closes the
 * sheet. Messages from the local checks and from the write share one place in the footer, while
 * the form wrapper gets the write itself.
 */
import { useState, type KeyboardEvent } from 'react';
import Box from '@mui/material/Box';
import InputAdornment from '@mui/material/InputAdornment';
import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import EventRounded from '@mui/icons-material/EventRounded';
import EmailOutlined from '@mui/icons-material/EmailOutlined';
import PhoneOutlined from '@mui/icons-material/PhoneOutlined';
import { JalaliFormatter, parseServiceDateTime } from '../../../../core/jalali/jalali_formatter';
import { showAppBottomSheet } from '../../../../core/widgets/app_bottom_sheet';
import { AppTextField } from '../../../../core/widgets/app_text_field';
import { showAppJalaliDatePicker } from '../../../../core/widgets/jalali_date_picker';
import { useSaveAthlete } from '../data/club_athletes_writes';
import type { AthleteFields } from '../data/club_athletes_repository';
import { athleteStatuses, athleteStatusLabel, birthdayDay, type Athlete } from '../domain/athlete';
import { FormFields, FormSaveFooter } from '../../../../core/widgets/form_sheet';

/** Adds an athlete, or edits `existing`; settles when the sheet closes. */
export function showAthleteFormSheet(existing?: Athlete): Promise<unknown> {
  return showAppBottomSheet({
    title: existing ? 'ویرایش ورزشکار' : 'ورزشکار جدید',
    // The sheet closes itself only after a successful save; a refused one leaves it open with the
    // typed values in place.
    builder: (close) => <AthleteFormSheet existing={existing ?? null} onSaved={() => close()} />,
  });
}

/**
 * Pads to two digits, which dayText needs for a sortable day: month index 4 becomes 5 and then
 * "05", day 3 becomes "03", giving 1990-05-03.
 */
const two = (n: number) => String(n).padStart(2, '0');
/** A picked day from its own fields, never through a UTC conversion. */
export const dayText = (d: Date) => `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;

type Texts = Pick<AthleteFields, 'firstName' | 'lastName' | 'mobile' | 'email' | 'gender' | 'notes'>;

/**
 * Absent values become empty strings, so the text boxes are controlled from the first draw and
 * trim() can run on each of them.
 */
function textsOf(a: Athlete | null): Texts {
  return {
    firstName: a?.firstName ?? '',
    lastName: a?.lastName ?? '',
    mobile: a?.mobile ?? '',
    email: a?.email ?? '',
    gender: a?.gender ?? '',
    notes: a?.notes ?? '',
  };
}

function AthleteFormSheet({ existing, onSaved }: { existing: Athlete | null; onSaved: () => void }) {
  // The initialiser runs on the first draw only, so a later change of `existing` would not
  // overwrite what has been typed.
  const [texts, setTexts] = useState<Texts>(() => textsOf(existing));
  // The stored day goes back as it was unless a new one is picked.
  const [birthday, setBirthday] = useState<string | null>(() => birthdayDay(existing?.birthday ?? null));
  // A new athlete starts as 'new'; an edit keeps the stored status, even one that is not in the
  // table.
  const [status, setStatus] = useState(existing?.status ?? 'new');
  const [localError, setLocalError] = useState<string | null>(null);
  const save = useSaveAthlete({ onSuccess: onSaved });
  // A local message hides the one from the write, which is why submit clears it before sending.
  const error = localError ?? save.message;
  // Returns one setter per key. It builds on the latest state instead of the drawn one, so two
  // changes handled together do not undo each other.
  const set = (key: keyof Texts) => (value: string) => setTexts((t) => ({ ...t, [key]: value }));

  const pickBirthday = async () => {
    // With no birthday the picker gets null as its starting day. The range below runs from 1
    // January 1930 (month 0 is January) to the moment of opening.
    const current = birthday === null ? null : parseServiceDateTime(birthday);
    const picked = await showAppJalaliDatePicker({
      initial: current,
      birthday: true,
      firstDate: new Date(1930, 0, 1),
      lastDate: new Date(),
    });
    // Leaving the picker without a day keeps the current birthday, so this path can replace a day
    // but not remove it.
    if (picked) setBirthday(dayText(picked));
  };

  const submit = () => {
    // Only the sent copy is trimmed; the boxes keep what was typed. A first name of three blanks
    // becomes '' here and is caught by the next check.
    const trimmed = Object.fromEntries(Object.entries(texts).map(([k, v]) => [k, v.trim()])) as Texts;
    if (trimmed.firstName === '' || trimmed.lastName === '') {
      setLocalError('نام و نام خانوادگی را وارد کنید.');
      return;
    }
    // An edit never becomes a create: a record without a usable id is not sent.
    if (existing !== null && existing.id === null) return setLocalError('خطای غیرمنتظره‌ای رخ داد.');
    // Without this, a message from an earlier failed check would go on covering the write's own
    // answer.
    setLocalError(null);
    // At this point a null id can only mean a new athlete, because an edit with a null id has
    // already returned. The promise is not awaited: success arrives through onSaved and failure
    // through save.message.
    void save.run({ id: existing?.id ?? null, fields: { ...trimmed, birthday, status } });
  };

  // A select needs an item equal to its value. A stored status such as 'mystery' is therefore put
  // first in the list, which lets it be shown and sent back unchanged. The list follows the
  // current status, so once a known one is chosen the unknown one is no longer offered.
  const statusChoices = athleteStatuses.includes(status as (typeof athleteStatuses)[number])
    ? athleteStatuses
    : [status, ...athleteStatuses];
  return (
    <FormFields write={save}>
      <Box sx={{ display: 'flex', gap: 1 }}>
        <AppTextField
          label="نام"
          required
          value={texts.firstName}
          onChanged={set('firstName')}
          field="first_name"
          sx={{ flex: 1 }}
        />
        <AppTextField
          label="نام خانوادگی"
          required
          value={texts.lastName}
          onChanged={set('lastName')}
          field="last_name"
          sx={{ flex: 1 }}
        />
      </Box>
      <AppTextField
        label="شماره موبایل"
        keyboardType="phone"
        dir="ltr"
        prefixIcon={<PhoneOutlined />}
        value={texts.mobile}
        onChanged={set('mobile')}
        field="mobile"
      />
      <AppTextField
        label="ایمیل"
        keyboardType="email"
        dir="ltr"
        prefixIcon={<EmailOutlined />}
        value={texts.email}
        onChanged={set('email')}
        field="email"
      />
      <AppTextField label="جنسیت" value={texts.gender} onChanged={set('gender')} />
      <TextField
        label="تاریخ تولد"
        value={birthday === null ? '—' : JalaliFormatter.date(parseServiceDateTime(birthday))}
        fullWidth
        onClick={() => void pickBirthday()}
        slotProps={{
          htmlInput: {
            readOnly: true,
            'aria-haspopup': 'dialog',
            // The box is read-only, so typing cannot fill it; Enter and Space open the picker for
            // keyboard users, as a click does for the pointer.
            onKeyDown: (e: KeyboardEvent<HTMLInputElement>) => {
              if (e.key === 'Enter' || e.key === ' ') void pickBirthday();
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
      <TextField select label="وضعیت" value={status} onChange={(e) => setStatus(e.target.value)} fullWidth>
        {statusChoices.map((s) => (
          <MenuItem key={s} value={s}>
            {athleteStatusLabel(s)}
          </MenuItem>
        ))}
      </TextField>
      <AppTextField label="یادداشت" lines={2} value={texts.notes} onChanged={set('notes')} />
      <FormSaveFooter
        error={error}
        label={existing ? 'ذخیره تغییرات' : 'افزودن ورزشکار'}
        busy={save.isPending}
        onSave={submit}
      />
    </FormFields>
  );
}
