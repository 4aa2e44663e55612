import Box from '@mui/material/Box';
import { AppStatusBadge } from '../../../../core/widgets/app_status_badge';
import { financeLabel, financeTone } from '../domain/finance_status';

/** A finance status as a badge: its word, or the status itself, in its tone. */
export function FinanceBadge({ status, label = financeLabel }: { status: string; label?: (s: string) => string }) {
  return <AppStatusBadge label={label(status) || '—'} tone={financeTone(status)} />;
}

/** The trailing part of a row: its badge and what may be done with it, side by side. */
export function RowEnd({ children }: { children: React.ReactNode }) {
  return <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5 }}>{children}</Box>;
}

/** A row of a desk list, with 8 of space below it. */
export function Spaced({ children }: { children: React.ReactNode }) {
  return <Box sx={{ mb: 1 }}>{children}</Box>;
}
