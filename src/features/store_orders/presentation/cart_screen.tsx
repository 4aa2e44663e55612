import { useEffect, useState, type ReactNode } from 'react';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useNavigate } from 'react-router';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import Chip from '@mui/material/Chip';
import CircularProgress from '@mui/material/CircularProgress';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import Switch from '@mui/material/Switch';
import FormControlLabel from '@mui/material/FormControlLabel';
import Typography from '@mui/material/Typography';
import AddLocationAltOutlined from '@mui/icons-material/AddLocationAltOutlined';
import AddRounded from '@mui/icons-material/AddRounded';
import ChevronLeftRounded from '@mui/icons-material/ChevronLeftRounded';
import CleaningServicesOutlined from '@mui/icons-material/CleaningServicesOutlined';
import CreditCardRounded from '@mui/icons-material/CreditCardRounded';
import DeleteOutlineRounded from '@mui/icons-material/DeleteOutlineRounded';
import EditOutlined from '@mui/icons-material/EditOutlined';
import ErrorOutlineRounded from '@mui/icons-material/ErrorOutlineRounded';
import FavoriteBorderRounded from '@mui/icons-material/FavoriteBorderRounded';
import FavoriteRounded from '@mui/icons-material/FavoriteRounded';
import LocalShippingOutlined from '@mui/icons-material/LocalShippingOutlined';
import LocationOnOutlined from '@mui/icons-material/LocationOnOutlined';
import LockRounded from '@mui/icons-material/LockRounded';
import MoreVertRounded from '@mui/icons-material/MoreVertRounded';
import PaymentsOutlined from '@mui/icons-material/PaymentsOutlined';
import RadioButtonCheckedRounded from '@mui/icons-material/RadioButtonCheckedRounded';
import RadioButtonUncheckedRounded from '@mui/icons-material/RadioButtonUncheckedRounded';
import ReceiptLongOutlined from '@mui/icons-material/ReceiptLongOutlined';
import RemoveRounded from '@mui/icons-material/RemoveRounded';
import ShieldOutlined from '@mui/icons-material/ShieldOutlined';
import ShoppingCartOutlined from '@mui/icons-material/ShoppingCartOutlined';
import StorefrontOutlined from '@mui/icons-material/StorefrontOutlined';
import AccountBalanceWalletOutlined from '@mui/icons-material/AccountBalanceWalletOutlined';
import { useAppContainer } from '../../../core/container/app_container';
import { toPersianDigits } from '../../../core/jalali/persian_digits';
import { wholeNumberFilter } from '../../../core/formatting/typed_numbers';
import { hapticsProvider } from '../../../core/platform/haptics';
import { completeCheckout } from '../../../core/market/checkout_launcher';
import { CouponField } from '../../../core/market/coupon_field';
import { faNum, toman } from '../../../core/formatting/number_text';
import { MkAvatar, NetImg, ProBadge } from '../../../core/market/market_widgets';
import { ProductStrip } from '../../../core/market/product_strip';
import { useScreenScope } from '../../../core/market/screen_scope';
import { apiExceptionOf } from '../../../core/network/api_exception';
import { asMap, asMapList, idOf, keyOf, textOf, type JsonMap } from '../../../core/utils/json_readers';
import { AkBar } from '../../../core/widgets/ak_charts';
import { useAkPalette } from '../../../core/widgets/ak_palette';
import { AkEmpty, AkSection, AkStepper } from '../../../core/widgets/athlete_kit';
import { AppButton } from '../../../core/widgets/app_button';
import { showAppBottomSheet } from '../../../core/widgets/app_bottom_sheet';
import { showAppConfirmDialog } from '../../../core/widgets/app_dialog';
import { AppNotifier } from '../../../core/widgets/app_notifier';
import { AppPageFrame } from '../../../core/widgets/app_page_frame';
import { AppTextField } from '../../../core/widgets/app_text_field';
import { PullToRefresh } from '../../../core/widgets/pull_to_refresh';
import { useWrite } from '../../../core/widgets/use_write';
import { AkRead } from '../../../core/widgets/ak_read';
import { amber, SummaryRow } from './summary_row';
import { walletProvider } from '../../wallet/data/wallet_providers';
import {
  addressesProvider,
  cartProvider,
  cartSuggestionsProvider,
  marketKeys,
  marketRepositoryProvider,
  storeOrderKeys,
  storeOrdersRepositoryProvider,
} from '../data/store_orders_providers';
import {
  cartFigures,
  effectiveMethod,
  eta,
  flag,
  lineCap,
  repairPlan,
  rowKeys,
  selectAddress,
  shownVariant,
  stockWarning,
  whole,
  type PayMethod,
} from '../domain/cart_rules';
import { bottomBarProps } from '../../../core/widgets/bottom_bars';

/** The buyer's cart at "/store/cart": seller cards, addresses, the summary and the pay bar. */
export function CartScreen() {
  const container = useAppContainer();
  const navigate = useNavigate();
  const queryClient = useQueryClient();
  const repo = () => container.read(storeOrdersRepositoryProvider);
  const cart = useQuery(cartProvider(container));
  const addresses = useQuery(addressesProvider(container));
  const wallet = useQuery(walletProvider(container, false));
  const [menu, setMenu] = useState<HTMLElement | null>(null);
  const [coupon, setCoupon] = useState<JsonMap | null>(null);
  const [couponRound, setCouponRound] = useState(0);

  const items = asMapList(cart.data?.items);
  const hasLines = cart.status === 'success' && items.length > 0;

  const clear = useWrite({
    write: async (_: void, screen) => {
      try {
        return await repo().clearCart();
      } finally {
        // The coupon goes with the cart, whether or not the request went through.
        if (screen.isShown()) {
          setCoupon(null);
          setCouponRound((n) => n + 1);
        }
      }
    },
    invalidates: [marketKeys.cart],
    notifyError: true,
  });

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
      onRetry={() => void queryClient.invalidateQueries({ queryKey: marketKeys.cart })}
    >
      {(data) =>
        items.length === 0 ? (
          <EmptyCart />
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
  cart: JsonMap;
  addresses: readonly JsonMap[];
  balance: number;
  coupon: JsonMap | null;
  onCoupon: (coupon: JsonMap | null) => void;
  onRefresh: () => Promise<void>;
};

function CartContent({ cart, addresses, balance, coupon, onCoupon, onRefresh }: CartContentProps) {
  const container = useAppContainer();
  const scope = useScreenScope();
  const navigate = useNavigate();
  const queryClient = useQueryClient();
  const palette = useAkPalette();
  const repo = () => container.read(storeOrdersRepositoryProvider);
  const [chosenAddress, setChosenAddress] = useState<number | null>(null);
  const [method, setMethod] = useState<PayMethod>('gateway');
  const [note, setNote] = useState('');

  const items = asMapList(cart.items);
  const groups = asMapList(cart.groups);
  const pro = asMap(cart.pro);
  const addressId = selectAddress(addresses, chosenAddress);
  const figures = cartFigures(cart, coupon);
  const shownMethod = effectiveMethod(method, balance, figures.payable);
  useEffect(() => {
    if (shownMethod !== method) setMethod(shownMethod);
  }, [shownMethod, method]);
  const canPay = addressId !== null && flag(cart.all_available);

  // The repair walks its lines one after another; a failed step is reported and the walk goes on.
  // The line the repair is changing; it shows busy like a line's own change.
  const [repairingId, setRepairingId] = useState<number | null>(null);
  const repair = useWrite({
    write: async (_: void, screen) => {
      for (const step of repairPlan(items)) {
        if (screen.isShown()) setRepairingId(step.id);
        try {
          if (step.action === 'remove') await repo().removeCartItem(step.id);
          else await repo().setCartQuantity(step.id, step.quantity);
          void queryClient.invalidateQueries({ queryKey: marketKeys.cart });
        } catch (caught) {
          if (screen.isShown()) AppNotifier.error(apiExceptionOf(caught).message);
        }
      }
      if (screen.isShown()) setRepairingId(null);
    },
  });

  const checkout = useWrite({
    write: async (_: void, screen) => {
      const answer = await repo().checkoutCart(
        addressId!,
        textOf(coupon?.code) ?? null,
        shownMethod,
        note.trim() === '' ? null : note.trim(),
      );
      void queryClient.invalidateQueries({ queryKey: marketKeys.cart });
      if (!screen.isShown()) return false;
      return completeCheckout(scope, answer);
    },
    notifyError: true,
    onSuccess: (paid) => {
      if (paid) void navigate('/store/orders', { replace: true });
    },
  });

  const editAddress = async (address: JsonMap | null) => {
    const saved = await showAppBottomSheet<JsonMap>({
      title: address ? 'ویرایش آدرس' : 'آدرس جدید',
      builder: (close) => <AddressForm address={address} onSaved={close} />,
    });
    if (!saved || !scope.isShown()) return;
    void queryClient.invalidateQueries({ queryKey: storeOrderKeys.addresses });
    const id = idOf(saved.id);
    if (id !== null) setChosenAddress(id);
  };

  const removeAddress = useWrite({
    write: (id: number) => repo().deleteAddress(id),
    invalidates: [storeOrderKeys.addresses],
    notifyError: true,
    onSuccess: (_, id) => {
      if (chosenAddress === id) setChosenAddress(null);
    },
  });

  const askRemoveAddress = async (address: JsonMap) => {
    const id = idOf(address.id);
    if (id === null) return;
    if (await showAppConfirmDialog('این آدرس از فهرست شما حذف شود؟', 'حذف آدرس', { danger: true })) {
      void removeAddress.run(id);
    }
  };

  const walletEnabled = balance >= figures.payable;
  const groupKeys = rowKeys(groups, 'seller_id');
  const addressRowKeys = rowKeys(addresses);

  return (
    <>
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <PullToRefresh onRefresh={onRefresh}>
          <Box sx={{ p: '16px', display: 'flex', flexDirection: 'column', gap: '16px' }}>
            <AkStepper
              steps={[{ label: 'سبد خرید' }, { label: 'آدرس و ارسال' }, { label: 'پرداخت' }]}
              current={addressId !== null ? 1 : 0}
            />
            {!flag(cart.all_available) && (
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
                  onClick={() => void repair.run()}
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
            <AkSection
              title="آدرس ارسال"
              icon={LocationOnOutlined}
              actionLabel="+ آدرس جدید"
              onAction={() => void editAddress(null)}
            >
              {addresses.length === 0 ? (
                <Box sx={{ display: 'flex', flexDirection: 'column', gap: '8px' }}>
                  <Typography sx={{ fontSize: 12, color: palette.textMuted }}>
                    برای ثبت سفارش یک آدرس اضافه کنید.
                  </Typography>
                  <AppButton
                    label="افزودن آدرس"
                    variant="outline"
                    icon={<AddLocationAltOutlined />}
                    expand
                    onPressed={() => void editAddress(null)}
                  />
                </Box>
              ) : (
                <Box
                  role="radiogroup"
                  aria-label="آدرس ارسال"
                  sx={{ display: 'flex', flexDirection: 'column', gap: '8px' }}
                >
                  {addresses.map((address, i) => (
                    <AddressTile
                      key={addressRowKeys[i]}
                      address={address}
                      selected={idOf(address.id) === addressId}
                      onSelect={() => setChosenAddress(idOf(address.id))}
                      onEdit={() => void editAddress(address)}
                      onDelete={() => void askRemoveAddress(address)}
                    />
                  ))}
                </Box>
              )}
            </AkSection>
            <AkSection title="خلاصه سفارش" icon={ReceiptLongOutlined}>
              <SummaryRow
                label={`قیمت کالاها (${faNum(whole(cart.count))})`}
                value={toman(whole(cart.subtotal) + whole(cart.savings))}
              />
              {whole(cart.savings) > 0 && (
                <SummaryRow label="تخفیف کالاها" value={`− ${toman(cart.savings)}`} color={palette.danger} />
              )}
              {whole(cart.shipping) > 0 ? (
                <SummaryRow label={`هزینه ارسال (${faNum(whole(cart.sellers))} مرسوله)`} value={toman(cart.shipping)} />
              ) : (
                <SummaryRow
                  label={`هزینه ارسال (${faNum(whole(cart.sellers))} مرسوله)`}
                  value="رایگان"
                  color={palette.success}
                />
              )}
              <Box sx={{ my: '8px' }}>
                <CouponField
                  check={(code) => container.read(marketRepositoryProvider).checkCoupon(code, 'store')}
                  onChanged={onCoupon}
                />
              </Box>
              {figures.couponDiscount > 0 && (
                <SummaryRow label="تخفیف کد" value={`− ${toman(figures.couponDiscount)}`} color={palette.success} />
              )}
              {figures.proDiscount > 0 && (
                <SummaryRow label="تخفیف Pro" value={`− ${toman(figures.proDiscount)}`} color={amber} />
              )}
              {!flag(pro.is_pro) && whole(pro.potential) > 0 && (
                <ButtonBase
                  onClick={() => void navigate('/pro')}
                  sx={{
                    width: '100%',
                    display: 'flex',
                    gap: '8px',
                    justifyContent: 'flex-start',
                    p: '10px',
                    my: '6px',
                    borderRadius: '12px',
                    bgcolor: '#FEF3C7',
                    border: '1px solid #F59E0B',
                    color: '#78350F',
                  }}
                >
                  <ProBadge compact />
                  <Typography sx={{ flex: 1, fontSize: 11.5, color: '#78350F', textAlign: 'start' }}>
                    {`با زرپیک Pro این خرید ${toman(pro.potential)} ارزان‌تر می‌شد`}
                  </Typography>
                  <ChevronLeftRounded aria-hidden />
                </ButtonBase>
              )}
              <Divider sx={{ my: '8px' }} />
              <SummaryRow label="مبلغ قابل پرداخت" value={toman(figures.payable)} bold />
              {figures.benefit > 0 && (
                <Box
                  sx={{ mt: '8px', p: '8px', borderRadius: '10px', bgcolor: palette.successSoft, textAlign: 'center' }}
                >
                  <Typography sx={{ fontSize: 12, fontWeight: 800, color: palette.text }}>
                    {`سود شما از این خرید: ${toman(figures.benefit)}`}
                  </Typography>
                </Box>
              )}
            </AkSection>
            <AkSection title="روش پرداخت" icon={PaymentsOutlined}>
              <Box
                role="radiogroup"
                aria-label="روش پرداخت"
                sx={{ display: 'flex', flexDirection: 'column', gap: '8px' }}
              >
                <MethodTile
                  selected={shownMethod === 'gateway'}
                  icon={<CreditCardRounded />}
                  title="پرداخت آنلاین با کارت بانکی"
                  enabled
                  onSelect={() => setMethod('gateway')}
                />
                <MethodTile
                  selected={shownMethod === 'wallet'}
                  icon={<AccountBalanceWalletOutlined />}
                  title="کیف پول"
                  subtitle={`موجودی: ${toman(balance)}`}
                  enabled={walletEnabled}
                  onSelect={() => setMethod('wallet')}
                  onTopUp={() => void navigate('/wallet')}
                />
                <AppTextField label="توضیح برای فروشنده (اختیاری)" value={note} onChanged={setNote} lines={2} />
              </Box>
            </AkSection>
          </Box>
        </PullToRefresh>
      </Box>
      <PayBar
        payable={figures.payable}
        canPay={canPay}
        addressSelected={addressId !== null}
        method={shownMethod}
        paying={checkout.isPending}
        onPay={() => void checkout.run()}
      />
    </>
  );
}

export type PayBarProps = {
  payable: number;
  canPay: boolean;
  addressSelected: boolean;
  method: PayMethod;
  paying: boolean;
  onPay: () => void;
};

/** The bar under the cart: the amount, the address reminder and the pay button. */
export function PayBar({ payable, canPay, addressSelected, method, paying, onPay }: PayBarProps) {
  const palette = useAkPalette();
  return (
    <Box
      {...bottomBarProps}
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: '12px',
        p: '12px 16px',
        pb: 'calc(12px + env(safe-area-inset-bottom, 0px))',
        bgcolor: palette.surface,
        boxShadow: 12,
        flexShrink: 0,
      }}
    >
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontSize: 11, color: palette.textMuted }}>مبلغ قابل پرداخت</Typography>
        <Typography noWrap sx={{ fontSize: 17, fontWeight: 900, color: 'primary.main' }}>
          {toman(payable)}
        </Typography>
        {!addressSelected && (
          <Typography sx={{ fontSize: 10.5, color: palette.text }}>
            <Box component="span" aria-hidden sx={{ color: palette.warning }}>
              ●{' '}
            </Box>
            ابتدا آدرس را انتخاب کنید
          </Typography>
        )}
      </Box>
      <AppButton
        label={method === 'wallet' ? 'پرداخت از کیف پول' : 'ثبت و پرداخت'}
        icon={<LockRounded />}
        loading={paying}
        onPressed={canPay ? onPay : undefined}
      />
    </Box>
  );
}

type MethodTileProps = {
  selected: boolean;
  icon: ReactNode;
  title: string;
  subtitle?: string;
  enabled: boolean;
  onSelect: () => void;
  onTopUp?: () => void;
};

function MethodTile({ selected, icon, title, subtitle, enabled, onSelect, onTopUp }: MethodTileProps) {
  const palette = useAkPalette();
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px' }}>
      <ButtonBase
        role="radio"
        aria-checked={selected}
        aria-disabled={!enabled || undefined}
        disabled={!enabled}
        onClick={onSelect}
        sx={(t) => ({
          flex: 1,
          display: 'flex',
          justifyContent: 'flex-start',
          gap: '10px',
          p: '12px',
          borderRadius: '12px',
          border: `1px solid ${selected ? t.palette.primary.main : palette.border}`,
          bgcolor: selected ? `color-mix(in srgb, ${t.palette.primary.main} 10%, transparent)` : 'transparent',
          opacity: enabled ? 1 : 0.55,
        })}
      >
        {selected ? (
          <RadioButtonCheckedRounded aria-hidden color="primary" />
        ) : (
          <RadioButtonUncheckedRounded aria-hidden />
        )}
        <Box component="span" aria-hidden sx={{ display: 'inline-flex', color: 'primary.main' }}>
          {icon}
        </Box>
        <Box sx={{ textAlign: 'start' }}>
          <Typography sx={{ fontWeight: 700, fontSize: 13.5 }}>{title}</Typography>
          {subtitle && <Typography sx={{ fontSize: 11, color: palette.textMuted }}>{subtitle}</Typography>}
        </Box>
      </ButtonBase>
      {!enabled && onTopUp && (
        <Button variant="text" onClick={onTopUp}>
          شارژ
        </Button>
      )}
    </Box>
  );
}

type GroupCardProps = { group: JsonMap; items: readonly JsonMap[]; repairingId: number | null };

function GroupCard({ group, items, repairingId }: GroupCardProps) {
  const navigate = useNavigate();
  const palette = useAkPalette();
  const ids = new Set((Array.isArray(group.item_ids) ? group.item_ids : []).map((v) => whole(v)));
  const mine = items.filter((line) => ids.has(whole(line.id)));
  const lineKeys = rowKeys(mine);
  const remaining = whole(group.remaining_for_free);
  const threshold = whole(group.free_shipping_over);
  const sellerId = idOf(group.seller_id);
  const name = textOf(group.seller) ?? '';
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
        <MkAvatar name={name} url={textOf(group.logo)} size={38} roundedSquare />
        <Box sx={{ flex: 1, minWidth: 0, textAlign: 'start' }}>
          <Typography sx={{ fontWeight: 800, fontSize: 14 }} noWrap>
            {name}
          </Typography>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: '4px', color: palette.textMuted }}>
            <LocalShippingOutlined aria-hidden sx={{ fontSize: 16 }} />
            <Typography noWrap sx={{ fontSize: 11.5, color: palette.textMuted }}>
              {`تحویل حدود ${eta(group.handling_days)}`}
            </Typography>
          </Box>
        </Box>
        {whole(group.shipping) > 0 ? (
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
            fraction={threshold > 0 ? Math.min(1, whole(group.items_total) / threshold) : 0}
            color={palette.success}
            height={4}
            label="پیشرفت تا ارسال رایگان"
          />
        </Box>
      )}
      {mine.map((line, i) => (
        <LineTile key={lineKeys[i]} line={line} repairing={repairingId !== null && idOf(line.id) === repairingId} />
      ))}
    </Box>
  );
}

/** One cart line; its own writes, so a line stays busy until its own action ends. */
function LineTile({ line, repairing }: { line: JsonMap; repairing: boolean }) {
  const container = useAppContainer();
  const navigate = useNavigate();
  const palette = useAkPalette();
  const repo = () => container.read(storeOrdersRepositoryProvider);
  const id = idOf(line.id);
  const quantity = whole(line.quantity);
  const cap = lineCap(line.stock);
  const act = useWrite<{ run: () => Promise<unknown>; ok?: string }, unknown>({
    write: ({ run }) => run(),
    invalidates: [marketKeys.cart],
    notifyError: true,
    onSuccess: (_, { ok }) => {
      if (ok) AppNotifier.success(ok);
    },
  });
  const busy = act.isPending || repairing;
  const warning = stockWarning(line);
  const productId = idOf(line.product_id);
  const variant = shownVariant(line.variant);
  const title = textOf(line.title) ?? '';
  const run = (task: () => Promise<unknown>, ok?: string) => {
    if (id === null) return;
    void act.run({ run: task, ok });
  };
  const step = (task: () => Promise<unknown>) => {
    container.read(hapticsProvider).selectionClick();
    run(task);
  };

  return (
    <Box
      data-line={keyOf(line.id) ?? undefined}
      sx={{
        borderTop: `1px solid ${palette.border}`,
        p: '12px',
        bgcolor: flag(line.available) ? 'transparent' : palette.dangerSoft,
      }}
    >
      <Box sx={{ display: 'flex', gap: '10px' }}>
        <ButtonBase
          aria-label={title}
          onClick={() => productId !== null && void navigate(`/store/products/${productId}`)}
          sx={{ width: 76, height: 76, borderRadius: '12px', overflow: 'hidden', flexShrink: 0 }}
        >
          <NetImg url={textOf(line.image)} fallbackSize={28} />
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
            onClick={() => step(() => repo().setCartQuantity(id!, quantity + 1))}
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
            onClick={() =>
              step(() => (quantity <= 1 ? repo().removeCartItem(id!) : repo().setCartQuantity(id!, quantity - 1)))
            }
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
          {whole(line.list_price) > whole(line.unit_price) && (
            <Typography sx={{ fontSize: 11, color: palette.textMuted, textDecoration: 'line-through' }}>
              {faNum(whole(line.list_price) * quantity)}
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
          onClick={() => run(() => repo().saveForLater(id!), 'به علاقه‌مندی‌ها منتقل شد.')}
        >
          بعداً می‌خرم
        </Button>
        <Button
          size="small"
          variant="text"
          startIcon={<DeleteOutlineRounded />}
          disabled={busy}
          onClick={() => run(() => repo().removeCartItem(id!), 'از سبد حذف شد.')}
        >
          حذف
        </Button>
      </Box>
    </Box>
  );
}

function EmptyCart() {
  const container = useAppContainer();
  const navigate = useNavigate();
  const suggestions = useQuery(cartSuggestionsProvider(container));
  const list = suggestions.data ?? [];
  return (
    <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', p: '16px' }}>
      <AkEmpty
        icon={ShoppingCartOutlined}
        title="سبد خرید شما خالی است"
        subtitle="مکمل، پوشاک و تجهیزات ورزشی را از فروشگاه‌های معتبر بخرید."
        actions={[
          <AppButton
            key="store"
            label="رفتن به فروشگاه"
            icon={<StorefrontOutlined />}
            onPressed={() => void navigate('/store', { replace: true })}
          />,
          <AppButton
            key="fav"
            label="علاقه‌مندی‌ها"
            variant="outline"
            icon={<FavoriteRounded />}
            onPressed={() => void navigate('/favorites')}
          />,
          <AppButton
            key="orders"
            label="سفارش‌های قبلی"
            variant="text"
            onPressed={() => void navigate('/store/orders')}
          />,
        ]}
      />
      {list.length > 0 && (
        <Box sx={{ mt: '16px' }}>
          <Typography component="h2" sx={{ fontWeight: 800, mb: '8px' }}>
            پرفروش‌های فروشگاه
          </Typography>
          <ProductStrip products={list} height={290} />
        </Box>
      )}
    </Box>
  );
}

type AddressTileProps = {
  address: JsonMap;
  selected: boolean;
  onSelect: () => void;
  onEdit: () => void;
  onDelete: () => void;
};

function AddressTile({ address, selected, onSelect, onEdit, onDelete }: AddressTileProps) {
  const palette = useAkPalette();
  const title = textOf(address.title) ?? 'آدرس';
  return (
    <Box
      sx={(t) => ({
        display: 'flex',
        alignItems: 'center',
        borderRadius: '12px',
        border: `1px solid ${selected ? t.palette.primary.main : palette.border}`,
        bgcolor: selected ? `color-mix(in srgb, ${t.palette.primary.main} 10%, transparent)` : 'transparent',
      })}
    >
      <ButtonBase
        role="radio"
        aria-checked={selected}
        onClick={onSelect}
        sx={{ flex: 1, minWidth: 0, display: 'flex', gap: '8px', p: '10px', justifyContent: 'flex-start' }}
      >
        {selected ? (
          <RadioButtonCheckedRounded aria-hidden color="primary" />
        ) : (
          <RadioButtonUncheckedRounded aria-hidden />
        )}
        <Box sx={{ flex: 1, minWidth: 0, textAlign: 'start' }}>
          <Box sx={{ display: 'flex', gap: '6px', alignItems: 'center' }}>
            <Typography sx={{ fontWeight: 800, fontSize: 13.5 }}>{title}</Typography>
            {flag(address.is_default) && <Chip size="small" color="primary" label="پیش‌فرض" />}
          </Box>
          <Typography sx={{ fontSize: 11.5, color: palette.textMuted }}>
            {`${textOf(address.recipient) ?? ''} · ${toPersianDigits(keyOf(address.mobile) ?? 0)}`}
          </Typography>
          <Typography sx={{ fontSize: 11.5, color: palette.textMuted }}>
            {`${textOf(address.city) ?? ''}، ${textOf(address.address) ?? ''}`}
          </Typography>
        </Box>
      </ButtonBase>
      <IconButton aria-label={`ویرایش ${title}`} title="ویرایش" onClick={onEdit}>
        <EditOutlined fontSize="small" />
      </IconButton>
      <IconButton aria-label={`حذف ${title}`} title="حذف" onClick={onDelete}>
        <DeleteOutlineRounded fontSize="small" sx={{ color: palette.danger }} />
      </IconButton>
    </Box>
  );
}

const addressKeys = ['title', 'recipient', 'mobile', 'city', 'address', 'postal_code'] as const;
const titleChips = ['خانه', 'محل کار', 'باشگاه'];

/** The form of a new or edited delivery address; closes with the saved address. */
export function AddressForm({ address, onSaved }: { address: JsonMap | null; onSaved: (saved: JsonMap) => void }) {
  const container = useAppContainer();
  const palette = useAkPalette();
  const [texts, setTexts] = useState<Record<string, string>>(() =>
    Object.fromEntries(
      addressKeys.map((key) => {
        const v = address?.[key];
        const given = keyOf(v);
        return [key, given ?? (key === 'title' ? 'خانه' : '')];
      }),
    ),
  );
  const [isDefault, setIsDefault] = useState(address?.is_default === true);
  const save = useWrite({
    write: () => {
      const body: JsonMap = {};
      for (const key of addressKeys) {
        const t = texts[key]!.trim();
        body[key] = t === '' ? null : t;
      }
      body.is_default = isDefault;
      const repo = container.read(storeOrdersRepositoryProvider);
      const id = address ? idOf(address.id) : null;
      return id !== null ? repo.updateAddress(id, body) : repo.saveAddress(body);
    },
    notifyError: true,
    onSuccess: (saved) => onSaved(saved),
  });
  const set = (key: string) => (text: string) => setTexts((old) => ({ ...old, [key]: text }));
  const field = (key: string, label: string, { lines = 1, number = false, required = false } = {}) => (
    <AppTextField
      key={key}
      label={label}
      value={texts[key]}
      onChanged={set(key)}
      required={required}
      lines={lines}
      keyboardType={number ? 'number' : lines > 1 ? 'multiline' : 'text'}
      inputFilter={number ? wholeNumberFilter : undefined}
      dir={number ? 'ltr' : undefined}
      errorText={save.fieldError(key) ?? null}
      sx={{ mb: '12px' }}
    />
  );
  return (
    <Box sx={{ px: '16px', pb: '16px' }}>
      <Box role="radiogroup" aria-label="عنوان آدرس" sx={{ display: 'flex', flexWrap: 'wrap', gap: '6px', mb: '12px' }}>
        {titleChips.map((label) => (
          <Chip
            key={label}
            role="radio"
            aria-checked={texts.title === label}
            label={label}
            color={texts.title === label ? 'primary' : 'default'}
            variant={texts.title === label ? 'filled' : 'outlined'}
            onClick={() => set('title')(label)}
          />
        ))}
      </Box>
      {field('recipient', 'نام گیرنده', { required: true })}
      {field('mobile', 'موبایل گیرنده', { required: true, number: true })}
      {field('city', 'شهر', { required: true })}
      {field('address', 'نشانی کامل (خیابان، کوچه، پلاک، واحد)', { required: true, lines: 2 })}
      {field('postal_code', 'کد پستی ۱۰ رقمی', { number: true })}
      <FormControlLabel
        control={<Switch checked={isDefault} onChange={(e) => setIsDefault(e.target.checked)} />}
        label="آدرس پیش‌فرض من باشد"
        sx={{ mb: '12px', color: palette.text }}
      />
      <AppButton label="ذخیره آدرس" expand loading={save.isPending} onPressed={() => void save.run()} />
    </Box>
  );
}
