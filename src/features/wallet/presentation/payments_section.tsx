/*
 * Draws a member's payments as a filtered list of cards and opens a receipt sheet for the one that
 * is pressed. The list, the chosen filter and its setter arrive as props, so paging state lives
 * with the caller. Control runs in a loop: a card press opens the sheet, the sheet closes with a
 * small action object, and only then does the section navigate or start a payment. Keeping those
 * effects out of the sheet means the receipt just reports what was chosen. Status colours go
 * through one tone-to-ink function, which the withdrawal badges also use.
 */
import { useNavigate } from 'react-router';
import Avatar from '@mui/material/Avatar';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ListItemButton from '@mui/material/ListItemButton';
import Typography from '@mui/material/Typography';
import { useTheme, type Theme } from '@mui/material/styles';
import AccountBalanceWalletOutlined from '@mui/icons-material/AccountBalanceWalletOutlined';
import CancelRounded from '@mui/icons-material/CancelRounded';
import CheckCircle from '@mui/icons-material/CheckCircle';
import ChevronLeft from '@mui/icons-material/ChevronLeft';
import ContentCopy from '@mui/icons-material/ContentCopy';
import FitnessCenter from '@mui/icons-material/FitnessCenter';
import HourglassTop from '@mui/icons-material/HourglassTop';
import Inventory2Outlined from '@mui/icons-material/Inventory2Outlined';
import ShoppingBagOutlined from '@mui/icons-material/ShoppingBagOutlined';
import { useAppContainer } from '../../../core/container/app_container';
import { JalaliFormatter, parseServiceDateTime } from '../../../core/jalali/jalali_formatter';
import { faDateOf } from '../../../core/formatting/date_text';
import { faGrouped, toman } from '../../../core/formatting/number_text';
import { MkBadge } from '../../../core/market/market_widgets';
import { useScreenScope } from '../../../core/market/screen_scope';
import { clipboardProvider } from '../../../core/platform/clipboard';
import { AppBottomSheetShell, showAppBottomSheet } from '../../../core/widgets/app_bottom_sheet';
import type { Payment } from '../domain/wallet_history';
import { paymentFilters, paymentTone, type Tone } from '../domain/wallet_rules';
import type { Paged } from '../../../core/widgets/use_paged_list';
import { FilterChips, WalletListBody, type WalletList } from './ledger_section';
import { usePayAgain } from '../data/wallet_writes';

/** A status tone as a readable text colour on the light surface. */
export function toneInk(t: Theme, tone: Tone): string {
  // Light mode takes fixed hex inks and any other mode takes the theme's semantic colour: success
  // is #15803D on light and t.semantic.success otherwise.
  const light = t.palette.mode === 'light';
  switch (tone) {
    case 'success':
      return light ? '#15803D' : t.semantic.success;
    case 'warning':
      return light ? '#B45309' : t.semantic.warning;
    case 'danger':
      return light ? '#B91C1C' : t.semantic.danger;
    // Neutral, and any tone not named above, uses the muted text colour in both modes.
    default:
      return t.semantic.textMuted;
  }
}

/**
 * Takes unknown so that a missing, empty or non-string value becomes a dash and never reaches the
 * date parser.
 */
const dateText = (value: unknown) =>
  typeof value === 'string' && value !== '' ? JalaliFormatter.date(parseServiceDateTime(value)) : '—';

/** The member's payments, with a receipt per payment and paying a pending one again. */
export function PaymentsSection<P extends Paged<Payment>>({
  list,
  filter,
  onFilter,
  onPaidAgain,
}: WalletList<P> & { onPaidAgain: () => Promise<void> }) {
  // Asked again after the sheet closes, because the screen may have been left while the receipt
  // was open.
  const scope = useScreenScope();
  const navigate = useNavigate();

  // Errors are reported by the hook itself through notifyError. On success the caller's
  // onPaidAgain runs, and void drops its promise, so nothing here waits for it to finish.
  const payAgain = usePayAgain({ notifyError: true, onSuccess: () => void onPaidAgain() });

  // Waits for the receipt to close, then acts on the choice it returned. The effects run here and
  // not in the sheet, so the sheet is already closing when the route changes or the payment
  // starts.
  const openReceipt = async (payment: Payment) => {
    const action = await showAppBottomSheet<ReceiptAction>((close) => <Receipt payment={payment} close={close} />);
    // A sheet closed without a choice gives no action. The second test stops a late answer from
    // navigating or paying once the screen is no longer shown.
    if (!action || !scope.isShown()) return;
    // An order carries its id into the path, so id 42 opens /store/orders/42. Purchases all go to
    // the same page, and the remaining kind can only be a pay action, which is why its reference
    // is available in the last branch.
    if (action.kind === 'order') void navigate(`/store/orders/${action.id}`);
    else if (action.kind === 'purchase') void navigate('/my-services');
    else void payAgain.run(action.reference);
  };

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: '8px' }}>
      <FilterChips label="وضعیت پرداخت" filters={paymentFilters} selected={filter} onSelect={onFilter} />
      <WalletListBody
        list={list}
        empty={<Typography sx={{ textAlign: 'center', p: '24px' }}>پرداختی ثبت نشده است.</Typography>}
      >
        {(entries) => (
          <Box
            component="ul"
            sx={{ listStyle: 'none', m: 0, p: 0, display: 'flex', flexDirection: 'column', gap: '8px' }}
          >
            {entries.map((payment, i) => (
              <PaymentCard key={i} payment={payment} onOpen={() => void openReceipt(payment)} />
            ))}
          </Box>
        )}
      </WalletListBody>
    </Box>
  );
}

/**
 * One row of the list. The whole row is the button, so the amount and the badge inside it have no
 * press handling of their own.
 */
function PaymentCard({ payment, onOpen }: { payment: Payment; onOpen: () => void }) {
  const theme = useTheme();
  // Two purposes have their own icon; every other value, a missing one included, falls back to the
  // wallet icon.
  const Icon =
    payment.purpose === 'service'
      ? FitnessCenter
      : payment.purpose === 'store'
        ? ShoppingBagOutlined
        : AccountBalanceWalletOutlined;
  // The payment's own title wins, then the label of its purpose, then an empty text, so the
  // heading is never null.
  const title = payment.title ?? payment.purposeLabel ?? '';
  // Only the exact value wallet is named as the wallet; any other method is worded as the gateway.
  // The receipt uses the same test with a longer gateway wording.
  const method = payment.paymentMethod === 'wallet' ? 'کیف پول' : 'درگاه';
  return (
    <Box
      component="li"
      sx={(t) => ({
        border: `1px solid ${t.semantic.border}`,
        borderRadius: '16px',
        backgroundColor: t.semantic.surface,
      })}
    >
      <ListItemButton onClick={onOpen} sx={{ gap: '12px', borderRadius: '16px', py: '10px' }}>
        <Avatar sx={(t) => ({ backgroundColor: t.semantic.surfaceAlt, color: t.semantic.text })}>
          <Icon aria-hidden />
        </Avatar>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography noWrap sx={{ fontWeight: 700 }}>
            {title}
          </Typography>
          <Typography sx={{ fontSize: 11 }}>
            {`${payment.purposeLabel ?? ''} • ${dateText(payment.createdAt)} • ${method}`}
          </Typography>
        </Box>
        <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end', gap: '4px' }}>
          <Typography sx={{ fontWeight: 900 }}>{faGrouped(payment.amount)}</Typography>
          <MkBadge label={payment.statusLabel ?? ''} color={toneInk(theme, paymentTone(payment.status))} />
        </Box>
      </ListItemButton>
    </Box>
  );
}

/**
 * What the receipt can ask for when it closes. The kind field lets openReceipt narrow the union,
 * and each variant carries just what its follow-up needs: an order id, nothing for a purchase, or
 * the reference to pay.
 */
type ReceiptAction = { kind: 'order'; id: number } | { kind: 'purchase' } | { kind: 'pay'; reference: string };

/** The receipt's detail rows, in order; a row without its value is left out. */
export function receiptRows(payment: Payment): [string, string][] {
  // Null marks a row to leave out. A discount of 0 becomes null and its row disappears, while a
  // discount of 5000 is formatted and kept. The labels also serve as React keys in the receipt, so
  // they must stay distinct.
  const rows: [string, string | null][] = [
    ['شماره پیگیری', payment.code ?? ''],
    ['بابت', payment.title ?? payment.purposeLabel ?? ''],
    ['تاریخ', faDateOf(payment.paidAt ?? payment.createdAt)],
    ['روش پرداخت', payment.paymentMethod === 'wallet' ? 'کیف پول' : 'درگاه بانکی'],
    ['تخفیف', payment.discountAmount > 0 ? toman(payment.discountAmount) : null],
    ['کد مرجع بانک', payment.gatewayRefId],
    ['کارت', payment.cardPan],
    ['علت', payment.failureReason],
  ];
  // The type predicate tells TypeScript that the null values are gone, so the result fits the
  // declared pairs of strings without a cast.
  return rows.filter((r): r is [string, string] => r[1] !== null);
}

/**
 * The content of the sheet. Order rows, purchase rows and the pay button end it through close with
 * an action; the copy button writes the payment code to the clipboard and leaves the sheet open.
 */
function Receipt({ payment, close }: { payment: Payment; close: (action?: ReceiptAction) => void }) {
  const theme = useTheme();
  const container = useAppContainer();
  const tone = paymentTone(payment.status);
  // Every status other than paid and pending gets the cancel icon. To match it, a neutral tone is
  // drawn in the danger ink here, although the same payment's badge in the list stays muted.
  const StatusIcon =
    payment.status === 'paid' ? CheckCircle : payment.status === 'pending' ? HourglassTop : CancelRounded;
  // Held in a const because TypeScript keeps a null check on a const inside the button's callback,
  // but forgets one made on a property.
  const reference = payment.reference;
  return (
    <AppBottomSheetShell title={payment.statusLabel ?? 'رسید'}>
      <Box sx={{ px: '16px', pb: '16px', overflowY: 'auto', display: 'flex', flexDirection: 'column' }}>
        <StatusIcon
          aria-hidden
          sx={{ fontSize: 52, alignSelf: 'center', color: toneInk(theme, tone === 'neutral' ? 'danger' : tone) }}
        />
        <Typography sx={{ textAlign: 'center', fontSize: 24, fontWeight: 900 }}>{toman(payment.amount)}</Typography>
        <Box
          component="dl"
          sx={(t) => ({
            mt: '12px',
            mb: 0,
            border: `1px solid ${t.semantic.border}`,
            borderRadius: '16px',
            p: '8px 12px',
          })}
        >
          {receiptRows(payment).map(([label, value]) => (
            <Box key={label} sx={{ display: 'flex', gap: '12px', py: '6px' }}>
              <Typography component="dt" sx={(t) => ({ fontSize: 12.5, color: t.semantic.textMuted })}>
                {label}
              </Typography>
              <Typography
                component="dd"
                sx={{ m: 0, flex: 1, fontSize: 12.5, fontWeight: 700, textAlign: 'end', wordBreak: 'break-word' }}
              >
                {value}
              </Typography>
            </Box>
          ))}
        </Box>
        <Box sx={{ height: 8 }} />
        {payment.orders.map((order, i) => {
          // Only a whole-number id goes into the order's path.
          const id = order.id;
          // An order without a usable id is still listed, but its row is disabled. The null check
          // repeated in onClick also narrows id to the number that the action requires.
          return (
            <ListItemButton
              key={`o${i}`}
              dense
              disabled={id === null}
              onClick={() => id !== null && close({ kind: 'order', id })}
              sx={{ gap: '8px' }}
            >
              <Inventory2Outlined aria-hidden />
              <Typography sx={{ flex: 1 }}>{`سفارش ${order.seller ?? ''}`}</Typography>
              <ChevronLeft aria-hidden />
            </ListItemButton>
          );
        })}
        {payment.purchases.map((purchase, i) => (
          <ListItemButton key={`p${i}`} dense onClick={() => close({ kind: 'purchase' })} sx={{ gap: '8px' }}>
            <FitnessCenter aria-hidden />
            <Typography sx={{ flex: 1 }}>{purchase.title ?? 'خدمت'}</Typography>
            <ChevronLeft aria-hidden />
          </ListItemButton>
        ))}
        <Box sx={{ display: 'flex', gap: '8px', mt: '12px' }}>
          {payment.status === 'pending' && reference !== null && (
            <Button variant="contained" sx={{ flex: 1 }} onClick={() => close({ kind: 'pay', reference })}>
              ادامه پرداخت
            </Button>
          )}
          <Button
            variant="outlined"
            sx={{ flex: 1 }}
            startIcon={<ContentCopy sx={{ fontSize: 16 }} />}
            onClick={() => void container.read(clipboardProvider).write(payment.code ?? '')}
          >
            کپی شماره پیگیری
          </Button>
        </Box>
      </Box>
    </AppBottomSheetShell>
  );
}
