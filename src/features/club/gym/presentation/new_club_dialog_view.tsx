/*
 * Draws the new-branch dialog and holds its four texts until it closes. The result travels through
 * `close`: the typed form from the create button, null from any other way out. Nothing is checked
 * or sent here; the screen that opened it turns the form into a request body.
 */
import { useId, useState } from 'react';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import { AppButton } from '../../../../core/widgets/app_button';
import type { OverlayFrame } from '../../../../core/widgets/app_overlays';
import { AppTextField } from '../../../../core/widgets/app_text_field';
import type { NewClubForm } from '../domain/club_gym_rules';

/**
 * Shared by each opening as the starting state, so it must not be mutated; `set` copies before it
 * changes a key.
 */
const empty: NewClubForm = { name: '', city: '', phone: '', address: '' };

export function NewClubDialog({ open, close, onExited }: OverlayFrame<NewClubForm | null>) {
  // Links the dialog to its title, which gives it the accessible name that the tests look it up
  // by.
  const titleId = useId();
  const [form, setForm] = useState(empty);
  const set = (key: keyof NewClubForm) => (text: string) => setForm((f) => ({ ...f, [key]: text }));
  // `onClose` covers Escape and a click on the backdrop. `onExited` is handed to the transition,
  // so the overlay's owner hears of the end after the closing animation, not at the press.
  return (
    <Dialog
      open={open}
      onClose={() => close(null)}
      aria-labelledby={titleId}
      scroll="paper"
      slotProps={{ transition: { onExited } }}
    >
      <DialogTitle id={titleId}>افزودن شعبه / باشگاه جدید</DialogTitle>
      <DialogContent>
        <Typography sx={{ fontSize: 12, lineHeight: 1.6 }}>
          هر شعبه پروفایل، تعرفه‌ها، قوانین، کارمندان و کد ورود جداگانه دارد. بعد از ساخت، پنل به شعبه جدید می‌رود.
        </Typography>
        <Stack sx={{ gap: 1, mt: '12px' }}>
          <AppTextField label="نام شعبه" required value={form.name} onChanged={set('name')} autoComplete="off" />
          <AppTextField label="شهر" value={form.city} onChanged={set('city')} />
          <AppTextField label="تلفن" keyboardType="phone" dir="ltr" value={form.phone} onChanged={set('phone')} />
          <AppTextField label="نشانی" lines={2} value={form.address} onChanged={set('address')} />
        </Stack>
      </DialogContent>
      <DialogActions>
        <AppButton label="انصراف" variant="text" onPressed={() => close(null)} />
        <AppButton label="ساخت شعبه" variant="text" onPressed={() => close(form)} />
      </DialogActions>
    </Dialog>
  );
}
