/*
 * Lays out the dashboard as a scrolling tab strip above a single panel. The selected position in
 * the tab table is the only state held here, and the key of that entry decides which tab body is
 * mounted. Leaving a tab unmounts its component, so choices kept in that component's own state
 * start afresh on return.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import { AdminScaffold } from '../../../../core/widgets/admin_shell';
import { LeaderboardTab } from './leaderboard_tab';
import { OverviewTab } from './overview_tab';
import { ReportBuilderTab } from './report_builder_tab';
import { StatisticsTab } from './statistics_tab';

/**
 * Array order is screen order, and position 0 is the tab shown first. Each key also builds the tab
 * and panel ids, which have to agree for the aria links to work.
 */
const tabs = [
  { key: 'overview', label: 'نمای کلی' },
  { key: 'statistics', label: 'آمار' },
  { key: 'leaderboard', label: 'رتبه‌بندی' },
  { key: 'builder', label: 'گزارش‌ساز' },
] as const;

/** The club's BI dashboard; it always opens on the overview. */
export function BiDashboardScreen() {
  const [index, setIndex] = useState(0);
  const current = tabs[index]!;
  return (
    <AdminScaffold title="گزارش‌ها">
      <Tabs
        value={index}
        onChange={(_, i: number) => setIndex(i)}
        variant="scrollable"
        scrollButtons={false}
        aria-label="بخش‌های داشبورد تحلیلی"
        sx={{ flexShrink: 0, borderBottom: 1, borderColor: 'divider' }}
      >
        {tabs.map((t) => (
          <Tab key={t.key} label={t.label} id={`bi-tab-${t.key}`} aria-controls={`bi-panel-${t.key}`} />
        ))}
      </Tabs>
      <Box
        role="tabpanel"
        id={`bi-panel-${current.key}`}
        aria-labelledby={`bi-tab-${current.key}`}
        sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}
      >
        {current.key === 'overview' && <OverviewTab />}
        {current.key === 'statistics' && <StatisticsTab />}
        {current.key === 'leaderboard' && <LeaderboardTab />}
        {current.key === 'builder' && <ReportBuilderTab />}
      </Box>
    </AdminScaffold>
  );
}
