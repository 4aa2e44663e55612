import { useNavigate } from 'react-router';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import LocalShippingOutlined from '@mui/icons-material/LocalShippingOutlined';
import ReplayRounded from '@mui/icons-material/ReplayRounded';
import { faDateOf } from '../../../core/formatting/date_text';
import { faNum, toman } from '../../../core/formatting/number_text';
import { MkAvatar, NetImg } from '../../../core/market/market_widgets';
import { asMap, asMapList, idOf, textOf, type JsonMap } from '../../../core/utils/json_readers';
import { useAkPalette } from '../../../core/widgets/ak_palette';
import { AkPill } from '../../../core/widgets/athlete_kit';
import { AppNotifier } from '../../../core/widgets/app_notifier';
import { useAppContainer } from '../../../core/container/app_container';
import { clipboardProvider } from '../../../core/platform/clipboard';
import { cardStep, flag, isFinished, orderTone, present, referenceOf, whole } from '../domain/cart_rules';
import { useBuyAgain } from './use_buy_again';
import { showAppConfirmDialog } from '../../../core/widgets/app_dialog';
import { useConfirmDelivery, useRetryOrderPayment } from '../data/store_orders_writes';

/** Copies a text; success is shown only once the clipboard took it. */
export function useCopy(): (text: string, message: string) => Promise<void> {
  const container = useAppContainer();
  return async (text, message) => {
    if (await container.read(clipboardProvider).write(text)) AppNotifier.success(message);
    else AppNotifier.error('کپی ممکن نشد.');
  };
}

const hints: Record<string, string> = {
  paid: 'منتظر تأیید فروشنده',
  processing: 'فروشنده در حال بسته‌بندی است',
  shipped: 'مرسوله در راه است',
};

export type OrderCardProps = {
  order: JsonMap;
};

/**
 * One order of the list. Its writes are the card's own, so a double tap sends once and one order's
 * request does not refuse another's; the writes read the orders again themselves.
 */
export function OrderCard({ order }: OrderCardProps) {
  const navigate = useNavigate();
  const palette = useAkPalette();
  const copy = useCopy();
  const reorder = useBuyAgain();
  const id = idOf(order.id);
  const payment = useRetryOrderPayment({ notifyError: true });
  const confirmation = useConfirmDelivery({
    notifyError: true,
    onSuccess: () => AppNotifier.success('تحویل سفارش ثبت شد.'),
  });
  const busy = payment.isPending || confirmation.isPending;
  const pay = () => {
    const reference = referenceOf(order.pay_reference);
    if (id !== null && reference !== null) void payment.run({ id, reference });
  };
  const confirm = async () => {
    if (id === null || confirmation.isPending) return;
    const yes = await showAppConfirmDialog(
      'سفارش را سالم تحویل گرفته‌اید؟ پس از تأیید، مبلغ برای فروشنده آزاد می‌شود.',
      'تأیید تحویل',
    );
    if (yes && confirmation.isShown()) await confirmation.run(id);
  };
  const status = typeof order.status === 'string' ? order.status : '';
  const step = cardStep(status);
  const finished = isFinished(status);
  const seller = asMap(order.seller);
  const name = textOf(seller.name) ?? 'فروشگاه';
  const previews = asMapList(order.items_preview).slice(0, 4);
  const lines = whole(order.lines_count);
  const canPay = flag(order.can_pay) && referenceOf(order.pay_reference) !== null;
  const canConfirm = flag(order.can_confirm);
  const tracking = referenceOf(order.tracking_code);
  const hint =
    status === 'delivered'
      ? `تحویل شد ${present(order.delivered_at) ? `— ${faDateOf(order.delivered_at)}` : ''}`
      : (hints[status] ?? '');
  const showBar = flag(order.can_pay) || canConfirm || tracking !== null || finished;
  return (
    <Box
      component="article"
      aria-label={`سفارش ${textOf(order.code) ?? ''}`}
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
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '10px' }}>
          <MkAvatar name={name} url={textOf(order.seller_logo)} size={36} roundedSquare />
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Typography noWrap sx={{ fontWeight: 800 }}>
              {name}
            </Typography>
            <Typography sx={{ fontSize: 11, color: palette.textMuted }}>
              {`${faDateOf(order.created_at)} · کد ${textOf(order.code) ?? ''}`}
            </Typography>
          </Box>
          <AkPill label={textOf(order.status_label) ?? ''} tone={orderTone(status)} />
        </Box>
        <Box sx={{ display: 'flex', alignItems: 'flex-end', gap: '6px', mt: '10px' }}>
          {previews.map((p, i) => (
            <Box key={i} sx={{ position: 'relative', width: 52, height: 52, borderRadius: '10px', overflow: 'hidden' }}>
              <NetImg url={textOf(p.image)} fallbackSize={20} />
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
                  {`+${faNum(lines - 3)}`}
                </Box>
              )}
            </Box>
          ))}
          <Box sx={{ flex: 1 }} />
          <Box sx={{ textAlign: 'end' }}>
            <Typography
              sx={{ fontSize: 11, color: palette.textMuted }}
            >{`${faNum(whole(order.items_count))} کالا`}</Typography>
            <Typography sx={{ fontSize: 15, fontWeight: 900 }}>{toman(order.total_amount)}</Typography>
          </Box>
        </Box>
        {step !== null && (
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
              {present(order.estimated_delivery) && (
                <Typography sx={{ fontSize: 11, color: palette.textMuted }}>
                  {`تحویل تا ${faDateOf(order.estimated_delivery)}`}
                </Typography>
              )}
            </Box>
          </Box>
        )}
      </ButtonBase>
      {showBar && (
        <Box
          sx={{ display: 'flex', alignItems: 'center', gap: '6px', px: '12px', py: '4px', bgcolor: palette.surfaceAlt }}
        >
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
              {canConfirm && (
                <Button size="small" variant="contained" disableElevation onClick={() => void confirm()}>
                  تحویل گرفتم
                </Button>
              )}
              {finished && (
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
      )}
    </Box>
  );
}
