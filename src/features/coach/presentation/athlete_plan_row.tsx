/*
 * Shows one training or food plan with its dates and, where allowed, a menu to extend it. The
 * plan's kind decides the badge, the permission that is asked for and whether extending is offered
 * at all. Choosing a length closes the menu and sends the kind, plan id and number of days; the
 * row computes no new end date itself and shows what the plan prop holds.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import ListItem from '@mui/material/ListItem';
import ListItemText from '@mui/material/ListItemText';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import ScheduleRounded from '@mui/icons-material/ScheduleRounded';
import { toPersianDigits } from '../../../core/jalali/persian_digits';
import { faDateOf } from '../../../core/formatting/date_text';
import { AppStatusBadge } from '../../../core/widgets/app_status_badge';
import { useExtendPlan } from '../data/coach_writes';
import { extendableKind } from '../domain/coach_rules';
import type { AthletePlan } from '../domain/coach_athlete_file';
import type { Scope } from './athlete_file_scope';

/**
 * `days` is what gets sent and also serves as the React key, while the label only puts it into
 * words. Change the two together and keep the days distinct.
 */
const extendOptions = [
  { days: 7, label: 'تمدید ۱ هفته' },
  { days: 14, label: 'تمدید ۲ هفته' },
  { days: 28, label: 'تمدید ۴ هفته' },
] as const;

/**
 * A plan without an end date reads as unlimited. Days left appear only on a live plan: one with no
 * end date and 9 days left ends in 'نامحدود • ۹ روز مانده'.
 */
export function planLine(plan: AthletePlan): string {
  let text = `${faDateOf(plan.startDate)} تا ${plan.endDate !== null ? faDateOf(plan.endDate) : 'نامحدود'}`;
  if (plan.isLive && plan.daysLeft !== null) text += ` • ${toPersianDigits(plan.daysLeft)} روز مانده`;
  return text;
}

export function PlanRow({ plan, scope }: { plan: AthletePlan; scope: Scope }) {
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  const write = useExtendPlan();
  // Blocks the button until the write settles, so the same extension can't be started twice from
  // this row.
  const busy = write.isPending;
  const kind = plan.kind;
  // Anything but 'workout' gets the food badge, even a kind that can't be extended, such as
  // 'diet'.
  const workout = kind === 'workout';
  // Only the two plan kinds go into the extend path.
  const canExtend = extendableKind(kind) && scope.can(workout ? 'workout_plans.update' : 'nutrition_plans.update');
  const { title } = plan;
  const extend = async (days: number) => {
    setAnchor(null);
    // The check that gates the button also stands before the write: a kind the rule rejects ends
    // here with nothing sent.
    if (!extendableKind(kind)) return;
    await write.run({ kind, planId: plan.id, days });
  };
  return (
    <ListItem
      component="div"
      dense
      disableGutters
      secondaryAction={
        canExtend ? (
          <IconButton
            aria-label={`تمدید ${title}`}
            title="تمدید"
            onClick={(e) => setAnchor(e.currentTarget)}
            disabled={busy}
            aria-busy={busy || undefined}
          >
            <ScheduleRounded />
          </IconButton>
        ) : undefined
      }
    >
      <Box sx={{ marginInlineEnd: 1.5 }}>
        <AppStatusBadge label={workout ? 'تمرینی' : 'غذایی'} tone={plan.isLive ? 'success' : 'neutral'} />
      </Box>
      <ListItemText primary={title} secondary={planLine(plan)} />
      {canExtend && (
        <Menu anchorEl={anchor} open={anchor !== null} onClose={() => setAnchor(null)}>
          {extendOptions.map((o) => (
            <MenuItem key={o.days} onClick={() => void extend(o.days)} sx={{ minHeight: 48 }}>
              {o.label}
            </MenuItem>
          ))}
        </Menu>
      )}
    </ListItem>
  );
}
