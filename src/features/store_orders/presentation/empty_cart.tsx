import { useQuery } from '@tanstack/react-query';
import { useNavigate } from 'react-router';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import FavoriteRounded from '@mui/icons-material/FavoriteRounded';
import ShoppingCartOutlined from '@mui/icons-material/ShoppingCartOutlined';
import StorefrontOutlined from '@mui/icons-material/StorefrontOutlined';
import { useAppContainer } from '../../../core/container/app_container';
import { ProductStrip } from '../../store/presentation/product_strip';
import { AkEmpty } from '../../../core/widgets/athlete_kit';
import { AppButton } from '../../../core/widgets/app_button';
import { cartSuggestionsProvider } from '../data/store_orders_cart_providers';

/** The cart with no lines: where to go next, and the store's best sellers. */
export function EmptyCart() {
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
