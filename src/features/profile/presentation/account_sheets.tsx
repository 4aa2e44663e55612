/*
 * Lets the user edit personal details, change the password and replace the avatar. The two show
 * functions open a bottom sheet and hand its form an onDone that closes it; the form keeps the
 * typed values in local state and sends them through a write hook. On success the form closes the
 * sheet and shows a message, while on failure it stays open with field errors from the same hook.
 * The avatar change has no form, so its hook just returns a function to call on a tap.
 */
import { useState } from 'react';
import Stack from '@mui/material/Stack';
import ToggleButton from '@mui/material/ToggleButton';
import ToggleButtonGroup from '@mui/material/ToggleButtonGroup';
import { AppButton } from '../../../core/widgets/app_button';
import { showAppBottomSheet } from '../../../core/widgets/app_bottom_sheet';
import { AppNotifier } from '../../../core/widgets/app_notifier';
import { AppTextField } from '../../../core/widgets/app_text_field';
import { personalBody, type Gender, type PersonalKey } from '../domain/account_forms';
import type { PersonalDetails } from '../domain/my_profile';
import { useChangePassword, useSavePersonalDetails, useUploadAvatar } from '../data/profile_writes';

/** The two-segment gender choice; tapping the chosen segment clears it. */
export function GenderChoice({ value, onChange }: { value: Gender | null; onChange: (g: Gender | null) => void }) {
  // In exclusive mode MUI passes null to onChange when the selected button is tapped again, and
  // that null is what clears the choice.
  return (
    <ToggleButtonGroup
      exclusive
      fullWidth
      color="primary"
      aria-label="جنسیت"
      value={value}
      onChange={(_, next: Gender | null) => onChange(next)}
    >
      <ToggleButton value="male" sx={{ minHeight: 48 }}>
        مرد
      </ToggleButton>
      <ToggleButton value="female" sx={{ minHeight: 48 }}>
        زن
      </ToggleButton>
    </ToggleButtonGroup>
  );
}

/** Opens the personal-info sheet over the profile's personal details; settles when it closes. */
export function showEditPersonalSheet(user: PersonalDetails): Promise<void> {
  // The sheet's boolean is dropped at the end, so a caller learns that the sheet closed but not
  // whether anything was saved.
  return showAppBottomSheet<boolean>({
    title: 'اطلاعات شخصی',
    builder: (close) => <EditPersonalSheet user={user} onDone={() => close(true)} />,
  }).then(() => undefined);
}

export function EditPersonalSheet({ user, onDone }: { user: PersonalDetails; onDone: () => void }) {
  // Copies the texts once, on the first render. The details from readPersonalDetails are frozen,
  // and a later change of the prop does not overwrite what the user has typed.
  const [texts, setTexts] = useState<Record<PersonalKey, string>>(() => ({ ...user.texts }));
  const [gender, setGender] = useState<Gender | null>(user.gender);
  const save = useSavePersonalDetails({
    notifyError: true,
    // Runs only after a successful save; a refused one skips it, which is what keeps the sheet and
    // its typed values in place.
    onSuccess: () => {
      onDone();
      AppNotifier.success('اطلاعات ذخیره شد.');
    },
  });
  // Ties one key to its value, its setter and its error. The key must match the name the service
  // uses when it refuses a value, or the error would not show under its input.
  const field = (key: PersonalKey) => ({
    value: texts[key],
    // Builds on the latest state instead of the rendered one, so edits to two fields before the
    // next render, as with autofill, both survive.
    onChanged: (text: string) => setTexts((t) => ({ ...t, [key]: text })),
    errorText: save.fieldError(key),
  });
  return (
    <Stack sx={{ gap: '12px', pt: '4px' }}>
      <Stack direction="row" sx={{ gap: '12px' }}>
        <AppTextField label="نام" autoComplete="given-name" {...field('first_name')} />
        <AppTextField label="نام خانوادگی" autoComplete="family-name" {...field('last_name')} />
      </Stack>
      <AppTextField label="ایمیل" keyboardType="email" dir="ltr" autoComplete="email" {...field('email')} />
      <AppTextField label="شهر" {...field('city')} />
      <GenderChoice value={gender} onChange={setGender} />
      <AppTextField label="درباره من (حداکثر ۵۰۰ حرف)" lines={3} {...field('bio')} />
      <AppButton
        label="ذخیره"
        expand
        loading={save.isPending}
        onPressed={() => void save.run(personalBody(texts, gender))}
      />
    </Stack>
  );
}

/**
 * Needs no profile data, as both fields start empty. Like the personal sheet, its promise settles
 * on closing and carries no outcome.
 */
export function showChangePasswordSheet(): Promise<void> {
  return showAppBottomSheet<boolean>({
    title: 'تغییر رمز عبور',
    builder: (close) => <ChangePasswordSheet onDone={() => close(true)} />,
  }).then(() => undefined);
}

/** Nothing is checked on the phone: the service judges the password and says what is wrong. */
export function ChangePasswordSheet({ onDone }: { onDone: () => void }) {
  // Both passwords live only in this component's state and go away when the sheet unmounts.
  const [current, setCurrent] = useState('');
  const [next, setNext] = useState('');
  const change = useChangePassword({
    notifyError: true,
    onSuccess: () => {
      onDone();
      AppNotifier.success('رمز عبور تغییر کرد.');
    },
  });
  // There is no input for the confirmation, so an error on password_confirmation is shown under
  // the new password, unless that field has an error of its own, which comes first.
  return (
    <Stack sx={{ gap: '12px', pt: '4px' }}>
      <AppTextField
        label="رمز فعلی"
        obscure
        autoComplete="current-password"
        value={current}
        onChanged={setCurrent}
        errorText={change.fieldError('current_password')}
      />
      <AppTextField
        label="رمز جدید (حداقل ۸ کاراکتر)"
        obscure
        autoComplete="new-password"
        value={next}
        onChanged={setNext}
        errorText={change.fieldError('password') ?? change.fieldError('password_confirmation')}
      />
      <AppButton
        label="تغییر رمز"
        expand
        loading={change.isPending}
        onPressed={() => void change.run({ current, next })}
      />
    </Stack>
  );
}

/**
 * The avatar change: one photo from the gallery, at most 900 px wide at quality 85, sent as the
 * "avatar" part. A cancelled pick sends nothing; a second tap while one runs is refused.
 */
export function useAvatarChange(): () => void {
  const change = useUploadAvatar({
    notifyError: true,
    // uploaded is falsy after a cancelled pick, which ends without an error but must not announce
    // a new picture.
    onSuccess: (uploaded) => {
      if (uploaded) AppNotifier.success('تصویر پروفایل به‌روز شد.');
    },
  });
  // run takes no photo: picking and uploading both happen behind this one call.
  return () => void change.run();
}
