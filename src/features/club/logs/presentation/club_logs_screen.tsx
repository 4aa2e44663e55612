/*
 * Lays the three log views out as tabs under one admin scaffold. A single index is the only state:
 * it marks the selected tab and picks the entry whose key decides which view is mounted. Ids built
 * from that key tie the tab and its panel together for assistive technology.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import { AdminScaffold } from '../../../../core/widgets/admin_shell';
import { ActivityLogsTab, LoginLogsTab } from './activity_logs_tab';
import { LogsAnalyticsTab } from './club_logs_analytics_tab';

/**
 * Position matters: a tab without its own value gets its index from Tabs, and that index is looked
 * up here.
 */
const tabs = [
  { key: 'activity', label: 'فعالیت‌ها' },
  { key: 'logins', label: 'ورود به سیستم' },
  { key: 'analytics', label: 'تحلیل و امنیت' },
] as const;

/** The club's logs: what was done, who signed in, and what it adds up to. Nothing is changed here. */
export function LogsScreen() {
  const [index, setIndex] = useState(0);
  const current = tabs[index]!;
  // Only the current view is mounted, so leaving a tab drops its local state, such as the chosen
  // severity.
  return (
    <AdminScaffold title="لاگ‌ها">
      <Tabs
        value={index}
        onChange={(_, i: number) => setIndex(i)}
        variant="fullWidth"
        aria-label="بخش‌های لاگ‌ها"
        sx={{ flexShrink: 0, borderBottom: 1, borderColor: 'divider' }}
      >
        {tabs.map((t) => (
          <Tab key={t.key} label={t.label} id={`logs-tab-${t.key}`} aria-controls={`logs-panel-${t.key}`} />
        ))}
      </Tabs>
      <Box
        role="tabpanel"
        id={`logs-panel-${current.key}`}
        aria-labelledby={`logs-tab-${current.key}`}
        sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}
      >
        {current.key === 'activity' && <ActivityLogsTab />}
        {current.key === 'logins' && <LoginLogsTab />}
        {current.key === 'analytics' && <LogsAnalyticsTab />}
      </Box>
    </AdminScaffold>
  );
}
