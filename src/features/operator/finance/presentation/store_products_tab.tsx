/*
 * Lists the products of all sellers by status and search text, with a menu on each row that
 * changes whether a product is on sale. The status and the `showing` counter come from
 * StatusFilteredList, and `Products` combines them with the search into a paged list. In a row,
 * `productMove` derives the one offered change from the product's present status, and that result
 * supplies the menu text, the value sent and the success message.
 */
import Inventory2Outlined from '@mui/icons-material/Inventory2Outlined';
import { useAppContainer } from '../../../../core/container/app_container';
import { mixedRow } from '../../../../core/formatting/bidi_text';
import { faGrouped } from '../../../../core/formatting/number_text';
import { AppListTile } from '../../../../core/widgets/app_list_tile';
import { PagedListView, useListSearch } from '../../../../core/widgets/paged_list_view';
import { RowMenu } from '../../../../core/widgets/row_menu';
import { usePagedList } from '../../../../core/widgets/use_paged_list';
import { productPagesProvider } from '../data/operator_finance_providers';
import { useSetProductStatus } from '../data/operator_finance_writes';
import { rial, storeLabel } from '../domain/finance_status';
import { productMove, type AdminProduct } from '../domain/store_records';
import { adminAction } from './admin_action';
import { FinanceBadge, RowEnd, Spaced } from './finance_parts';
import { StatusFilteredList, type StatusChip } from './status_filtered_list';

/**
 * These values filter the list; the status a row can be moved to comes from `productMove` instead,
 * so changing a chip does not change the menu.
 */
const chips: readonly StatusChip[] = [
  ['', 'همه'],
  ['active', 'فعال'],
  ['draft', 'پیش‌نویس'],
  ['inactive', 'غیرفعال'],
];

/**
 * The last part appears only when some variants are out of stock. With no seller, a stock of 5 and
 * no such variants, `mixedRow` receives a dash, the price, the stock text and null.
 */
export function productSubtitle(p: AdminProduct): string {
  return mixedRow([
    p.seller ?? '—',
    rial(p.price),
    `موجودی ${faGrouped(p.stock)}`,
    p.outOfStockVariants > 0 ? `${faGrouped(p.outOfStockVariants)} تنوع ناموجود` : null,
  ]);
}

/**
 * The mutation hook is called for each row, even without `canModerate`, because hooks may not be
 * conditional; the permission and the id only decide whether the menu has an entry.
 */
function ProductRow({ p, canModerate }: { p: AdminProduct; canModerate: boolean }) {
  const move = productMove(p.status);
  // The success message belongs to the same `move` that the menu entry sends, so the two have to
  // come from one result.
  const setStatus = useSetProductStatus(adminAction(move.done));
  const { id } = p;
  return (
    <Spaced>
      <AppListTile
        title={p.title}
        subtitle={productSubtitle(p)}
        leading={<Inventory2Outlined />}
        trailing={
          <RowEnd>
            <FinanceBadge status={p.status} label={storeLabel} />
            <RowMenu
              label={`کارهای محصول ${p.title}`}
              busy={setStatus.isPending}
              entries={
                canModerate && id !== null
                  ? [
                      {
                        key: move.value,
                        label: move.label,
                        // Choosing the entry sends the change at once, with no question in
                        // between. The menu is marked busy until it is answered.
                        choose: () => void setStatus.run({ id, status: move.value }),
                      },
                    ]
                  : []
              }
            />
          </RowEnd>
        }
      />
    </Spaced>
  );
}

function Products({ status, showing, canModerate }: { status: string; showing: number; canModerate: boolean }) {
  const container = useAppContainer();
  const search = useListSearch();
  // The chip and the search narrow the list together, since both go to the provider in one call.
  const list = usePagedList(productPagesProvider(container, status, search.applied, showing));
  return (
    <PagedListView
      list={list}
      search={search}
      searchHint="نام محصول یا فروشگاه…"
      itemBuilder={(p) => <ProductRow p={p} canModerate={canModerate} />}
      emptyTitle="محصولی یافت نشد."
      emptyIcon={<Inventory2Outlined />}
      label="محصولات"
    />
  );
}

/** Every seller's products, taken off sale or put back on it. */
export function StoreProductsTab({ canModerate }: { canModerate: boolean }) {
  return (
    <StatusFilteredList chips={chips} initial="" label="وضعیت محصول">
      {(status, showing) => <Products status={status} showing={showing} canModerate={canModerate} />}
    </StatusFilteredList>
  );
}
