/*
 * Draws the parts of one order's page, each a component that is handed the order through its props
 * and keeps no copy of it in state. Paying, confirming a delivery and rating are passed up through
 * callbacks, and the hero's busy flag comes back down to show that work is under way. Copying,
 * buying again and moving to other pages are done here, through hooks. Amounts and counts are
 * printed as the order carries them, with no sums made on the way. The address and history parts
 * return null when they have nothing to show, so a page can place them without checking first.
 */
import type { ReactNode } from 'react';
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
import { JalaliFormatter } from '../../../core/jalali/jalali_formatter';
import { faDateOf } from '../../../core/formatting/date_text';
import { faNum, toman } from '../../../core/formatting/number_text';
import { MkAvatar, NetImg } from '../../../core/market/market_widgets';
import { akParse } from '../../../core/widgets/ak_functions';
import { useAkPalette } from '../../../core/widgets/ak_palette';
import { AkHero, AkPill, AkSection, AkStepper, AkTimelineTile } from '../../../core/widgets/athlete_kit';
import { AppButton } from '../../../core/widgets/app_button';
import { StartConversationButton } from '../../messaging/presentation/start_conversation_button';
import {
  carrierLabel,
  detailStep,
  headlineOf,
  isFinished,
  orderTone,
  paymentMethodLabel,
  sellerToRate,
  shownVariant,
} from '../domain/cart_rules';
import type { Order, OrderItem } from '../domain/order';
import { useCopy } from './order_card';
import { amber, SummaryRow } from './summary_row';
import { useBuyAgain } from './use_buy_again';

// The parts of an order's page, top to bottom.

const dateTime = (v: string | null) => JalaliFormatter.dateTime(akParse(v));

type OrderHeroProps = {
  /**
   * Used for buying again alone; everything the hero shows is read from the order.
   */
  id: number;
  order: Order;
  /**
   * One flag for both paying and confirming: while it is true, each of those buttons that is on
   * screen shows as loading, whichever was pressed. Buying again has its own flag.
   */
  busy: boolean;
  /**
   * Takes no argument, so the parent must find the checkout reference itself. The button that
   * calls it is drawn only when canPay is set and checkoutReference is not null.
   */
  onPay: () => void;
  onConfirm: () => void;
  /**
   * Offered when the order may be reviewed and sellerToRate finds a seller; with canReview alone
   * the button stays away.
   */
  onRateSeller: () => void;
};

/** The order's status: its code, its steps or why it ended, its tracking, and what the buyer may do next. */
export function OrderHero({ id, order, busy, onPay, onConfirm, onRateSeller }: OrderHeroProps) {
  const palette = useAkPalette();
  const copy = useCopy();
  // Its isPending flag is separate from busy, so a reorder under way leaves the pay and confirm
  // buttons as they are.
  const reorder = useBuyAgain();
  // Chooses between two bodies. Cancelled and refunded orders get a notice in place of the steps,
  // with the sentence about money returned to the wallet added when paidAt is set, so an order
  // cancelled before payment doesn't promise a refund. Any other status gets the stepper, provided
  // the order has at least one step; when detailStep gives no position for the status, -1 is
  // passed as the current step.
  const status = order.status;
  // Shared by the hero and its pill, so the two agree in colour.
  const tone = orderTone(status);
  const code = order.code ?? '';
  // Left as null when absent, since null is what hides the box. The row around the tracking and
  // estimate boxes goes when both are null; with one of them set, that box takes the full width
  // through its flex of 1.
  const tracking = order.trackingCode;
  const estimate = order.estimatedDelivery;
  // The action buttons are tested one by one and don't exclude each other, so an order that may be
  // reviewed and is also finished shows both rating and buying again. A step without a time passes
  // undefined as its subtitle, and one with a time shows month and day.
  return (
    <AkHero
      title={headlineOf(order)}
      subtitle={`ثبت‌شده در ${dateTime(order.createdAt)}`}
      icon={ReceiptLongOutlined}
      tone={tone}
      pill={<AkPill label={order.statusLabel ?? ''} tone={tone} />}
    >
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: '16px' }}>
        <ButtonBase onClick={() => void copy(code, 'کد سفارش کپی شد.')} sx={{ alignSelf: 'flex-start', gap: '4px' }}>
          <Typography sx={{ fontSize: 12 }}>کد سفارش: </Typography>
          <Typography sx={{ fontWeight: 800, letterSpacing: 1 }}>{code}</Typography>
          <ContentCopyRounded aria-hidden sx={{ fontSize: 14 }} />
        </ButtonBase>
        {status === 'cancelled' || status === 'refunded' ? (
          <Box sx={{ p: '10px', borderRadius: '12px', bgcolor: palette.dangerSoft }}>
            <Typography sx={{ fontSize: 12, color: palette.text }}>
              {(status === 'cancelled' ? 'این سفارش لغو شده است.' : 'این سفارش مرجوع و بازپرداخت شده است.') +
                (order.paidAt !== null ? ' مبلغ پرداختی به کیف پول شما برگشت داده شد.' : '')}
            </Typography>
          </Box>
        ) : (
          order.steps.length > 0 && (
            <AkStepper
              steps={order.steps.map((s) => ({
                label: s.label ?? '',
                subtitle: s.at === null ? undefined : JalaliFormatter.monthDay(akParse(s.at)),
              }))}
              current={detailStep(status) ?? -1}
            />
          )
        )}
        {(tracking !== null || estimate !== null) && (
          <Box sx={{ display: 'flex', gap: '8px' }}>
            {tracking !== null && (
              <InfoBox
                icon={<LocalShippingOutlined />}
                title={`کد رهگیری${order.shippingCarrier !== null ? ` — ${carrierLabel(order.shippingCarrier)}` : ''}`}
                value={tracking}
                color={palette.info}
                onTap={() => void copy(tracking, 'کد رهگیری کپی شد.')}
              />
            )}
            {estimate !== null && (
              <InfoBox
                icon={<CalendarMonthOutlined />}
                title="تحویل تقریبی"
                value={faDateOf(estimate)}
                color={palette.success}
              />
            )}
          </Box>
        )}
        <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '8px' }}>
          {order.canPay && order.checkoutReference !== null && (
            <AppButton label="پرداخت سفارش" icon={<CreditCardRounded />} loading={busy} onPressed={onPay} />
          )}
          {order.canConfirm && (
            <AppButton
              label="سفارش را تحویل گرفتم"
              icon={<CheckCircleOutlineRounded />}
              loading={busy}
              onPressed={onConfirm}
            />
          )}
          {order.canReview && sellerToRate(order) !== null && (
            <AppButton
              label="امتیاز به فروشنده"
              variant="outline"
              icon={<StarOutlineRounded />}
              onPressed={onRateSeller}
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
  );
}

/**
 * The presence of onTap decides how the box behaves: without it the button is disabled and the
 * copy icon is left out. The colour tints the icon and not the text.
 */
type InfoBoxProps = { icon: ReactNode; title: string; value: string; color: string; onTap?: () => void };

/** A small labelled figure of the hero; one that can be copied shows it. */
function InfoBox({ icon, title, value, color, onTap }: InfoBoxProps) {
  const palette = useAkPalette();
  // Flex of 1 shares the row evenly between the boxes. The zero minWidth lets a box become
  // narrower than its text, so that noWrap can cut a long tracking code with an ellipsis; without
  // it the code would push the neighbouring box aside.
  return (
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
}

/**
 * Lists what was ordered. The number in the heading is the order's own itemsCount, not the length
 * of the items array, so the two need not match. Rows are keyed by position, which suits rows that
 * hold no state of their own; a row given local state would need a steadier key.
 */
export function OrderItemsSection({
  order,
  onReview,
}: {
  order: Order;
  /**
   * Receives a product id that is not null, because a row without one offers no review button, and
   * the title as the row shows it, fallback text included.
   */
  onReview: (productId: number, title: string) => void;
}) {
  return (
    <AkSection title={`اقلام سفارش (${faNum(order.itemsCount)})`} icon={Inventory2Outlined}>
      {order.items.map((item, i) => (
        <OrderItemRow key={i} item={item} canReview={order.canReview} onReview={onReview} />
      ))}
    </AkSection>
  );
}

/**
 * Draws one ordered item, with the tap target for its product page on one side and the price and
 * review button on the other. The review button sits outside the ButtonBase, so pressing it
 * doesn't also open the product. canReview belongs to the whole order, so it switches the button
 * for all rows that have a product.
 */
function OrderItemRow({
  item,
  canReview,
  onReview,
}: {
  item: OrderItem;
  canReview: boolean;
  onReview: (productId: number, title: string) => void;
}) {
  const navigate = useNavigate();
  const palette = useAkPalette();
  // Null when there is no product to go to: tapping the row then does nothing and the review
  // button is left out, while picture, title and prices still come from the item. Holding it in a
  // const lets TypeScript keep the null check inside the click handlers.
  const productId = item.productId;
  // Null drops the variant line altogether instead of leaving an empty one.
  const variant = shownVariant(item.variant);
  const title = item.title ?? 'کالای حذف‌شده';
  // The line total is the item's own totalPrice, not quantity times unit price worked out here, so
  // the two figures are shown independently of each other.
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: '10px', py: '6px' }}>
      <ButtonBase
        onClick={() => productId !== null && void navigate(`/store/products/${productId}`)}
        sx={{ flex: 1, minWidth: 0, display: 'flex', gap: '10px', justifyContent: 'flex-start' }}
      >
        <Box sx={{ width: 56, height: 56, borderRadius: '10px', overflow: 'hidden', flexShrink: 0 }}>
          <NetImg url={item.image} fallbackSize={22} />
        </Box>
        <Box sx={{ flex: 1, minWidth: 0, textAlign: 'start' }}>
          <Typography sx={{ fontWeight: 700 }}>{title}</Typography>
          {variant !== null && <Typography sx={{ fontSize: 11, color: palette.textMuted }}>{variant}</Typography>}
          <Typography sx={{ fontSize: 11.5, color: palette.textMuted }}>
            {`${faNum(item.quantity)} × ${toman(item.unitPrice)}`}
          </Typography>
        </Box>
      </ButtonBase>
      <Box sx={{ textAlign: 'end' }}>
        <Typography sx={{ fontWeight: 800 }}>{toman(item.totalPrice)}</Typography>
        {canReview && productId !== null && (
          <Button size="small" onClick={() => onReview(productId, title)}>
            نظر شما؟
          </Button>
        )}
      </Box>
    </Box>
  );
}

/** The invoice: items, shipping, the discounts taken, the total and how it was paid. */
export function OrderBillSection({ order }: { order: Order }) {
  const palette = useAkPalette();
  // Cuts an amount to its whole part before it is compared with zero. A shipping fee of 0.4
  // becomes 0 and reads as free, while 1.5 becomes 1 and is shown as a price. A discount of 0 or
  // 0.4 gets no row.
  const whole = Math.trunc;
  // Discounts are held as positive amounts and negated here so that they read as deductions. The
  // total is the order's totalAmount and isn't derived from the rows above, so adding or hiding a
  // row leaves it unchanged.
  return (
    <AkSection title="صورتحساب" icon={RequestQuoteOutlined}>
      <SummaryRow label="جمع کالاها" value={toman(order.itemsAmount)} />
      <SummaryRow label="هزینه ارسال" value={whole(order.shippingFee) > 0 ? toman(order.shippingFee) : 'رایگان'} />
      {whole(order.discountAmount) > 0 && (
        <SummaryRow label="کد تخفیف" value={toman(-order.discountAmount)} color={palette.success} />
      )}
      {whole(order.proDiscountAmount) > 0 && (
        <SummaryRow label="تخفیف Pro" value={toman(-order.proDiscountAmount)} color={amber} />
      )}
      <Divider sx={{ my: '8px' }} />
      <SummaryRow label="مبلغ کل" value={toman(order.totalAmount)} bold />
      <SummaryRow label="روش پرداخت" value={paymentMethodLabel(order.paymentMethod)} />
      {order.paidAt !== null && <SummaryRow label="زمان پرداخت" value={dateTime(order.paidAt)} />}
    </AkSection>
  );
}

/** The seller (the detail's fuller record when sent), its return policy, and the ways to reach it or support. */
export function OrderSellerSection({ id, order }: { id: number; order: Order }) {
  const navigate = useNavigate();
  const palette = useAkPalette();
  // The fuller record replaces the shorter one whole, not field by field: if sellerDetail is there
  // but has no logo, the logo of order.seller isn't used. Both can be missing, hence the optional
  // chaining on the next lines.
  const seller = order.sellerDetail ?? order.seller;
  // Without an id the row is still drawn, but a tap on it goes nowhere.
  const sellerId = seller?.id ?? null;
  const name = seller?.name ?? '';
  // A missing seller and a missing value both end up as null, so one check covers them. Zero is
  // not null and is therefore shown as zero days.
  const handling = seller?.handlingDays ?? null;
  const policy = seller?.returnPolicy ?? '';
  // Both contact buttons work from the order's id, not the seller's: the conversation is tied to
  // the order, and support opens with the order in its query. They are therefore offered even when
  // there is no seller record.
  return (
    <AkSection title="فروشنده" icon={StorefrontOutlined}>
      <ButtonBase
        onClick={() => sellerId !== null && void navigate(`/store/sellers/${sellerId}`)}
        sx={{ width: '100%', display: 'flex', gap: '10px', justifyContent: 'flex-start' }}
      >
        <MkAvatar name={name} url={seller?.logo ?? null} size={42} roundedSquare />
        <Box sx={{ flex: 1, textAlign: 'start' }}>
          <Typography sx={{ fontWeight: 800 }}>{name}</Typography>
          {handling !== null && (
            <Typography sx={{ fontSize: 11, color: palette.textMuted }}>
              {`زمان آماده‌سازی: ${faNum(handling)} روز کاری`}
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
  );
}

/** Where the order goes, with the buyer's note; nothing when the order has no address. */
export function OrderAddressSection({ order }: { order: Order }) {
  // Has to run before the early return: React needs the same hooks in the same order on each
  // render, and the address may be null in one render and present in the next.
  const palette = useAkPalette();
  const address = order.shippingAddress;
  if (address === null) return null;
  // Trimmed for the test and not for display: a note of two spaces counts as none, while a note
  // with words is printed as it was written. An order without an address has already returned, so
  // its note isn't shown by this section.
  const note = order.buyerNote ?? '';
  // A missing recipient, city or street becomes an empty string and its separator stays, whereas a
  // missing postal code removes its whole line.
  return (
    <AkSection title="ارسال به" icon={LocationOnOutlined}>
      <Typography sx={{ fontWeight: 700 }}>{`${address.recipient ?? ''} • ${faNum(address.mobile)}`}</Typography>
      <Typography sx={{ fontSize: 12.5, color: palette.textMuted, lineHeight: 1.6, mt: '2px' }}>
        {`${address.city ?? ''}، ${address.address ?? ''}`}
      </Typography>
      {address.postalCode !== null && (
        <Typography sx={{ fontSize: 12, color: palette.textMuted }}>
          {`کد پستی: ${faNum(address.postalCode)}`}
        </Typography>
      )}
      {note.trim() !== '' && (
        <Box sx={{ mt: '8px', p: '8px', borderRadius: '10px', bgcolor: palette.surfaceAlt }}>
          <Typography sx={{ fontSize: 12, color: palette.textMuted }}>{`توضیح شما: ${note}`}</Typography>
        </Box>
      )}
    </AkSection>
  );
}

/** The order's history, newest first; nothing when it has none. */
export function OrderHistorySection({ order }: { order: Order }) {
  // No hook is called in this component, so returning first is allowed here.
  if (order.history.length === 0) return null;
  // The array is copied before it is reversed, because reverse works in place and would flip the
  // order prop itself, making the next render show the opposite order. Entries A, B, C come out as
  // C, B, A, which is newest first as long as the history arrives oldest first. The third map
  // argument is the reversed copy, so with three entries index 2 is marked as the last tile.
  return (
    <AkSection title="تاریخچه سفارش" icon={HistoryRounded}>
      {[...order.history].reverse().map((entry, i, all) => {
        // Also used to drop a note that merely repeats it: an entry whose label and note are the
        // same text shows that text once.
        const label = entry.label ?? '';
        // The tone comes from the entry's own status, so past entries keep their colour whatever
        // the order's status is now.
        return (
          <AkTimelineTile
            key={i}
            label={label}
            secondLine={dateTime(entry.createdAt)}
            note={entry.note !== null && entry.note !== label ? entry.note : undefined}
            tone={orderTone(entry.status)}
            last={i === all.length - 1}
          />
        );
      })}
    </AkSection>
  );
}
