/*
 * Lists service purchases under a row of status chips and lets a permitted operator send the money
 * of one back. The chosen status and the `showing` counter come down from StatusFilteredList to
 * `Purchases`, which turns them into a paged list whose rows are `PurchaseRow`. A refund starts in
 * the row: the operator is asked for a reason, and that text goes out with the purchase's id.
 * `canRefund` is passed down unchanged and is checked only where the button is drawn.
 */
import InboxOutlined from '@mui/icons-material/InboxOutlined';
import UndoRounded from '@mui/icons-material/UndoRounded';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import { AppTooltip } from '../../../../core/widgets/app_tooltip';
import { useAppContainer } from '../../../../core/container/app_container';
import { faDateOf } from '../../../../core/formatting/date_text';
import { toman } from '../../../../core/formatting/number_text';
import { marketTone } from '../../../../core/market/market_rules';
import { AppListTile } from '../../../../core/widgets/app_list_tile';
import { AppStatusBadge } from '../../../../core/widgets/app_status_badge';
import { PagedListView } from '../../../../core/widgets/paged_list_view';
import { usePagedList } from '../../../../core/widgets/use_paged_list';
import { askText } from '../../moderation/presentation/ask_text';
import { servicePurchasePagesProvider } from '../data/operator_finance_providers';
import { useRefundPurchase } from '../data/operator_finance_writes';
import { refundable, type ServicePurchase } from '../domain/finance_records';
import { adminAction } from './admin_action';
import { RowEnd, Spaced } from './finance_parts';
import { StatusFilteredList, type StatusChip } from './status_filtered_list';

/**
 * Each pair is the value used as the list's status and the label on the chip. The values must
 * differ from each other, since StatusFilteredList uses them as React keys and compares them to
 * find the chosen chip.
 */
const chips: readonly StatusChip[] = [
  ['', 'همه'],
  ['awaiting_provider', 'منتظر ارائه‌دهنده'],
  ['active', 'فعال'],
  ['completed', 'پایان‌یافته'],
  ['rejected', 'ردشده'],
  ['refunded', 'بازپرداخت‌شده'],
];

/**
 * A missing buyer becomes a dash, while a missing provider leaves just the word for gym or coach,
 * so the line still tells what kind of seller it was.
 */
export const purchaseTitle = (p: ServicePurchase) =>
  `${p.buyer ?? '—'} ← ${p.providerIsGym ? 'باشگاه' : 'مربی'} ${p.provider ?? ''}`;

/**
 * The button needs the permission, an id and a purchase that `refundable` accepts. After the
 * reason is given, `isShown()` is tested before `run`, so nothing is sent once it reports false;
 * the callback yields true only for the status 'done'. The span around the button gives the
 * tooltip an element that still gets pointer events while the button is disabled.
 */
function PurchaseRow({ p, canRefund }: { p: ServicePurchase; canRefund: boolean }) {
  // One refund per press: the button is busy until the service has answered.
  const refund = useRefundPurchase(adminAction('مبلغ به کیف پول خریدار بازگشت.'));
  // Held in a const so that the null check in the markup still counts inside the click callback,
  // where `run` needs a number.
  const { id } = p;
  // Used for the tile and again in the button's accessible name, which tells the refund buttons of
  // different rows apart.
  const title = purchaseTitle(p);
  return (
    <Spaced>
      <AppListTile
        title={title}
        subtitle={`${p.offering ?? ''} • ${toman(p.amount)} • ${faDateOf(p.paidAt)}`}
        trailing={
          <RowEnd>
            <AppStatusBadge label={p.statusLabel || '—'} tone={marketTone(p.status)} />
            {canRefund && id !== null && refundable(p) && (
              <AppTooltip title="بازگشت وجه">
                <span>
                  <IconButton
                    aria-label={`بازگشت وجه ${title}`}
                    disabled={refund.isPending}
                    aria-busy={refund.isPending || undefined}
                    onClick={() =>
                      void askText(
                        'دلیل بازگشت وجه',
                        async (text) => refund.isShown() && (await refund.run({ id, text })).status === 'done',
                      )
                    }
                  >
                    {refund.isPending ? <CircularProgress size={20} aria-label="در حال ارسال" /> : <UndoRounded />}
                  </IconButton>
                </span>
              </AppTooltip>
            )}
          </RowEnd>
        }
      />
    </Spaced>
  );
}

function Purchases({ status, showing, canRefund }: { status: string; showing: number; canRefund: boolean }) {
  const container = useAppContainer();
  // `showing` grows with each change of chip, so coming back to an earlier status asks the
  // provider with new arguments.
  const list = usePagedList(servicePurchasePagesProvider(container, status, showing));
  return (
    <PagedListView
      list={list}
      itemBuilder={(p) => <PurchaseRow p={p} canRefund={canRefund} />}
      emptyTitle="موردی نیست."
      emptyIcon={<InboxOutlined />}
      label="فروش خدمات"
    />
  );
}

/** Every coaching or gym service bought on the platform; a live one may be refunded to the buyer's wallet. */
export function ServiceSalesTab({ canRefund }: { canRefund: boolean }) {
  return (
    <StatusFilteredList chips={chips} initial="" label="وضعیت خرید">
      {(status, showing) => <Purchases status={status} showing={showing} canRefund={canRefund} />}
    </StatusFilteredList>
  );
}
