/*
 * Lets the user edit the public details of a coach or a gym profile, each in its own bottom sheet.
 * Both sheets copy the given details into local state, send the whole form on save and close with
 * true only once the write succeeds. They share a form frame and a switch row that hold no state
 * themselves. The coach's price is the one value with special handling, since leaving it alone and
 * clearing it are different requests.
 */
import { useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import FormControlLabel from '@mui/material/FormControlLabel';
import Stack from '@mui/material/Stack';
import Switch from '@mui/material/Switch';
import Typography from '@mui/material/Typography';
import { parseTypedDecimal } from '../../../core/formatting/typed_numbers';
import { AppButton } from '../../../core/widgets/app_button';
import { showAppBottomSheet } from '../../../core/widgets/app_bottom_sheet';
import { AppTextField } from '../../../core/widgets/app_text_field';
import { useUpdateCoachProfile, useUpdateGymProfile } from '../data/identity_writes';
import type { ProfileDetails } from '../domain/market_profile';

/**
 * The price to send: none when the field was empty from the start or does not read as a number,
 * null when the user emptied a stored price, so that clearing it is saved rather than ignored.
 */
export function coachPriceToSend(typed: string, initial: string): number | null | undefined {
  const text = typed.trim();
  // With '450000' stored, an emptied field gives null and the price is cleared; if it was empty
  // from the start, the result is undefined and the key is left out.
  if (text === '') return initial.trim() === '' ? undefined : null;
  // '۵۰۰٫۵' gives 500.5. 'abc' gives undefined, so the save goes ahead with the other fields and
  // base_price is not in the request.
  return parseTypedDecimal(text) ?? undefined;
}

/**
 * `details` only supplies the starting values; the sheet does not fetch the profile itself.
 */
export function showEditCoachProfileSheet(details: ProfileDetails): Promise<boolean | undefined> {
  return showAppBottomSheet<boolean>({
    title: 'ویرایش پروفایل مربی',
    builder: (close) => <EditCoachProfileSheet details={details} onDone={close} />,
  });
}

export function showEditGymProfileSheet(details: ProfileDetails): Promise<boolean | undefined> {
  return showAppBottomSheet<boolean>({
    title: 'ویرایش پروفایل باشگاه',
    builder: (close) => <EditGymProfileSheet details={details} onDone={close} />,
  });
}

/**
 * The title and the text together form the switch's label, so pressing either one toggles it and
 * both are part of its accessible name.
 */
function DiscoverableRow({
  title,
  text,
  checked,
  onChange,
}: {
  title: string;
  text: string;
  checked: boolean;
  onChange: (v: boolean) => void;
}) {
  return (
    <FormControlLabel
      labelPlacement="start"
      sx={{ mx: 0, justifyContent: 'space-between', alignItems: 'center', minHeight: 48, gap: '8px' }}
      control={<Switch checked={checked} onChange={(e) => onChange(e.target.checked)} />}
      label={
        <Box>
          <Typography variant="bodyMedium">{title}</Typography>
          <Typography variant="bodySmall">{text}</Typography>
        </Box>
      }
    />
  );
}

/**
 * The frame of both sheets: the fields come in as children, followed by the message of a failed
 * save and the save button. The write stays with the sheet that renders it, which passes in
 * `error` and `busy`.
 */
function SheetForm({
  error,
  busy,
  onSave,
  children,
}: {
  error: string | null;
  busy: boolean;
  onSave: () => void;
  children: ReactNode;
}) {
  return (
    <Stack sx={{ gap: '12px', pt: '4px', pb: '4px' }}>
      {children}
      {error !== null && (
        <Typography variant="bodySmall" role="alert" sx={{ color: (t) => t.semantic.danger }}>
          {error}
        </Typography>
      )}
      <AppButton label="ذخیره" expand loading={busy} onPressed={onSave} />
    </Stack>
  );
}

function EditCoachProfileSheet({ details, onDone }: { details: ProfileDetails; onDone: (saved: boolean) => void }) {
  // Held in state without a setter, so the price that coachPriceToSend compares with stays the one
  // the sheet opened with, even if `details` changes later.
  const [initialPrice] = useState(details.basePrice);
  // useState takes its argument on the first render only, so a later `details` does not overwrite
  // what the user is typing. The same holds for the fields below.
  const [bio, setBio] = useState(details.publicBio);
  const [price, setPrice] = useState(initialPrice);
  const [location, setLocation] = useState(details.location);
  const [discoverable, setDiscoverable] = useState(details.isDiscoverable);
  // Closing hangs on success alone: after a failed save the sheet stays open with the typed
  // values, and save.message and fieldError show what went wrong.
  const save = useUpdateCoachProfile({ onSuccess: () => onDone(true) });
  const { fieldError } = save;
  // Unchanged texts are sent along with changed ones, and an emptied bio or location goes out as
  // ''. Only the price may be missing from the request.
  const onSave = () =>
    void save.run({
      publicBio: bio.trim(),
      basePrice: coachPriceToSend(price, initialPrice),
      location: location.trim(),
      isDiscoverable: discoverable,
    });
  return (
    <SheetForm error={save.message} busy={save.isPending} onSave={onSave}>
      <AppTextField label="بیوگرافی" lines={3} value={bio} onChanged={setBio} errorText={fieldError('public_bio')} />
      <AppTextField
        label="قیمت پایه خدمت"
        keyboardType="decimal"
        value={price}
        onChanged={setPrice}
        errorText={fieldError('base_price')}
      />
      <AppTextField label="موقعیت مکانی" value={location} onChanged={setLocation} errorText={fieldError('location')} />
      <DiscoverableRow
        title="قابل مشاهده در جستجوی مربیان"
        text="در صورت فعال بودن، ورزشکاران می‌توانند شما را پیدا کنند."
        checked={discoverable}
        onChange={setDiscoverable}
      />
    </SheetForm>
  );
}

function EditGymProfileSheet({ details, onDone }: { details: ProfileDetails; onDone: (saved: boolean) => void }) {
  const [description, setDescription] = useState(details.publicDescription);
  const [location, setLocation] = useState(details.location);
  const [discoverable, setDiscoverable] = useState(details.isDiscoverable);
  const save = useUpdateGymProfile({ onSuccess: () => onDone(true) });
  const { fieldError } = save;
  // All three values are sent on each save, so emptying the description sends '' in its place.
  const onSave = () =>
    void save.run({
      publicDescription: description.trim(),
      location: location.trim(),
      isDiscoverable: discoverable,
    });
  return (
    <SheetForm error={save.message} busy={save.isPending} onSave={onSave}>
      <AppTextField
        label="توضیحات عمومی باشگاه"
        lines={3}
        value={description}
        onChanged={setDescription}
        errorText={fieldError('public_description')}
      />
      <AppTextField label="موقعیت مکانی" value={location} onChanged={setLocation} errorText={fieldError('location')} />
      <DiscoverableRow
        title="قابل مشاهده در جستجوی باشگاه‌ها"
        text="در صورت فعال بودن، ورزشکاران می‌توانند باشگاه شما را پیدا کنند."
        checked={discoverable}
        onChange={setDiscoverable}
      />
    </SheetForm>
  );
}
