import { createContext, useContext, useSyncExternalStore, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Chip from '@mui/material/Chip';
import Typography from '@mui/material/Typography';
import { userMessageOf } from '../../../core/network/api_exception';
import type { AppSemanticColors } from '../../../core/theme/app_semantic_colors';
import { AppCard } from '../../../core/widgets/app_card';
import { adherenceTone } from '../domain/coach_rules';

/** The desk's tab jumps, given to every tab by the desk screen. */
export type CoachDeskScope = {
  goTab: (key: string) => void;
  openSegment: (segment: string) => void;
};

export const CoachDeskContext = createContext<CoachDeskScope>({ goTab: () => {}, openSegment: () => {} });

export function useCoachDesk(): CoachDeskScope {
  return useContext(CoachDeskContext);
}

/** The colour of an adherence percentage (80 and 50 are the steps). */
export function adherenceColor(colors: AppSemanticColors, value: unknown): string {
  const tone = adherenceTone(value);
  return tone === 'muted' ? colors.textMuted : colors[tone];
}

/** A failed read of a tab: its message and a retry. */
export function CoachErrorBox({ error, onRetry }: { error: unknown; onRetry: () => void }) {
  return (
    <Box role="alert" sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1, py: 3, px: 2 }}>
      <Typography component="p" sx={{ textAlign: 'center' }}>
        {userMessageOf(error)}
      </Typography>
      <Button variant="text" onClick={onRetry}>
        تلاش دوباره
      </Button>
    </Box>
  );
}

/** A titled card of a tab, its content stretched to the card's width. */
export function CoachCard({ title, action, children }: { title: string; action?: ReactNode; children: ReactNode }) {
  return (
    <AppCard>
      <Box sx={{ display: 'flex', alignItems: 'center', mb: 1, minHeight: 36 }}>
        <Typography component="h2" variant="titleMedium" sx={{ fontWeight: 800, flex: 1 }}>
          {title}
        </Typography>
        {action}
      </Box>
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>{children}</Box>
    </AppCard>
  );
}

/** Figure cards, 4 a row on a screen wider than 700, else 2; it takes the height it needs. */
export function CoachGrid({ children }: { children: ReactNode }) {
  const columns = useSyncExternalStore(subscribeResize, columnsNow);
  return (
    <Box
      data-columns={columns}
      sx={{ display: 'grid', gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`, gap: '12px' }}
    >
      {children}
    </Box>
  );
}

function subscribeResize(onChange: () => void): () => void {
  window.addEventListener('resize', onChange);
  return () => window.removeEventListener('resize', onChange);
}

const columnsNow = () => (window.innerWidth > 700 ? 4 : 2);

/** A row of filter chips of which one is chosen; it scrolls sideways when it does not fit. */
export function CoachFilterChips<K extends string>({
  label,
  filters,
  value,
  onChange,
}: {
  label: string;
  filters: readonly { key: K; label: string }[];
  value: K;
  onChange: (key: K) => void;
}) {
  return (
    <Box role="group" aria-label={label} sx={{ display: 'flex', gap: 1, overflowX: 'auto' }}>
      {filters.map((f) => {
        const selected = f.key === value;
        return (
          <Chip
            key={f.key}
            label={f.label}
            color={selected ? 'primary' : 'default'}
            variant={selected ? 'filled' : 'outlined'}
            aria-pressed={selected}
            onClick={() => onChange(f.key)}
            sx={{ flexShrink: 0, minHeight: 36 }}
          />
        );
      })}
    </Box>
  );
}
