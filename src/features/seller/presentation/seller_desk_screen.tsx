import { lazy, Suspense, useMemo } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import Typography from '@mui/material/Typography';
import { useNavigate } from 'react-router';
import { useStore } from 'zustand';
import { canAccess } from '../../../core/access/access_info';
import { useProvider } from '../../../core/container/app_container';
import { sessionControllerProvider } from '../../../core/network/session_controller';
import { AdminScaffold } from '../../../core/widgets/admin_shell';
import { SellerTabKeys, type TabSwitch } from './seller_tab_keys';
import { keptSellerTabs, sellerTabIndex, type SellerTabKey } from '../domain/seller_rules';

// Each tab loads when first opened: the frame stays small, whichever tabs a user has.
const SellerDashboard = lazy(() => import('./seller_dashboard').then((m) => ({ default: m.SellerDashboard })));
const OrdersTab = lazy(() => import('./orders_tab').then((m) => ({ default: m.OrdersTab })));
const ProductsTab = lazy(() => import('./products_tab').then((m) => ({ default: m.ProductsTab })));
const CouponsTab = lazy(() =>
  import('../../business/presentation/coupons_tab').then((m) => ({ default: m.CouponsTab })),
);
const InventoryTab = lazy(() => import('./inventory_tab').then((m) => ({ default: m.InventoryTab })));
const ReportsTab = lazy(() => import('./reports_tab').then((m) => ({ default: m.ReportsTab })));
const CustomersTab = lazy(() => import('./customers_tab').then((m) => ({ default: m.CustomersTab })));
const ReviewsTab = lazy(() => import('./reviews_tab').then((m) => ({ default: m.ReviewsTab })));
const StoreProfileTab = lazy(() => import('./store_profile_tab').then((m) => ({ default: m.StoreProfileTab })));
const WalletScreen = lazy(() =>
  import('../../wallet/presentation/wallet_screen').then((m) => ({ default: m.WalletScreen })),
);

function Waiting() {
  return (
    <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', p: 3 }}>
      <Typography component="p" variant="bodyLarge" sx={{ textAlign: 'center' }}>
        این بخش به‌زودی آماده می‌شود.
      </Typography>
    </Box>
  );
}

function TabContent({ tab }: { tab: SellerTabKey }) {
  switch (tab) {
    case 'dashboard':
      return <SellerDashboard />;
    case 'orders':
      return <OrdersTab />;
    case 'products':
      return <ProductsTab />;
    case 'coupons':
      return <CouponsTab base="/v1/my-coupons" admin={false} />;
    case 'inventory':
      return <InventoryTab />;
    case 'reports':
      return <ReportsTab />;
    case 'customers':
      return <CustomersTab />;
    case 'reviews':
      return <ReviewsTab />;
    case 'profile':
      return <StoreProfileTab />;
    case 'wallet':
      return <WalletScreen business embedded initialTab={0} />;
    default:
      return <Waiting />;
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
 * The store seller's back office: the tabs its permissions grant, opening at the route's "tab".
 * The route is keyed by "tab", so another value builds a fresh desk on that tab.
 */
export function SellerDeskScreen({ tab }: { tab: string | null }) {
  const sessions = useProvider(sessionControllerProvider);
  const access = useStore(sessions.store, (s) => s.access);
  const tabs = keptSellerTabs((key) => canAccess(access, key));
  const navigate = useNavigate();
  const index = sellerTabIndex(tabs, tab);
  const current = tabs[index];
  // Dependants of the switch change only when the kept keys do.
  const joined = tabs.map((t) => t.key).join(',');
  const switcher = useMemo<TabSwitch>(
    () => ({
      keys: joined === '' ? [] : joined.split(','),
      // The location names the tab, so coming back from a pushed page returns to it.
      go: (key) => void navigate(`/admin/seller?tab=${encodeURIComponent(key)}`, { replace: true }),
    }),
    [joined, navigate],
  );
  return (
    <SellerTabKeys.Provider value={switcher}>
      <AdminScaffold title="فروشگاه من">
        {tabs.length >= 2 && (
          <Tabs
            value={index}
            onChange={(_, i: number) => switcher.go(tabs[i]?.key ?? '')}
            variant="scrollable"
            scrollButtons={false}
            aria-label="بخش‌های فروشگاه"
            sx={{ flexShrink: 0, borderBottom: 1, borderColor: 'divider' }}
          >
            {tabs.map((t) => (
              <Tab key={t.key} label={t.label} id={`seller-tab-${t.key}`} aria-controls={`seller-panel-${t.key}`} />
            ))}
          </Tabs>
        )}
        {current ? (
          <Box
            role={tabs.length >= 2 ? 'tabpanel' : undefined}
            id={`seller-panel-${current.key}`}
            aria-labelledby={tabs.length >= 2 ? `seller-tab-${current.key}` : undefined}
            sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}
          >
            <Suspense fallback={<Loading />}>
              <TabContent key={current.key} tab={current.key} />
            </Suspense>
          </Box>
        ) : (
          <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', p: 3 }}>
            <Typography component="p" variant="bodyLarge" sx={{ textAlign: 'center' }}>
              دسترسی تعریف نشده است.
            </Typography>
          </Box>
        )}
      </AdminScaffold>
    </SellerTabKeys.Provider>
  );
}
