import { useState } from 'react';
import IconButton from '@mui/material/IconButton';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import MoreVertRounded from '@mui/icons-material/MoreVertRounded';

export type RowMenuEntry = { key: string; label: string; danger?: boolean; choose: () => void };

/**
 * A row's "more" button and the menu of what may be done with it. With no entry there is no
 * button (an empty menu fails the accessibility check); while the row's write is out it is busy.
 */
export function RowMenu({
  label,
  entries,
  busy = false,
}: {
  label: string;
  entries: readonly RowMenuEntry[];
  busy?: boolean;
}) {
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  if (entries.length === 0) return null;
  return (
    <>
      <IconButton
        aria-label={label}
        aria-haspopup="menu"
        disabled={busy}
        aria-busy={busy || undefined}
        onClick={(e) => setAnchor(e.currentTarget)}
      >
        <MoreVertRounded />
      </IconButton>
      <Menu anchorEl={anchor} open={anchor !== null} onClose={() => setAnchor(null)}>
        {entries.map((e) => (
          <MenuItem
            key={e.key}
            onClick={() => {
              setAnchor(null);
              e.choose();
            }}
            sx={{ minHeight: 48, ...(e.danger ? { color: (t) => t.semantic.danger } : {}) }}
          >
            {e.label}
          </MenuItem>
        ))}
      </Menu>
    </>
  );
}
