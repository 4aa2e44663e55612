/*
 * Holds the controlled inputs shared by the notification forms: chips for several choices, a
 * drop-down for one, and an on/off switch. None of them keeps state; each draws the value it is
 * given and reports the next one through `onChanged`. The two choice lists turn the domain's key
 * and label pairs into the shape that the chips and the drop-down both read.
 */
import Box from '@mui/material/Box';
import Chip from '@mui/material/Chip';
import FormControlLabel from '@mui/material/FormControlLabel';
import Stack from '@mui/material/Stack';
import Switch from '@mui/material/Switch';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { notificationChannels, notificationPriorities, toggled } from '../domain/club_notification';

/**
 * `key` is what forms store and compare, `label` is only displayed.
 */
export type ChipChoice = { key: string; label: string };

/** Selectable chips under a caption; a tap adds its key at the end or takes it out. */
export function ChoiceChips({
  caption,
  choices,
  selected,
  onChanged,
}: {
  caption: string;
  choices: readonly ChipChoice[];
  /**
   * May contain keys that `choices` lacks. They get no chip here, so a tap cannot remove them.
   */
  selected: readonly string[];
  /**
   * Receives the complete next list, not the tapped key, so a state setter can be passed directly.
   */
  onChanged: (next: string[]) => void;
}) {
  return (
    <Stack component="section" aria-label={caption} sx={{ gap: '8px' }}>
      <Typography variant="labelLarge" component="h3" sx={{ textAlign: 'start', color: (t) => t.semantic.textMuted }}>
        {caption}
      </Typography>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '8px' }}>
        {choices.map((c, i) => {
          // Also decides the direction of the tap: `!on` is passed to `toggled`, so a selected key
          // is taken out and any other is added.
          const on = selected.includes(c.key);
          return (
            <Chip
              key={`${c.key}-${i}`}
              label={c.label}
              color={on ? 'primary' : 'default'}
              variant={on ? 'filled' : 'outlined'}
              aria-pressed={on}
              onClick={() => onChanged(toggled(selected, c.key, !on))}
              sx={{ minHeight: 36 }}
            />
          );
        })}
      </Box>
    </Stack>
  );
}

/**
 * Built once when the module loads, so each form gets the same array.
 */
export const channelChoices: readonly ChipChoice[] = notificationChannels.map(([key, label]) => ({ key, label }));

/** A drop-down; a stored value outside the list stays chosen until another is picked. */
export function PickField({
  label,
  value,
  choices,
  onChanged,
}: {
  label: string;
  value: string;
  choices: readonly ChipChoice[];
  onChanged: (key: string) => void;
}) {
  // An unlisted value is put first with its key as label: value "c" with choices a and b gives c,
  // a, b. Without this the native select would display another option while the form still held
  // "c".
  const shown = choices.some((c) => c.key === value) ? choices : [{ key: value, label: value }, ...choices];
  return (
    <TextField
      select
      label={label}
      value={value}
      onChange={(e) => onChanged(e.target.value)}
      slotProps={{ select: { native: true } }}
    >
      {shown.map((c) => (
        <option key={c.key} value={c.key}>
          {c.label}
        </option>
      ))}
    </TextField>
  );
}

export const priorityChoices: readonly ChipChoice[] = notificationPriorities.map(([key, label]) => ({ key, label }));

/**
 * Passes on the state after the tap, so the parent can store it as it is.
 */
export function ActiveSwitch({ checked, onChanged }: { checked: boolean; onChanged: (on: boolean) => void }) {
  return (
    <FormControlLabel
      labelPlacement="start"
      label="فعال"
      sx={{ mx: 0, justifyContent: 'space-between', minHeight: 48 }}
      control={<Switch checked={checked} onChange={(e) => onChanged(e.target.checked)} />}
    />
  );
}
