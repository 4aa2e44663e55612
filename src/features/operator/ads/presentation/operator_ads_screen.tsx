import { Suspense, useState } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Fab from '@mui/material/Fab';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import Typography from '@mui/material/Typography';
import Add from '@mui/icons-material/Add';
import { useNavigate } from 'react-router';
import { useStore } from 'zustand';
import { useAppContainer, useProvider } from '../../../../core/container/app_container';
import { canAccess } from '../../../../core/access/access_info';
import { sessionControllerProvider } from '../../../../core/network/session_controller';
import { AdminScaffold } from '../../../../core/widgets/admin_shell';
import { useScreen } from '../../../../core/widgets/use_screen';
import { adsAdminTabs, type AdsAdminTabKey } from '../domain/ads_admin_rules';
import { lazyScreen } from '../../../../core/router/lazy_screen';

// Each tab loads when first opened.
const SettingsTab = lazyScreen(() => import('./ads_settings_tab'), 'AdsSettingsTab');
const PlacementsTab = lazyScreen(() => import('./ads_placements_tab'), 'AdsPlacementsTab');
const CampaignListTab = lazyScreen(() => import('./ads_campaign_list_tab'), 'AdsCampaignListTab');
const ReportsTab = lazyScreen(() => import('./ads_reports_tab'), 'AdsReportsTab');

function TabContent({ tab, manage, review }: { tab: AdsAdminTabKey; manage: boolean; review: boolean }) {
  switch (tab) {
    case 'settings':
      return <SettingsTab />;
    case 'placements':
      return <PlacementsTab manage={manage} />;
    case 'review':
      return <CampaignListTab status="pending_review" review={review} />;
    case 'campaigns':
      return <CampaignListTab status="" review={review} />;
    case 'reports':
      return <ReportsTab />;
  }
}

function HouseAdButton() {
  const container = useAppContainer();
  const { isShown } = useScreen();
  const [opening, setOpening] = useState(false);
  const open = async () => {
    // Busy while the sheet's code and the placements load, so a second tap opens no second sheet.
    setOpening(true);
    const sheet = await import('./house_ad_sheet').catch(() => null);
    const placements = sheet ? await sheet.houseAdPlacements(container) : [];
    if (!isShown()) return;
    setOpening(false);
    if (sheet) void sheet.showHouseAdSheet(placements, isShown);
  };
  return (
    <Fab
      variant="extended"
      color="primary"
      disabled={opening}
      onClick={() => void open()}
      sx={{ position: 'fixed', insetInlineEnd: 16, bottom: 'calc(16px + env(safe-area-inset-bottom))', gap: 1 }}
    >
      <Add aria-hidden />
      بنر / اطلاع‌رسانی
    </Fab>
  );
}

/** The operator's ads desk: the tabs its permissions grant, opening at the route's "tab". */
export function AdsAdminScreen({ tab }: { tab: string | null }) {
  const sessions = useProvider(sessionControllerProvider);
  const access = useStore(sessions.store, (s) => s.access);
  const tabs = adsAdminTabs((key) => canAccess(access, key));
  const manage = canAccess(access, 'ads.manage');
  const review = canAccess(access, 'ads.review');
  const navigate = useNavigate();
  const index = Math.max(
    0,
    tabs.findIndex((t) => t.key === tab),
  );
  const current = tabs[index];
  return (
    <AdminScaffold title="تبلیغات و بنرها" overlay={manage ? <HouseAdButton /> : undefined}>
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
            <TabContent key={current.key} tab={current.key} manage={manage} review={review} />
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
