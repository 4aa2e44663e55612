import type { ReactNode } from 'react';
import FormControlLabel from '@mui/material/FormControlLabel';
import Switch from '@mui/material/Switch';
import Typography from '@mui/material/Typography';

/** A form's failure, above its button. */
export function FormError({ text }: { text: string | null }): ReactNode {
  if (text === null) return null;
  return (
    <Typography variant="bodySmall" role="alert" sx={{ mt: 1, color: (t) => t.semantic.danger }}>
      {text}
    </Typography>
  );
}

export function SwitchRow({ label, on, onChanged }: { label: string; on: boolean; onChanged: (on: boolean) => void }) {
  return (
    <FormControlLabel
      label={label}
      labelPlacement="start"
      sx={{ mx: 0, minHeight: 48, justifyContent: 'space-between' }}
      control={<Switch checked={on} onChange={(e) => onChanged(e.target.checked)} />}
    />
  );
}
