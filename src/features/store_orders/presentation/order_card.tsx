/*
 * Draws one order as a card: a tappable upper part that opens the order's page, and below it an
 * optional bar of actions. The upper part is split into header, pictures with total, and progress,
 * each reading the same `order` and holding no state. The bar owns the payment, delivery and
 * buy-again writes, and swaps its buttons for a spinner while a payment or a confirmation runs.
 * Which pieces appear follows from the order's status, its flags and its nullable fields. The copy
 * hook is exported as well.
 */
import { useNavigate } from 'react-router';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import LocalShippingOutlined from '@mui/icons-material/LocalShippingOutlined';
import ReplayRounded from '@mui/icons-material/ReplayRounded';
import { faDateOf } from '../../../core/formatting/date_text';
import { faFigure, faNum, toman } from '../../../core/formatting/number_text';
import { MkAvatar, NetImg } from '../../../core/market/market_widgets';
import { useAkPalette } from '../../../core/widgets/ak_palette';
import { AkPill } from '../../../core/widgets/athlete_kit';
import { AppNotifier } from '../../../core/widgets/app_notifier';
import { useAppContainer } from '../../../core/container/app_container';
import { clipboardProvider } from '../../../core/platform/clipboard';
import { cardStep, isFinished, orderTone } from '../domain/cart_rules';
import type { Order } from '../domain/order';
import { useBuyAgain } from './use_buy_again';
import { showAppConfirmDialog } from '../../../core/widgets/app_dialog';
import { useConfirmDelivery, useRetryOrderPayment } from '../data/store_orders_writes';

/** Copies a text; success is shown only once the clipboard took it. */
export function useCopy(): (text: string, message: string) => Promise<void> {
  const container = useAppContainer();
  // The caller supplies the success message, while the failure message is the same for every text.
  return async (text, message) => {
    if (await container.read(clipboardProvider).write(text)) AppNotifier.success(message);
    else AppNotifier.error('کپی ممکن نشد.');
  };
}

/**
 * Keyed by the raw status. A delivered order gets its line, with the date, in OrderCardProgress,
 * and a status without an entry here falls back to an empty hint.
 */
const hints: Record<string, string> = {
  paid: 'منتظر تأیید فروشنده',
  processing: 'فروشنده در حال بسته‌بندی است',
  shipped: 'مرسوله در راه است',
};

export type OrderCardProps = {
  order: Order;
};

/**
 * One order of the list. Its writes are the card's own, so a double tap sends once and one order's
 * request does not refuse another's; the writes read the orders again themselves.
 */
export function OrderCard({ order }: OrderCardProps) {
  const navigate = useNavigate();
  const palette = useAkPalette();
  // May be null; a tap on the card or on a button that needs the id then does nothing.
  const id = order.id;
  const status = order.status;
  const tracking = order.trackingCode;
  // Decides whether OrderCardActions is mounted at all, so a new button there needs its condition
  // added here too, or it will not appear on orders that meet none of the others. A tracking code
  // is enough on its own.
  const showBar = order.canPay || order.canConfirm || tracking !== null || isFinished(status);
  // The action bar is a sibling of the ButtonBase, not a child: buttons nested in a button are
  // invalid HTML, and a tap on one would bubble up and open the order as well.
  return (
    <Box
      component="article"
      aria-label={`سفارش ${order.code ?? ''}`}
      sx={{
        mx: '16px',
        mb: '12px',
        bgcolor: palette.surface,
        border: `1px solid ${palette.border}`,
        borderRadius: '20px',
        overflow: 'hidden',
      }}
    >
      <ButtonBase
        onClick={() => id !== null && void navigate(`/store/orders/${id}`)}
        sx={{ display: 'block', width: '100%', textAlign: 'start', p: '14px' }}
      >
        <OrderCardHeader order={order} />
        <OrderCardPreviews order={order} />
        <OrderCardProgress order={order} />
      </ButtonBase>
      {showBar && <OrderCardActions order={order} />}
    </Box>
  );
}

function OrderCardHeader({ order }: OrderCardProps) {
  const palette = useAkPalette();
  // The fallback covers a missing seller as well as a seller whose name is null; an empty name is
  // kept as it is.
  const name = order.seller?.name ?? 'فروشگاه';
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: '10px' }}>
      <MkAvatar name={name} url={order.sellerLogo} size={36} roundedSquare />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography noWrap sx={{ fontWeight: 800 }}>
          {name}
        </Typography>
        <Typography sx={{ fontSize: 11, color: palette.textMuted }}>
          {`${faDateOf(order.createdAt)} • کد ${order.code ?? ''}`}
        </Typography>
      </Box>
      <AkPill label={order.statusLabel ?? ''} tone={orderTone(order.status)} />
    </Box>
  );
}

/** Up to four of the order's pictures, the fourth counting the lines left over, and the order's total. */
function OrderCardPreviews({ order }: OrderCardProps) {
  const palette = useAkPalette();
  // Counts the order's lines, which can exceed the pictures supplied. With 7 lines the fourth
  // picture is covered by +4: three stay clear, and 7 - 3 includes the covered one. With exactly 4
  // lines nothing is covered, and with fewer than four pictures there is no fourth tile to carry
  // the count.
  const lines = order.linesCount;
  return (
    <Box sx={{ display: 'flex', alignItems: 'flex-end', gap: '6px', mt: '10px' }}>
      {order.itemsPreview.slice(0, 4).map((image, i) => (
        <Box key={i} sx={{ position: 'relative', width: 52, height: 52, borderRadius: '10px', overflow: 'hidden' }}>
          <NetImg url={image} fallbackSize={20} />
          {i === 3 && lines > 4 && (
            <Box
              sx={{
                position: 'absolute',
                inset: 0,
                bgcolor: 'rgba(0,0,0,0.54)',
                color: '#fff',
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                fontWeight: 800,
              }}
            >
              {faFigure(`+${lines - 3}`)}
            </Box>
          )}
        </Box>
      ))}
      <Box sx={{ flex: 1 }} />
      <Box sx={{ textAlign: 'end' }}>
        <Typography sx={{ fontSize: 11, color: palette.textMuted }}>{`${faNum(order.itemsCount)} کالا`}</Typography>
        <Typography sx={{ fontSize: 15, fontWeight: 900 }}>{toman(order.totalAmount)}</Typography>
      </Box>
    </Box>
  );
}

/** The four-segment bar of an order on its way, with its hint and its expected day. */
function OrderCardProgress({ order }: OrderCardProps) {
  const palette = useAkPalette();
  const status = order.status;
  // Index of the last filled segment, counted from 0: step 2 fills segments 0, 1 and 2. Null means
  // the status has no place on the bar, and then the hint and expected day are left out with it.
  const step = cardStep(status);
  if (step === null) return null;
  // A delivered order without a delivery date still gets its text, just without the day.
  const hint =
    status === 'delivered'
      ? `تحویل شد ${order.deliveredAt !== null ? `— ${faDateOf(order.deliveredAt)}` : ''}`
      : (hints[status] ?? '');
  return (
    <Box sx={{ mt: '10px' }}>
      <Box sx={{ display: 'flex' }} aria-hidden>
        {[0, 1, 2, 3].map((i) => (
          <Box
            key={i}
            data-filled={i <= step}
            sx={{
              flex: 1,
              height: 5,
              mx: '1.5px',
              borderRadius: '9px',
              bgcolor: i <= step ? 'primary.main' : palette.surfaceAlt,
            }}
          />
        ))}
      </Box>
      <Box sx={{ display: 'flex', mt: '5px', gap: '8px' }}>
        <Typography sx={{ flex: 1, fontSize: 11, color: palette.textMuted }}>{hint}</Typography>
        {order.estimatedDelivery !== null && (
          <Typography sx={{ fontSize: 11, color: palette.textMuted }}>
            {`تحویل تا ${faDateOf(order.estimatedDelivery)}`}
          </Typography>
        )}
      </Box>
    </Box>
  );
}

/** The card's bar: the tracking code to copy, and pay, confirm or buy again. */
function OrderCardActions({ order }: OrderCardProps) {
  const palette = useAkPalette();
  const copy = useCopy();
  const reorder = useBuyAgain();
  const id = order.id;
  // Payment and confirmation are separate writes, each with its own pending flag; both leave the
  // reporting of errors to the hook through `notifyError`.
  const payment = useRetryOrderPayment({ notifyError: true });
  const confirmation = useConfirmDelivery({
    notifyError: true,
    onSuccess: () => AppNotifier.success('تحویل سفارش ثبت شد.'),
  });
  // Either write hides the whole button group, so a payment cannot be started during a
  // confirmation or the reverse. Buying again is not counted here: it disables its own button and
  // leaves the others in place.
  const busy = payment.isPending || confirmation.isPending;
  const reference = order.payReference;
  const pay = () => {
    // Both values are needed to address the payment, and the check also narrows them from null for
    // the call.
    if (id !== null && reference !== null) void payment.run({ id, reference });
  };
  const confirm = async () => {
    // Checked before the dialog opens, so a tap during a running confirmation does not bring up
    // the question again.
    if (id === null || confirmation.isPending) return;
    const yes = await showAppConfirmDialog(
      'سفارش را سالم تحویل گرفته‌اید؟ پس از تأیید، مبلغ برای فروشنده آزاد می‌شود.',
      'تأیید تحویل',
    );
    // The answer can come long after the tap, so `isShown()` is asked after the dialog closes and
    // not before it; without a yes and a true result nothing is sent.
    if (yes && confirmation.isShown()) await confirmation.run(id);
  };
  const tracking = order.trackingCode;
  // The order's own flag is not enough: without a reference `pay` would return without doing
  // anything, so the button is withheld. The card takes `payReference`, while the detail page
  // takes `checkoutReference`.
  const canPay = order.canPay && reference !== null;
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: '6px', px: '12px', py: '4px', bgcolor: palette.surfaceAlt }}>
      {tracking !== null && (
        <Button
          size="small"
          startIcon={<LocalShippingOutlined sx={{ fontSize: 16 }} />}
          sx={{ color: palette.text, fontSize: 12 }}
          onClick={() => void copy(tracking, 'کد رهگیری کپی شد.')}
        >
          {tracking}
        </Button>
      )}
      <Box sx={{ flex: 1 }} />
      {busy ? (
        <CircularProgress size={16} thickness={5} sx={{ m: '8px' }} aria-label="در حال انجام" />
      ) : (
        <>
          {canPay && (
            <Button size="small" variant="contained" disableElevation onClick={pay}>
              پرداخت
            </Button>
          )}
          {order.canConfirm && (
            <Button size="small" variant="contained" disableElevation onClick={() => void confirm()}>
              تحویل گرفتم
            </Button>
          )}
          {isFinished(order.status) && (
            <Button
              size="small"
              startIcon={<ReplayRounded sx={{ fontSize: 16 }} />}
              disabled={reorder.isPending}
              onClick={() => id !== null && void reorder.run(id)}
            >
              خرید دوباره
            </Button>
          )}
        </>
      )}
    </Box>
  );
}
