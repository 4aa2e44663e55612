/*
 * Shows one form in a bottom sheet, both for a new coach and for an existing one. The form copies
 * the record into local state once; on saving, submit trims the texts, turns the typed rate into a
 * number and hands everything to the save hook. Whether `existing` is null decides the title, the
 * button label and the id that is sent. A successful save calls onSaved, which closes the sheet,
 * while an error message goes to the footer beside the button.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import EmailOutlined from '@mui/icons-material/EmailOutlined';
import PhoneOutlined from '@mui/icons-material/PhoneOutlined';
import { parseTypedDecimal } from '../../../../core/formatting/typed_numbers';
import { showAppBottomSheet } from '../../../../core/widgets/app_bottom_sheet';
import { AppTextField } from '../../../../core/widgets/app_text_field';
import { useSaveCoach } from '../data/club_coaches_writes';
import type { CoachFields } from '../data/club_coaches_repository';
import { coachStatuses, coachStatusLabel, statusToPatch, type Coach } from '../domain/coach';
import { FormFields, FormSaveFooter } from '../../../../core/widgets/form_sheet';

/** Adds a coach, or edits `existing`; settles when the sheet closes. */
export function showCoachFormSheet(existing?: Coach): Promise<unknown> {
  return showAppBottomSheet({
    title: existing ? 'ویرایش مربی' : 'مربی جدید',
    builder: (close) => <CoachFormSheet existing={existing ?? null} onSaved={() => close()} />,
  });
}

type Texts = { name: string; mobile: string; email: string; specialty: string; bio: string; rate: string };

/** The typed rate as a number, Persian and Arabic-Indic digits read too; null when empty or not a number. */
export function typedRate(text: string): number | null {
  // The blank case is settled before parsing, so a rate of spaces gives null whatever the parser
  // makes of an empty text. Other input is trimmed first: " 250 " reaches the parser as "250".
  return text.trim() === '' ? null : parseTypedDecimal(text.trim());
}

function CoachFormSheet({ existing, onSaved }: { existing: Coach | null; onSaved: () => void }) {
  // The initializer runs on the first render only, so a later change of `existing` does not
  // overwrite what is being typed. Missing values become '' to keep the inputs controlled, and the
  // rate stays text until submit parses it.
  const [texts, setTexts] = useState<Texts>(() => ({
    name: existing?.name ?? '',
    mobile: existing?.mobile ?? '',
    email: existing?.email ?? '',
    specialty: existing?.specialty ?? '',
    bio: existing?.bio ?? '',
    rate: existing?.hourlyRate ?? '',
  }));
  // A record without a status starts at "active"; an unknown one shows no choice until one is made.
  const [status, setStatus] = useState<string>(existing?.status ?? 'active');
  const [localError, setLocalError] = useState<string | null>(null);
  const save = useSaveCoach({ onSuccess: onSaved });
  // A local error wins over the save's message. That is why submit clears it before running the
  // save; left in place, it would hide the server's answer.
  const error = localError ?? save.message;
  // set('name') returns the change handler of that one field. The update starts from the latest
  // state, not from the rendered one, so two changes in one batch both survive.
  const set = (key: keyof Texts) => (value: string) => setTexts((t) => ({ ...t, [key]: value }));
  // A select cannot show a value that is not among its options, so an unknown status is drawn as
  // ''. The state itself keeps the unknown value, and submit passes that to statusToPatch if
  // nothing was chosen.
  const known = (coachStatuses as readonly string[]).includes(status);

  const submit = () => {
    if (texts.name.trim() === '') {
      setLocalError('نام مربی را وارد کنید.');
      return;
    }
    setLocalError(null);
    const fields: CoachFields = {
      name: texts.name.trim(),
      mobile: texts.mobile.trim(),
      email: texts.email.trim(),
      specialty: texts.specialty.trim(),
      bio: texts.bio.trim(),
      hourlyRate: typedRate(texts.rate),
    };
    // A null record is a create and carries the chosen status as it is; a record with an id is an
    // edit whose status goes through statusToPatch. A record whose own id is null must stay a
    // separate case: sent with id null it would look like a create, so it shows an error and sends
    // nothing.
    if (existing === null) void save.run({ id: null, fields, status });
    else if (existing.id !== null)
      void save.run({ id: existing.id, fields, status: statusToPatch(existing.status, status) });
    else setLocalError('خطای غیرمنتظره‌ای رخ داد.');
  };

  return (
    <FormFields write={save}>
      <AppTextField label="نام" required value={texts.name} onChanged={set('name')} field="name" />
      <Box sx={{ display: 'flex', gap: 1 }}>
        <AppTextField
          label="موبایل"
          keyboardType="phone"
          dir="ltr"
          prefixIcon={<PhoneOutlined />}
          value={texts.mobile}
          onChanged={set('mobile')}
          field="mobile"
          sx={{ flex: 1 }}
        />
        <AppTextField
          label="ایمیل"
          keyboardType="email"
          dir="ltr"
          prefixIcon={<EmailOutlined />}
          value={texts.email}
          onChanged={set('email')}
          field="email"
          sx={{ flex: 1 }}
        />
      </Box>
      <AppTextField label="تخصص" value={texts.specialty} onChanged={set('specialty')} />
      <AppTextField label="بیوگرافی" lines={2} value={texts.bio} onChanged={set('bio')} />
      <AppTextField label="نرخ ساعتی (ریال)" keyboardType="number" value={texts.rate} onChanged={set('rate')} />
      <TextField select label="وضعیت" value={known ? status : ''} onChange={(e) => setStatus(e.target.value)} fullWidth>
        {coachStatuses.map((s) => (
          <MenuItem key={s} value={s}>
            {coachStatusLabel(s)}
          </MenuItem>
        ))}
      </TextField>
      <FormSaveFooter
        error={error}
        label={existing ? 'ذخیره تغییرات' : 'افزودن مربی'}
        busy={save.isPending}
        onSave={submit}
      />
    </FormFields>
  );
}
