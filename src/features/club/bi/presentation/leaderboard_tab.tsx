/*
 * Shows a ranking for a chosen board and metric. The two choices are local state and together
 * select the query, so changing either reads another list. The metrics on offer depend on the
 * board, which is why choosing a board also sets the metric. The answer is drawn as one tile per
 * entry, in the order received.
 */
import { useState } from 'react';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import LeaderboardOutlined from '@mui/icons-material/LeaderboardOutlined';
import { useAppContainer } from '../../../../core/container/app_container';
import { toPersianDigits } from '../../../../core/jalali/persian_digits';
import { AppListTile } from '../../../../core/widgets/app_list_tile';
import { AsyncStateView } from '../../../../core/widgets/async_state_view';
import { PullToRefresh } from '../../../../core/widgets/pull_to_refresh';
import { biKeys, leaderboardProvider } from '../data/club_bi_providers';
import { leaderboards, type BoardKey, type LeaderboardEntry } from '../domain/club_bi_records';
import { Choice } from './club_bi_parts';

function LeaderboardTile({ entry }: { entry: LeaderboardEntry }) {
  const theme = useTheme();
  // Ranks 1 to 3 get the highlighted badge and rank 4 onwards the muted one. The test is on the
  // rank itself, not the position in the list, so entries that share a rank look alike.
  const top = entry.rank <= 3;
  return (
    <Box sx={{ mb: '8px' }}>
      <AppListTile
        title={entry.name}
        leading={
          <Box
            aria-label={`رتبه ${toPersianDigits(entry.rank)}`}
            sx={{
              width: 36,
              height: 36,
              borderRadius: '50%',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              fontSize: 13,
              fontWeight: 700,
              color: top ? theme.semantic.warning : theme.semantic.textMuted,
              bgcolor: top ? theme.semantic.warningSoft : theme.semantic.surfaceAlt,
            }}
          >
            {entry.rank}
          </Box>
        }
        trailing={
          <Typography sx={{ fontSize: 14, fontWeight: 700, fontVariantNumeric: 'tabular-nums', maxWidth: 150 }} noWrap>
            {entry.value}
          </Typography>
        }
      />
    </Box>
  );
}

/** This month's ranking of the club's coaches or branches by one metric. */
export function LeaderboardTab() {
  const container = useAppContainer();
  const queryClient = useQueryClient();
  // Together with the metric below this makes the first read coaches by athletes. The two values
  // have to fit each other, as nothing checks the pair before it is sent.
  const [board, setBoard] = useState<BoardKey>('coaches');
  const [metric, setMetric] = useState<string>('athletes');
  const entries = useQuery(leaderboardProvider(container, board, metric));
  // The lookup relies on the table having an entry for each BoardKey; without one, reading metrics
  // would throw while rendering.
  const metrics = leaderboards.find((b) => b.key === board)!.metrics;
  // Refresh and retry invalidate only the pair on show, so answers for other pairs are left alone.
  // An empty list is a valid answer and gets the empty title, not the error state. Both drop-downs
  // stay outside the async view, so another pair can be chosen while a read runs or after it
  // fails.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 }}>
      <Box sx={{ display: 'flex', gap: '8px', p: '12px 16px 0' }}>
        <Choice
          label="تابلو"
          choices={leaderboards}
          value={board}
          onChoose={(b) => {
            // React batches both updates into one render, so the query never sees the new board
            // with the old metric. Going from coaches by score to branches asks directly for
            // branches/athletes and never for branches/score.
            setBoard(b);
            // Taken from the board just chosen, not from the metrics constant above, which still
            // belongs to the previous board in this render. Each board needs at least one metric
            // for this to work.
            setMetric(leaderboards.find((x) => x.key === b)!.metrics[0].key);
          }}
        />
        <Choice label="شاخص" choices={metrics} value={metric} onChoose={setMetric} />
      </Box>
      <PullToRefresh
        label="رتبه‌بندی"
        onRefresh={async () => {
          // Ends at once; the list shows the new answer when it comes.
          void queryClient.invalidateQueries({ queryKey: biKeys.leaderboard(board, metric) });
        }}
      >
        <AsyncStateView
          value={entries}
          loading="spinner"
          onRetry={() => void queryClient.invalidateQueries({ queryKey: biKeys.leaderboard(board, metric) })}
          isEmpty={(list) => list.length === 0}
          emptyTitle="داده‌ای برای این تابلو ثبت نشده است."
          emptyIcon={<LeaderboardOutlined />}
          data={(list) => (
            <Box sx={{ p: '16px' }}>
              {list.map((e, i) => (
                <LeaderboardTile key={i} entry={e} />
              ))}
            </Box>
          )}
        />
      </PullToRefresh>
    </Box>
  );
}
