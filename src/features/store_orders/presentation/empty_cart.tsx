/*
 * Shows a scrollable placeholder for a cart without lines, with buttons to the store, the
 * favourites and the earlier orders, followed by whatever node the parent passes as `shelf`.
 */
import type { ReactNode } from 'react';
import { useNavigate } from 'react-router';
import Box from '@mui/material/Box';
import FavoriteRounded from '@mui/icons-material/FavoriteRounded';
import ShoppingCartOutlined from '@mui/icons-material/ShoppingCartOutlined';
import StorefrontOutlined from '@mui/icons-material/StorefrontOutlined';
import { AkEmpty } from '../../../core/widgets/athlete_kit';
import { AppButton } from '../../../core/widgets/app_button';

/** The cart with no lines: where to go next, and below it what the page that shows the cart puts there. */
export function EmptyCart({ shelf }: { shelf?: ReactNode }) {
  const navigate = useNavigate();
  // Going to the store replaces the current history entry, so the back button from there does not
  // land on the empty cart again; the other two buttons push an entry and can be returned from.
  // `shelf` sits inside the same scrolling box, below the buttons, and renders nothing when it is
  // left out.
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
      {shelf}
    </Box>
  );
}
