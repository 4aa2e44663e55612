/*
 * Renders the operator's ads desk, with tabs and actions that follow the permissions in the
 * session. The access info decides which tabs exist and yields two flags, manage and review, which
 * are passed down to the tabs that need them. DeskFrame picks the current tab and calls back for
 * its content, whose code is loaded on demand. The house-ad button floats over the desk for
 * managers only and loads its sheet's code in the same lazy way.
 */
import { useState } from 'react';
import Fab from '@mui/material/Fab';
import Add from '@mui/icons-material/Add';
import { useStore } from 'zustand';
import { useAppContainer, useProvider } from '../../../../core/container/app_container';
import { canAccess } from '../../../../core/access/access_info';
import { sessionControllerProvider } from '../../../../core/network/session_controller';
import { DeskFrame } from '../../../../core/widgets/admin_tab_desk';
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
      // The queue and the campaigns tab share one component and differ only in the status they
      // pass, so a change to that list affects both.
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
    // A failed load of the code becomes null instead of an unhandled rejection. The placements are
    // then not requested, no sheet opens, and the button becomes usable again.
    const sheet = await import('./house_ad_sheet').catch(() => null);
    const placements = sheet ? await sheet.houseAdPlacements(container) : [];
    // Both loads may outlast the screen. Once it is gone, neither the state is touched nor a sheet
    // opened over whatever replaced it.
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
  // Subscribes to the access part alone, so other changes in the session store do not render the
  // desk again, while a change of permissions does.
  const access = useStore(sessions.store, (s) => s.access);
  const tabs = adsAdminTabs((key) => canAccess(access, key));
  const manage = canAccess(access, 'ads.manage');
  const review = canAccess(access, 'ads.review');
  return (
    <DeskFrame
      path="/admin/ads"
      title="تبلیغات و بنرها"
      label="بخش‌های تبلیغات"
      tabs={tabs}
      tab={tab}
      noAccessText="دسترسی به این بخش تعریف نشده است."
      stripForOne={false}
      overlay={manage ? <HouseAdButton /> : undefined}
      content={(current) => <TabContent tab={current.key} manage={manage} review={review} />}
    />
  );
}
