// Offered to other features: the choice, pair and date fields both plan forms use.
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import TextField from '@mui/material/TextField';
import { showBoundedDatePicker } from '../../coach/presentation/coach_pickers';

export type Choice = { key: string; label: string };

const none = '__none__';

/**
 * A drop-down of choices; `noneLabel` adds an entry that chooses nothing. A stored key outside
 * the choices shows empty and is kept until another is picked.
 */
export function ChoiceField({
  label,
  value,
  choices,
  noneLabel,
  onChosen,
}: {
  label: string;
  value: string | null;
  choices: readonly Choice[];
  noneLabel?: string;
  onChosen: (key: string | null) => void;
}) {
  const known = value !== null && choices.some((c) => c.key === value);
  const shown = value === null ? (noneLabel === undefined ? '' : none) : known ? value : '';
  return (
    <TextField
      select
      label={label}
      value={shown}
      onChange={(e) => {
        const v = e.target.value;
        if (v === '') return;
        if (v === none) onChosen(null);
        else onChosen(v);
      }}
      slotProps={{ select: { native: true }, inputLabel: { shrink: true } }}
      fullWidth
    >
      {shown === '' && <option value="" disabled />}
      {noneLabel !== undefined && <option value={none}>{noneLabel}</option>}
      {choices.map((c) => (
        <option key={c.key} value={c.key}>
          {c.label}
        </option>
      ))}
    </TextField>
  );
}

/** Two fields side by side, each half the width. */
export function Pair({ children }: { children: ReactNode }) {
  return <Box sx={{ display: 'flex', gap: '12px', '& > *': { flex: 1, minWidth: 0 } }}>{children}</Box>;
}

const bounds = { first: new Date(2000, 0, 1), last: new Date(2100, 0, 1) };

/** The day a service date or date-time names, by its own fields; anything else is today. */
export function startDayOf(text: string): Date {
  const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(text.trim());
  if (m) {
    const d = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
    if (d.getMonth() === Number(m[2]) - 1) return d;
  }
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate());
}

/** YYYY-MM-DD from the day's own fields, never through UTC. */
export function dayText(d: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `${String(d.getFullYear()).padStart(4, '0')}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
}

/** A read-only date field; a tap opens the Gregorian picker from 2000 to 2100. */
export function DateField({ label, value, onPicked }: { label: string; value: string; onPicked: (t: string) => void }) {
  const pick = async () => {
    const d = await showBoundedDatePicker(startDayOf(value), bounds);
    if (d) onPicked(dayText(d));
  };
  return (
    <TextField
      label={label}
      value={value}
      onClick={() => void pick()}
      onKeyDown={(e) => {
        if (e.key === 'Enter' || e.key === ' ') void pick();
      }}
      slotProps={{ htmlInput: { readOnly: true, dir: 'ltr' } }}
      fullWidth
    />
  );
}
