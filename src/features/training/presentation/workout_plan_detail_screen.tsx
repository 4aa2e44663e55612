/*
 * Shows one workout plan: its hero, the equipment when there is any, then a card for each day. The
 * id picks both the detail query and the key that retry and pull act on. AkRead receives the query
 * result and calls the render function with the loaded plan, so the code inside can read the
 * plan's fields without checking for a missing one.
 */
import { useQuery, useQueryClient } from '@tanstack/react-query';
import Box from '@mui/material/Box';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import ErrorOutlineIcon from '@mui/icons-material/ErrorOutlineOutlined';
import EventBusyIcon from '@mui/icons-material/EventBusy';
import SportsGymnasticsIcon from '@mui/icons-material/SportsGymnastics';
import { useAppContainer } from '../../../core/container/app_container';
import { toPersianDigits } from '../../../core/jalali/persian_digits';
import { useGoBackOr } from '../../../core/router/use_go_back';
import { AkEmpty, AkPill, AkSection } from '../../../core/widgets/athlete_kit';
import { PullToRefresh } from '../../../core/widgets/pull_to_refresh';
import { trainingKeys, workoutPlanDetailProvider } from '../data/training_providers';
import { PlanDayCard } from './plan_day_card';
import { PlanHero } from './plan_widgets';
import { TrainingPage } from './training_page';
import { AkRead } from '../../../core/widgets/ak_read';

/** One workout plan with its days, the first one open. */
export function WorkoutPlanDetailScreen({ id }: { id: number }) {
  const container = useAppContainer();
  const queryClient = useQueryClient();
  const back = useGoBackOr('/training/plans');
  const detail = useQuery(workoutPlanDetailProvider(container, id));
  // Retry and pull share this key. Both pass exact, because without it the key would also match
  // queries whose keys merely begin with it.
  const key = trainingKeys.plan(id);

  return (
    <TrainingPage title="برنامه تمرینی" onBack={back}>
      <AkRead
        value={detail}
        skeleton={[220, 80, 120, 120]}
        failureIcon={ErrorOutlineIcon}
        onRetry={() => void queryClient.invalidateQueries({ queryKey: key, exact: true })}
      >
        {(plan) => {
          // The two lists treat emptiness differently: no equipment drops its whole section, while
          // no days keeps the heading with a zero count and puts a notice below it. With three
          // days the heading shows 3, the card at index 0 starts open and the other two start
          // closed.
          const { equipment, days } = plan;
          // The pull gets the refetch promise itself, which settles when the request is over; the
          // retry above discards its own.
          return (
            <PullToRefresh onRefresh={() => queryClient.refetchQueries({ queryKey: key, exact: true })}>
              <Stack sx={{ gap: '16px' }}>
                <PlanHero plan={plan} />
                {equipment.length > 0 && (
                  <AkSection title="تجهیزات لازم" icon={SportsGymnasticsIcon}>
                    <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '6px' }}>
                      {equipment.map((e, i) => (
                        <AkPill key={i} label={e} tone="muted" />
                      ))}
                    </Box>
                  </AkSection>
                )}
                <Typography component="h2" variant="titleMedium" sx={{ fontWeight: 900, m: 0 }}>
                  {`روزهای برنامه (${toPersianDigits(days.length)})`}
                </Typography>
                {days.map((day, i) => (
                  <PlanDayCard key={day.key ?? i} day={day} isToday={false} initiallyExpanded={i === 0} />
                ))}
                {days.length === 0 && <AkEmpty icon={EventBusyIcon} title="هنوز روزی برای این برنامه ثبت نشده است" />}
              </Stack>
            </PullToRefresh>
          );
        }}
      </AkRead>
    </TrainingPage>
  );
}
