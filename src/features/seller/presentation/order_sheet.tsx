import { useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import ContentCopyRounded from '@mui/icons-material/ContentCopyRounded';
import SaveRounded from '@mui/icons-material/SaveRounded';
import { useTheme } from '@mui/material/styles';
import { useQuery } from '@tanstack/react-query';
import { useAppContainer } from '../../../core/container/app_container';
import { faDateOf } from '../../../core/formatting/date_text';
import { faNum, toman } from '../../../core/formatting/number_text';
import { clipboardProvider } from '../../../core/platform/clipboard';
import { useViewportMetrics } from '../../../core/widgets/app_bottom_sheet';
import { AppButton } from '../../../core/widgets/app_button';
import { AppCard } from '../../../core/widgets/app_card';
import { showAppConfirmDialog } from '../../../core/widgets/app_dialog';
import { AppErrorState } from '../../../core/widgets/app_error_state';
import { AppListTile } from '../../../core/widgets/app_list_tile';
import { AppNotifier } from '../../../core/widgets/app_notifier';
import { AppStatusBadge } from '../../../core/widgets/app_status_badge';
import { AppTextField } from '../../../core/widgets/app_text_field';
import { useScreen } from '../../../core/widgets/use_screen';
import { StartConversationButton } from '../../messaging/presentation/start_conversation_button';
import { sellerOrderProvider } from '../data/seller_providers';
import { useMoveOrder, useSaveOrderNote } from '../data/seller_writes';
import { shippingText, type OrderDetail } from '../domain/seller_records';
import { carriers, transitionLabel } from '../domain/seller_rules';
import { ChoiceField, StatusBadge, Thumb } from './seller_parts';

function Shipping({ o }: { o: OrderDetail }) {
  const container = useAppContainer();
  const screen = useScreen();
  const copy = async () => {
    await container.read(clipboardProvider).write(shippingText(o));
    if (screen.isShown()) AppNotifier.success('اطلاعات ارسال کپی شد.');
  };
  return (
    <AppCard>
      <Typography component="p" sx={{ whiteSpace: 'pre-line', lineHeight: 1.7, overflowWrap: 'anywhere' }}>
        {o.buyerNote === null
          ? shippingText(o, { shown: true })
          : `${shippingText(o, { shown: true })}\nتوضیح خریدار: ${o.buyerNote}`}
      </Typography>
      {o.trackingCode !== null && (
        <Typography variant="bodySmall" component="p" sx={{ overflowWrap: 'anywhere' }}>
          {`ارسال: ${o.carrier ?? ''} — کد رهگیری ${o.trackingCode}`}
        </Typography>
      )}
      <Box sx={{ display: 'flex', justifyContent: 'flex-end' }}>
        <Button startIcon={<ContentCopyRounded sx={{ fontSize: 16 }} />} onClick={() => void copy()}>
          کپی اطلاعات ارسال
        </Button>
      </Box>
    </AppCard>
  );
}

function Note({ id, initial }: { id: number; initial: string }) {
  const [note, setNote] = useState(initial);
  const [changed, setChanged] = useState(false);
  const save = useSaveOrderNote({
    notifyError: true,
    onSuccess: () => {
      setChanged(false);
      AppNotifier.success('یادداشت ذخیره شد.');
    },
  });
  return (
    <TextField
      label="یادداشت داخلی (فقط برای شما)"
      value={note}
      multiline
      maxRows={2}
      fullWidth
      sx={{ mt: 1.5 }}
      onChange={(e) => {
        setNote(e.target.value);
        setChanged(true);
      }}
      slotProps={{
        input: {
          endAdornment: changed ? (
            <IconButton
              aria-label="ذخیره یادداشت"
              disabled={save.isPending}
              onClick={() => void save.run({ id, note: note.trim() === '' ? null : note.trim() })}
            >
              {save.isPending ? <CircularProgress size={20} aria-label="در حال ذخیره" /> : <SaveRounded />}
            </IconButton>
          ) : undefined,
        },
      }}
    />
  );
}

function Detail({ id, o, onChanged }: { id: number; o: OrderDetail; onChanged: () => void }) {
  const theme = useTheme();
  const [tracking, setTracking] = useState(o.trackingCode ?? '');
  const [carrier, setCarrier] = useState<string | null>(o.carrier);
  const move = useMoveOrder({
    notifyError: true,
    onSuccess: () => {
      AppNotifier.success('وضعیت سفارش به‌روزرسانی شد.');
      onChanged();
    },
  });
  const go = async (key: string) => {
    if (key === 'cancelled') {
      const sure = await showAppConfirmDialog('مبلغ به خریدار بازگردانده می‌شود.', 'لغو سفارش', { danger: true });
      if (!sure || !move.isShown()) return;
    }
    const code = tracking.trim();
    void move.run({
      id,
      status: key,
      carrier: key === 'shipped' ? carrier : null,
      trackingCode: code === '' ? null : code,
    });
  };
  const chosen = carrier !== null && (carriers as readonly string[]).includes(carrier) ? carrier : '';
  return (
    <>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <StatusBadge status={o.status} label={o.statusLabel} />
        <Typography variant="bodySmall" sx={{ flex: 1 }}>
          {faDateOf(o.paidAt)}
        </Typography>
        {o.buyerOrders > 1 && <AppStatusBadge tone="success" label={`مشتری وفادار • ${faNum(o.buyerOrders)} خرید`} />}
      </Box>
      <Box sx={{ mt: 1 }}>
        <Shipping o={o} />
      </Box>
      {o.items.map((item, i) => (
        <AppListTile
          key={`${i}-${item.title}`}
          dense
          leading={<Thumb url={item.image} size={36} />}
          title={item.variant === null ? item.title : `${item.title} (${item.variant})`}
          subtitle={`${faNum(item.quantity)} × ${toman(item.unitPrice)}`}
          trailing={<Typography variant="bodySmall">{toman(item.totalPrice)}</Typography>}
        />
      ))}
      <Box sx={{ display: 'flex', flexWrap: 'wrap', columnGap: '12px', rowGap: '4px' }}>
        <Typography variant="bodyMedium">{`مبلغ: ${toman(o.total)}`}</Typography>
        {o.discount > 0 && (
          <Typography variant="bodyMedium">
            {`تخفیف: ${toman(o.discount)}${o.couponCode === null ? '' : ` (${o.couponCode})`}`}
          </Typography>
        )}
        <Typography variant="bodyMedium">{`کمیسیون: ${toman(o.commission)}`}</Typography>
        <Typography variant="bodyMedium" sx={{ color: theme.semantic.success, fontWeight: 700 }}>
          {`سهم شما: ${toman(o.net)}`}
        </Typography>
      </Box>
      <Box sx={{ mt: '6px' }}>
        <StartConversationButton targetType="order" targetId={id} label="پیام به خریدار" outlined />
      </Box>
      {o.transitions.includes('shipped') && (
        <Box sx={{ mt: 1.5, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
          <ChoiceField
            label="روش ارسال"
            value={chosen}
            items={[{ value: '', label: '' }, ...carriers.map((c) => ({ value: c, label: c }))]}
            onChange={(c) => setCarrier(c === '' ? null : c)}
          />
          <AppTextField label="کد رهگیری مرسوله (الزامی)" value={tracking} onChanged={setTracking} dir="auto" />
        </Box>
      )}
      <Box sx={{ mt: 1.5, display: 'flex', flexDirection: 'column', gap: '6px' }}>
        {o.transitions.map((key) => (
          <AppButton
            key={key}
            label={transitionLabel(key)}
            variant={key === 'cancelled' ? 'danger' : 'primary'}
            expand
            loading={key !== 'cancelled' && move.isPending && move.variables?.status === key}
            onPressed={move.isPending ? undefined : () => void go(key)}
          />
        ))}
      </Box>
      <Divider sx={{ mt: 1.5 }} />
      <Note id={id} initial={o.sellerNote} />
      <Box sx={{ mt: 1.5 }}>
        {o.history.map((h, i) => (
          <Typography key={`${i}-${h.label}`} variant="bodySmall" component="p">
            {`• ${h.label} — ${faDateOf(h.at)}`}
          </Typography>
        ))}
      </Box>
    </>
  );
}

/** One order, read once per opening: shipping data, items, the money split and its allowed steps. */
export function SellerOrderSheet({ id, onChanged }: { id: number; onChanged: () => void }) {
  const container = useAppContainer();
  const { keyboard } = useViewportMetrics();
  const read = useQuery(sellerOrderProvider(container, id));
  if (read.status === 'pending') {
    return (
      <Box sx={{ display: 'flex', justifyContent: 'center', p: 4 }}>
        <CircularProgress aria-label="در حال بارگذاری" />
      </Box>
    );
  }
  if (read.status === 'error') {
    return (
      <Box sx={{ p: 3 }}>
        <AppErrorState error={read.error} onRetry={() => void read.refetch()} />
      </Box>
    );
  }
  return (
    <Box sx={{ px: 2, pb: `${keyboard + 16}px`, display: 'flex', flexDirection: 'column' }}>
      <Detail id={id} o={read.data} onChanged={onChanged} />
    </Box>
  );
}
