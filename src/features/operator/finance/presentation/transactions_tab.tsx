/*
 * Shows two kinds of records under one row of chips: payments between users, filtered by status,
 * and the gateway's own records. `TransactionsTab` looks at the chosen value and mounts either
 * `Transactions`, which has a search, or `GatewayRecords`, which has none. Both build a paged list
 * with the `showing` counter, and their rows are for reading only.
 */
import AccountBalanceOutlined from '@mui/icons-material/AccountBalanceOutlined';
import PaymentsOutlined from '@mui/icons-material/PaymentsOutlined';
import ReceiptLongOutlined from '@mui/icons-material/ReceiptLongOutlined';
import SwapHorizRounded from '@mui/icons-material/SwapHorizRounded';
import { useAppContainer } from '../../../../core/container/app_container';
import { AppListTile } from '../../../../core/widgets/app_list_tile';
import { PagedListView, useListSearch } from '../../../../core/widgets/paged_list_view';
import { usePagedList } from '../../../../core/widgets/use_paged_list';
import { gatewayPagesProvider, transactionPagesProvider } from '../data/operator_finance_providers';
import type { GatewayTransaction, Transaction } from '../domain/finance_records';
import { faDate, rial } from '../domain/finance_status';
import { FinanceBadge, Spaced } from './finance_parts';
import { StatusFilteredList, type StatusChip } from './status_filtered_list';

/**
 * 'gateway' is no payment status: `TransactionsTab` compares against this exact value and switches
 * lists, so it never reaches the transactions provider. Changing it here means changing it there
 * too.
 */
const chips: readonly StatusChip[] = [
  ['', 'همه'],
  ['succeeded', 'موفق'],
  ['pending', 'در انتظار'],
  ['failed', 'ناموفق'],
  ['refunded', 'بازگشت وجه'],
  ['gateway', 'درگاه پرداخت'],
];

/**
 * Either party may be missing and is then shown as a dash, which keeps the arrow between two
 * visible ends. The amount is the gross one, with the commission named beside it.
 */
function TransactionRow({ t }: { t: Transaction }) {
  return (
    <Spaced>
      <AppListTile
        title={`${t.payer ?? '—'} ← ${t.payee ?? '—'}`}
        subtitle={`${rial(t.gross)} • کمیسیون ${rial(t.commission)} • ${faDate(t.createdAt)}`}
        leading={<SwapHorizRounded />}
        trailing={<FinanceBadge status={t.status} />}
      />
    </Spaced>
  );
}

/**
 * The reference comes with its own bullet, so a record without one ends cleanly after the date.
 */
function GatewayRow({ t }: { t: GatewayTransaction }) {
  return (
    <Spaced>
      <AppListTile
        title={`${t.gateway} • ${rial(t.amount)}`}
        subtitle={faDate(t.createdAt) + (t.reference === null ? '' : ` • ${t.reference}`)}
        leading={<AccountBalanceOutlined />}
        trailing={<FinanceBadge status={t.status} />}
      />
    </Spaced>
  );
}

function Transactions({ status, showing }: { status: string; showing: number }) {
  const container = useAppContainer();
  const search = useListSearch();
  // The status is one of the chip values other than 'gateway', and it applies together with the
  // search text in force.
  const list = usePagedList(transactionPagesProvider(container, status, search.applied, showing));
  return (
    <PagedListView
      list={list}
      search={search}
      searchHint="شماره مرجع…"
      itemBuilder={(t) => <TransactionRow t={t} />}
      emptyTitle="تراکنشی یافت نشد."
      emptyIcon={<ReceiptLongOutlined />}
      label="تراکنش‌ها"
    />
  );
}

/**
 * Takes no status, because the chip that leads here selects the whole set of gateway records.
 */
function GatewayRecords({ showing }: { showing: number }) {
  const container = useAppContainer();
  const list = usePagedList(gatewayPagesProvider(container, showing));
  return (
    <PagedListView
      list={list}
      itemBuilder={(t) => <GatewayRow t={t} />}
      emptyTitle="تراکنش درگاهی وجود ندارد."
      emptyIcon={<PaymentsOutlined />}
      label="تراکنش‌های درگاه"
    />
  );
}

/** Every payment between payers and payees, and behind its own chip the gateway's records. */
export function TransactionsTab() {
  // The two branches are different components, so switching between them mounts a new one and
  // carries no search text or list state across.
  return (
    <StatusFilteredList chips={chips} initial="" label="وضعیت تراکنش">
      {(status, showing) =>
        status === 'gateway' ? <GatewayRecords showing={showing} /> : <Transactions status={status} showing={showing} />
      }
    </StatusFilteredList>
  );
}
