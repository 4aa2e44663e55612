/*
 * Draws a labelled switch that holds no state itself: the parent passes the value in and gets the
 * wanted one through onChanged.
 */
import FormControlLabel from '@mui/material/FormControlLabel';
import Switch from '@mui/material/Switch';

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
