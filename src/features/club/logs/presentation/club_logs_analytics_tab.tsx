/*
 * Shows the log figures, security score, daily trend and module breakdown from three separate
 * queries, and offers a JSON export. Each query result passes through a small generic wrapper that
 * picks between data, spinner and error message, so one failing read leaves the other sections
 * standing. The analytics query feeds both the trend and the modules. Pulling down invalidates all
 * three queries, and their mounted observers redraw the sections when new answers arrive.
 */
import type { ReactNode } from 'react';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import DateRangeOutlined from '@mui/icons-material/DateRangeOutlined';
import ErrorOutlineOutlined from '@mui/icons-material/ErrorOutlineOutlined';
import FileDownloadOutlined from '@mui/icons-material/FileDownloadOutlined';
import ReceiptOutlined from '@mui/icons-material/ReceiptOutlined';
import TodayOutlined from '@mui/icons-material/TodayOutlined';
import WarningAmberOutlined from '@mui/icons-material/WarningAmberOutlined';
import { useAppContainer } from '../../../../core/container/app_container';
import { userMessageOf } from '../../../../core/network/api_exception';
import { AppButton } from '../../../../core/widgets/app_button';
import { AppNotifier } from '../../../../core/widgets/app_notifier';
import { AppSectionHeader } from '../../../../core/widgets/app_section_header';
import { AppStatCard } from '../../../../core/widgets/app_stat_card';
import { PullToRefresh } from '../../../../core/widgets/pull_to_refresh';
import {
  adminLogsKeys,
  logAnalyticsProvider,
  logSecurityProvider,
  logStatsProvider,
} from '../data/club_logs_providers';
import { useExportActivityLog } from '../data/club_logs_writes';
import type { LogStats } from '../domain/log_records';
import { DailyTrendChart, ModuleBreakdown, SecurityCard } from './log_charts';

/**
 * The part of a query result that the wrapper needs. The status and data are not tied together in
 * the type, which is why the success branch has to cast.
 */
type Read<T> = { status: 'pending' | 'error' | 'success'; data: T | undefined; error: unknown };

/** A section's read: its view with data, a spinner (or nothing) while loading, the failure's message. */
function Section<T>({ read, view, spinner = true }: { read: Read<T>; view: (v: T) => ReactNode; spinner?: boolean }) {
  const theme = useTheme();
  // Success implies that data is present, so the cast holds. During a background refetch the
  // status stays 'success' and the old view remains on screen.
  if (read.status === 'success') return <>{view(read.data as T)}</>;
  // A refetch that fails also lands here: the query keeps its earlier data, but its status becomes
  // 'error' and the message replaces the view.
  if (read.status === 'error') {
    return (
      <Typography variant="bodySmall" role="alert" sx={{ color: theme.semantic.danger }}>
        {userMessageOf(read.error)}
      </Typography>
    );
  }
  // Callers turn the spinner off where an empty space should stand until the data arrives, as the
  // figures do.
  return spinner ? (
    <Box sx={{ display: 'flex', justifyContent: 'center', p: '24px' }}>
      <CircularProgress size={24} aria-label="در حال بارگذاری" />
    </Box>
  ) : null;
}

function StatsGrid({ stats }: { stats: LogStats }) {
  const theme = useTheme();
  const primary = theme.palette.primary.main;
  // Each tuple is label, value, icon and accent. The label is the React key of its card, so no two
  // may be equal. The icons can share the key "i" because each is handed to its own card and they
  // never sit side by side in one child list.
  const cards: readonly (readonly [string, string, ReactNode, string])[] = [
    ['کل رویدادها', stats.total, <ReceiptOutlined key="i" />, primary],
    ['امروز', stats.today, <TodayOutlined key="i" />, primary],
    ['این هفته', stats.week, <DateRangeOutlined key="i" />, primary],
    ['شکست امروز', stats.failuresToday, <ErrorOutlineOutlined key="i" />, theme.semantic.warning],
    ['بحرانی امروز', stats.criticalToday, <WarningAmberOutlined key="i" />, theme.semantic.danger],
  ];
  // Five cards in two columns make three rows of 148 pixels, with the last card alone in its row.
  return (
    <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: '12px', gridAutoRows: '148px' }}>
      {cards.map(([label, value, icon, accent]) => (
        <AppStatCard key={label} label={label} value={value} icon={icon} accent={accent} />
      ))}
    </Box>
  );
}

/** The figures, the security score, the 30-day trend and the busiest modules, with the export. */
export function LogsAnalyticsTab() {
  const container = useAppContainer();
  const queryClient = useQueryClient();
  // The three queries are independent and start together on mount; none waits for another.
  const stats = useQuery(logStatsProvider(container));
  const analytics = useQuery(logAnalyticsProvider(container));
  const security = useQuery(logSecurityProvider(container));
  // The button's loading state follows this write, and the success notice shows the path the write
  // hands back.
  const exporter = useExportActivityLog({
    onSuccess: (path) => AppNotifier.success(`ذخیره شد: ${path}`),
    notifyError: true,
  });
  // Invalidating marks a query stale and refetches it if it is mounted. The first two calls are
  // not awaited, so all three reads run side by side; awaiting them in turn would hold back the
  // figures.
  const refresh = async () => {
    void queryClient.invalidateQueries({ queryKey: adminLogsKeys.analytics() });
    void queryClient.invalidateQueries({ queryKey: adminLogsKeys.security() });
    // The spinner waits for the figures only; a failed read still ends it.
    await queryClient.invalidateQueries({ queryKey: adminLogsKeys.stats() });
  };
  // The figures keep their heading inside the view, so heading and cards appear together, and the
  // 12-pixel gap stands in for the heading when only an error shows. The module list skips the
  // wrapper because a failed analytics read is already reported under the trend.
  return (
    <PullToRefresh onRefresh={refresh}>
      <Box sx={{ p: '16px' }}>
        <Box sx={{ display: 'flex', justifyContent: 'flex-end' }}>
          <AppButton
            label="خروجی گرفتن (JSON)"
            variant="outline"
            icon={<FileDownloadOutlined />}
            loading={exporter.isPending}
            onPressed={() => void exporter.run()}
          />
        </Box>
        {stats.status === 'error' && <Box sx={{ height: 12 }} />}
        <Section
          read={stats}
          spinner={false}
          view={(s) => (
            <>
              <AppSectionHeader title="آمار کلی" />
              <StatsGrid stats={s} />
            </>
          )}
        />
        <AppSectionHeader title="امتیاز امنیتی" />
        <Section read={security} view={(s) => <SecurityCard summary={s} />} />
        <AppSectionHeader title="روند ۳۰ روز اخیر" />
        <Section read={analytics} view={(a) => <DailyTrendChart days={a.daily} />} />
        <AppSectionHeader title="پرتکرارترین ماژول‌ها" />
        {analytics.status === 'success' && <ModuleBreakdown modules={analytics.data.byModule} />}
      </Box>
    </PullToRefresh>
  );
}
