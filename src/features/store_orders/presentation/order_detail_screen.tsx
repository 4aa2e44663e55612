import type { ReactNode } from 'react';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useNavigate } from 'react-router';
import Accordion from '@mui/material/Accordion';
import AccordionDetails from '@mui/material/AccordionDetails';
import AccordionSummary from '@mui/material/AccordionSummary';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import CalendarMonthOutlined from '@mui/icons-material/CalendarMonthOutlined';
import CheckCircleOutlineRounded from '@mui/icons-material/CheckCircleOutlineRounded';
import ChevronLeftRounded from '@mui/icons-material/ChevronLeftRounded';
import ContentCopyRounded from '@mui/icons-material/ContentCopyRounded';
import CreditCardRounded from '@mui/icons-material/CreditCardRounded';
import ErrorOutlineRounded from '@mui/icons-material/ErrorOutlineRounded';
import ExpandMoreRounded from '@mui/icons-material/ExpandMoreRounded';
import HistoryRounded from '@mui/icons-material/HistoryRounded';
import Inventory2Outlined from '@mui/icons-material/Inventory2Outlined';
import LocalShippingOutlined from '@mui/icons-material/LocalShippingOutlined';
import LocationOnOutlined from '@mui/icons-material/LocationOnOutlined';
import ReceiptLongOutlined from '@mui/icons-material/ReceiptLongOutlined';
import ReplayRounded from '@mui/icons-material/ReplayRounded';
import RequestQuoteOutlined from '@mui/icons-material/RequestQuoteOutlined';
import StarOutlineRounded from '@mui/icons-material/StarOutlineRounded';
import StorefrontOutlined from '@mui/icons-material/StorefrontOutlined';
import SupportAgentOutlined from '@mui/icons-material/SupportAgentOutlined';
import { useAppContainer } from '../../../core/container/app_container';
import { JalaliFormatter } from '../../../core/jalali/jalali_formatter';
import { faDateOf } from '../../../core/formatting/date_text';
import { faNum, toman } from '../../../core/formatting/number_text';
import { MkAvatar, NetImg } from '../../../core/market/market_widgets';
import { asMap, asMapList, idOf, isMap, keyOf, textOf, type JsonMap } from '../../../core/utils/json_readers';
import { akParse } from '../../../core/widgets/ak_functions';
import { useAkPalette } from '../../../core/widgets/ak_palette';
import { AkHero, AkPill, AkSection, AkStepper, AkTimelineTile } from '../../../core/widgets/athlete_kit';
import { AppButton } from '../../../core/widgets/app_button';
import { showAppConfirmDialog } from '../../../core/widgets/app_dialog';
import { AppNotifier } from '../../../core/widgets/app_notifier';
import { AppPageFrame } from '../../../core/widgets/app_page_frame';
import { PullToRefresh } from '../../../core/widgets/pull_to_refresh';
import { StartConversationButton } from '../../messaging/presentation/start_conversation_button';
import { orderDetailProvider, storeOrderKeys } from '../data/store_orders_providers';
import { useCancelOrder, useConfirmDelivery, useRetryOrderPayment, useReviewOrder } from '../data/store_orders_writes';
import {
  carrierLabel,
  detailStep,
  flag,
  headlineOf,
  isFinished,
  orderTone,
  paymentMethodLabel,
  present,
  referenceOf,
  sellerToRate,
  shownVariant,
  whole,
} from '../domain/cart_rules';
import { useCopy } from './order_card';
import { showReviewSheet } from './review_sheet';
import { AkRead } from '../../../core/widgets/ak_read';
import { amber, SummaryRow } from './summary_row';
import { useBuyAgain } from './use_buy_again';

const dateTime = (v: unknown) => JalaliFormatter.dateTime(akParse(v));

/** One of the buyer's orders at "/store/orders/:id". */
export function OrderDetailScreen({ id }: { id: number }) {
  const container = useAppContainer();
  const navigate = useNavigate();
  const queryClient = useQueryClient();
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

function OrderBody({ id, order, onRefresh }: { id: number; order: JsonMap; onRefresh: () => Promise<void> }) {
  const navigate = useNavigate();
  const palette = useAkPalette();
  const reorder = useBuyAgain();
  const copy = useCopy();
  const status = typeof order.status === 'string' ? order.status : '';
  const tone = orderTone(status);

  const sendReview = useReviewOrder({
    notifyError: true,
    onSuccess: () => AppNotifier.success('نظر شما ثبت شد و پس از بررسی نمایش داده می‌شود.'),
  });
  const review = async (kind: 'product' | 'seller', targetId: number, name: string) => {
    const answer = await showReviewSheet(kind === 'product' ? 'نظر درباره کالا' : 'امتیاز به فروشنده', name);
    if (!answer || !sendReview.isShown()) return;
    const comment = answer.comment === '' ? null : answer.comment;
    await sendReview.run({ orderId: id, kind, targetId, rating: answer.rating, comment });
  };

  const rateSeller = () => {
    const seller = sellerToRate(order);
    if (seller) void review('seller', seller.id, seller.name);
  };

  const reference = referenceOf(order.checkout_reference);
  const payment = useRetryOrderPayment({ notifyError: true });
  const pay = () => (reference === null ? undefined : payment.run({ id, reference }));

  const confirmation = useConfirmDelivery({
    notifyError: true,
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
    if (yes && confirmation.isShown()) await confirmation.run(id);
  };

  const cancellation = useCancelOrder({ notifyError: true, onSuccess: () => AppNotifier.success('سفارش لغو شد.') });
  const cancel = async () => {
    const yes = await showAppConfirmDialog(
      present(order.paid_at) ? 'مبلغ پرداختی به کیف پول شما برمی‌گردد.' : 'سفارش لغو شود؟',
      'لغو سفارش',
      { danger: true },
    );
    if (yes && cancellation.isShown()) await cancellation.run(id);
  };
  // One busy look for the page's pay and its actions.
  const busy = payment.isPending || confirmation.isPending || cancellation.isPending || sendReview.isPending;

  const steps = asMapList(order.steps);
  const tracking = referenceOf(order.tracking_code);
  const estimate = present(order.estimated_delivery) ? order.estimated_delivery : null;
  const detail = asMap(order.seller_detail);
  const seller = Object.keys(detail).length > 0 ? detail : asMap(order.seller);
  const sellerId = idOf(seller.id);
  const address = asMap(order.shipping_address);
  const history = asMapList(order.history);
  const canReview = flag(order.can_review);
  const rateable = sellerToRate(order) !== null;
  const policy = textOf(seller.return_policy) ?? '';
  const note = textOf(order.buyer_note) ?? '';
  const code = referenceOf(order.code) ?? '';

  const infoBox = (icon: ReactNode, title: string, value: string, color: string, onTap?: () => void) => (
    <ButtonBase
      disabled={!onTap}
      onClick={onTap}
      sx={{
        flex: 1,
        minWidth: 0,
        display: 'flex',
        gap: '8px',
        p: '10px',
        borderRadius: '12px',
        border: `1px solid ${palette.border}`,
        bgcolor: palette.surface,
        justifyContent: 'flex-start',
      }}
    >
      <Box component="span" aria-hidden sx={{ color, display: 'inline-flex' }}>
        {icon}
      </Box>
      <Box sx={{ flex: 1, minWidth: 0, textAlign: 'start' }}>
        <Typography noWrap sx={{ fontSize: 10.5, color: palette.textMuted }}>
          {title}
        </Typography>
        <Typography noWrap sx={{ fontWeight: 800 }}>
          {value}
        </Typography>
      </Box>
      {onTap && <ContentCopyRounded aria-hidden sx={{ fontSize: 16 }} />}
    </ButtonBase>
  );

  return (
    <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
      <PullToRefresh onRefresh={onRefresh}>
        <Box sx={{ p: '16px', pb: '32px', display: 'flex', flexDirection: 'column', gap: '16px' }}>
          <AkHero
            title={headlineOf(order)}
            subtitle={`ثبت‌شده در ${dateTime(order.created_at)}`}
            icon={ReceiptLongOutlined}
            tone={tone}
            pill={<AkPill label={textOf(order.status_label) ?? ''} tone={tone} />}
          >
            <Box sx={{ display: 'flex', flexDirection: 'column', gap: '16px' }}>
              <ButtonBase
                onClick={() => void copy(code, 'کد سفارش کپی شد.')}
                sx={{ alignSelf: 'flex-start', gap: '4px' }}
              >
                <Typography sx={{ fontSize: 12 }}>کد سفارش: </Typography>
                <Typography sx={{ fontWeight: 800, letterSpacing: 1 }}>{code}</Typography>
                <ContentCopyRounded aria-hidden sx={{ fontSize: 14 }} />
              </ButtonBase>
              {status === 'cancelled' || status === 'refunded' ? (
                <Box sx={{ p: '10px', borderRadius: '12px', bgcolor: palette.dangerSoft }}>
                  <Typography sx={{ fontSize: 12, color: palette.text }}>
                    {(status === 'cancelled' ? 'این سفارش لغو شده است.' : 'این سفارش مرجوع و بازپرداخت شده است.') +
                      (present(order.paid_at) ? ' مبلغ پرداختی به کیف پول شما برگشت داده شد.' : '')}
                  </Typography>
                </Box>
              ) : (
                steps.length > 0 && (
                  <AkStepper
                    steps={steps.map((s) => ({
                      label: textOf(s.label) ?? '',
                      subtitle:
                        s.at === undefined || s.at === null ? undefined : JalaliFormatter.monthDay(akParse(s.at)),
                    }))}
                    current={detailStep(status) ?? -1}
                  />
                )
              )}
              {(tracking !== null || estimate !== null) && (
                <Box sx={{ display: 'flex', gap: '8px' }}>
                  {tracking !== null &&
                    infoBox(
                      <LocalShippingOutlined />,
                      `کد رهگیری${present(order.shipping_carrier) ? ` — ${carrierLabel(order.shipping_carrier)}` : ''}`,
                      tracking,
                      palette.info,
                      () => void copy(tracking, 'کد رهگیری کپی شد.'),
                    )}
                  {estimate !== null &&
                    infoBox(<CalendarMonthOutlined />, 'تحویل تقریبی', faDateOf(estimate), palette.success)}
                </Box>
              )}
              <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '8px' }}>
                {flag(order.can_pay) && reference !== null && (
                  <AppButton
                    label="پرداخت سفارش"
                    icon={<CreditCardRounded />}
                    loading={busy}
                    onPressed={() => void pay()}
                  />
                )}
                {flag(order.can_confirm) && (
                  <AppButton
                    label="سفارش را تحویل گرفتم"
                    icon={<CheckCircleOutlineRounded />}
                    loading={busy}
                    onPressed={() => void confirm()}
                  />
                )}
                {canReview && rateable && (
                  <AppButton
                    label="امتیاز به فروشنده"
                    variant="outline"
                    icon={<StarOutlineRounded />}
                    onPressed={rateSeller}
                  />
                )}
                {isFinished(status) && (
                  <AppButton
                    label="خرید دوباره"
                    variant="outline"
                    icon={<ReplayRounded />}
                    loading={reorder.isPending}
                    onPressed={() => void reorder.run(id)}
                  />
                )}
              </Box>
            </Box>
          </AkHero>
          <AkSection title={`اقلام سفارش (${faNum(whole(order.items_count))})`} icon={Inventory2Outlined}>
            {asMapList(order.items).map((item, i) => {
              const productId = idOf(item.product_id);
              const variant = shownVariant(item.variant);
              const title = textOf(item.title) ?? 'کالای حذف‌شده';
              return (
                <Box key={i} sx={{ display: 'flex', alignItems: 'center', gap: '10px', py: '6px' }}>
                  <ButtonBase
                    onClick={() => productId !== null && void navigate(`/store/products/${productId}`)}
                    sx={{ flex: 1, minWidth: 0, display: 'flex', gap: '10px', justifyContent: 'flex-start' }}
                  >
                    <Box sx={{ width: 56, height: 56, borderRadius: '10px', overflow: 'hidden', flexShrink: 0 }}>
                      <NetImg url={textOf(item.image)} fallbackSize={22} />
                    </Box>
                    <Box sx={{ flex: 1, minWidth: 0, textAlign: 'start' }}>
                      <Typography sx={{ fontWeight: 700 }}>{title}</Typography>
                      {variant !== null && (
                        <Typography sx={{ fontSize: 11, color: palette.textMuted }}>{variant}</Typography>
                      )}
                      <Typography sx={{ fontSize: 11.5, color: palette.textMuted }}>
                        {`${faNum(whole(item.quantity))} × ${toman(item.unit_price)}`}
                      </Typography>
                    </Box>
                  </ButtonBase>
                  <Box sx={{ textAlign: 'end' }}>
                    <Typography sx={{ fontWeight: 800 }}>{toman(item.total_price)}</Typography>
                    {canReview && productId !== null && (
                      <Button size="small" onClick={() => void review('product', productId, title)}>
                        نظر شما؟
                      </Button>
                    )}
                  </Box>
                </Box>
              );
            })}
          </AkSection>
          <AkSection title="صورتحساب" icon={RequestQuoteOutlined}>
            <SummaryRow label="جمع کالاها" value={toman(order.items_amount)} />
            <SummaryRow
              label="هزینه ارسال"
              value={whole(order.shipping_fee) > 0 ? toman(order.shipping_fee) : 'رایگان'}
            />
            {whole(order.discount_amount) > 0 && (
              <SummaryRow label="کد تخفیف" value={`− ${toman(order.discount_amount)}`} color={palette.success} />
            )}
            {whole(order.pro_discount_amount) > 0 && (
              <SummaryRow label="تخفیف Pro" value={`− ${toman(order.pro_discount_amount)}`} color={amber} />
            )}
            <Divider sx={{ my: '8px' }} />
            <SummaryRow label="مبلغ کل" value={toman(order.total_amount)} bold />
            <SummaryRow label="روش پرداخت" value={paymentMethodLabel(order.payment_method)} />
            {present(order.paid_at) && <SummaryRow label="زمان پرداخت" value={dateTime(order.paid_at)} />}
          </AkSection>
          <AkSection title="فروشنده" icon={StorefrontOutlined}>
            <ButtonBase
              onClick={() => sellerId !== null && void navigate(`/store/sellers/${sellerId}`)}
              sx={{ width: '100%', display: 'flex', gap: '10px', justifyContent: 'flex-start' }}
            >
              <MkAvatar name={textOf(seller.name) ?? ''} url={textOf(seller.logo)} size={42} roundedSquare />
              <Box sx={{ flex: 1, textAlign: 'start' }}>
                <Typography sx={{ fontWeight: 800 }}>{textOf(seller.name) ?? ''}</Typography>
                {keyOf(seller.handling_days) !== null && (
                  <Typography sx={{ fontSize: 11, color: palette.textMuted }}>
                    {`زمان آماده‌سازی: ${faNum(keyOf(seller.handling_days))} روز کاری`}
                  </Typography>
                )}
              </Box>
              <ChevronLeftRounded aria-hidden />
            </ButtonBase>
            {policy !== '' && (
              <Accordion disableGutters elevation={0} sx={{ bgcolor: 'transparent' }}>
                <AccordionSummary expandIcon={<ExpandMoreRounded />} sx={{ px: 0 }}>
                  <Typography sx={{ fontSize: 13, fontWeight: 700 }}>شرایط مرجوعی</Typography>
                </AccordionSummary>
                <AccordionDetails sx={{ px: 0 }}>
                  <Typography sx={{ fontSize: 12, color: palette.textMuted, lineHeight: 1.7 }}>{policy}</Typography>
                </AccordionDetails>
              </Accordion>
            )}
            <Box sx={{ mt: '8px', display: 'flex', flexDirection: 'column', gap: '4px' }}>
              <StartConversationButton targetType="order" targetId={id} label="پیام به فروشنده" outlined />
              <AppButton
                label="گزارش مشکل به پشتیبانی"
                variant="text"
                icon={<SupportAgentOutlined />}
                onPressed={() => void navigate(`/support?order=${id}`)}
              />
            </Box>
          </AkSection>
          {isMap(order.shipping_address) && Object.keys(address).length > 0 && (
            <AkSection title="ارسال به" icon={LocationOnOutlined}>
              <Typography sx={{ fontWeight: 700 }}>
                {`${textOf(address.recipient) ?? ''} · ${faNum(keyOf(address.mobile))}`}
              </Typography>
              <Typography sx={{ fontSize: 12.5, color: palette.textMuted, lineHeight: 1.6, mt: '2px' }}>
                {`${textOf(address.city) ?? ''}، ${textOf(address.address) ?? ''}`}
              </Typography>
              {present(address.postal_code) && (
                <Typography sx={{ fontSize: 12, color: palette.textMuted }}>
                  {`کد پستی: ${faNum(keyOf(address.postal_code))}`}
                </Typography>
              )}
              {note.trim() !== '' && (
                <Box sx={{ mt: '8px', p: '8px', borderRadius: '10px', bgcolor: palette.surfaceAlt }}>
                  <Typography sx={{ fontSize: 12, color: palette.textMuted }}>{`توضیح شما: ${note}`}</Typography>
                </Box>
              )}
            </AkSection>
          )}
          {history.length > 0 && (
            <AkSection title="تاریخچه سفارش" icon={HistoryRounded}>
              {[...history].reverse().map((entry, i, all) => {
                const label = textOf(entry.label) ?? '';
                const entryNote = textOf(entry.note);
                return (
                  <AkTimelineTile
                    key={i}
                    label={label}
                    secondLine={dateTime(entry.created_at)}
                    note={entryNote !== null && entryNote !== label ? entryNote : undefined}
                    tone={orderTone(entry.status)}
                    last={i === all.length - 1}
                  />
                );
              })}
            </AkSection>
          )}
          {flag(order.can_cancel) && (
            <AppButton label="لغو سفارش" variant="danger" expand loading={busy} onPressed={() => void cancel()} />
          )}
        </Box>
      </PullToRefresh>
    </Box>
  );
}
