// Offered to other features: a sideways row of product cards.
import { memo } from 'react';
import Box from '@mui/material/Box';
import { ProductCard } from './product_card';
import type { ProductSummary } from '../domain/product';

export type ProductStripProps = { products: readonly ProductSummary[]; height?: number };

/** Product cards in a row that scrolls sideways; drawn again only when its list changes. */
export const ProductStrip = memo(function ProductStrip({ products, height = 290 }: ProductStripProps) {
  return (
    <Box
      component="ul"
      sx={{
        display: 'flex',
        gap: '10px',
        height,
        m: 0,
        p: 0,
        listStyle: 'none',
        overflowX: 'auto',
        overflowY: 'hidden',
        scrollSnapType: 'x proximity',
        WebkitOverflowScrolling: 'touch',
        scrollbarWidth: 'none',
        '&::-webkit-scrollbar': { display: 'none' },
      }}
    >
      {products.map((product, index) => (
        <Box
          component="li"
          // A list may carry one id twice; the place keeps keys apart.
          key={`${index}:${product.key}`}
          // Off-screen cards are not laid out or painted until they scroll near.
          sx={{ flex: '0 0 165px', width: 165, height: '100%', scrollSnapAlign: 'start', contentVisibility: 'auto' }}
        >
          <ProductCard product={product} />
        </Box>
      ))}
    </Box>
  );
});
