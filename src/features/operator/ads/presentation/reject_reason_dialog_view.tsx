/*
 * Asks for the reason of a rejection and hands it, trimmed, to the caller. The dialog holds only
 * the text; the request, its busy state and the closing after a success belong to whoever opened
 * it.
 */
import { useId, useState } from 'react';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import { AppButton } from '../../../../core/widgets/app_button';
import type { OverlayFrame } from '../../../../core/widgets/app_overlays';
import { AppTextField } from '../../../../core/widgets/app_text_field';

export type RejectReasonDialogProps = OverlayFrame<void> & {
  /** The rejection sent from here is on its way. */
  busy: boolean;
  /** Sends the rejection while the dialog stays open, so a failure keeps the text. */
  reject: (reason: string) => void;
};

/** A blank reason sends nothing. */
export function RejectReasonDialog({ open, close, onExited, busy, reject }: RejectReasonDialogProps) {
  const titleId = useId();
  // Lives as long as the dialog stays mounted, so the reason survives a failed request and can be
  // sent again.
  const [text, setText] = useState('');
  // Three spaces trim to nothing and just close the dialog, the same as cancelling. " late " is
  // passed on as "late", and the dialog then stays open.
  const send = () => {
    const reason = text.trim();
    if (reason === '') close();
    else reject(reason);
  };
  return (
    <Dialog
      open={open}
      onClose={() => close()}
      aria-labelledby={titleId}
      fullWidth
      slotProps={{ transition: { onExited } }}
    >
      <DialogTitle id={titleId}>دلیل رد</DialogTitle>
      <DialogContent>
        <AppTextField
          label="دلیل"
          placeholder="برای تبلیغ‌دهنده ارسال می‌شود"
          value={text}
          onChanged={setText}
          lines={3}
          keyboardType="multiline"
          sx={{ mt: 1 }}
        />
      </DialogContent>
      <DialogActions>
        <AppButton label="انصراف" variant="text" onPressed={() => close()} />
        <AppButton label="رد و بازگشت وجه" variant="danger" loading={busy} onPressed={send} />
      </DialogActions>
    </Dialog>
  );
}
