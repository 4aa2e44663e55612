import { useState, type MouseEvent } from 'react';
import { Link } from 'react-router';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { alpha, darken, useTheme } from '@mui/material/styles';
import AddShoppingCart from '@mui/icons-material/AddShoppingCart';
import Favorite from '@mui/icons-material/Favorite';
import FavoriteBorder from '@mui/icons-material/FavoriteBorder';
import Star from '@mui/icons-material/Star';
import { useAddToCart } from '../../store_orders/data/cart_writes';
import { useToggleFavorite } from '../data/store_writes';
import { faNum, toman } from '../../../core/formatting/number_text';
import { MkBadge, NetImg } from '../../../core/market/market_widgets';
import type { ProductSummary } from '../domain/product';

export type ProductCardProps = { product: ProductSummary };

const heartRed = '#F43F5E';

/** A 34-point button whose touch area still reaches 48 points. */
const smallButton = {
  width: 34,
  height: 34,
  minWidth: 34,
  minHeight: 34,
  '&::before': { content: '""', position: 'absolute', inset: -7, borderRadius: '50%' },
} as const;

/** One product of a list: picture with badges and stock, brand, title, rating, sales, prices, heart and quick add. */
export function ProductCard({ product }: ProductCardProps) {
  const c = useTheme().semantic;
  return (
    <Box
      component="article"
      sx={{
        position: 'relative',
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        backgroundColor: c.surface,
        border: `1px solid ${c.border}`,
        borderRadius: '18px',
        overflow: 'hidden',
      }}
    >
      <ProductPicture product={product} />
      {/* Sized to fit a 290-point strip under a 165-point square; only the free space gives way. */}
      <Box
        sx={{
          flex: 1,
          display: 'flex',
          flexDirection: 'column',
          p: '8px 10px',
          gap: '2px',
          minHeight: 0,
          '& > *': { flexShrink: 0 },
        }}
      >
        <ProductCardText product={product} />
        <Box sx={{ flex: 1 }} />
        <ProductCardPrice product={product} />
      </Box>
    </Box>
  );
}

/** The square picture with its badges, the heart and the stock strip. */
function ProductPicture({ product }: ProductCardProps) {
  const c = useTheme().semantic;
  const id = product.id;
  // Read once: a later record with another "is_favorite" does not move the heart.
  const [favorite, setFavorite] = useState(() => product.isFavorite);
  // Two taps in one frame still send one request: the hook refuses the second.
  const favoriteWrite = useToggleFavorite({ onSuccess: (now) => setFavorite(now), notifyError: true });
  const stock = product.stock;
  const strip = !product.inStock
    ? { text: 'ناموجود', background: alpha('#000000', 0.75) }
    : stock >= 1 && stock <= 3
      ? { text: `فقط ${faNum(stock)} عدد`, background: alpha(darken(c.warning, 0.45), 0.9) }
      : null;

  const toggleFavorite = async (event: MouseEvent) => {
    event.preventDefault();
    if (id !== null) await favoriteWrite.run({ type: 'product', id });
  };

  return (
    <Box sx={{ position: 'relative', width: '100%', aspectRatio: '1 / 1', flexShrink: 0 }}>
      <NetImg url={product.image} alt={product.title} />
      <Box
        sx={{
          position: 'absolute',
          top: 8,
          left: 8, // the start corner once mirrored for right to left
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'flex-start',
          gap: '4px',
        }}
      >
        {product.discountPercent !== null && (
          <MkBadge label={`${faNum(product.discountPercent)}٪`} color={c.danger} solid />
        )}
        {product.isFeatured && <MkBadge label="ویژه" color={c.warning} solid />}
      </Box>
      <IconButton
        aria-label={favorite ? 'حذف از علاقه‌مندی‌ها' : 'افزودن به علاقه‌مندی‌ها'}
        aria-pressed={favorite}
        disabled={id === null}
        onClick={(e) => void toggleFavorite(e)}
        sx={{
          ...smallButton,
          position: 'absolute',
          zIndex: 1,
          top: 8,
          right: 8, // the end corner once mirrored
          backgroundColor: alpha(c.surface, 0.85),
          '&:hover': { backgroundColor: alpha(c.surface, 0.95) },
        }}
      >
        {favorite ? (
          <Favorite data-heart="filled" sx={{ fontSize: 18, color: heartRed }} />
        ) : (
          <FavoriteBorder data-heart="outlined" sx={{ fontSize: 18, color: c.textMuted }} />
        )}
      </IconButton>
      {strip && (
        <Box
          data-stock-strip=""
          sx={{
            position: 'absolute',
            left: 0,
            right: 0,
            bottom: 0,
            py: '3px',
            textAlign: 'center',
            color: '#FFFFFF',
            fontSize: 10.5,
            fontWeight: 800,
            backgroundColor: strip.background,
          }}
        >
          {strip.text}
        </Box>
      )}
    </Box>
  );
}

/** Brand, the title that opens the product, and its rating and sales. */
function ProductCardText({ product }: ProductCardProps) {
  const theme = useTheme();
  const c = theme.semantic;
  const id = product.id;
  const brand = product.brand !== null && product.brand !== '' ? product.brand : null;
  const title = product.title;
  const hasRating = product.ratingCount > 0;
  const sold = product.soldCount;
  return (
    <>
      {brand && (
        <Typography noWrap sx={{ color: theme.palette.primary.main, fontSize: 10, fontWeight: 900, lineHeight: 1.3 }}>
          {brand}
        </Typography>
      )}
      <Typography
        component="h3"
        sx={{
          fontSize: 12.5,
          fontWeight: 700,
          lineHeight: 1.35,
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        }}
      >
        {id !== null ? (
          <Box
            component={Link}
            to={`/store/products/${id}`}
            sx={{
              color: 'inherit',
              textDecoration: 'none',
              // The whole card opens the product; the heart and cart buttons sit above this.
              '&::after': { content: '""', position: 'absolute', inset: 0 },
            }}
          >
            {title}
          </Box>
        ) : (
          title
        )}
      </Typography>
      {(hasRating || sold > 0) && (
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px', fontSize: 10 }}>
          {hasRating && (
            <Box component="span" sx={{ display: 'inline-flex', alignItems: 'center', fontSize: 11, fontWeight: 700 }}>
              <Star aria-hidden sx={{ fontSize: 14, color: c.warning }} />
              {` ${faNum(product.ratingAverage.toFixed(1))}`}
            </Box>
          )}
          {sold > 0 && (
            <Typography variant="bodySmall" component="span" sx={{ fontSize: 10 }}>
              {`${faNum(sold)} فروش`}
            </Typography>
          )}
        </Box>
      )}
    </>
  );
}

/** The prices, and the quick add of a product in stock. */
function ProductCardPrice({ product }: ProductCardProps) {
  const theme = useTheme();
  const c = theme.semantic;
  const id = product.id;
  const addWrite = useAddToCart();
  const adding = addWrite.isPending;

  const quickAdd = async (event: MouseEvent) => {
    event.preventDefault();
    if (id !== null) await addWrite.run({ productId: id });
  };

  return (
    <Box sx={{ display: 'flex', alignItems: 'flex-end', gap: '6px' }}>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        {product.compareAtPrice !== null && (
          <Box
            data-compare-price=""
            sx={{ fontSize: 10, color: c.textMuted, textDecoration: 'line-through', lineHeight: 1.3 }}
          >
            {faNum(product.compareAtPrice)}
          </Box>
        )}
        <Typography noWrap data-price="" sx={{ fontSize: 13, fontWeight: 900, lineHeight: 1.4 }}>
          {toman(product.price)}
        </Typography>
      </Box>
      {product.inStock && (
        <IconButton
          aria-label="افزودن به سبد خرید"
          disabled={id === null}
          aria-busy={adding || undefined}
          onClick={(e) => void quickAdd(e)}
          sx={{
            ...smallButton,
            position: 'relative',
            zIndex: 1,
            flexShrink: 0,
            borderRadius: '10px',
            backgroundColor: theme.palette.primary.main,
            color: theme.palette.primary.contrastText,
            '&:hover': { backgroundColor: theme.palette.primary.dark },
          }}
        >
          {adding ? (
            <CircularProgress size={16} sx={{ color: theme.palette.primary.contrastText }} />
          ) : (
            <AddShoppingCart sx={{ fontSize: 18 }} />
          )}
        </IconButton>
      )}
    </Box>
  );
}
