import { useId, useState } from 'react';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { toPersianDigits } from '../../../core/jalali/persian_digits';
import { openOverlay, type OverlayFrame } from '../../../core/widgets/app_overlays';
import { AppButton } from '../../../core/widgets/app_button';
import { replyLimit } from '../domain/seller_tab_rules';

type Props = OverlayFrame<string | null> & { comment: string | null; reply: string };

function ReplyDialog({ open, close, onExited, comment, reply }: Props) {
  const titleId = useId();
  const [text, setText] = useState(reply);
  return (
    <Dialog
      open={open}
      onClose={() => close(null)}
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
          onChange={(e) => setText([...e.target.value].slice(0, replyLimit).join(''))}
          helperText={toPersianDigits(`${[...text].length}/${replyLimit}`)}
          slotProps={{ htmlInput: { maxLength: replyLimit } }}
          sx={{ mt: 1 }}
        />
      </DialogContent>
      <DialogActions>
        <AppButton label="انصراف" variant="text" onPressed={() => close(null)} />
        <AppButton label="ثبت پاسخ" onPressed={() => close(text.trim())} />
      </DialogActions>
    </Dialog>
  );
}

/** Asks for a reply's text, trimmed; null when cancelled. */
export function askReply(comment: string | null, reply: string | null): Promise<string | null> {
  return openOverlay<string | null>((frame) => <ReplyDialog {...frame} comment={comment} reply={reply ?? ''} />, null);
}
