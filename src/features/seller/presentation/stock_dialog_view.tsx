/*
 * Asks for a whole number in a modal and answers through close: the parsed number on confirm, null
 * on cancel or dismissal. The overlay frame supplies open and onExited, so the dialog asks to be
 * closed but does not hide itself.
 */
import { useId, useState } from 'react';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import { anyNotWhole, parseTypedInt, wholeNumberFilter } from '../../../core/formatting/typed_numbers';
import type { OverlayFrame } from '../../../core/widgets/app_overlays';
import { AppButton } from '../../../core/widgets/app_button';
import { AppTextField } from '../../../core/widgets/app_text_field';

export function StockDialog({
  open,
  close,
  onExited,
  product,
  value,
}: OverlayFrame<number | null> & { product: string; value: number }) {
  const titleId = useId();
  // Kept as text, so the field can be empty or half typed; 12 starts as "12". A later change of
  // value does not reach a dialog already mounted.
  const [text, setText] = useState(`${value}`);
  return (
    <Dialog open={open} onClose={() => close(null)} aria-labelledby={titleId} slotProps={{ transition: { onExited } }}>
      <DialogTitle id={titleId}>{`موجودی ${product}`}</DialogTitle>
      <DialogContent>
        <AppTextField
          label="تعداد"
          value={text}
          onChanged={setText}
          keyboardType="number"
          inputFilter={wholeNumberFilter}
          dir="ltr"
        />
      </DialogContent>
      <DialogActions>
        <AppButton label="انصراف" variant="text" onPressed={() => close(null)} />
        <AppButton
          label="تأیید"
          onPressed={() => {
            // An entry that anyNotWhole flags leaves the dialog open with its text, and nothing is
            // handed back.
            if (!anyNotWhole(text)) close(parseTypedInt(text));
          }}
        />
      </DialogActions>
    </Dialog>
  );
}
