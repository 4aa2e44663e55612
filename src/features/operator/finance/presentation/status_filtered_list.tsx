import { useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Chip from '@mui/material/Chip';

export type StatusChip = readonly [value: string, label: string];

/**
 * A row of status chips over the list of the chosen one. A tap on the chosen chip does nothing;
 * another chip builds a fresh list, which reads from page 1 (`showing` goes into the list's key).
 */
export function StatusFilteredList({
  chips,
  initial,
  label,
  children,
}: {
  chips: readonly StatusChip[];
  initial: string;
  /** Names the chip row for assistive technology. */
  label: string;
  children: (status: string, showing: number) => ReactNode;
}) {
  const [chosen, setChosen] = useState({ status: initial, showing: 0 });
  return (
    <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <Box
        role="group"
        aria-label={label}
        sx={{ display: 'flex', gap: 1, overflowX: 'auto', px: 2, pt: 1.5, flexShrink: 0, '& > *': { flexShrink: 0 } }}
      >
        {chips.map(([value, text]) => {
          const on = value === chosen.status;
          return (
            <Chip
              key={value}
              label={text}
              color={on ? 'primary' : 'default'}
              variant={on ? 'filled' : 'outlined'}
              aria-pressed={on}
              onClick={() => {
                if (!on) setChosen((c) => ({ status: value, showing: c.showing + 1 }));
              }}
            />
          );
        })}
      </Box>
      <Box
        key={`${chosen.status}-${chosen.showing}`}
        sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}
      >
        {children(chosen.status, chosen.showing)}
      </Box>
    </Box>
  );
}
