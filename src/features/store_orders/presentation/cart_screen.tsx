// Offered to other features: the cart page, with room under an empty cart for what the store shows there.
import { useEffect, useState, type ReactNode } from 'react';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useNavigate } from 'react-router';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import Typography from '@mui/material/Typography';
import CleaningServicesOutlined from '@mui/icons-material/CleaningServicesOutlined';
import ErrorOutlineRounded from '@mui/icons-material/ErrorOutlineRounded';
import FavoriteBorderRounded from '@mui/icons-material/FavoriteBorderRounded';
import MoreVertRounded from '@mui/icons-material/MoreVertRounded';
import ShieldOutlined from '@mui/icons-material/ShieldOutlined';
import { useAppContainer } from '../../../core/container/app_container';
import { textOf, type JsonMap } from '../../../core/utils/json_readers';
import { useAkPalette } from '../../../core/widgets/ak_palette';
import { AkStepper } from '../../../core/widgets/athlete_kit';
import { showAppConfirmDialog } from '../../../core/widgets/app_dialog';
import { AppPageFrame } from '../../../core/widgets/app_page_frame';
import { PullToRefresh } from '../../../core/widgets/pull_to_refresh';
import { AkRead } from '../../../core/widgets/ak_read';
import { walletProvider } from '../../wallet/data/wallet_providers';
import { addressesProvider, cartProvider } from '../data/store_orders_cart_providers';
import { storeOrderKeys } from '../data/store_orders_keys';
import {
  cartFigures,
  effectiveMethod,
  repairPlan,
  rowKeys,
  selectAddress,
  whole,
  type PayMethod,
} from '../domain/cart_rules';
import type { Address } from '../domain/address';
import type { Cart } from '../domain/cart';
import { CartAddressSection } from './cart_address_section';
import { GroupCard } from './cart_lines';
import { PayBar, PaymentMethodSection } from './cart_payment';
import { CartSummarySection } from './cart_summary_section';
import { EmptyCart } from './empty_cart';
import { useCheckoutCart, useClearCart, useRepairCart } from '../data/store_orders_cart_writes';

/** The buyer's cart at "/store/cart": seller cards, addresses, the summary and the pay bar; `emptyShelf` under an empty cart. */
export function CartScreen({ emptyShelf }: { emptyShelf?: ReactNode } = {}) {
  const container = useAppContainer();
  const navigate = useNavigate();
  const queryClient = useQueryClient();
  const cart = useQuery(cartProvider(container));
  const addresses = useQuery(addressesProvider(container));
  const wallet = useQuery(walletProvider(container, false));
  const [menu, setMenu] = useState<HTMLElement | null>(null);
  const [coupon, setCoupon] = useState<JsonMap | null>(null);
  const [couponRound, setCouponRound] = useState(0);

  const items = cart.data?.items ?? [];
  const hasLines = cart.status === 'success' && items.length > 0;

  // The coupon goes with the cart, whether or not the request went through.
  const dropCoupon = () => {
    setCoupon(null);
    setCouponRound((n) => n + 1);
  };
  const clear = useClearCart({ notifyError: true, onSuccess: dropCoupon, onError: dropCoupon });

  const askClear = async () => {
    setMenu(null);
    if (await showAppConfirmDialog('همه کالاها از سبد خرید حذف شوند؟', 'خالی کردن سبد', { danger: true })) {
      void clear.run();
    }
  };

  const refresh = async () => {
    void queryClient.invalidateQueries({ queryKey: storeOrderKeys.addresses });
    await cart.refetch();
  };

  const body = (
    <AkRead
      value={cart}
      skeleton={[56, 190, 190, 140]}
      padded
      onRetry={() => void queryClient.invalidateQueries({ queryKey: storeOrderKeys.cart })}
    >
      {(data) =>
        items.length === 0 ? (
          <EmptyCart shelf={emptyShelf} />
        ) : (
          <CartContent
            key={couponRound}
            cart={data}
            addresses={addresses.data ?? []}
            balance={wallet.data ? whole(wallet.data.available) : 0}
            coupon={coupon}
            onCoupon={setCoupon}
            onRefresh={refresh}
          />
        )
      }
    </AkRead>
  );

  return (
    <AppPageFrame
      title="سبد خرید"
      onBack={() => void navigate(-1)}
      actions={
        hasLines && (
          <>
            <IconButton aria-label="گزینه‌های سبد" onClick={(e) => setMenu(e.currentTarget)}>
              <MoreVertRounded />
            </IconButton>
            <Menu anchorEl={menu} open={menu !== null} onClose={() => setMenu(null)}>
              <MenuItem
                onClick={() => {
                  setMenu(null);
                  void navigate('/favorites');
                }}
              >
                <FavoriteBorderRounded sx={{ ml: 1 }} />
                علاقه‌مندی‌ها
              </MenuItem>
              <MenuItem onClick={() => void askClear()}>
                <CleaningServicesOutlined sx={{ ml: 1 }} />
                خالی کردن سبد
              </MenuItem>
            </Menu>
          </>
        )
      }
    >
      {body}
    </AppPageFrame>
  );
}

type CartContentProps = {
  cart: Cart;
  addresses: readonly Address[];
  balance: number;
  coupon: JsonMap | null;
  onCoupon: (coupon: JsonMap | null) => void;
  onRefresh: () => Promise<void>;
};

function CartContent({ cart, addresses, balance, coupon, onCoupon, onRefresh }: CartContentProps) {
  const navigate = useNavigate();
  const palette = useAkPalette();
  const [chosenAddress, setChosenAddress] = useState<number | null>(null);
  const [method, setMethod] = useState<PayMethod>('gateway');
  const [note, setNote] = useState('');

  const items = cart.items;
  const groups = cart.groups;
  const addressId = selectAddress(addresses, chosenAddress);
  const figures = cartFigures(cart, coupon);
  const shownMethod = effectiveMethod(method, balance, figures.payable);
  useEffect(() => {
    if (shownMethod !== method) setMethod(shownMethod);
  }, [shownMethod, method]);
  const canPay = addressId !== null && cart.allAvailable;

  // The repair walks its lines one after another; a failed step is reported and the walk goes on.
  // The line the repair is changing; it shows busy like a line's own change.
  const [repairingId, setRepairingId] = useState<number | null>(null);
  const repair = useRepairCart(setRepairingId);

  const checkout = useCheckoutCart({
    notifyError: true,
    onSuccess: (paid) => {
      if (paid) void navigate('/store/orders', { replace: true });
    },
  });

  const walletEnabled = balance >= figures.payable;
  const groupKeys = rowKeys(groups, 'sellerId');

  return (
    <>
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <PullToRefresh onRefresh={onRefresh}>
          <Box sx={{ p: '16px', display: 'flex', flexDirection: 'column', gap: '16px' }}>
            <AkStepper
              steps={[{ label: 'سبد خرید' }, { label: 'آدرس و ارسال' }, { label: 'پرداخت' }]}
              current={addressId !== null ? 1 : 0}
            />
            {!cart.allAvailable && (
              <Box
                role="alert"
                sx={{
                  display: 'flex',
                  alignItems: 'center',
                  gap: '8px',
                  p: '10px 12px',
                  borderRadius: '12px',
                  bgcolor: palette.dangerSoft,
                  color: palette.danger,
                }}
              >
                <ErrorOutlineRounded aria-hidden />
                <Typography sx={{ flex: 1, fontSize: 12.5, fontWeight: 700, color: palette.text }}>
                  موجودی برخی کالاها تغییر کرده است؛ تعداد را اصلاح یا کالا را حذف کنید.
                </Typography>
                <Button
                  variant="text"
                  disabled={repair.isPending}
                  onClick={() => void repair.run(repairPlan(items))}
                  sx={{ flexShrink: 0 }}
                >
                  {repair.isPending ? <CircularProgress size={16} /> : 'اصلاح خودکار'}
                </Button>
              </Box>
            )}
            {groups.map((group, i) => (
              <GroupCard key={groupKeys[i]} group={group} items={items} repairingId={repairingId} />
            ))}
            <Box
              sx={{
                display: 'flex',
                gap: '8px',
                alignItems: 'center',
                p: '12px',
                borderRadius: '12px',
                border: `1px solid ${palette.border}`,
              }}
            >
              <ShieldOutlined aria-hidden sx={{ color: palette.success }} />
              <Typography sx={{ fontSize: 12, color: palette.textMuted }}>
                مبلغ تا تأیید تحویل نزد زرپیک باشگاه امانت می‌ماند؛ اگر سفارش نرسد یا لغو شود به کیف پول شما برمی‌گردد.
              </Typography>
            </Box>
            <CartAddressSection
              addresses={addresses}
              addressId={addressId}
              chosen={chosenAddress}
              onChoose={setChosenAddress}
            />
            <CartSummarySection cart={cart} figures={figures} onCoupon={onCoupon} />
            <PaymentMethodSection
              method={shownMethod}
              balance={balance}
              walletEnabled={walletEnabled}
              onMethod={setMethod}
              onTopUp={() => void navigate('/wallet')}
              note={note}
              onNote={setNote}
            />
          </Box>
        </PullToRefresh>
      </Box>
      <PayBar
        payable={figures.payable}
        canPay={canPay}
        addressSelected={addressId !== null}
        method={shownMethod}
        paying={checkout.isPending}
        onPay={() =>
          void checkout.run({
            addressId: addressId!,
            couponCode: textOf(coupon?.code) ?? null,
            method: shownMethod,
            note: note.trim() === '' ? null : note.trim(),
          })
        }
      />
    </>
  );
}
