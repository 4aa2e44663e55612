import { useQuery } from '@tanstack/react-query';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useAppContainer } from '../../../core/container/app_container';
import { bestSellersProvider } from '../data/store_providers';
import { ProductStrip } from './product_strip';

/** The store's best sellers in a row of cards; nothing while they are read or when there are none. */
export function BestSellers() {
  const container = useAppContainer();
  const bestSellers = useQuery(bestSellersProvider(container));
  const list = bestSellers.data ?? [];
  if (list.length === 0) return null;
  return (
    <Box sx={{ mt: '16px' }}>
      <Typography component="h2" sx={{ fontWeight: 800, mb: '8px' }}>
        پرفروش‌های فروشگاه
      </Typography>
      <ProductStrip products={list} height={290} />
    </Box>
  );
}
