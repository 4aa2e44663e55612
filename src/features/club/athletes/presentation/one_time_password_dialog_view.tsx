/*
 * Draws the modal that shows a one-time password under a given title, with a single button to
 * dismiss it. Visibility and closing belong to the overlay frame passed in: the button and the
 * dialog's own close request both just call close(). The password is read from the props and not
 * copied into any state here.
 */
import { useId } from 'react';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import Typography from '@mui/material/Typography';
import { AppButton } from '../../../../core/widgets/app_button';
import type { OverlayFrame } from '../../../../core/widgets/app_overlays';

type Props = OverlayFrame<void> & { title: string; password: string };

export function OneTimePasswordDialog({ open, close, onExited, title, password }: Props) {
  // A generated id links the dialog to its title, so it gets an accessible name without clashing
  // with another dialog on the page.
  const titleId = useId();
  // The transition reports through onExited once the closing animation has ended, which is later
  // than close(). In the text, pre-line turns each \n into a line break, and a click on the
  // password selects all of it.
  return (
    <Dialog open={open} onClose={() => close()} aria-labelledby={titleId} slotProps={{ transition: { onExited } }}>
      <DialogTitle id={titleId}>{title}</DialogTitle>
      <DialogContent>
        {/* Selectable, so the staff member can copy it for the athlete. */}
        <Typography component="div" sx={{ userSelect: 'text', whiteSpace: 'pre-line' }}>
          {'رمز عبور یک\u200cبارمصرف:\n'}
          <Typography component="span" dir="ltr" sx={{ fontFamily: 'monospace', fontSize: 18, userSelect: 'all' }}>
            {password}
          </Typography>
          {'\n\nاین رمز فقط همین یک\u200cبار نمایش داده می\u200cشود.'}
        </Typography>
      </DialogContent>
      <DialogActions>
        <AppButton label="متوجه شدم" onPressed={() => close()} />
      </DialogActions>
    </Dialog>
  );
}
