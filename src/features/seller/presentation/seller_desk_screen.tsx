import { useMemo } from 'react';
import { useNavigate } from 'react-router';
import { useStore } from 'zustand';
import { keptDeskTabs, type DeskTab } from '../../../core/access/desk_tabs';
import { useProvider } from '../../../core/container/app_container';
import { sessionControllerProvider } from '../../../core/network/session_controller';
import { AdminTabDesk } from '../../../core/widgets/admin_tab_desk';
import { SellerTabKeys, type TabSwitch } from './seller_tab_keys';
import { sellerTabs, type SellerTabKey } from '../domain/seller_rules';
import { lazyScreen } from '../../../core/router/lazy_screen';

// Each tab loads when first opened: the frame stays small, whichever tabs a user has.
const SellerDashboard = lazyScreen(() => import('./seller_dashboard'), 'SellerDashboard');
const OrdersTab = lazyScreen(() => import('./orders_tab'), 'OrdersTab');
const ProductsTab = lazyScreen(() => import('./products_tab'), 'ProductsTab');
const CouponsTab = lazyScreen(() => import('../../business/presentation/coupons_tab'), 'CouponsTab');
const InventoryTab = lazyScreen(() => import('./inventory_tab'), 'InventoryTab');
const ReportsTab = lazyScreen(() => import('./reports_tab'), 'ReportsTab');
const CustomersTab = lazyScreen(() => import('./customers_tab'), 'CustomersTab');
const ReviewsTab = lazyScreen(() => import('./reviews_tab'), 'ReviewsTab');
const StoreProfileTab = lazyScreen(() => import('./store_profile_tab'), 'StoreProfileTab');
const WalletScreen = lazyScreen(() => import('../../wallet/presentation/wallet_screen'), 'WalletScreen');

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
  }
}

const deskTabs: readonly DeskTab<SellerTabKey>[] = sellerTabs.map((t) => ({
  key: t.key,
  label: t.label,
  view: t.permission,
  write: null,
}));

/**
 * The store seller's back office: the tabs its permissions grant, opening at the route's "tab".
 * The route is keyed by "tab", so another value builds a fresh desk on that tab.
 */
export function SellerDeskScreen({ tab }: { tab: string | null }) {
  const sessions = useProvider(sessionControllerProvider);
  const access = useStore(sessions.store, (s) => s.access);
  const navigate = useNavigate();
  // Dependants of the switch change only when the kept keys do.
  const joined = keptDeskTabs(deskTabs, access)
    .map((t) => t.key)
    .join(',');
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
      <AdminTabDesk
        path="/admin/seller"
        title="فروشگاه من"
        noAccessTitle="فروشگاه من"
        noAccessText="دسترسی تعریف نشده است."
        label="بخش‌های فروشگاه"
        tabs={deskTabs}
        tab={tab}
        stripForOne={false}
        content={(t) => <TabContent tab={t.key} />}
      />
    </SellerTabKeys.Provider>
  );
}
