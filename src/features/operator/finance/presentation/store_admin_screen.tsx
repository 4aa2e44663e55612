/*
 * Puts the store's three tabs into the shared AdminTabDesk, which gets the tab definitions and the
 * requested tab and calls back with the one to show. `TabContent` then picks the lazily loaded
 * component for it and hands over the write permission.
 */
import type { KeptDeskTab } from '../../../../core/access/desk_tabs';
import { AdminTabDesk } from '../../../../core/widgets/admin_tab_desk';
import { storeTabs, type StoreTabKey } from '../domain/desk_tabs';
import { lazyScreen } from '../../../../core/router/lazy_screen';

// Each tab's code loads when it is first shown.
const ProductsTab = lazyScreen(() => import('./store_products_tab'), 'StoreProductsTab');
const OrdersTab = lazyScreen(() => import('./store_orders_tab'), 'StoreOrdersTab');
const CategoriesTab = lazyScreen(() => import('./store_categories_tab'), 'StoreCategoriesTab');

/**
 * `canWrite` becomes `canModerate` for products and `canManage` for the other two. There is no
 * default branch, so a key added to StoreTabKey needs its own case here to show anything.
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
