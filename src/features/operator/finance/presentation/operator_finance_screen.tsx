/*
 * Draws the platform finance desk: the shared tab desk gets the address, titles and tab
 * definitions, and calls back with the tab to show. That tab's key picks a lazily loaded
 * component, and its write permission is passed down to the tabs that have actions. The tab
 * contents decide nothing about access themselves; they receive a flag.
 */
import type { KeptDeskTab } from '../../../../core/access/desk_tabs';
import { AdminTabDesk } from '../../../../core/widgets/admin_tab_desk';
import { financeTabs, type FinanceTabKey } from '../domain/desk_tabs';
import { lazyScreen } from '../../../../core/router/lazy_screen';

// Each tab's code loads when it is first shown.
const OverviewTab = lazyScreen(() => import('./overview_tab'), 'OverviewTab');
const TransactionsTab = lazyScreen(() => import('./transactions_tab'), 'TransactionsTab');
const ServiceSalesTab = lazyScreen(() => import('./service_sales_tab'), 'ServiceSalesTab');
const WalletsTab = lazyScreen(() => import('./wallets_tab'), 'WalletsTab');
/**
 * Withdrawals and settlements live in one module, so both imports name the same file and differ in
 * the export they take.
 */
const WithdrawalsTab = lazyScreen(() => import('./payout_tabs'), 'WithdrawalsTab');
const SettlementsTab = lazyScreen(() => import('./payout_tabs'), 'SettlementsTab');

function TabContent({ tab }: { tab: KeptDeskTab<FinanceTabKey> }) {
  // There is no default branch, so a key added to FinanceTabKey needs its own case here to show
  // anything.
  switch (tab.key) {
    case 'overview':
      return <OverviewTab />;
    case 'transactions':
      return <TransactionsTab />;
    case 'services':
      // Overview, transactions and wallets take no such flag; here it governs refunds, and below
      // it governs the row menus.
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
