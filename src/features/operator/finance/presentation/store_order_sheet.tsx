/*
 * Opens a bottom sheet for one order, reads it by id and shows its parties, money, items and
 * status history. Below them stands a button for each status that `orderMoves` allows. Pressing
 * one asks for a note, sends id, status and note together, and on success reports it and closes
 * the sheet. The sheet's `close` travels from the builder through `OrderSheet` to `OrderBody`,
 * where the mutation calls it.
 */
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { useQuery } from '@tanstack/react-query';
import { useAppContainer } from '../../../../core/container/app_container';
import { RialFormatter } from '../../../../core/formatting/rial_formatter';
import { toPersianDigits } from '../../../../core/jalali/persian_digits';
import { numOf } from '../../../../core/utils/json_readers';
import { AppButton } from '../../../../core/widgets/app_button';
import { AppListTile } from '../../../../core/widgets/app_list_tile';
import { AppNotifier } from '../../../../core/widgets/app_notifier';
import { AsyncStateView } from '../../../../core/widgets/async_state_view';
import { showAppBottomSheet } from '../../../../core/widgets/app_bottom_sheet';
import { askText } from '../../moderation/presentation/ask_text';
import { adminOrderProvider } from '../data/operator_finance_providers';
import { useSetOrderStatus } from '../data/operator_finance_writes';
import { faDate, rial, storeLabel } from '../domain/finance_status';
import { orderMoves, type AdminOrder } from '../domain/store_records';
import { FinanceBadge } from './finance_parts';

/**
 * Takes an unknown value and lets `numOf` make a number of it before formatting, so the item lines
 * need no checks of their own.
 */
const price = (value: unknown) => RialFormatter.format(numOf(value));

/**
 * While a change is pending, no button has a handler, so a second move cannot be started from
 * here; only the one whose status equals the sent `variables.status` shows the spinner. If
 * 'processing' is being sent, its button spins and the one for 'cancelled' is merely inactive. The
 * note's callback yields true only when the change ended as 'done'.
 */
function OrderBody({ order, canManage, close }: { order: AdminOrder; canManage: boolean; close: () => void }) {
  const setStatus = useSetOrderStatus({
    notifyError: true,
    // Closing hangs on the stored change and not on the note dialog, so a cancelled note or a
    // failed request leaves the sheet open with the order in view.
    onSuccess: () => {
      AppNotifier.success('وضعیت سفارش به‌روزرسانی شد.');
      close();
    },
  });
  // A const keeps the null check valid inside the press callbacks, which send the id later.
  const { id } = order;
  // The permission goes in here, so the markup only looks at whether any moves came back. The
  // statuses also serve as React keys and must not repeat.
  const moves = orderMoves(order, canManage);
  return (
    <Box sx={{ p: 2 }}>
      <Typography variant="titleSmall" component="p">
        {`${order.buyer ?? '—'} ← ${order.seller ?? '—'}`}
      </Typography>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1, mt: 1 }}>
        <FinanceBadge status={order.status} label={storeLabel} />
        {order.payment && <FinanceBadge status={order.payment.status} label={(s) => `پرداخت: ${storeLabel(s)}`} />}
      </Box>
      <Typography variant="bodyMedium" component="p" sx={{ mt: 1.5 }}>
        {`مبلغ: ${rial(order.total)}` + (order.payment ? ` • کمیسیون پلتفرم ${rial(order.payment.commission)}` : '')}
      </Typography>
      <Divider sx={{ my: 1 }} />
      {order.items.map((item, i) => (
        <AppListTile
          key={i}
          dense
          title={item.product + (item.variant === null ? '' : ` (${item.variant})`)}
          subtitle={`${toPersianDigits(item.quantity)} × ${price(item.unitPrice)}`}
          trailing={<Typography component="span">{price(item.totalPrice)}</Typography>}
        />
      ))}
      <Divider sx={{ my: 1 }} />
      <Typography variant="titleSmall" component="h3">
        تاریخچه وضعیت
      </Typography>
      {order.history.map((h, i) => (
        <Typography key={i} variant="bodyMedium" component="p" sx={{ mt: 1 }}>
          {`${storeLabel(h.status)} • ${faDate(h.createdAt)}` + (h.note === null ? '' : ` — ${h.note}`)}
        </Typography>
      ))}
      {id !== null && moves.length > 0 && (
        <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1, mt: 2 }}>
          {moves.map((status) => (
            <AppButton
              key={status}
              variant="outline"
              label={`تغییر به: ${storeLabel(status)}`}
              loading={setStatus.isPending && setStatus.variables?.status === status}
              onPressed={
                setStatus.isPending
                  ? undefined
                  : () =>
                      void askText(
                        `یادداشت تغییر وضعیت به «${storeLabel(status)}»`,
                        async (note) =>
                          setStatus.isShown() && (await setStatus.run({ id, status, note })).status === 'done',
                      )
              }
            />
          ))}
        </Box>
      )}
    </Box>
  );
}

function OrderSheet({ id, canManage, close }: { id: number; canManage: boolean; close: () => void }) {
  const container = useAppContainer();
  // The query is keyed by the given id, not by the row that was tapped, so the sheet shows the
  // order as the detail endpoint returns it. A retry repeats this read alone.
  const read = useQuery(adminOrderProvider(container, id));
  return (
    <AsyncStateView
      value={read}
      loading="spinner"
      onRetry={() => void read.refetch()}
      data={(order) => <OrderBody order={order} canManage={canManage} close={close} />}
    />
  );
}

/** The order with its items, payment and history; a move to a next status closes it once stored. */
export function showAdminOrderSheet(id: number, canManage: boolean) {
  return showAppBottomSheet({
    title: 'جزئیات سفارش',
    // `close` is wrapped so that `OrderBody` can call it without passing a result.
    builder: (close) => <OrderSheet id={id} canManage={canManage} close={() => close()} />,
  });
}
