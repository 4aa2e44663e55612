import { useMemo, useState } from 'react';
import Box from '@mui/material/Box';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import Typography from '@mui/material/Typography';
import { useNavigate } from 'react-router';
import { useAppContainer } from '../../../core/container/app_container';
import { AdminScaffold } from '../../../core/widgets/admin_shell';
import { coachSegmentRequest, requestCoachSegment } from '../data/coach_providers';
import { CoachAthletesTab } from './coach_athletes_tab';
import { CoachDashboard } from './coach_dashboard';
import { CoachDeskContext, type CoachDeskScope } from './coach_desk_parts';
import { CoachLogsTab } from './coach_logs_tab';
import { CoachReportsTab } from './coach_reports_tab';
import { CoachRequestsTab } from './coach_requests_tab';
import { CoachSessionsTab } from './coach_sessions_tab';
import { CoachTeamTab, CoachWorkTab } from './coach_team_tab';

export const coachTabs = [
  { key: 'dashboard', label: 'داشبورد' },
  { key: 'athletes', label: 'شاگردان' },
  { key: 'sessions', label: 'کلاس‌ها' },
  { key: 'logs', label: 'بازخورد تمرین' },
  { key: 'requests', label: 'درخواست‌ها' },
  { key: 'team', label: 'تیم' },
  { key: 'work', label: 'کارکرد من' },
  { key: 'reports', label: 'گزارش' },
] as const;

/** The tab a "tab" value opens: its row of the table, else the dashboard. */
export function coachTabIndex(tab: string | null | undefined): number {
  return Math.max(
    0,
    coachTabs.findIndex((t) => t.key === tab),
  );
}

function TabPlaceholder() {
  return (
    <Typography component="p" variant="bodyMedium" sx={{ p: 3 }}>
      این بخش به‌زودی آماده می‌شود.
    </Typography>
  );
}

function TabContent({ index }: { index: number }) {
  switch (coachTabs[index]?.key) {
    case 'dashboard':
      return <CoachDashboard />;
    case 'athletes':
      return <CoachAthletesTab />;
    case 'sessions':
      return <CoachSessionsTab />;
    case 'logs':
      return <CoachLogsTab />;
    case 'requests':
      return <CoachRequestsTab />;
    case 'team':
      return <CoachTeamTab />;
    case 'work':
      return <CoachWorkTab />;
    case 'reports':
      return <CoachReportsTab />;
    default:
      return <TabPlaceholder />;
  }
}

/** The coach's workplace: a dashboard and seven tabs, the first chosen by the route's "tab". */
export function CoachDeskScreen({ tab }: { tab: string | null }) {
  const container = useAppContainer();
  const navigate = useNavigate();
  // The route is keyed by its tab: a tab change builds a new desk, which opens on it.
  const [index] = useState(() => coachTabIndex(tab));
  const scope = useMemo<CoachDeskScope>(() => {
    const goTab = (key: string) => {
      const i = coachTabs.findIndex((t) => t.key === key);
      if (i < 0) return;
      // The location names the tab, so coming back from an athlete's file returns to it; the tab
      // is drawn once, by the desk of the new location, so its data is read once.
      navigate(`/admin/coach?tab=${coachTabs[i]!.key}`, { replace: true });
    };
    return {
      goTab,
      openSegment: (segment: string) => {
        requestCoachSegment(container.read(coachSegmentRequest), segment);
        goTab('athletes');
      },
    };
  }, [container, navigate]);
  const current = coachTabs[index]!;
  return (
    <CoachDeskContext.Provider value={scope}>
      <AdminScaffold title="میز مربی">
        <Tabs
          value={index}
          onChange={(_, i: number) => scope.goTab(coachTabs[i]!.key)}
          variant="scrollable"
          scrollButtons={false}
          aria-label="بخش‌های میز مربی"
          sx={{ flexShrink: 0, borderBottom: 1, borderColor: 'divider' }}
        >
          {coachTabs.map((t) => (
            <Tab key={t.key} label={t.label} id={`coach-tab-${t.key}`} aria-controls={`coach-panel-${t.key}`} />
          ))}
        </Tabs>
        <Box
          role="tabpanel"
          id={`coach-panel-${current.key}`}
          aria-labelledby={`coach-tab-${current.key}`}
          sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}
        >
          <TabContent index={index} />
        </Box>
      </AdminScaffold>
    </CoachDeskContext.Provider>
  );
}
