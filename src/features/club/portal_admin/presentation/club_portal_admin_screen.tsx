/*
 * Shows the member portal's administration as four tabs, with only the chosen tab's content
 * mounted. The choice lives in local state and is also written to the current history entry, from
 * which a later mount can start again. Because the other tabs are unmounted, what they keep
 * locally, such as the accounts filter, starts over when they are shown again.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import { useLocation, useNavigate } from 'react-router';
import { isMap } from '../../../../core/utils/json_readers';
import { AdminScaffold } from '../../../../core/widgets/admin_shell';
import { PortalAccountsTab } from './portal_accounts_tab';
import { PortalAnnouncementsTab } from './portal_announcements_tab';
import { PortalOverviewTab } from './portal_overview_tab';
import { PortalRequestsTab } from './portal_requests_tab';

/**
 * The order here is the order on screen, and the first entry is the fallback. The keys also go
 * into history state and element ids.
 */
const tabs = [
  { key: 'overview', label: 'نمای کلی' },
  { key: 'accounts', label: 'حساب‌ها' },
  { key: 'announcements', label: 'اطلاعیه‌ها' },
  { key: 'requests', label: 'درخواست‌ها' },
] as const;

/** The history entry's tab (a return from a thread), else the first. */
function startIndex(from: unknown): number {
  // A state of `{ portalTab: 'requests' }` gives 3. Anything that is no map, or names an unknown
  // tab, gives -1 from `findIndex`, which `Math.max` lifts to 0.
  const key = isMap(from) ? from.portalTab : null;
  return Math.max(
    0,
    tabs.findIndex((t) => t.key === key),
  );
}

/** The member portal of "/admin/portal-admin": its figures, accounts, announcements and requests. */
export function PortalAdminScreen({ from }: { from?: unknown }) {
  const [index, setIndex] = useState(() => startIndex(from));
  const current = tabs[index]!;
  const navigate = useNavigate();
  const { pathname } = useLocation();
  const choose = (i: number) => {
    setIndex(i);
    // Replacing the entry keeps tab changes out of the history, so one step back leaves the screen
    // instead of walking through earlier tabs.
    void navigate(pathname, { replace: true, state: { portalTab: tabs[i]!.key } });
  };
  return (
    <AdminScaffold title="پنل ورزشکار">
      <Tabs
        value={index}
        onChange={(_, i: number) => choose(i)}
        variant="scrollable"
        scrollButtons={false}
        aria-label="بخش‌های پنل ورزشکار"
        sx={{ flexShrink: 0, borderBottom: 1, borderColor: 'divider' }}
      >
        {tabs.map((t) => (
          <Tab key={t.key} label={t.label} id={`portal-tab-${t.key}`} aria-controls={`portal-panel-${t.key}`} />
        ))}
      </Tabs>
      <Box
        role="tabpanel"
        id={`portal-panel-${current.key}`}
        aria-labelledby={`portal-tab-${current.key}`}
        sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', position: 'relative' }}
      >
        {current.key === 'overview' && <PortalOverviewTab />}
        {current.key === 'accounts' && <PortalAccountsTab />}
        {current.key === 'announcements' && <PortalAnnouncementsTab />}
        {current.key === 'requests' && <PortalRequestsTab />}
      </Box>
    </AdminScaffold>
  );
}
