import { useQuery, useQueryClient } from '@tanstack/react-query';
import Box from '@mui/material/Box';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import { alpha } from '@mui/material/styles';
import SportsIcon from '@mui/icons-material/Sports';
import { useAppContainer } from '../../../core/container/app_container';
import { faDateOf } from '../../../core/formatting/date_text';
import { faNum } from '../../../core/formatting/number_text';
import { useGoBackOr } from '../../../core/router/use_go_back';
import { asMapList, numOf, type JsonMap, shownText, keyOf } from '../../../core/utils/json_readers';
import { AppCard } from '../../../core/widgets/app_card';
import { AsyncStateView } from '../../../core/widgets/async_state_view';
import { PullToRefresh } from '../../../core/widgets/pull_to_refresh';
import { userMessageOf } from '../../../core/network/api_exception';
import { workoutLogKeys, workoutLogsProvider } from '../data/workout_log_providers';
import { TrainingPage } from './training_page';

/** The line under a log's title: date, minutes, sets, volume and an unfinished mark. */
export function logMetaLine(log: JsonMap): string {
  const parts = [faDateOf(log.performed_on)];
  if (log.duration_min !== undefined && log.duration_min !== null) parts.push(`${faNum(log.duration_min)} دقیقه`);
  parts.push(`${faNum(log.total_sets)} ست`);
  if (numOf(log.total_volume) > 0) parts.push(`حجم ${faNum(log.total_volume)} کیلو`);
  if (log.status === 'in_progress') parts.push('ناتمام');
  return parts.join(' · ');
}

function LogCard({ log }: { log: JsonMap }) {
  const feedback = log.coach_feedback;
  return (
    <AppCard>
      <Stack component="article" sx={{ gap: '6px' }}>
        <Typography component="h2" variant="titleMedium" sx={{ fontWeight: 800, m: 0 }}>
          {typeof log.title === 'string' ? log.title : ''}
        </Typography>
        <Typography variant="bodySmall" sx={{ color: (t) => t.semantic.textMuted }}>
          {logMetaLine(log)}
        </Typography>
        {feedback !== undefined && feedback !== null && (
          <Box
            sx={{
              display: 'flex',
              gap: '8px',
              alignItems: 'flex-start',
              p: '10px',
              borderRadius: '12px',
              bgcolor: (t) => alpha(t.palette.primary.main, 0.08),
            }}
          >
            <SportsIcon sx={{ color: 'primary.main', fontSize: 20 }} />
            <Typography sx={{ fontSize: 13 }}>{`مربی: ${shownText(feedback)}`}</Typography>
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
        data={(map) => {
          const items = asMapList(map.items);
          return (
            <PullToRefresh onRefresh={refresh}>
              {items.length === 0 ? (
                <Typography sx={{ textAlign: 'center', mt: '48px' }}>هنوز تمرینی ثبت نکرده‌اید.</Typography>
              ) : (
                <Stack sx={{ gap: '12px' }}>
                  {items.map((log, i) => (
                    <LogCard key={keyOf(log.id) ?? i} log={log} />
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
