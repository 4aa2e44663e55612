/*
 * Lists payout requests and periodic settlements, with a menu on each row for moving it to another
 * status. A chip choice sets the status, which goes with a counter to the paged provider; the
 * pages come back as rows, and a row offers the moves its present status permits. Rows own their
 * write hooks, so one row's pending write does not block the others. Moves that need words open a
 * text dialog, a withdrawal's approval and payment ask for confirmation, and the remaining
 * settlement moves go out at once.
 */
import { faNum } from '../../../../core/formatting/number_text';
import { ltrIsolated, mixedRow } from '../../../../core/formatting/bidi_text';
import EventRepeatOutlined from '@mui/icons-material/EventRepeatOutlined';
import OutboxOutlined from '@mui/icons-material/OutboxOutlined';
import { useAppContainer } from '../../../../core/container/app_container';
import { normalizeDigits } from '../../../../core/formatting/typed_numbers';
import { AppListTile } from '../../../../core/widgets/app_list_tile';
import { showAppConfirmDialog } from '../../../../core/widgets/app_dialog';
import { PagedListView } from '../../../../core/widgets/paged_list_view';
import { RowMenu, type RowMenuEntry } from '../../../../core/widgets/row_menu';
import { usePagedList } from '../../../../core/widgets/use_paged_list';
import { askText } from '../../moderation/presentation/ask_text';
import { settlementPagesProvider, withdrawalPagesProvider } from '../data/operator_finance_providers';
import {
  useApproveWithdrawal,
  useMarkWithdrawalPaid,
  useRejectWithdrawal,
  useSetSettlementStatus,
} from '../data/operator_finance_writes';
import type { Settlement, Withdrawal } from '../domain/finance_records';
import { faDate, rial, settlementMoves, withdrawalMoves } from '../domain/finance_status';
import { adminAction } from './admin_action';
import { FinanceBadge, RowEnd, Spaced } from './finance_parts';
import { StatusFilteredList, type StatusChip } from './status_filtered_list';

/**
 * Pairs of the status sent to the service and the word shown. The empty status means no filter:
 * its read carries no status at all.
 */
const withdrawalChips: readonly StatusChip[] = [
  ['pending', 'در انتظار'],
  ['approved', 'تأییدشده'],
  ['paid', 'پرداخت‌شده'],
  ['rejected', 'ردشده'],
  ['', 'همه'],
];

/**
 * Here "all" comes first, matching the empty status this tab opens on.
 */
const settlementChips: readonly StatusChip[] = [
  ['', 'همه'],
  ['pending', 'در انتظار'],
  ['processing', 'در حال پردازش'],
  ['paid', 'پرداخت‌شده'],
  ['failed', 'ناموفق'],
];

/**
 * A missing bank is passed as null and not as the word for bank with nothing after it. The
 * rejection reason goes in as it stands, null included.
 */
export function withdrawalSubtitle(w: Withdrawal): string {
  return mixedRow([w.bank === null ? null : `بانک ${w.bank}`, `مانده ${rial(w.walletBalance)}`, w.rejectionReason]);
}

function WithdrawalRow({ w, canManage }: { w: Withdrawal; canManage: boolean }) {
  // The row is busy from the press until the service answers: one approval, payment or rejection per press.
  const approve = useApproveWithdrawal(adminAction('درخواست تأیید شد.'));
  const paid = useMarkWithdrawalPaid(adminAction('پرداخت ثبت و از کیف پول کسر شد.'));
  // Three separate hooks, so the menu's busy flag has to combine all three pending states; leaving
  // one out would let a second move start during that write.
  const reject = useRejectWithdrawal(adminAction('درخواست رد شد.'));
  const { id } = w;
  const owner = w.owner ?? '—';
  // Also part of the menu button's label, which tells apart two requests of one owner by their
  // amounts.
  const title = `${owner} • ${rial(w.amount)}`;
  // Yields true when the operator agreed and the row is still shown by then. The approval hook
  // answers the second question for payments too, since both hooks belong to this same row.
  const confirmed = async (message: string, heading: string) =>
    (await showAppConfirmDialog(message, heading)) && approve.isShown();
  // Without the manage permission, or without an id to address the write to, the menu gets no
  // entries.
  const entries: RowMenuEntry[] =
    !canManage || id === null
      ? []
      : withdrawalMoves(w.status).map((m) => ({
          key: m.value,
          label: m.label,
          danger: m.value === 'reject',
          choose: () => {
            if (m.value === 'reject') {
              // The callback reports true just when the write ended as done. If the row has gone
              // while the reason was being typed, it reports false and sends nothing.
              void askText(
                'دلیل رد درخواست برداشت',
                async (text) => reject.isShown() && (await reject.run({ id, text })).status === 'done',
              );
            } else if (m.value === 'approve') {
              // The amount and owner are repeated in the question, so the operator can see which
              // request is about to be approved.
              void confirmed(`برداشت ${rial(w.amount)} برای «${owner}» تأیید شود؟`, 'تأیید برداشت').then((yes) => {
                if (yes) void approve.run(id);
              });
            } else {
              // This branch takes whatever is neither a rejection nor an approval and records it
              // as paid. A new move in withdrawalMoves therefore needs a branch of its own before
              // this one.
              void confirmed(
                `واریز ${rial(w.amount)} به حساب «${owner}» انجام شده است؟ مبلغ از کیف پول کسر می‌شود.`,
                'ثبت پرداخت',
              ).then((yes) => {
                if (yes) void paid.run(id);
              });
            }
          },
        }));
  return (
    <Spaced>
      <AppListTile
        title={title}
        subtitle={withdrawalSubtitle(w)}
        leading={<OutboxOutlined />}
        trailing={
          <RowEnd>
            <FinanceBadge status={w.status} />
            <RowMenu
              label={`کارهای برداشت ${title}`}
              entries={entries}
              busy={approve.isPending || paid.isPending || reject.isPending}
            />
          </RowEnd>
        }
      />
    </Spaced>
  );
}

function Withdrawals({ status, showing, canManage }: { status: string; showing: number; canManage: boolean }) {
  const container = useAppContainer();
  // Status and counter together choose the pages, so returning to a chip can start its list afresh
  // instead of continuing the earlier one.
  const list = usePagedList(withdrawalPagesProvider(container, status, showing));
  return (
    <PagedListView
      list={list}
      itemBuilder={(w) => <WithdrawalRow w={w} canManage={canManage} />}
      emptyTitle="درخواست برداشتی وجود ندارد."
      emptyIcon={<OutboxOutlined />}
      label="برداشت‌ها"
    />
  );
}

/** Wallet owners' requests to be paid out, opening on those still waiting. */
export function WithdrawalsTab({ canManage }: { canManage: boolean }) {
  // The initial value has to be one of the chip statuses above for a chip to show as pressed.
  return (
    <StatusFilteredList chips={withdrawalChips} initial="pending" label="وضعیت برداشت">
      {(status, showing) => <Withdrawals status={status} showing={showing} canManage={canManage} />}
    </StatusFilteredList>
  );
}

function SettlementRow({ s, canManage }: { s: Settlement; canManage: boolean }) {
  // One hook serves all settlement moves, so its pending state alone is enough to mark the row
  // busy.
  const move = useSetSettlementStatus(adminAction('وضعیت تسویه به‌روزرسانی شد.'));
  const { id } = s;
  const title = `${s.payee ?? '—'} • ${rial(s.total)}`;
  // As with withdrawals, no permission or no id means no entries. The entries are rebuilt from the
  // current status on each render, so a row read again offers its new moves.
  const entries: RowMenuEntry[] =
    !canManage || id === null
      ? []
      : settlementMoves(s.status).map((m) => ({
          key: m.value,
          label: m.label,
          // Paid needs the bank's tracking number, so the write waits for the dialog; for example,
          // ۱۲۳ typed there is sent as 123. Other moves run immediately with a null reference and
          // ask nothing.
          choose: () => {
            if (m.value === 'paid') {
              // A tracking number typed in Persian digits is sent in ASCII ones.
              void askText(
                'شماره پیگیری بانکی واریز',
                async (text) =>
                  move.isShown() &&
                  (await move.run({ id, status: 'paid', reference: normalizeDigits(text) })).status === 'done',
              );
            } else void move.run({ id, status: m.value, reference: null });
          },
        }));
  // The reference is kept in ASCII digits but shown in Persian ones. It is isolated as
  // left-to-right text so the surrounding Persian line cannot reorder its parts; a settlement
  // without one passes null.
  return (
    <Spaced>
      <AppListTile
        title={title}
        subtitle={mixedRow([
          `${faDate(s.periodStart)} تا ${faDate(s.periodEnd)}`,
          s.reference === null ? null : ltrIsolated(faNum(s.reference)),
        ])}
        leading={<EventRepeatOutlined />}
        trailing={
          <RowEnd>
            <FinanceBadge status={s.status} />
            <RowMenu label={`کارهای تسویه ${title}`} entries={entries} busy={move.isPending} />
          </RowEnd>
        }
      />
    </Spaced>
  );
}

function Settlements({ status, showing, canManage }: { status: string; showing: number; canManage: boolean }) {
  const container = useAppContainer();
  // The same arrangement as for withdrawals, with its own provider: a change of status or counter
  // asks for different pages.
  const list = usePagedList(settlementPagesProvider(container, status, showing));
  return (
    <PagedListView
      list={list}
      itemBuilder={(s) => <SettlementRow s={s} canManage={canManage} />}
      emptyTitle="تسویه‌ای وجود ندارد."
      emptyIcon={<EventRepeatOutlined />}
      label="تسویه‌ها"
    />
  );
}

/** The periodic settlements owed to payees, moved through processing to paid or failed. */
export function SettlementsTab({ canManage }: { canManage: boolean }) {
  // The empty initial status selects the "all" chip, so settled and failed periods are listed from
  // the start, unlike withdrawals, which open on pending.
  return (
    <StatusFilteredList chips={settlementChips} initial="" label="وضعیت تسویه">
      {(status, showing) => <Settlements status={status} showing={showing} canManage={canManage} />}
    </StatusFilteredList>
  );
}
