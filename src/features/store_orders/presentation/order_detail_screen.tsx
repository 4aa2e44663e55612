/*
 * Reads one order by id and shows it as a column of sections, with paying, confirming, rating and
 * cancelling as its actions. OrderDetailScreen owns the query and leaves loading and failure to
 * AkRead; OrderBody gets the loaded order and owns the writes. Confirming and cancelling both pass
 * through a dialog first, and a successful confirmation leads on to rating the seller. Sections
 * receive the order and callbacks, so the decision to send something stays in OrderBody.
 */
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useNavigate } from 'react-router';
import Box from '@mui/material/Box';
import ErrorOutlineRounded from '@mui/icons-material/ErrorOutlineRounded';
import { useAppContainer } from '../../../core/container/app_container';
import { AkRead } from '../../../core/widgets/ak_read';
import { showAppConfirmDialog } from '../../../core/widgets/app_dialog';
import { AppButton } from '../../../core/widgets/app_button';
import { AppNotifier } from '../../../core/widgets/app_notifier';
import { AppPageFrame } from '../../../core/widgets/app_page_frame';
import { PullToRefresh } from '../../../core/widgets/pull_to_refresh';
import { orderDetailProvider, storeOrderKeys } from '../data/store_orders_providers';
import { useCancelOrder, useConfirmDelivery, useRetryOrderPayment } from '../data/store_orders_writes';
import { sellerToRate } from '../domain/cart_rules';
import type { Order } from '../domain/order';
import {
  OrderAddressSection,
  OrderBillSection,
  OrderHero,
  OrderHistorySection,
  OrderItemsSection,
  OrderSellerSection,
} from './order_detail_sections';
import { showReviewSheet } from './review_sheet';

/** One of the buyer's orders at "/store/orders/:id". */
export function OrderDetailScreen({ id }: { id: number }) {
  const container = useAppContainer();
  const navigate = useNavigate();
  const queryClient = useQueryClient();
  // The id is part of the query, so another id reads another order. Retrying after a failure
  // invalidates the key of this order, whereas pulling down refetches and waits, which keeps the
  // refresh promise open until the read has settled.
  const order = useQuery(orderDetailProvider(container, id));
  return (
    <AppPageFrame title="جزئیات سفارش" onBack={() => void navigate(-1)}>
      <AkRead
        value={order}
        skeleton={[230, 200, 160, 120]}
        failureIcon={ErrorOutlineRounded}
        padded
        onRetry={() => void queryClient.invalidateQueries({ queryKey: storeOrderKeys.order(id) })}
      >
        {(data) => <OrderBody id={id} order={data} onRefresh={async () => void (await order.refetch())} />}
      </AkRead>
    </AppPageFrame>
  );
}

/** The order's page: its writes are kept here, so the hero, the items and the cancel button share one busy look. */
function OrderBody({ id, order, onRefresh }: { id: number; order: Order; onRefresh: () => Promise<void> }) {
  // The sheet sends the review itself and reads the order again.
  const review = (kind: 'product' | 'seller', targetId: number, name: string) =>
    showReviewSheet(kind === 'product' ? 'نظر درباره کالا' : 'امتیاز به فروشنده', name, {
      orderId: id,
      kind,
      targetId,
    });

  // Serves both the hero's button and the step after a confirmed delivery. When `sellerToRate`
  // finds nobody, it quietly does nothing.
  const rateSeller = () => {
    const seller = sellerToRate(order);
    if (seller) void review('seller', seller.id, seller.name);
  };

  const reference = order.checkoutReference;
  const payment = useRetryOrderPayment({ notifyError: true });
  // Without a reference there is nothing to pay against, so the call ends in undefined and no
  // request.
  const pay = () => (reference === null ? undefined : payment.run({ id, reference }));

  const confirmation = useConfirmDelivery({
    notifyError: true,
    // The notice comes first, then the rating sheet. The card in the list confirms with the same
    // notice but does not go on to a rating.
    onSuccess: () => {
      AppNotifier.success('تحویل سفارش ثبت شد.');
      rateSeller();
    },
  });
  const confirm = async () => {
    const yes = await showAppConfirmDialog(
      'سفارش را سالم تحویل گرفته‌اید؟ پس از تأیید، مبلغ برای فروشنده آزاد می‌شود.',
      'تأیید تحویل',
    );
    // `isShown()` is read after the dialog has been answered, since the state at the time of the
    // tap may no longer hold.
    if (yes && confirmation.isShown()) await confirmation.run(id);
  };

  const cancellation = useCancelOrder({ notifyError: true, onSuccess: () => AppNotifier.success('سفارش لغو شد.') });
  const cancel = async () => {
    // `paidAt` picks the wording: a paid order warns that the money returns to the wallet, an
    // unpaid one just asks whether to cancel. The request that follows is the same for both.
    const yes = await showAppConfirmDialog(
      order.paidAt !== null ? 'مبلغ پرداختی به کیف پول شما برمی‌گردد.' : 'سفارش لغو شود؟',
      'لغو سفارش',
      { danger: true },
    );
    if (yes && cancellation.isShown()) await cancellation.run(id);
  };
  // One busy look for the page's pay and its actions.
  const busy = payment.isPending || confirmation.isPending || cancellation.isPending;

  // `busy` goes to the hero and the cancel button alike, so a running payment also puts the cancel
  // button in its loading state. That button exists while `canCancel` holds and goes away when a
  // newly read order no longer allows it.
  return (
    <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
      <PullToRefresh onRefresh={onRefresh}>
        <Box sx={{ p: '16px', pb: '32px', display: 'flex', flexDirection: 'column', gap: '16px' }}>
          <OrderHero
            id={id}
            order={order}
            busy={busy}
            onPay={() => void pay()}
            onConfirm={() => void confirm()}
            onRateSeller={rateSeller}
          />
          <OrderItemsSection order={order} onReview={(productId, title) => void review('product', productId, title)} />
          <OrderBillSection order={order} />
          <OrderSellerSection id={id} order={order} />
          <OrderAddressSection order={order} />
          <OrderHistorySection order={order} />
          {order.canCancel && (
            <AppButton label="لغو سفارش" variant="danger" expand loading={busy} onPressed={() => void cancel()} />
          )}
        </Box>
      </PullToRefresh>
    </Box>
  );
}
