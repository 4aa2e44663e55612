/*
 * Lets a seller write or change the reply to one review and sends it while the dialog is still
 * open. The typed text and the mark for an empty reply live here; the frame passed in controls
 * opening and closing. Saving trims the text, refuses an empty one on the spot, and otherwise
 * sends it; only a successful send closes with true, while cancelling or dismissing closes with
 * false.
 */
import { useId, useState } from 'react';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { toPersianDigits } from '../../../core/jalali/persian_digits';
import type { OverlayFrame } from '../../../core/widgets/app_overlays';
import { AppButton } from '../../../core/widgets/app_button';
import { AppNotifier } from '../../../core/widgets/app_notifier';
import { useReplyReview } from '../data/seller_writes';
import { replyLimit } from '../domain/seller_tab_rules';

/**
 * The frame brings open, close and onExited; the rest is the review's id, its text to quote, if
 * there is one, and the reply to start from.
 */
type Props = OverlayFrame<boolean> & { id: number; comment: string | null; reply: string };

export function ReplyDialog({ open, close, onExited, id, comment, reply }: Props) {
  const titleId = useId();
  // Seeded from the reply once, on mount. A later change of the prop would not overwrite what has
  // been typed.
  const [text, setText] = useState(reply);
  // True after an attempt to save an empty reply; it swaps the counter under the field for the
  // error text.
  const [refused, setRefused] = useState(false);
  // Sent from the dialog, so a refusal leaves the typed text where it was.
  const send = useReplyReview({
    open,
    notifyError: true,
    // The one place that reports true. A failed send never gets here, so the dialog stays open.
    onSuccess: () => {
      AppNotifier.success('پاسخ شما ثبت شد.');
      close(true);
    },
  });
  const submit = () => {
    // Blanks at either end are dropped before the check, so three spaces count as empty and are
    // refused, while '  thanks ' is sent as 'thanks'.
    const trimmed = text.trim();
    // Emptying the field deletes nothing (only the red button does), and is refused where it is typed.
    if (trimmed === '') setRefused(true);
    else void send.run({ id, text: trimmed });
  };
  return (
    <Dialog
      open={open}
      onClose={() => close(false)}
      aria-labelledby={titleId}
      fullWidth
      slotProps={{ transition: { onExited } }}
    >
      <DialogTitle id={titleId}>پاسخ به نظر</DialogTitle>
      <DialogContent>
        {comment !== null && <Typography component="p" variant="bodySmall" sx={{ mb: 1 }}>{`«${comment}»`}</Typography>}
        <TextField
          autoFocus
          fullWidth
          multiline
          maxRows={4}
          label="پاسخ"
          placeholder="پاسخ عمومی شما زیر همین نظر نمایش داده می‌شود"
          value={text}
          // Typing stops at the limit; a paste is cut to it.
          onChange={(e) => {
            // Spreading the string cuts it by code points, so an emoji made of two UTF-16 units is
            // never split in half. The counter below the field counts the same way.
            setText([...e.target.value].slice(0, replyLimit).join(''));
            // Any edit takes the error away at once; emptiness is judged again on the next save.
            setRefused(false);
          }}
          error={refused}
          helperText={refused ? 'متن پاسخ را بنویسید.' : toPersianDigits(`${[...text].length}/${replyLimit}`)}
          slotProps={{ htmlInput: { maxLength: replyLimit } }}
          sx={{ mt: 1 }}
        />
      </DialogContent>
      <DialogActions>
        <AppButton label="انصراف" variant="text" onPressed={() => close(false)} />
        <AppButton label="ثبت پاسخ" loading={send.isPending} onPressed={submit} />
      </DialogActions>
    </Dialog>
  );
}
