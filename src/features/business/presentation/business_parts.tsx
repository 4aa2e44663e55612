// Offered to other features: the desks' headings, figure grids, chart frames and status badges.
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { marketTone } from '../../../core/market/market_rules';
import { AppStatusBadge } from '../../../core/widgets/app_status_badge';
import { MiniBars } from '../../../core/widgets/mini_bars';

/** Figure cards two to a row, four on a screen wider than 700. */
export function FigureGrid({ children, label }: { children: ReactNode; label: string }) {
  return (
    <Box
      role="group"
      aria-label={label}
      sx={{
        display: 'grid',
        gap: '12px',
        gridTemplateColumns: 'repeat(2, minmax(0, 1fr))',
        '@media (min-width: 701px)': { gridTemplateColumns: 'repeat(4, minmax(0, 1fr))' },
      }}
    >
      {children}
    </Box>
  );
}

export function Heading({ children }: { children: ReactNode }) {
  return (
    <Typography component="h2" sx={{ fontWeight: 700, fontSize: 16, mt: 2, mb: 1 }}>
      {children}
    </Typography>
  );
}

/** A trend chart in a box of fixed height, the bars standing at its bottom. */
export function ChartBox({ values, height }: { values: readonly number[]; height: number }) {
  return (
    <Box data-testid="chart-box" sx={{ height, display: 'flex', alignItems: 'flex-end' }}>
      <MiniBars values={values} />
    </Box>
  );
}

export function StatusBadge({ status, label }: { status: string; label: string }) {
  return <AppStatusBadge label={label} tone={marketTone(status)} />;
}
