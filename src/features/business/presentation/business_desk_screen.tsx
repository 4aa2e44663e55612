/*
 * Turns the signed-in account's access and the route's tab name into a tab strip with one open
 * panel. The permitted tabs are worked out from the session store at each render, and the
 * requested key becomes an index into that filtered list. Choosing a tab sets no local state: it
 * changes the URL, and the new key comes back as the tab prop. The panel sits in Suspense because
 * its code may still be loading.
 */
import { Suspense } from 'react';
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
import { initialTabIndex, keptBusinessTabs, myCouponsBase, type BusinessTabKey } from '../domain/business_rules';
import { lazyScreen } from '../../../core/router/lazy_screen';

// Each tab loads when first opened: the frame itself stays small, whichever tabs a user has.
const BusinessDashboardTab = lazyScreen(() => import('./business_dashboard_tab'), 'BusinessDashboardTab');
/**
 * Shares a module with the dashboard, so opening either tab loads the code of both.
 */
const BusinessMediaTab = lazyScreen(() => import('./business_dashboard_tab'), 'BusinessMediaTab');
const SalesTab = lazyScreen(() => import('./sales_tab'), 'SalesTab');
const ServicesTab = lazyScreen(() => import('./services_tab'), 'ServicesTab');
const BusinessProfileTab = lazyScreen(() => import('./business_profile_tab'), 'BusinessProfileTab');
const CouponsTab = lazyScreen(() => import('./coupons_tab'), 'CouponsTab');
const WalletScreen = lazyScreen(() => import('../../wallet/presentation/wallet_screen'), 'WalletScreen');

/**
 * There is no default case: a new tab key needs its own case here, or its panel stays empty.
 */
function TabContent({ tab }: { tab: BusinessTabKey }) {
  switch (tab) {
    case 'dashboard':
      return <BusinessDashboardTab />;
    case 'sales':
      return <SalesTab />;
    case 'services':
      return <ServicesTab />;
    case 'profile':
      return <BusinessProfileTab />;
    case 'coupons':
      // The same tab component also serves the platform's codes, with another base and admin set.
      return <CouponsTab base={myCouponsBase} admin={false} />;
    case 'media':
      return <BusinessMediaTab />;
    case 'wallet':
      return <WalletScreen business embedded initialTab={0} />;
  }
}

function Loading() {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', p: 4 }}>
      <CircularProgress aria-label="در حال بارگذاری" />
    </Box>
  );
}

/**
 * The provider's back office: the tabs its permissions grant, opening at the route's "tab". The
 * route is keyed by "tab", so another value builds a fresh desk on that tab.
 */
export function BusinessDeskScreen({ tab }: { tab: string | null }) {
  const sessions = useProvider(sessionControllerProvider);
  // Selecting access alone means a change of grants redraws the desk while other session changes
  // do not.
  const access = useStore(sessions.store, (s) => s.access);
  const tabs = keptBusinessTabs((key) => canAccess(access, key));
  // Tab changes replace the history entry, so Back leaves the desk instead of stepping through
  // earlier tabs.
  const navigate = useNavigate();
  // The index counts permitted tabs only. With services, profile, coupons and wallet, "coupons"
  // gives 2; a null or unpermitted key falls back to the first tab.
  const index = initialTabIndex(tabs, tab);
  // Undefined when no tab is permitted, which selects the message below. With a single tab there
  // is no strip, so the panel also drops its tabpanel role and label, which would point at a tab
  // that is not drawn.
  const current = tabs[index];
  return (
    <AdminScaffold title="کسب‌وکار من">
      {tabs.length >= 2 && (
        <Tabs
          value={index}
          // The location names the tab, so coming back from a pushed page returns to it.
          onChange={(_, i: number) => navigate(`/admin/business?tab=${tabs[i]?.key ?? ''}`, { replace: true })}
          variant="scrollable"
          scrollButtons={false}
          aria-label="بخش‌های کسب‌وکار"
          sx={{ flexShrink: 0, borderBottom: 1, borderColor: 'divider' }}
        >
          {tabs.map((t) => (
            <Tab key={t.key} label={t.label} id={`business-tab-${t.key}`} aria-controls={`business-panel-${t.key}`} />
          ))}
        </Tabs>
      )}
      {current ? (
        <Box
          role={tabs.length >= 2 ? 'tabpanel' : undefined}
          id={`business-panel-${current.key}`}
          aria-labelledby={tabs.length >= 2 ? `business-tab-${current.key}` : undefined}
          sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}
        >
          <Suspense fallback={<Loading />}>
            <TabContent key={current.key} tab={current.key} />
          </Suspense>
        </Box>
      ) : (
        <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', p: 3 }}>
          <Typography component="p" variant="bodyLarge" sx={{ textAlign: 'center' }}>
            دسترسی به این بخش تعریف نشده است.
          </Typography>
        </Box>
      )}
    </AdminScaffold>
  );
}
