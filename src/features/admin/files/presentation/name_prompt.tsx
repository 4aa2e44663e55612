/*
 * Shows a small dialog with one text field and settles a promise with the outcome. The overlay
 * helper supplies the open flag, the close callback and the exit hook, which the dialog calls once
 * its closing transition has ended.
 */
import { useId, useState } from 'react';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import { AppButton } from '../../../../core/widgets/app_button';
import { AppTextField } from '../../../../core/widgets/app_text_field';
import { openOverlay, type OverlayFrame } from '../../../../core/widgets/app_overlays';

/**
 * The required flag only reaches the text field. Saving a blank field still closes with an empty
 * string, so callers must tell that apart from null, which means cancelled.
 */
type PromptProps = OverlayFrame<string | null> & { title: string; label: string; initial: string; required: boolean };

function NamePrompt({ open, close, onExited, title, label, initial, required }: PromptProps) {
  // A generated id keeps the title link unique if two prompts are mounted together.
  const titleId = useId();
  // Seeds the field at mount only; a later change of initial would not replace the text.
  const [text, setText] = useState(initial);
  return (
    <Dialog
      open={open}
      onClose={() => close(null)}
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
        <AppButton label="ذخیره" onPressed={() => close(text.trim())} />
      </DialogActions>
    </Dialog>
  );
}

/** Asks for a name; the trimmed text, or null when left. It checks nothing: the callers do. */
export function promptForName(
  title: string,
  initial = '',
  { label = 'نام پوشه', required = false }: { label?: string; required?: boolean } = {},
): Promise<string | null> {
  return openOverlay<string | null>(
    (frame) => <NamePrompt {...frame} title={title} label={label} initial={initial} required={required} />,
    null,
  );
}
