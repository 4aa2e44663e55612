// Offered to other features: the header card both plan editors show above their days or meals.
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { AppCard } from '../../../core/widgets/app_card';
import { AppStatusBadge } from '../../../core/widgets/app_status_badge';
import { nutritionPlanStatusLabel, planTone } from './plan_status';

/** The plan's title and status badge, its goal beneath, and what the editor adds below that. */
export function PlanHeader({
  title,
  status,
  goal,
  children,
}: {
  title: string;
  status: string;
  goal: string | null;
  children?: ReactNode;
}) {
  return (
    <AppCard>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <Typography variant="headlineSmall" component="h2" sx={{ flex: 1, minWidth: 0, overflowWrap: 'anywhere' }}>
          {title}
        </Typography>
        <AppStatusBadge label={nutritionPlanStatusLabel(status)} tone={planTone(status)} />
      </Box>
      {goal !== null && (
        <Typography variant="bodySmall" component="p" sx={{ mt: 1, overflowWrap: 'anywhere' }}>
          {goal}
        </Typography>
      )}
      {children}
    </AppCard>
  );
}
