/*
 * Asks for a name in a dialog and keeps it open while the caller's save runs. The text lives in
 * local state, is trimmed on submit and passed to save, whose answer decides whether the dialog
 * closes with that name or stays for another try.
 */
import { useId, useRef, useState } from 'react';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import { AppButton } from '../../../../core/widgets/app_button';
import { AppTextField } from '../../../../core/widgets/app_text_field';
import type { OverlayFrame } from '../../../../core/widgets/app_overlays';

/** Sends the trimmed name while the dialog stays open; true closes it (also when nothing was sent). */
export type SaveName = (name: string) => Promise<boolean>;

type PromptProps = OverlayFrame<string | null> & {
  title: string;
  label: string;
  initial: string;
  /**
   * Reaches the text field alone; submit does not test it, so refusing or accepting a blank name
   * is up to save.
   */
  required: boolean;
  save: SaveName;
};

export function NamePrompt({ open, close, onExited, title, label, initial, required, save }: PromptProps) {
  const titleId = useId();
  const [text, setText] = useState(initial);
  // The dialog stays until the answer: a failed save keeps the text, a second tap sends nothing.
  const sending = useRef(false);
  // Drives the button's loading look. The ref beside it does the blocking, because it changes at
  // once while state waits for the next render.
  const [busy, setBusy] = useState(false);
  const submit = async () => {
    if (sending.current) return;
    sending.current = true;
    setBusy(true);
    // Spaces alone become an empty string, which is still handed to save.
    const name = text.trim();
    try {
      if (await save(name)) close(name);
    } finally {
      // Runs also when save throws, so the dialog can be submitted again.
      sending.current = false;
      setBusy(false);
    }
  };
  return (
    <Dialog
      open={open}
      onClose={() => {
        // Ignores the backdrop and the Escape key while a save is out.
        if (!sending.current) close(null);
      }}
      aria-labelledby={titleId}
      fullWidth
      slotProps={{ transition: { onExited } }}
    >
      <DialogTitle id={titleId}>{title}</DialogTitle>
      <DialogContent sx={{ pt: '8px !important' }}>
        <AppTextField label={label} value={text} onChanged={setText} required={required} />
      </DialogContent>
      <DialogActions>
        <AppButton label="انصراف" variant="text" onPressed={() => close(null)} />
        <AppButton label="ذخیره" loading={busy} onPressed={() => void submit()} />
      </DialogActions>
    </Dialog>
  );
}
