/*
 * Shows the club report for one chosen period. The number of days is the only state: it selects
 * the query, so a change of period reads another answer, which the section cards then draw. The
 * period buttons sit outside the async view and stay usable while a read is running or has failed.
 */
import { useState } from 'react';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useNavigate } from 'react-router';
import Box from '@mui/material/Box';
import ToggleButton from '@mui/material/ToggleButton';
import ToggleButtonGroup from '@mui/material/ToggleButtonGroup';
import { useAppContainer } from '../../../../core/container/app_container';
import { AdminScaffold } from '../../../../core/widgets/admin_shell';
import { AsyncStateView } from '../../../../core/widgets/async_state_view';
import { PullToRefresh } from '../../../../core/widgets/pull_to_refresh';
import { biKeys, clubReportProvider } from '../data/club_bi_providers';
import { reportPeriods, type ReportPeriod } from '../domain/club_report';
import { ChartCards, ExpiringCard, KpiCards, TopMembershipsCard, WeekdayCard } from './club_report_sections';

/** The club's one-page report over a chosen period; it writes nothing and leads only to an athlete's file. */
export function ClubReportScreen() {
  const container = useAppContainer();
  const queryClient = useQueryClient();
  // Only whole-number ids reach the athlete path, since ExpiringCard calls back just for rows
  // whose id is not null.
  const navigate = useNavigate();
  const [days, setDays] = useState<ReportPeriod>(30);
  const report = useQuery(clubReportProvider(container, days));
  // Returns the refetch promise, so PullToRefresh can tell when the read for the current period
  // has settled. The retry button below discards its promise instead.
  const refresh = () => queryClient.refetchQueries({ queryKey: biKeys.clubReport(days) });
  // An exclusive toggle group reports null when the button already selected is pressed. Ignoring
  // null keeps one period chosen and sends no new read.
  return (
    <AdminScaffold title="گزارش‌ها">
      <PullToRefresh onRefresh={refresh}>
        <Box sx={{ p: '16px', display: 'flex', flexDirection: 'column' }}>
          <ToggleButtonGroup
            exclusive
            fullWidth
            size="small"
            value={days}
            aria-label="بازه گزارش"
            onChange={(_, v: ReportPeriod | null) => v !== null && setDays(v)}
          >
            {reportPeriods.map((p) => (
              <ToggleButton key={p.days} value={p.days}>
                {p.label}
              </ToggleButton>
            ))}
          </ToggleButtonGroup>
          <Box sx={{ height: 16 }} />
          <AsyncStateView
            value={report}
            loading="spinner"
            onRetry={() => void queryClient.invalidateQueries({ queryKey: biKeys.clubReport(days) })}
            data={(r) => (
              <Box sx={{ display: 'flex', flexDirection: 'column', gap: '12px' }}>
                <KpiCards report={r} />
                <Box sx={{ height: 4 }} />
                <ChartCards report={r} />
                <WeekdayCard report={r} />
                <ExpiringCard report={r} onOpen={(id) => void navigate(`/admin/athletes/${id}`)} />
                <TopMembershipsCard report={r} />
              </Box>
            )}
          />
        </Box>
      </PullToRefresh>
    </AdminScaffold>
  );
}
