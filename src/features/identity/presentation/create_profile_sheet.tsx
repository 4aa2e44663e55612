/*
 * Shows the form that creates a marketplace profile and turns what was typed into the create
 * request. The chosen type decides which fields are drawn and, in newProfileOf, which of the
 * shared texts are sent. A submit first runs the local check, then the write; success closes the
 * sheet with true, while a refusal leaves it open with the texts intact and the message above the
 * button.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import Stack from '@mui/material/Stack';
import ToggleButton from '@mui/material/ToggleButton';
import ToggleButtonGroup from '@mui/material/ToggleButtonGroup';
import Typography from '@mui/material/Typography';
import { parseTypedDecimal } from '../../../core/formatting/typed_numbers';
import { AppButton } from '../../../core/widgets/app_button';
import { showAppBottomSheet } from '../../../core/widgets/app_bottom_sheet';
import { AppTextField } from '../../../core/widgets/app_text_field';
import type { NewProfile } from '../data/identity_repository';
import { useCreateProfile } from '../data/identity_writes';
import { profileTypeLabel } from './profile_labels';

/**
 * The toggle buttons and CreatableType both come from this list. A type added here gets a button
 * at once, but it also needs its own block of fields below and its own branches in newProfileOf.
 */
const creatableTypes = ['athlete', 'coach', 'gym_owner', 'seller'] as const;
type CreatableType = (typeof creatableTypes)[number];

/**
 * Keyed by the form's own names, not the service's: `description` holds the seller's description
 * as well as the gym's public one.
 */
type Texts = {
  level: string;
  location: string;
  displayName: string;
  bio: string;
  basePrice: string;
  storeName: string;
  description: string;
  referralCode: string;
};

const emptyTexts: Texts = {
  level: '',
  location: '',
  displayName: '',
  bio: '',
  basePrice: '',
  storeName: '',
  description: '',
  referralCode: '',
};

/** The create request of a type from what was typed: every text trimmed, the fields of other types left out. */
export function newProfileOf(type: CreatableType, t: Texts): NewProfile {
  const trim = (s: string) => s.trim();
  // A blank price becomes null, and ProfileRepository.create leaves null out. Text that is not a
  // number is left out too: a coach who types '12ab' creates a profile without base_price and sees
  // no message about it.
  const price = trim(t.basePrice) === '' ? null : parseTypedDecimal(trim(t.basePrice));
  // Blank texts stay in this object as '' and are dropped later by ProfileRepository.create. An
  // athlete with nothing typed therefore posts only the type.
  return {
    type,
    level: type === 'athlete' ? trim(t.level) : undefined,
    location: type === 'seller' ? undefined : trim(t.location),
    displayName: type === 'coach' ? trim(t.displayName) : undefined,
    publicBio: type === 'coach' ? trim(t.bio) : undefined,
    basePrice: type === 'coach' ? price : undefined,
    storeName: type === 'seller' ? trim(t.storeName) : undefined,
    description: type === 'seller' ? trim(t.description) : undefined,
    publicDescription: type === 'gym_owner' ? trim(t.description) : undefined,
    referralCode: trim(t.referralCode),
  };
}

/** Opens the sheet that creates a new marketplace profile. */
export function showCreateProfileSheet(): Promise<boolean | undefined> {
  // The sheet's `close` is passed down as onDone, which is called with true once the create has
  // succeeded.
  return showAppBottomSheet<boolean>({
    title: 'پروفایل جدید در بازار',
    builder: (close) => <CreateProfileSheet onDone={close} />,
  });
}

function CreateProfileSheet({ onDone }: { onDone: (created: boolean) => void }) {
  const [type, setType] = useState<CreatableType>('athlete');
  // One set of texts for the sheet's life: the description and the location are shared between types.
  const [texts, setTexts] = useState<Texts>(emptyTexts);
  const save = useCreateProfile({ onSuccess: () => onDone(true) });
  const { fieldError } = save;
  // Checked on the phone before anything is sent; shown where the service's message would be.
  const [localError, setLocalError] = useState<string | null>(null);
  // The local message takes precedence over the service's, which is why submit has to clear it
  // before sending.
  const error = localError ?? save.message;

  // The updater form merges into the latest texts, so two changes in one batch do not undo each
  // other.
  const set = (key: keyof Texts) => (value: string) => setTexts((t) => ({ ...t, [key]: value }));

  const submit = async () => {
    // A second press while the first create is running does nothing, so one form is not posted
    // twice.
    if (save.isPending) return;
    // The store name is the one text that must be filled in. It is checked trimmed, as it would be
    // sent, so a name of spaces counts as missing.
    if (type === 'seller' && texts.storeName.trim() === '') {
      setLocalError('نام فروشگاه را وارد کنید.');
      return;
    }
    // Without this, a message from an earlier attempt would stay up and hide what the service
    // answers now.
    setLocalError(null);
    await save.run(newProfileOf(type, texts));
  };

  // `key` says where the text is kept and `apiKey` the name under which the service reports an
  // error; they can differ, as with 'bio' and 'public_bio'. This is called as a plain function:
  // used as a component defined inside the render, it would be a new type each time and the input
  // would remount and lose focus.
  const field = (
    key: keyof Texts,
    label: string,
    apiKey: string,
    extra: { lines?: number; required?: boolean; decimal?: boolean } = {},
  ) => (
    <AppTextField
      label={label}
      value={texts[key]}
      onChanged={set(key)}
      lines={extra.lines}
      required={extra.required}
      keyboardType={extra.decimal ? 'decimal' : undefined}
      errorText={fieldError(apiKey)}
    />
  );

  return (
    <Stack sx={{ gap: '12px', pt: '4px' }}>
      <ToggleButtonGroup
        exclusive
        fullWidth
        value={type}
        onChange={(_, v: CreatableType | null) => {
          // An exclusive group reports null when the selected button is pressed again; ignoring it
          // keeps one type chosen at all times.
          if (v !== null) setType(v);
        }}
        aria-label="نوع پروفایل"
      >
        {creatableTypes.map((t) => (
          <ToggleButton key={t} value={t} sx={{ minHeight: 48, px: '4px' }}>
            {profileTypeLabel(t)}
          </ToggleButton>
        ))}
      </ToggleButtonGroup>
      {type === 'athlete' && (
        <>
          {field('level', 'سطح ورزشی (اختیاری)', 'level')}
          {field('location', 'موقعیت مکانی (اختیاری)', 'location')}
        </>
      )}
      {type === 'coach' && (
        <>
          {field('displayName', 'نام نمایشی (اختیاری)', 'display_name')}
          {field('bio', 'بیوگرافی (اختیاری)', 'public_bio', { lines: 3 })}
          {field('basePrice', 'قیمت پایه خدمت (اختیاری)', 'base_price', { decimal: true })}
          {field('location', 'موقعیت مکانی (اختیاری)', 'location')}
        </>
      )}
      {type === 'gym_owner' && (
        <>
          {field('description', 'توضیحات عمومی باشگاه (اختیاری)', 'public_description', { lines: 3 })}
          {field('location', 'موقعیت مکانی (اختیاری)', 'location')}
          <Typography variant="bodySmall">این گزینه فقط برای مدیر یک باشگاه ثبت‌شده در دسترس است.</Typography>
        </>
      )}
      {type === 'seller' && (
        <>
          {field('storeName', 'نام فروشگاه', 'store_name', { required: true })}
          {field('description', 'توضیحات (اختیاری)', 'description', { lines: 3 })}
        </>
      )}
      {field('referralCode', 'کد معرفی (اختیاری)', 'referral_code')}
      {error !== null && (
        <Typography variant="bodySmall" role="alert" sx={{ color: (t) => t.semantic.danger }}>
          {error}
        </Typography>
      )}
      <Box sx={{ pb: '4px' }}>
        <AppButton label="ایجاد پروفایل" expand loading={save.isPending} onPressed={() => void submit()} />
      </Box>
    </Stack>
  );
}
