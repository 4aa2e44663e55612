/*
 * Shows one dashboard query as a grid of figure cards followed by a list of text details. The tab
 * reads the query and hands its state to AsyncStateView, which is told what to draw while loading,
 * when empty and once there is data; Overview is drawn only in the last case. Pulling down and
 * pressing retry both go back to the same query key, so fresh data arrives through useQuery and
 * neither handler passes it along.
 */
import { useQuery, useQueryClient } from '@tanstack/react-query';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import InsightsOutlined from '@mui/icons-material/InsightsOutlined';
import InsightsRounded from '@mui/icons-material/InsightsRounded';
import { useAppContainer } from '../../../../core/container/app_container';
import { AppListTile } from '../../../../core/widgets/app_list_tile';
import { AppSectionHeader } from '../../../../core/widgets/app_section_header';
import { AppDashboardSkeleton } from '../../../../core/widgets/app_skeleton';
import { AppStatCard } from '../../../../core/widgets/app_stat_card';
import { AsyncStateView } from '../../../../core/widgets/async_state_view';
import { PullToRefresh } from '../../../../core/widgets/pull_to_refresh';
import { biDashboardProvider, biKeys } from '../data/club_bi_providers';
import { kpiLabel, kpiValueText, type BiDashboard } from '../domain/club_bi_records';
import { cardGrid } from './club_bi_parts';

/**
 * Either half may be empty on its own: with three kpis and no details the grid shows, and the
 * details heading is left out together with its list. The first item of each pair serves as the
 * React key, so it must not repeat within its list.
 */
function Overview({ dashboard }: { dashboard: BiDashboard }) {
  return (
    <Box sx={{ p: '16px' }}>
      {dashboard.kpis.length > 0 && (
        <Box sx={cardGrid}>
          {dashboard.kpis.map(([key, value]) => (
            <AppStatCard key={key} label={kpiLabel(key)} value={kpiValueText(key, value)} icon={<InsightsRounded />} />
          ))}
        </Box>
      )}
      {dashboard.details.length > 0 && (
        <>
          <AppSectionHeader title="جزئیات" />
          {dashboard.details.map(([key, text]) => (
            <AppListTile
              key={key}
              title={key}
              trailing={
                <Typography
                  variant="titleLarge"
                  sx={{ fontSize: 14, fontWeight: 700, fontVariantNumeric: 'tabular-nums', maxWidth: 160 }}
                  noWrap
                >
                  {text}
                </Typography>
              }
            />
          ))}
        </>
      )}
    </Box>
  );
}

/** The club's key figures and details. */
export function OverviewTab() {
  const container = useAppContainer();
  const queryClient = useQueryClient();
  const dashboard = useQuery(biDashboardProvider(container));
  // The pull returns the promise of refetchQueries, so its end can be waited for, while retry
  // drops its promise with void. Both lists must be empty for the empty state; a single kpi is
  // enough to reach Overview.
  return (
    <PullToRefresh label="نمای کلی" onRefresh={() => queryClient.refetchQueries({ queryKey: biKeys.dashboard() })}>
      <AsyncStateView
        value={dashboard}
        loading={() => <AppDashboardSkeleton />}
        onRetry={() => void queryClient.invalidateQueries({ queryKey: biKeys.dashboard() })}
        isEmpty={(d) => d.kpis.length === 0 && d.details.length === 0}
        emptyTitle="داده‌ای برای نمایش نیست"
        emptyIcon={<InsightsOutlined />}
        data={(d) => <Overview dashboard={d} />}
      />
    </PullToRefresh>
  );
}
