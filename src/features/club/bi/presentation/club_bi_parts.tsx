/*
 * Holds the pieces shared by the dashboard's tabs: a native drop-down that works with typed keys,
 * and the layout of the card grid.
 */
import TextField from '@mui/material/TextField';

/** A dense drop-down over a fixed table of choices. */
export function Choice<K extends string | number>({
  label,
  choices,
  value,
  onChoose,
  disabled = false,
}: {
  label: string;
  choices: readonly { key: K; label: string }[];
  /**
   * Null shows a blank, disabled entry that disappears once a value is set, so the user cannot go
   * back to it.
   */
  value: K | null;
  onChoose: (key: K) => void;
  disabled?: boolean;
}) {
  return (
    <TextField
      select
      fullWidth
      size="small"
      label={label}
      value={value === null ? '' : String(value)}
      disabled={disabled}
      onChange={(e) => {
        // The DOM reports the choice as a string. Comparing String(key) finds the entry, so a
        // numeric key 30 matches '30' and is passed on as a number.
        const found = choices.find((c) => String(c.key) === e.target.value);
        if (found) onChoose(found.key);
      }}
      slotProps={{ select: { native: true }, inputLabel: { shrink: true } }}
    >
      {value === null && <option value="" disabled />}
      {choices.map((c) => (
        <option key={String(c.key)} value={String(c.key)}>
          {c.label}
        </option>
      ))}
    </TextField>
  );
}

/** The grid of the overview and statistics cards: two columns, 172 px rows. */
export const cardGrid = {
  display: 'grid',
  gridTemplateColumns: '1fr 1fr',
  gap: '12px',
  gridAutoRows: '172px',
} as const;
