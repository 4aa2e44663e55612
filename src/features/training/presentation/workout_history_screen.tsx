/*
 * Draws the logged workouts as a column of cards inside the training page frame. The logs query
 * goes to AsyncStateView, which picks the spinner, the error text or the list. Each log then
 * becomes a LogCard, which takes its second line from logMetaLine and adds a tinted box when the
 * coach has left feedback. Pulling the list down only invalidates the history key; the new items
 * come in through the query, not through the pull.
 */
import { useQuery, useQueryClient } from '@tanstack/react-query';
import Box from '@mui/material/Box';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import { alpha } from '@mui/material/styles';
import SportsIcon from '@mui/icons-material/Sports';
import { useAppContainer } from '../../../core/container/app_container';
import { faDateOf } from '../../../core/formatting/date_text';
import { faGrouped, faNum } from '../../../core/formatting/number_text';
import { useGoBackOr } from '../../../core/router/use_go_back';
import { AppCard } from '../../../core/widgets/app_card';
import { AsyncStateView } from '../../../core/widgets/async_state_view';
import { PullToRefresh } from '../../../core/widgets/pull_to_refresh';
import { userMessageOf } from '../../../core/network/api_exception';
import { workoutLogKeys, workoutLogsProvider } from '../data/training_workout_log_providers';
import { TrainingPage } from './training_page';
import type { WorkoutLog } from '../domain/workout_log';

/** The line under a log's title: date, minutes, sets, volume and an unfinished mark. */
export function logMetaLine(log: WorkoutLog): string {
  const parts = [faDateOf(log.performedOn)];
  // Only null leaves the minutes out; a duration of 0 would still be shown. A log of 45 minutes
  // and 12 sets with no volume, still in progress, gives four parts: date, minutes, sets and the
  // unfinished mark.
  if (log.durationMin !== null) parts.push(`${faNum(log.durationMin)} دقیقه`);
  parts.push(`${faNum(log.totalSets)} ست`);
  // Zero volume is left out, while the set count above is shown even at zero.
  if (log.totalVolume > 0) parts.push(`حجم ${faGrouped(log.totalVolume)} کیلو`);
  if (log.inProgress) parts.push('ناتمام');
  // Joining comes last, so a part that was left out leaves no stray bullet behind.
  return parts.join(' • ');
}

function LogCard({ log }: { log: WorkoutLog }) {
  const feedback = log.coachFeedback;
  return (
    <AppCard>
      <Stack component="article" sx={{ gap: '6px' }}>
        <Typography component="h2" variant="titleMedium" sx={{ fontWeight: 800, m: 0 }}>
          {log.title}
        </Typography>
        <Typography variant="bodySmall" sx={{ color: (t) => t.semantic.textMuted }}>
          {logMetaLine(log)}
        </Typography>
        {feedback !== null && (
          <Box
            sx={{
              display: 'flex',
              gap: '8px',
              alignItems: 'flex-start',
              p: '10px',
              borderRadius: '12px',
              // Mixed from the theme at 8 percent opacity, so the box follows the palette in use.
              bgcolor: (t) => alpha(t.palette.primary.main, 0.08),
            }}
          >
            <SportsIcon sx={{ color: 'primary.main', fontSize: 20 }} />
            <Typography sx={{ fontSize: 13 }}>{`مربی: ${feedback}`}</Typography>
          </Box>
        )}
      </Stack>
    </AppCard>
  );
}

/** The athlete's logged workouts with the coach's feedback on each. */
export function WorkoutHistoryScreen() {
  const container = useAppContainer();
  const queryClient = useQueryClient();
  const logs = useQuery(workoutLogsProvider(container));
  const back = useGoBackOr('/training');
  // The pull ends at once; the list keeps its items until the new answer replaces them.
  const refresh = () => {
    // Invalidation matches by key prefix, marks those queries stale and refetches the ones on
    // screen. Its promise is dropped on purpose: returning it would tie the pull to the network.
    void queryClient.invalidateQueries({ queryKey: workoutLogKeys.history() });
    return Promise.resolve();
  };
  return (
    <TrainingPage title="تمرین‌های من و بازخورد مربی" onBack={back}>
      <AsyncStateView
        value={logs}
        loading="spinner"
        failure={(error) => (
          <Typography sx={{ textAlign: 'center', mt: '48px' }} role="alert">
            {userMessageOf(error)}
          </Typography>
        )}
        data={(items) => {
          // The empty notice sits inside the pull area too, so a member with no logs can still
          // refresh. A log without a key falls back to its position in the list.
          return (
            <PullToRefresh onRefresh={refresh}>
              {items.length === 0 ? (
                <Typography sx={{ textAlign: 'center', mt: '48px' }}>هنوز تمرینی ثبت نکرده‌اید.</Typography>
              ) : (
                <Stack sx={{ gap: '12px' }}>
                  {items.map((log, i) => (
                    <LogCard key={log.key ?? i} log={log} />
                  ))}
                </Stack>
              )}
            </PullToRefresh>
          );
        }}
      />
    </TrainingPage>
  );
}
