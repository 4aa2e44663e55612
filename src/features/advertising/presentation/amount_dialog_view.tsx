import { useId, useState } from 'react';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import { AppButton } from '../../../core/widgets/app_button';
import type { OverlayFrame } from '../../../core/widgets/app_overlays';
import { AppTextField } from '../../../core/widgets/app_text_field';
import { anyNotWhole, wholeNumberFilter } from '../../../core/formatting/typed_numbers';
import { askedAmount } from '../domain/campaign_actions';

export type AmountDialogProps = OverlayFrame<void> & {
  /** The raise sent from here is on its way. */
  busy: boolean;
  /** Sends the raise while the dialog stays open, so a failure keeps the amount typed. */
  raise: (amount: number) => void;
};

export function AmountDialog({ open, close, onExited, busy, raise }: AmountDialogProps) {
  const titleId = useId();
  const [text, setText] = useState('100000');
  // Without a digit in the field nothing is sent.
  const add = () => {
    // A point is said under the field; the amount is never read as another number.
    if (anyNotWhole(text)) return;
    const amount = askedAmount(text);
    if (amount === null) close();
    else raise(amount);
  };
  return (
    <Dialog open={open} onClose={() => close()} aria-labelledby={titleId} slotProps={{ transition: { onExited } }}>
      <DialogTitle id={titleId}>افزایش بودجه</DialogTitle>
      <DialogContent>
        <AppTextField
          label="مبلغ (تومان)"
          value={text}
          keyboardType="number"
          inputFilter={wholeNumberFilter}
          dir="ltr"
          onChanged={setText}
          sx={{ mt: 1 }}
        />
      </DialogContent>
      <DialogActions>
        <AppButton label="انصراف" variant="text" onPressed={() => close()} />
        <AppButton label="افزودن" loading={busy} onPressed={add} />
      </DialogActions>
    </Dialog>
  );
}
