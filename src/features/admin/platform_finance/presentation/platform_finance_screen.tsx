/*
 * Shows the platform's money desk and maps each tab key to the component that fills it. The shared
 * desk widget gets the tab list and the requested tab, then calls back with the tab to draw, which
 * carries the right to write. A tab's module is fetched when it is first rendered, so `content`
 * must sit below a Suspense boundary.
 */
import { lazy } from 'react';
import type { KeptDeskTab } from '../../../../core/access/desk_tabs';
import { AdminTabDesk } from '../../../../core/widgets/admin_tab_desk';
import { financeTabs, type FinanceTabKey } from '../domain/desk_tabs';

// Each tab's code loads when it is first shown.
const OverviewTab = lazy(() => import('./overview_tab').then((m) => ({ default: m.OverviewTab })));
const TransactionsTab = lazy(() => import('./transactions_tab').then((m) => ({ default: m.TransactionsTab })));
const ServiceSalesTab = lazy(() => import('./service_sales_tab').then((m) => ({ default: m.ServiceSalesTab })));
const WalletsTab = lazy(() => import('./wallets_tab').then((m) => ({ default: m.WalletsTab })));
/**
 * Shares its module with the settlements tab, so opening one also brings the code of the other.
 */
const WithdrawalsTab = lazy(() => import('./payout_tabs').then((m) => ({ default: m.WithdrawalsTab })));
const SettlementsTab = lazy(() => import('./payout_tabs').then((m) => ({ default: m.SettlementsTab })));

/**
 * A new key needs a case here; without one the function returns nothing and the tab stays blank.
 * Tabs that take `canWrite` receive it under the name of what it permits there, such as refunds.
 */
function TabContent({ tab }: { tab: KeptDeskTab<FinanceTabKey> }) {
  switch (tab.key) {
    case 'overview':
      return <OverviewTab />;
    case 'transactions':
      return <TransactionsTab />;
    case 'services':
      return <ServiceSalesTab canRefund={tab.canWrite} />;
    case 'wallets':
      return <WalletsTab />;
    case 'withdrawals':
      return <WithdrawalsTab canManage={tab.canWrite} />;
    case 'settlements':
      return <SettlementsTab canManage={tab.canWrite} />;
  }
}

/** The platform's money desk of "/admin/finance", on the tabs the operator's profile allows. */
export function PlatformFinanceScreen({ tab }: { tab: string | null }) {
  return (
    <AdminTabDesk
      path="/admin/finance"
      title="مالی پلتفرم"
      noAccessTitle="مالی پلتفرم"
      label="بخش‌های مالی پلتفرم"
      tabs={financeTabs}
      tab={tab}
      content={(t) => <TabContent tab={t} />}
    />
  );
}
