/*
 * Renders a dialog with one name field and runs the given create function on submit. The dialog
 * closes when create answers true and stays open with the text intact when it answers false. A ref
 * and a state track the running call together: the ref blocks repeats, the state shows the button
 * as loading.
 */
import { useId, useRef, useState } from 'react';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import { AppButton } from '../../../../core/widgets/app_button';
import { AppTextField } from '../../../../core/widgets/app_text_field';
import type { OverlayFrame } from '../../../../core/widgets/app_overlays';

/** Creates with the trimmed name; true closes the dialog. An empty name closes it without a call. */
export type CreateNamed = (name: string) => Promise<boolean>;

type Props = OverlayFrame<void> & { initial: string; create: CreateNamed };

export function NameDialog({ open, close, onExited, initial, create }: Props) {
  const titleId = useId();
  // The initial name only seeds the state; a later change of the prop would not replace what the
  // user has typed.
  const [text, setText] = useState(initial);
  // The dialog stays until the answer, so a failed creation keeps the name for another try.
  const sending = useRef(false);
  const [busy, setBusy] = useState(false);
  const submit = async () => {
    // The ref changes at once, whereas busy shows only after the next render, so two quick presses
    // would both get past a check on busy.
    if (sending.current) return;
    const name = text.trim();
    // A name of spaces alone trims to nothing, so it also closes the dialog without calling
    // create.
    if (name === '') return close();
    sending.current = true;
    setBusy(true);
    try {
      if (await create(name)) close();
    } finally {
      // Runs after false and after a thrown error alike; otherwise one failure would block each
      // later submit.
      sending.current = false;
      setBusy(false);
    }
  };
  return (
    <Dialog
      open={open}
      onClose={() => {
        // Escape and a click on the backdrop arrive here and are ignored while a creation is
        // running.
        if (!sending.current) close();
      }}
      aria-labelledby={titleId}
      fullWidth
      slotProps={{ transition: { onExited } }}
    >
      <DialogTitle id={titleId}>نام گردشکار جدید</DialogTitle>
      <DialogContent sx={{ pt: '8px !important' }}>
        <AppTextField label="نام" required value={text} onChanged={setText} />
      </DialogContent>
      <DialogActions>
        <AppButton label="انصراف" variant="text" onPressed={() => close()} />
        <AppButton label="ایجاد" loading={busy} onPressed={() => void submit()} />
      </DialogActions>
    </Dialog>
  );
}
