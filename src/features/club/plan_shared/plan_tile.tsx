// Offered to other features: the row of a plan list, the same for workout and nutrition plans.
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { AppListTile } from '../../../core/widgets/app_list_tile';
import { AppStatusBadge, toneColors } from '../../../core/widgets/app_status_badge';
import { nutritionPlanStatusLabel, planTone } from './plan_status';

/** An active plan's icon stands on the soft success colour, any other on the alternate surface. */
export function PlanTile({
  title,
  subtitle,
  status,
  icon,
  onTap,
}: {
  title: string;
  subtitle: string;
  status: string;
  icon: ReactNode;
  onTap: () => void;
}) {
  const theme = useTheme();
  const active = status === 'active';
  const success = toneColors(theme, 'success');
  return (
    <AppListTile
      title={title}
      subtitle={subtitle}
      onTap={onTap}
      leading={
        <Box
          aria-hidden
          sx={{
            width: 40,
            height: 40,
            borderRadius: '50%',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            backgroundColor: active ? success.background : theme.semantic.surfaceAlt,
            color: active ? theme.semantic.success : theme.semantic.textMuted,
          }}
        >
          {icon}
        </Box>
      }
      trailing={<AppStatusBadge label={nutritionPlanStatusLabel(status)} tone={planTone(status)} />}
    />
  );
}
