/*
 * Supplies a native drop-down and a labelled switch as controlled inputs: neither keeps state, so
 * the caller must store what onChange reports and pass it back for the control to move.
 */
import Box from '@mui/material/Box';
import FormControlLabel from '@mui/material/FormControlLabel';
import Switch from '@mui/material/Switch';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';

export type ChoiceItem = { value: string; label: string };

/** A labelled drop-down over fixed items; the values are the items' own keys. */
export function ChoiceField({
  label,
  value,
  items,
  onChange,
}: {
  label: string;
  value: string;
  items: readonly ChoiceItem[];
  onChange: (value: string) => void;
}) {
  // A native select reports its option's value as text, so callers that choose by numeric id must
  // convert to and from strings themselves. The value should match one of the items, which are
  // also keyed by it and so need distinct values.
  return (
    <TextField
      select
      fullWidth
      label={label}
      value={value}
      onChange={(e) => onChange(e.target.value)}
      slotProps={{ select: { native: true } }}
    >
      {items.map((i) => (
        <option key={i.value} value={i.value}>
          {i.label}
        </option>
      ))}
    </TextField>
  );
}

/**
 * The note is rendered below the switch, outside its label; a missing or empty one takes no space.
 */
export function SwitchRow({
  label,
  checked,
  onChange,
  note,
}: {
  label: string;
  checked: boolean;
  onChange: (on: boolean) => void;
  note?: string;
}) {
  return (
    <Box>
      <FormControlLabel
        sx={{ mx: 0, width: '100%', justifyContent: 'space-between' }}
        labelPlacement="start"
        label={label}
        control={<Switch checked={checked} onChange={(e) => onChange(e.target.checked)} />}
      />
      {note && (
        <Typography component="p" variant="bodySmall">
          {note}
        </Typography>
      )}
    </Box>
  );
}
