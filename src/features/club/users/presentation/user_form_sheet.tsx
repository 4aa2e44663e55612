/*
 * Builds the sheet that creates a staff account or edits an existing one, with the same fields for
 * both. Each field is local state filled from the record; `submit` checks it, cleans it and hands
 * it to the create or the update write, whose success closes the sheet. A refusal leaves the sheet
 * open with everything typed, and its message appears in the footer unless a local check has its
 * own. Roles are chosen by name from options loaded separately, and they are sent only if that
 * load succeeded.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import Chip from '@mui/material/Chip';
import Stack from '@mui/material/Stack';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useQuery } from '@tanstack/react-query';
import { useAppContainer } from '../../../../core/container/app_container';
import { showAppBottomSheet } from '../../../../core/widgets/app_bottom_sheet';
import { AppTextField } from '../../../../core/widgets/app_text_field';
import { normalizeDigits } from '../../../../core/formatting/typed_numbers';
import { roleOptionsProvider } from '../data/club_users_providers';
import { useCreateUser, useUpdateUser } from '../data/club_users_writes';
import { SecretText } from '../domain/secret_text';
import { roleOptionText, userStatusLabel, userStatuses, type RoleOption, type StaffUser } from '../domain/staff_user';
import { FormFields, FormSaveFooter } from '../../../../core/widgets/form_sheet';

/** Opens the form of a new staff account, or of `existing`; the directory reads its lists again after a save. */
export function showUserFormSheet(existing?: StaffUser): Promise<void> {
  // The promise ends with no value, so a caller cannot tell a save from a sheet closed in another
  // way.
  return showAppBottomSheet<void>({
    title: existing ? 'ویرایش کاربر' : 'کاربر جدید',
    builder: (close) => <UserFormSheet existing={existing ?? null} onSaved={() => close()} />,
  }).then(() => undefined);
}

/** The statuses the dropdown offers: the table's, and a stored status outside it, kept as it is. */
export function statusChoices(status: string): { key: string; label: string }[] {
  // For 'active' the table is returned as a copy. A stored 'archived', if the table lacks it,
  // becomes one extra last choice; without it the dropdown would have no option matching its
  // value.
  const known = userStatuses.some((s) => s.key === status);
  return known ? [...userStatuses] : [...userStatuses, { key: status, label: userStatusLabel(status) }];
}

/** The roles ticked, in order: the record's first, then those ticked since. */
export function toggled(selected: readonly string[], name: string): string[] {
  // With ['club_manager', 'receptionist'], toggling 'receptionist' leaves ['club_manager'], and
  // toggling it again puts it back at the end. The result is a new array, as React needs to notice
  // the change.
  return selected.includes(name) ? selected.filter((n) => n !== name) : [...selected, name];
}

function UserFormSheet({ existing, onSaved }: { existing: StaffUser | null; onSaved: () => void }) {
  const container = useAppContainer();
  const editing = existing !== null;
  // The record only supplies starting values; if `existing` changes while the form is open, the
  // fields keep what they hold.
  const [firstName, setFirstName] = useState(existing?.firstName ?? '');
  const [lastName, setLastName] = useState(existing?.lastName ?? '');
  const [mobile, setMobile] = useState(existing?.mobile ?? '');
  const [email, setEmail] = useState(existing?.email ?? '');
  const [password, setPassword] = useState('');
  const [status, setStatus] = useState(existing?.status ?? 'active');
  // Starts with all of the record's roles, including those that no chip will show, so they survive
  // a save.
  const [selected, setSelected] = useState<readonly string[]>(existing?.roles ?? []);
  const options = useQuery(roleOptionsProvider(container));
  // Both hooks run on every render, as React requires a constant order of hooks; `save` then picks
  // the one this form uses.
  const create = useCreateUser({ onSuccess: onSaved });
  const update = useUpdateUser({ onSuccess: onSaved });
  const save = editing ? update : create;
  // Checked on the phone before anything is sent; shown where the service's message would be.
  const [localError, setLocalError] = useState<string | null>(null);
  // A local message hides the one left from an earlier request until the checks pass and it is
  // cleared.
  const error = localError ?? save.message;

  const submit = async () => {
    // A second press while the request is running ends here and sends nothing.
    if (save.isPending) return;
    // An existing user's mobile cannot be edited, so it is required of new users only. Each check
    // returns at once, so one message shows at a time, the mobile's first.
    if (!editing && mobile.trim() === '') return setLocalError('شماره موبایل را وارد کنید.');
    // Not trimmed: a password of spaces is the service's to judge.
    if (!editing && password === '') return setLocalError('رمز عبور را وارد کنید.');
    // Cleared before sending, so that the service's answer can be seen.
    setLocalError(null);
    // Without the options (still loading, or failed) the request leaves the user's roles as they are.
    const roles = options.isSuccess ? [...selected] : null;
    // Each press wraps the password from the field's state in a new SecretText, so a retry does
    // not depend on what became of the earlier one. When editing, a blank password means no
    // change.
    const fields = {
      firstName: firstName.trim(),
      lastName: lastName.trim(),
      email: email.trim(),
      password: new SecretText(password),
      status,
      roles,
    };
    // Digits are normalized only now, so the field keeps what was typed: '۰۹۱۲۱۲۳۹۹۹۹' is sent as
    // '09121239999'.
    if (existing === null) await create.run({ ...fields, mobile: normalizeDigits(mobile.trim()) });
    // A record without a usable id fails in the repository, with the unexpected failure's message.
    else await update.run({ ...fields, id: existing.id ?? 0 });
  };

  return (
    <FormFields write={save}>
      <Box sx={{ display: 'flex', gap: '12px' }}>
        <AppTextField
          label="نام"
          value={firstName}
          onChanged={setFirstName}
          field="first_name"
          autoComplete="off"
          sx={{ flex: 1 }}
        />
        <AppTextField
          label="نام خانوادگی"
          value={lastName}
          onChanged={setLastName}
          field="last_name"
          autoComplete="off"
          sx={{ flex: 1 }}
        />
      </Box>
      <AppTextField
        label="شماره موبایل"
        required
        keyboardType="phone"
        dir="ltr"
        value={mobile}
        onChanged={setMobile}
        field="mobile"
        enabled={!editing}
        autoComplete="off"
      />
      <AppTextField
        label="ایمیل"
        keyboardType="email"
        dir="ltr"
        value={email}
        onChanged={setEmail}
        field="email"
        autoComplete="off"
      />
      <AppTextField
        label={editing ? 'رمز عبور جدید (اختیاری)' : 'رمز عبور'}
        required={!editing}
        obscure
        autoComplete="new-password"
        value={password}
        onChanged={setPassword}
        field="password"
      />
      <TextField
        select
        label="وضعیت"
        value={status}
        onChange={(e) => setStatus(e.target.value)}
        slotProps={{ select: { native: true } }}
      >
        {statusChoices(status).map((s) => (
          <option key={s.key} value={s.key}>
            {s.label}
          </option>
        ))}
      </TextField>
      {options.isSuccess && (
        <RoleChips options={options.data} selected={selected} onToggle={(n) => setSelected((s) => toggled(s, n))} />
      )}
      <FormSaveFooter
        error={error}
        label={editing ? 'ذخیره تغییرات' : 'افزودن کاربر'}
        busy={save.isPending}
        onSave={() => void submit()}
      />
    </FormFields>
  );
}

/**
 * Holds no state: taps go to the form by role name and the pressed look comes back through
 * `selected`. A selected role without an option stays in the selection unseen.
 */
function RoleChips({
  options,
  selected,
  onToggle,
}: {
  options: readonly RoleOption[];
  selected: readonly string[];
  onToggle: (name: string) => void;
}) {
  return (
    <Stack component="section" aria-label="نقش‌ها" sx={{ gap: '8px' }}>
      <Typography variant="titleSmall" component="h3" sx={{ textAlign: 'start' }}>
        نقش‌ها
      </Typography>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '8px' }}>
        {options.map((o, i) => {
          // Selection goes by name, so two options with the same name would light up together; the
          // index in the key still keeps them apart for React.
          const on = selected.includes(o.name);
          return (
            <Chip
              key={`${o.name}-${i}`}
              label={roleOptionText(o)}
              color={on ? 'primary' : 'default'}
              variant={on ? 'filled' : 'outlined'}
              aria-pressed={on}
              onClick={() => onToggle(o.name)}
              sx={{ minHeight: 36 }}
            />
          );
        })}
      </Box>
    </Stack>
  );
}
