import { useNavigate } from 'react-router';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import AddRounded from '@mui/icons-material/AddRounded';
import DeleteOutlineRounded from '@mui/icons-material/DeleteOutlineRounded';
import FavoriteBorderRounded from '@mui/icons-material/FavoriteBorderRounded';
import LocalShippingOutlined from '@mui/icons-material/LocalShippingOutlined';
import RemoveRounded from '@mui/icons-material/RemoveRounded';
import { useAppContainer } from '../../../core/container/app_container';
import { hapticsProvider } from '../../../core/platform/haptics';
import { faGrouped, faNum, toman } from '../../../core/formatting/number_text';
import { MkAvatar, NetImg } from '../../../core/market/market_widgets';
import { AkBar } from '../../../core/widgets/ak_charts';
import { useAkPalette } from '../../../core/widgets/ak_palette';
import { AppNotifier } from '../../../core/widgets/app_notifier';
import { amber } from './summary_row';
import { eta, lineCap, rowKeys, shownVariant, stockWarning } from '../domain/cart_rules';
import type { CartGroup, CartLine } from '../domain/cart';
import { useChangeCartLine } from '../data/store_orders_cart_writes';

type GroupCardProps = { group: CartGroup; items: readonly CartLine[]; repairingId: number | null };

export function GroupCard({ group, items, repairingId }: GroupCardProps) {
  const navigate = useNavigate();
  const palette = useAkPalette();
  const ids = new Set(group.itemIds);
  const mine = items.filter((line) => line.id !== null && ids.has(line.id));
  const lineKeys = rowKeys(mine);
  const remaining = Math.trunc(group.remainingForFree);
  const threshold = Math.trunc(group.freeShippingOver);
  const sellerId = group.sellerId;
  const name = group.seller ?? '';
  return (
    <Box
      component="section"
      aria-label={name}
      sx={{ border: `1px solid ${palette.border}`, borderRadius: '16px', overflow: 'hidden' }}
    >
      <ButtonBase
        onClick={() => sellerId !== null && void navigate(`/store/sellers/${sellerId}`)}
        sx={{ width: '100%', display: 'flex', gap: '10px', p: '12px', justifyContent: 'flex-start' }}
      >
        <MkAvatar name={name} url={group.logo} size={38} roundedSquare />
        <Box sx={{ flex: 1, minWidth: 0, textAlign: 'start' }}>
          <Typography sx={{ fontWeight: 800, fontSize: 14 }} noWrap>
            {name}
          </Typography>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: '4px', color: palette.textMuted }}>
            <LocalShippingOutlined aria-hidden sx={{ fontSize: 16 }} />
            <Typography noWrap sx={{ fontSize: 11.5, color: palette.textMuted }}>
              {`تحویل حدود ${eta(group.handlingDays)}`}
            </Typography>
          </Box>
        </Box>
        {Math.trunc(group.shipping) > 0 ? (
          <Typography sx={{ fontSize: 11.5 }}>{`ارسال ${toman(group.shipping)}`}</Typography>
        ) : (
          <Typography sx={{ fontSize: 11.5, color: palette.success, fontWeight: 700 }}>ارسال رایگان</Typography>
        )}
      </ButtonBase>
      {remaining > 0 && (
        <Box sx={{ px: '12px', pb: '10px' }}>
          <Typography sx={{ fontSize: 11.5, color: palette.text, mb: '4px' }}>
            {`${toman(remaining)} دیگر از این فروشگاه بخرید تا ارسال رایگان شود.`}
          </Typography>
          <AkBar
            fraction={threshold > 0 ? Math.min(1, Math.trunc(group.itemsTotal) / threshold) : 0}
            color={palette.success}
            height={4}
            label="پیشرفت تا ارسال رایگان"
          />
        </Box>
      )}
      {mine.map((line, i) => (
        <LineTile key={lineKeys[i]} line={line} repairing={repairingId !== null && line.id === repairingId} />
      ))}
    </Box>
  );
}

/** One cart line; its own writes, so a line stays busy until its own action ends. */
function LineTile({ line, repairing }: { line: CartLine; repairing: boolean }) {
  const container = useAppContainer();
  const navigate = useNavigate();
  const palette = useAkPalette();
  const id = line.id;
  const quantity = line.quantity;
  const cap = lineCap(line.stock);
  const change = useChangeCartLine({
    notifyError: true,
    onSuccess: (_, done) => {
      if (done.action === 'later') AppNotifier.success('به علاقه‌مندی‌ها منتقل شد.');
      if (done.action === 'remove') AppNotifier.success('از سبد حذف شد.');
    },
  });
  const busy = change.isPending || repairing;
  const warning = stockWarning(line);
  const productId = line.productId;
  const variant = shownVariant(line.variant);
  const title = line.title ?? '';
  const run = (action: 'remove' | 'later') => {
    if (id !== null) void change.run({ id, action });
  };
  // none left takes the line out, silently
  const step = (to: number) => {
    if (id === null) return;
    container.read(hapticsProvider).selectionClick();
    void change.run({ id, action: 'quantity', quantity: to });
  };

  return (
    <Box
      data-line={line.id ?? undefined}
      sx={{
        borderTop: `1px solid ${palette.border}`,
        p: '12px',
        bgcolor: line.available ? 'transparent' : palette.dangerSoft,
      }}
    >
      <Box sx={{ display: 'flex', gap: '10px' }}>
        <ButtonBase
          aria-label={title}
          onClick={() => productId !== null && void navigate(`/store/products/${productId}`)}
          sx={{ width: 76, height: 76, borderRadius: '12px', overflow: 'hidden', flexShrink: 0 }}
        >
          <NetImg url={line.image} fallbackSize={28} />
        </ButtonBase>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography
            component="h3"
            sx={{
              fontWeight: 700,
              fontSize: 13.5,
              display: '-webkit-box',
              WebkitLineClamp: 2,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
            }}
          >
            {title}
          </Typography>
          {variant !== null && <Typography sx={{ fontSize: 11, color: palette.textMuted }}>{variant}</Typography>}
          {warning && (
            <Typography
              sx={{ fontSize: 11, fontWeight: 700, color: warning.tone === 'danger' ? palette.danger : amber }}
            >
              {warning.text}
            </Typography>
          )}
        </Box>
      </Box>
      <Box sx={{ display: 'flex', alignItems: 'center', mt: '8px', gap: '8px' }}>
        <Box
          sx={{
            display: 'flex',
            alignItems: 'center',
            border: `1px solid ${palette.border}`,
            borderRadius: '10px',
          }}
        >
          <IconButton
            size="small"
            aria-label="افزایش تعداد"
            disabled={busy || quantity >= cap}
            onClick={() => step(quantity + 1)}
          >
            <AddRounded fontSize="small" />
          </IconButton>
          <Box sx={{ minWidth: 28, textAlign: 'center' }} aria-live="polite">
            {busy ? (
              <CircularProgress size={14} aria-label="در حال به‌روزرسانی" />
            ) : (
              <Typography sx={{ fontWeight: 800 }} aria-label={`تعداد ${faNum(quantity)}`}>
                {faNum(quantity)}
              </Typography>
            )}
          </Box>
          <IconButton
            size="small"
            aria-label={quantity <= 1 ? 'حذف از سبد' : 'کاهش تعداد'}
            disabled={busy}
            onClick={() => step(quantity - 1)}
          >
            {quantity <= 1 ? (
              <DeleteOutlineRounded fontSize="small" sx={{ color: busy ? undefined : palette.danger }} />
            ) : (
              <RemoveRounded fontSize="small" />
            )}
          </IconButton>
        </Box>
        <Box sx={{ flex: 1 }} />
        <Box sx={{ textAlign: 'end' }}>
          {Math.trunc(line.listPrice) > Math.trunc(line.unitPrice) && (
            <Typography sx={{ fontSize: 11, color: palette.textMuted, textDecoration: 'line-through' }}>
              {faGrouped(Math.trunc(line.listPrice) * quantity)}
            </Typography>
          )}
          <Typography sx={{ fontWeight: 900, fontSize: 14 }}>{toman(line.total)}</Typography>
        </Box>
      </Box>
      <Box sx={{ display: 'flex', gap: '4px', mt: '4px' }}>
        <Button
          size="small"
          variant="text"
          startIcon={<FavoriteBorderRounded />}
          disabled={busy}
          onClick={() => run('later')}
        >
          بعداً می‌خرم
        </Button>
        <Button
          size="small"
          variant="text"
          startIcon={<DeleteOutlineRounded />}
          disabled={busy}
          onClick={() => run('remove')}
        >
          حذف
        </Button>
      </Box>
    </Box>
  );
}
