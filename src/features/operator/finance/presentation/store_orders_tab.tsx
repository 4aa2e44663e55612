/*
 * Lists the store's orders by status and search text, and opens the order sheet from a row.
 * StatusFilteredList supplies the status and the `showing` counter, `Orders` adds the search and
 * builds the paged list, and `OrderRow` draws one entry. `canManage` changes nothing in the list
 * itself; it is only carried along to the sheet.
 */
import ReceiptLongOutlined from '@mui/icons-material/ReceiptLongOutlined';
import { useAppContainer } from '../../../../core/container/app_container';
import { toPersianDigits } from '../../../../core/jalali/persian_digits';
import { AppListTile } from '../../../../core/widgets/app_list_tile';
import { PagedListView, useListSearch } from '../../../../core/widgets/paged_list_view';
import { usePagedList } from '../../../../core/widgets/use_paged_list';
import { orderPagesProvider } from '../data/operator_finance_providers';
import { faDate, rial, storeLabel } from '../domain/finance_status';
import type { AdminOrderRow } from '../domain/store_records';
import { FinanceBadge, Spaced } from './finance_parts';
import { showAdminOrderSheet } from './store_order_sheet';
import { StatusFilteredList, type StatusChip } from './status_filtered_list';

/**
 * The first of each pair goes to the provider as the status, the second is shown on the chip.
 */
const chips: readonly StatusChip[] = [
  ['', 'همه'],
  ['pending', 'در انتظار پرداخت'],
  ['paid', 'پرداخت‌شده'],
  ['processing', 'آماده‌سازی'],
  ['shipped', 'ارسال‌شده'],
  ['delivered', 'تحویل‌شده'],
  ['cancelled', 'لغوشده'],
  ['refunded', 'مرجوعی'],
];

/**
 * An order without an id gets no tap handler, since the sheet loads its order by that id.
 */
function OrderRow({ o, canManage }: { o: AdminOrderRow; canManage: boolean }) {
  const { id } = o;
  return (
    <Spaced>
      <AppListTile
        title={`${o.buyer ?? '—'} • ${rial(o.total)}`}
        subtitle={`${o.seller ?? '—'} • ${toPersianDigits(o.itemsCount)} قلم • ${faDate(o.createdAt)}`}
        leading={<ReceiptLongOutlined />}
        trailing={<FinanceBadge status={o.status} label={storeLabel} />}
        onTap={id === null ? undefined : () => void showAdminOrderSheet(id, canManage)}
      />
    </Spaced>
  );
}

function Orders({ status, showing, canManage }: { status: string; showing: number; canManage: boolean }) {
  const container = useAppContainer();
  const search = useListSearch();
  // Uses `search.applied`, not the raw state of the field, so the list follows the text the search
  // hook has put in force. Going from the first chip to 'paid' raises `showing` from 0 to 1 and
  // returning raises it to 2, so the return does not reuse the arguments of the first visit.
  const list = usePagedList(orderPagesProvider(container, status, search.applied, showing));
  return (
    <PagedListView
      list={list}
      search={search}
      searchHint="شماره سفارش…"
      itemBuilder={(o) => <OrderRow o={o} canManage={canManage} />}
      emptyTitle="سفارشی یافت نشد."
      emptyIcon={<ReceiptLongOutlined />}
    />
  );
}

/** All orders of the store; a tap opens the order with the statuses it may move to. */
export function StoreOrdersTab({ canManage }: { canManage: boolean }) {
  return (
    <StatusFilteredList chips={chips} initial="" label="وضعیت سفارش">
      {(status, showing) => <Orders status={status} showing={showing} canManage={canManage} />}
    </StatusFilteredList>
  );
}
