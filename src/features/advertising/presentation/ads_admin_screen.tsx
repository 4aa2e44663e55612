/*
 * Shows the ads administration page, whose tabs depend on the access held in the session store.
 * The access value is turned into a tab list by adsAdminTabs, the `tab` prop picks one entry of
 * that list, and TabContent draws its body inside a Suspense boundary. A click on a tab sets no
 * local state: it replaces the route, and the selection follows from the prop. With no granted tab
 * the page shows a notice instead of a panel.
 */
import { lazy, Suspense } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import Typography from '@mui/material/Typography';
import { useNavigate } from 'react-router';
import { useStore } from 'zustand';
import { useProvider } from '../../../core/container/app_container';
import { canAccess } from '../../../core/access/access_info';
import { sessionControllerProvider } from '../../../core/network/session_controller';
import { AdminScaffold } from '../../../core/widgets/admin_shell';
import { adsAdminTabs, type AdsAdminTabKey } from '../domain/ads_admin_rules';

// Each tab loads when first opened.
const SettingsTab = lazy(() => import('./ads_settings_tab').then((m) => ({ default: m.AdsSettingsTab })));
/**
 * `lazy` needs a module with a default export, while the tab is exported by name, so the loaded
 * module is mapped to one.
 */
const PlacementsTab = lazy(() => import('./ads_placements_tab').then((m) => ({ default: m.AdsPlacementsTab })));

function Pending() {
  return (
    <Typography component="p" sx={{ p: 3, textAlign: 'center', color: 'text.secondary' }}>
      این بخش به‌زودی فعال می‌شود.
    </Typography>
  );
}

/**
 * There is no default branch, so a new tab key needs its own case here to draw anything.
 */
function TabContent({ tab, manage }: { tab: AdsAdminTabKey; manage: boolean }) {
  switch (tab) {
    case 'settings':
      return <SettingsTab />;
    case 'placements':
      return <PlacementsTab manage={manage} />;
    case 'review':
    case 'campaigns':
    case 'reports':
      return <Pending />;
  }
}

/** The operator's ads desk: the tabs its permissions grant, opening at the route's "tab". */
export function AdsAdminScreen({ tab }: { tab: string | null }) {
  const sessions = useProvider(sessionControllerProvider);
  const access = useStore(sessions.store, (s) => s.access);
  const tabs = adsAdminTabs((key) => canAccess(access, key));
  // Passed on to the placements tab only; which tabs appear is decided separately by adsAdminTabs.
  const manage = canAccess(access, 'ads.manage');
  const navigate = useNavigate();
  // findIndex gives -1 when `tab` is null, unknown or not granted, and Math.max lifts that to 0,
  // so the first granted tab opens. With an empty list the index is still 0 and `current` is
  // undefined, which leads to the notice below.
  const index = Math.max(
    0,
    tabs.findIndex((t) => t.key === tab),
  );
  const current = tabs[index];
  return (
    <AdminScaffold title="تبلیغات و بنرها">
      {tabs.length >= 2 && (
        <Tabs
          value={index}
          onChange={(_, i: number) => navigate(`/admin/ads?tab=${tabs[i]?.key ?? ''}`, { replace: true })}
          variant="scrollable"
          scrollButtons={false}
          aria-label="بخش‌های تبلیغات"
          sx={{ flexShrink: 0, borderBottom: 1, borderColor: 'divider' }}
        >
          {tabs.map((t) => (
            <Tab key={t.key} label={t.label} id={`ads-admin-tab-${t.key}`} aria-controls={`ads-admin-panel-${t.key}`} />
          ))}
        </Tabs>
      )}
      {current ? (
        <Box
          role={tabs.length >= 2 ? 'tabpanel' : undefined}
          id={`ads-admin-panel-${current.key}`}
          aria-labelledby={tabs.length >= 2 ? `ads-admin-tab-${current.key}` : undefined}
          sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}
        >
          <Suspense
            fallback={
              <Box sx={{ display: 'flex', justifyContent: 'center', p: 4 }}>
                <CircularProgress aria-label="در حال بارگذاری" />
              </Box>
            }
          >
            <TabContent key={current.key} tab={current.key} manage={manage} />
          </Suspense>
        </Box>
      ) : (
        <Typography component="p" sx={{ p: 3, textAlign: 'center' }}>
          دسترسی به این بخش تعریف نشده است.
        </Typography>
      )}
    </AdminScaffold>
  );
}
