/*
 * Asks whether cancelling a subscription should return the money for the remaining days to the
 * wallet, and reports the choice through close. True cancels with the refund, false cancels
 * without it, and null leaves the subscription alone. The overlay frame owns the open state and is
 * told through onExited when the closing transition has ended.
 */
import { useId } from 'react';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import { AppButton } from '../../../../core/widgets/app_button';
import type { OverlayFrame } from '../../../../core/widgets/app_overlays';

/**
 * Escape and a click outside arrive through onClose and answer null, the same as the first button,
 * so a dismissal can never cancel anything.
 */
export function CancelDialog({ open, close, onExited }: OverlayFrame<boolean | null>) {
  const titleId = useId();
  const textId = useId();
  return (
    <Dialog
      open={open}
      onClose={() => close(null)}
      aria-labelledby={titleId}
      aria-describedby={textId}
      slotProps={{ transition: { onExited } }}
    >
      <DialogTitle id={titleId}>لغو اشتراک</DialogTitle>
      <DialogContent>
        <DialogContentText id={textId}>مبلغ روزهای باقی‌مانده به کیف پول بازگردانده شود؟</DialogContentText>
      </DialogContent>
      <DialogActions sx={{ flexWrap: 'wrap', gap: 1 }}>
        <AppButton label="انصراف" variant="text" onPressed={() => close(null)} />
        <AppButton label="لغو بدون بازگشت" variant="outline" onPressed={() => close(false)} />
        <AppButton label="لغو و بازگشت وجه" variant="danger" onPressed={() => close(true)} />
      </DialogActions>
    </Dialog>
  );
}
