/*
 * Shows the store desk with the same wiring as the finance desk: the shared widget settles on a
 * tab, and the switch here turns its key into a lazily loaded component. All three tabs are told
 * whether the operator may write.
 */
import { lazy } from 'react';
import type { KeptDeskTab } from '../../../../core/access/desk_tabs';
import { AdminTabDesk } from '../../../../core/widgets/admin_tab_desk';
import { storeTabs, type StoreTabKey } from '../domain/desk_tabs';

// Each tab's code loads when it is first shown.
const ProductsTab = lazy(() => import('./store_products_tab').then((m) => ({ default: m.StoreProductsTab })));
/**
 * `lazy` expects a default export, so the named one is wrapped in an object that has it.
 */
const OrdersTab = lazy(() => import('./store_orders_tab').then((m) => ({ default: m.StoreOrdersTab })));
const CategoriesTab = lazy(() => import('./store_categories_tab').then((m) => ({ default: m.StoreCategoriesTab })));

/**
 * The keys come from `StoreTabKey`, so a key added to the domain list also needs a case here to
 * show anything.
 */
function TabContent({ tab }: { tab: KeptDeskTab<StoreTabKey> }) {
  switch (tab.key) {
    case 'products':
      return <ProductsTab canModerate={tab.canWrite} />;
    case 'orders':
      return <OrdersTab canManage={tab.canWrite} />;
    case 'categories':
      return <CategoriesTab canManage={tab.canWrite} />;
  }
}

/** The operator's view of the multi-seller store at "/admin/store": products, orders and categories. */
export function StoreAdminScreen({ tab }: { tab: string | null }) {
  return (
    <AdminTabDesk
      path="/admin/store"
      title="فروشگاه"
      noAccessTitle="فروشگاه"
      label="بخش‌های مدیریت فروشگاه"
      tabs={storeTabs}
      tab={tab}
      content={(t) => <TabContent tab={t} />}
    />
  );
}
