import { useId, useState } from 'react';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import type { OverlayFrame } from '../../../core/widgets/app_overlays';
import { AppButton } from '../../../core/widgets/app_button';
import { AppTextField } from '../../../core/widgets/app_text_field';
import { readPercent } from '../domain/seller_rules';

export function PercentDialog({ open, close, onExited }: OverlayFrame<number | null>) {
  const titleId = useId();
  const [text, setText] = useState('');
  return (
    <Dialog open={open} onClose={() => close(null)} aria-labelledby={titleId} slotProps={{ transition: { onExited } }}>
      <DialogTitle id={titleId}>تغییر گروهی قیمت</DialogTitle>
      <DialogContent>
        <AppTextField
          label="درصد (مثلاً ۱۰ یا -۱۵)"
          value={text}
          onChanged={setText}
          keyboardType="decimal"
          assistiveText="قیمت‌ها به هزار تومان گرد می‌شوند."
          dir="ltr"
        />
      </DialogContent>
      <DialogActions>
        <AppButton label="انصراف" variant="text" onPressed={() => close(null)} />
        <AppButton label="اعمال" onPressed={() => close(readPercent(text))} />
      </DialogActions>
    </Dialog>
  );
}
