import { useId, useState, type FormEvent } from 'react';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import Typography from '@mui/material/Typography';
import { parseTypedInt } from '../../../core/formatting/typed_numbers';
import { faNum } from '../../../core/market/market_format';
import { AppButton } from '../../../core/widgets/app_button';
import { AppTextField } from '../../../core/widgets/app_text_field';
import { openOverlay, type OverlayFrame } from '../../../core/widgets/app_overlays';

type ConvertDialogProps = OverlayFrame<number | null> & { balance: number; pointValue: number; minPoints: number };

function ConvertDialog({ open, close, onExited, balance, pointValue, minPoints }: ConvertDialogProps) {
  const titleId = useId();
  const [text, setText] = useState(String(balance));
  // Persian and Arabic-Indic digits count; anything that is not a whole number gives no answer.
  const submit = (event: FormEvent) => {
    event.preventDefault();
    close(parseTypedInt(text));
  };
  return (
    <Dialog open={open} onClose={() => close(null)} aria-labelledby={titleId} slotProps={{ transition: { onExited } }}>
      <form onSubmit={submit} noValidate>
        <DialogTitle id={titleId}>تبدیل به اعتبار کیف پول</DialogTitle>
        <DialogContent>
          <Typography sx={{ fontSize: 12, mb: '10px' }}>
            {`هر امتیاز = ${faNum(pointValue)} تومان · حداقل ${faNum(minPoints)} امتیاز`}
          </Typography>
          <AppTextField label="تعداد امتیاز" value={text} onChanged={setText} keyboardType="number" dir="ltr" />
        </DialogContent>
        <DialogActions>
          <AppButton label="انصراف" variant="text" onPressed={() => close(null)} />
          <AppButton label="تبدیل" onPressed={() => close(parseTypedInt(text))} />
        </DialogActions>
      </form>
    </Dialog>
  );
}

/** Asks how many points to convert, filled with the balance; null when cancelled or not a whole number. */
export function showConvertDialog(balance: number, pointValue: number, minPoints: number): Promise<number | null> {
  return openOverlay<number | null>(
    (frame) => <ConvertDialog {...frame} balance={balance} pointValue={pointValue} minPoints={minPoints} />,
    null,
  );
}
