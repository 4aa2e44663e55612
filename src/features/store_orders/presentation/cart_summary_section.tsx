/*
 * Lays out the money side of a cart as a column of label and amount rows. Item price, savings,
 * shipping and the Pro hint come from `cart`, while the coupon and Pro discounts, the payable
 * amount and the benefit come ready-made in `figures`. A coupon travels from CouponField up
 * through `onCoupon`; the section keeps no copy, so its discount rows change when the parent
 * passes new figures.
 */
import { useNavigate } from 'react-router';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import ChevronLeftRounded from '@mui/icons-material/ChevronLeftRounded';
import ReceiptLongOutlined from '@mui/icons-material/ReceiptLongOutlined';
import { useAppContainer } from '../../../core/container/app_container';
import { CouponField } from '../../../core/market/coupon_field';
import { faNum, toman } from '../../../core/formatting/number_text';
import { ProBadge } from '../../../core/market/market_widgets';
import type { JsonMap } from '../../../core/utils/json_readers';
import { useAkPalette } from '../../../core/widgets/ak_palette';
import { AkSection } from '../../../core/widgets/athlete_kit';
import { amber, SummaryRow } from './summary_row';
import { cartCouponCheck } from '../data/store_orders_cart_providers';
import type { CartFigures } from '../domain/cart_rules';
import type { Cart } from '../domain/cart';

type CartSummarySectionProps = {
  cart: Cart;
  /**
   * Taken as already computed: the payable amount is printed as it comes and is not rebuilt from
   * the rows above it.
   */
  figures: CartFigures;
  /**
   * Handed straight to CouponField as its change handler. The argument may be null, so the
   * receiver has to cope with there being no coupon.
   */
  onCoupon: (coupon: JsonMap | null) => void;
};

/** The order's sums: items, savings, shipping, the discount code, Pro and what is to be paid. */
export function CartSummarySection({ cart, figures, onCoupon }: CartSummarySectionProps) {
  const container = useAppContainer();
  const navigate = useNavigate();
  const palette = useAkPalette();
  // Feeds the upgrade button alone, which needs a buyer without Pro and a potential saving of at
  // least 1 after truncation. The Pro discount row is decided separately, by
  // `figures.proDiscount`.
  const pro = cart.pro;
  // The first row adds the savings back to the subtotal, so the next row can take them off:
  // subtotal 900,000 with savings 100,000 reads 1,000,000 and then -100,000. Savings that truncate
  // to 0 drop their row, whereas shipping that truncates to 0 keeps its row and reads as free.
  return (
    <AkSection title="خلاصه سفارش" icon={ReceiptLongOutlined}>
      <SummaryRow
        label={`قیمت کالاها (${faNum(Math.trunc(cart.count))})`}
        value={toman(Math.trunc(cart.subtotal) + Math.trunc(cart.savings))}
      />
      {Math.trunc(cart.savings) > 0 && (
        <SummaryRow label="تخفیف کالاها" value={toman(-cart.savings)} color={palette.danger} />
      )}
      {Math.trunc(cart.shipping) > 0 ? (
        <SummaryRow label={`هزینه ارسال (${faNum(Math.trunc(cart.sellers))} مرسوله)`} value={toman(cart.shipping)} />
      ) : (
        <SummaryRow
          label={`هزینه ارسال (${faNum(Math.trunc(cart.sellers))} مرسوله)`}
          value="رایگان"
          color={palette.success}
        />
      )}
      <Box sx={{ my: '8px' }}>
        <CouponField check={cartCouponCheck(container)} onChanged={onCoupon} />
      </Box>
      {figures.couponDiscount > 0 && (
        <SummaryRow label="تخفیف کد" value={toman(-figures.couponDiscount)} color={palette.success} />
      )}
      {figures.proDiscount > 0 && <SummaryRow label="تخفیف Pro" value={toman(-figures.proDiscount)} color={amber} />}
      {!pro.isPro && Math.trunc(pro.potential) > 0 && (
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
        <Box sx={{ mt: '8px', p: '8px', borderRadius: '10px', bgcolor: palette.successSoft, textAlign: 'center' }}>
          <Typography sx={{ fontSize: 12, fontWeight: 800, color: palette.text }}>
            {`سود شما از این خرید: ${toman(figures.benefit)}`}
          </Typography>
        </Box>
      )}
    </AkSection>
  );
}
