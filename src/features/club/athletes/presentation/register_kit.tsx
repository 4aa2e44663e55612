// Offered to other features: the club registers' filter chips, permission check and time of day as sent.
import Box from '@mui/material/Box';
import Chip from '@mui/material/Chip';
import Fab from '@mui/material/Fab';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { useStore } from 'zustand';
import { canAccess } from '../../../../core/access/access_info';
import { useProvider } from '../../../../core/container/app_container';
import { JalaliFormatter, parseServiceDateTime } from '../../../../core/jalali/jalali_formatter';
import { sessionControllerProvider } from '../../../../core/network/session_controller';

/** Whether the signed-in access profile allows a permission key; no profile allows nothing. */
export function useCan(): (permission: string) => boolean {
  const session = useProvider(sessionControllerProvider);
  const access = useStore(session.store, (s) => s.access);
  return (permission) => canAccess(access, permission);
}

/**
 * A date-time as the service wrote it: a time with a zone is shown in that zone's own UTC fields
 * (the desk shows the time sent, not the phone's), a time without one as it stands.
 */
export function sentDateTime(text: unknown): string {
  const date = parseServiceDateTime(text);
  const zoned = typeof text === 'string' && /(Z|[+-]\d\d(:?\d\d)?)$/i.test(text.trim()) && /T|\s\d/.test(text);
  return JalaliFormatter.dateTime(date, { utc: zoned });
}

export type FilterChoice = { key: string | null; label: string };

/** A row of choice chips that scrolls sideways; the chosen one is pressed. */
export function FilterChips({
  choices,
  chosen,
  onChosen,
  label,
}: {
  choices: readonly FilterChoice[];
  chosen: string | null;
  onChosen: (key: string | null) => void;
  label: string;
}) {
  return (
    <Box
      role="group"
      aria-label={label}
      sx={{ height: 44, flexShrink: 0, display: 'flex', alignItems: 'center', gap: 1, px: 2, overflowX: 'auto' }}
    >
      {choices.map((c) => (
        <Chip
          key={c.key ?? ''}
          label={c.label}
          color={c.key === chosen ? 'primary' : 'default'}
          variant={c.key === chosen ? 'filled' : 'outlined'}
          aria-pressed={c.key === chosen}
          onClick={() => onChosen(c.key)}
        />
      ))}
    </Box>
  );
}

/** The floating add button of a register, above the admin bottom bar. */
export function RegisterFab({
  label,
  icon,
  onTap,
  extended = false,
}: {
  label: string;
  icon: ReactNode;
  onTap: () => void;
  extended?: boolean;
}) {
  return (
    <Fab
      color="primary"
      variant={extended ? 'extended' : 'circular'}
      aria-label={label}
      onClick={onTap}
      sx={{ position: 'fixed', bottom: 'calc(var(--app-bottom-bar, 0px) + 16px)', right: 16, gap: 1 }}
    >
      {icon}
      {extended && <Typography component="span">{label}</Typography>}
    </Fab>
  );
}

/** A muted line standing in for an empty section. */
export function EmptySection({ text }: { text: string }) {
  return (
    <Typography variant="bodySmall" sx={{ color: 'text.secondary', py: 0.5 }}>
      {text}
    </Typography>
  );
}

/** An icon and a fact of a file's header. */
export function InfoRow({ icon, text }: { icon: ReactNode; text: string }) {
  return (
    <Box
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 1,
        mt: 0.5,
        color: 'text.secondary',
        '& svg': { fontSize: 16 },
      }}
    >
      {icon}
      <Typography variant="bodySmall" sx={{ color: 'text.primary', minWidth: 0, overflowWrap: 'anywhere' }}>
        {text}
      </Typography>
    </Box>
  );
}
