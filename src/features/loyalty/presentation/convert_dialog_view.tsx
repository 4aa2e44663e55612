/*
 * Draws the conversion dialog and sends the conversion from inside it. The typed text is parsed on
 * submit, an unreadable amount is marked on the field, and a readable one goes to the loyalty
 * write. Success closes the dialog with the service's message; cancelling or dismissing closes it
 * with null. The minimum is only displayed here, so a smaller amount is still sent and the service
 * decides.
 */
import { useId, useState, type FormEvent } from 'react';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import Typography from '@mui/material/Typography';
import { parseTypedInt } from '../../../core/formatting/typed_numbers';
import { faGrouped } from '../../../core/formatting/number_text';
import { AppButton } from '../../../core/widgets/app_button';
import { AppTextField } from '../../../core/widgets/app_text_field';
import type { OverlayFrame } from '../../../core/widgets/app_overlays';
import { useConvertPoints } from '../data/loyalty_writes';

type ConvertDialogProps = OverlayFrame<string | null> & {
  balance: number;
  pointValue: number;
  minPoints: number;
};

export function ConvertDialog({ open, close, onExited, balance, pointValue, minPoints }: ConvertDialogProps) {
  const titleId = useId();
  // Kept as text so that half-typed or unreadable input can stay in the field. The balance is only
  // the starting value; a later change of it does not replace what was typed.
  const [text, setText] = useState(`${balance}`);
  const [unread, setUnread] = useState(false);
  // The dialog sends the conversion itself, so a refused amount stays in the field with its reason.
  const send = useConvertPoints({
    open,
    notifyError: true,
    // The repository never gives an empty message, so the opener can tell a conversion from the
    // null of a closed dialog.
    onSuccess: (message) => close(message),
  });
  // Persian and Arabic-Indic digits count; what is not a whole number above 0 is not sent.
  const submit = () => {
    const points = parseTypedInt(text);
    const readable = points !== null && points > 0;
    // Set on both outcomes: a readable amount clears the earlier mark, which would otherwise hide
    // the service's own reason for the points field.
    setUnread(!readable);
    if (readable) void send.run(points);
  };
  // Submitting the form, as Enter in the field does, takes the same path as the button; without
  // preventDefault the browser would reload the page.
  const onSubmit = (event: FormEvent) => {
    event.preventDefault();
    submit();
  };
  return (
    <Dialog open={open} onClose={() => close(null)} aria-labelledby={titleId} slotProps={{ transition: { onExited } }}>
      <form onSubmit={onSubmit} noValidate>
        <DialogTitle id={titleId}>تبدیل به اعتبار کیف پول</DialogTitle>
        <DialogContent>
          <Typography sx={{ fontSize: 12, mb: '10px' }}>
            {`هر امتیاز = ${faGrouped(pointValue)} تومان • حداقل ${faGrouped(minPoints)} امتیاز`}
          </Typography>
          <AppTextField
            label="تعداد امتیاز"
            value={text}
            onChanged={setText}
            keyboardType="number"
            dir="ltr"
            errorText={unread ? 'تعداد امتیاز را به عدد وارد کنید.' : send.fieldError('points')}
          />
        </DialogContent>
        <DialogActions>
          <AppButton label="انصراف" variant="text" onPressed={() => close(null)} />
          <AppButton label="تبدیل" loading={send.isPending} onPressed={submit} />
        </DialogActions>
      </form>
    </Dialog>
  );
}
