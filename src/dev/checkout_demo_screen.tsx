/*
 * Lets a member fill a cart, try a coupon and pay through the gateway or from the wallet, all on
 * one page. The cart query gives the subtotal, the chosen coupon lowers it to the payable amount,
 * and the two buttons send the same write with a different method. The answer to the checkout
 * request goes to completeCheckout, whose true or false becomes the result line. After each
 * attempt the market, order and wallet queries are marked stale, which brings the page's figures
 * up to date.
 */
import { useState } from 'react';
import { useQuery, useQueryClient, type UseQueryResult } from '@tanstack/react-query';
import Box from '@mui/material/Box';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import { useAppContainer } from '../core/container/app_container';
import { apiClientProvider } from '../core/network/api_client';
import { completeCheckout } from '../features/checkout/data/checkout_hand_off';
import { CouponField } from '../core/market/coupon_field';
import { couponDiscountOf } from '../core/market/market_rules';
import type { Coupon } from '../core/market/coupon';
import { toman } from '../core/formatting/number_text';
import { SkeletonBox } from '../core/market/market_widgets';
import { ProductStrip } from '../features/store/presentation/product_strip';
import { readProductSummaries, type ProductSummary } from '../features/store/domain/product';
import { useScreenScope } from '../core/market/screen_scope';
import { AppButton } from '../core/widgets/app_button';
import { AppEmptyState } from '../core/widgets/app_empty_state';
import { AppErrorState } from '../core/widgets/app_error_state';
import { useWrite } from '../core/widgets/use_write';
import { asMap, type JsonMap } from '../core/utils/json_readers';
import { marketKeys } from '../features/marketplace/data/marketplace_providers';
import { storeOrderKeys } from '../features/store_orders/data/store_orders_providers';
import { cartProvider, cartRepositoryProvider } from '../features/store_orders/data/store_orders_cart_providers';
import { walletKeys } from '../features/wallet/data/wallet_providers';
import type { Cart } from '../features/store_orders/domain/cart';

type PaymentMethod = 'gateway' | 'wallet';

/**
 * Development only: a product strip with quick add, the coupon field and a cart purchase by
 * gateway or wallet, handed to the checkout hand-off the way the store's cart will.
 */
export function CheckoutDemoScreen() {
  const container = useAppContainer();
  const queryClient = useQueryClient();
  const scope = useScreenScope();
  // The key starts with marketKeys.all, so the invalidation after a purchase reaches these
  // products too.
  const products = useQuery({
    queryKey: [...marketKeys.all, 'dev-products'],
    queryFn: async ({ signal }) =>
      readProductSummaries(
        asMap((await container.read(apiClientProvider).get('/v1/store/products', { signal })).data).data,
      ),
  });
  const cart = useQuery(cartProvider(container));
  const [coupon, setCoupon] = useState<Coupon | null>(null);
  const [outcome, setOutcome] = useState<boolean | null>(null);
  // A paid purchase has used the coupon: the field starts afresh.
  const [couponRound, setCouponRound] = useState(0);

  // Counts as 0 until the cart is read and when reading it fails, so the payable amount and the
  // coupon field always have a number to work with.
  const subtotal = cart.data?.subtotal ?? 0;
  const payable = subtotal - couponDiscountOf(coupon, subtotal);

  // One purchase at a time, whatever is tapped, also for two taps in the same frame.
  const purchase = useWrite({
    write: async (method: PaymentMethod) => {
      // Clears the last result first, so an old "paid" line does not stand beside a new attempt.
      setOutcome(null);
      try {
        const json: JsonMap = { payment_method: method };
        // The loose comparison covers both no coupon and a coupon without a code; the field is
        // then left out of the request instead of being sent as null.
        if (coupon?.code != null) json.coupon_code = coupon.code;
        const answer = await container.read(apiClientProvider).post('/v1/store/checkout', json);
        // The await matters: without it the finally block would run as soon as the hand-off
        // started, and the cart and wallet would be read again while the payment was still open.
        // It also keeps the write pending, and so the other button disabled, until the hand-off
        // has settled.
        return await completeCheckout(scope, answer);
      } finally {
        // Paid or not, the cart, the orders and the wallet may have moved.
        for (const queryKey of [marketKeys.all, storeOrderKeys.all, walletKeys.all]) {
          // Not awaited, so the outcome of the purchase does not wait for these reads.
          void queryClient.invalidateQueries({ queryKey });
        }
      }
    },
    // An answer of false is still a successful write: the payment did not go through, so the
    // coupon stays in place for another try.
    onSuccess: (paid) => {
      setOutcome(paid);
      if (paid) {
        setCoupon(null);
        // The counter is the coupon field's React key; a new value mounts a fresh field, which
        // drops the typed code that setCoupon(null) alone could not reach.
        setCouponRound((n) => n + 1);
      }
    },
    notifyError: true,
  });
  // The variables stay set after a write has ended, so they count only while it is pending. During
  // a wallet payment this is 'wallet': that button shows as loading and the gateway button gets no
  // handler.
  const paying = purchase.isPending ? (purchase.variables ?? null) : null;
  const pay = (method: PaymentMethod) => purchase.run(method);

  return (
    <Stack component="main" spacing={2} sx={{ p: 2, maxWidth: 480, mx: 'auto' }}>
      <Typography variant="h6" component="h1">
        پرداخت آزمایشی
      </Typography>
      <ProductsBody products={products} />
      <CartSummary cart={cart} payable={payable} />
      <CouponField
        key={couponRound}
        check={(code) => container.read(cartRepositoryProvider).checkCoupon(code)}
        onChanged={setCoupon}
        amount={subtotal}
      />
      <Box sx={{ display: 'flex', gap: 1 }}>
        <AppButton
          label="پرداخت با درگاه"
          onPressed={paying === 'wallet' ? undefined : () => void pay('gateway')}
          loading={paying === 'gateway'}
          expand
        />
        <AppButton
          label="پرداخت با کیف پول"
          variant="outline"
          onPressed={paying === 'gateway' ? undefined : () => void pay('wallet')}
          loading={paying === 'wallet'}
          expand
        />
      </Box>
      {outcome !== null && (
        <Typography role="status" data-outcome={outcome ? 'paid' : 'unpaid'}>
          {outcome ? 'نتیجه: پرداخت شد' : 'نتیجه: پرداخت نشد'}
        </Typography>
      )}
    </Stack>
  );
}

/**
 * The early returns also narrow the query's type, so data is known to be present by the time its
 * length is read. The placeholder has the strip's height of 290, which keeps the content below
 * from jumping when the products arrive.
 */
function ProductsBody({ products }: { products: UseQueryResult<readonly ProductSummary[]> }) {
  if (products.isPending) return <SkeletonBox height={290} />;
  if (products.isError) return <AppErrorState error={products.error} onRetry={() => void products.refetch()} />;
  if (products.data.length === 0) return <AppEmptyState title="کالایی یافت نشد." />;
  return <ProductStrip products={products.data} height={290} />;
}

function CartSummary({ cart, payable }: { cart: UseQueryResult<Cart>; payable: number }) {
  if (cart.isPending) return <SkeletonBox height={56} />;
  if (cart.isError) return <AppErrorState error={cart.error} onRetry={() => void cart.refetch()} />;
  return (
    <Box data-cart="" sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
      <Typography>{`سبد خرید: ${toman(cart.data.subtotal)}`}</Typography>
      <Typography sx={{ fontWeight: 700 }}>{`قابل پرداخت: ${toman(payable)}`}</Typography>
    </Box>
  );
}
