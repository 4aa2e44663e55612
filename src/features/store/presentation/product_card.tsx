/** @jsxImportSource @emotion/react */
import { useState, type MouseEvent } from 'react';
import { Link } from 'react-router';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import { alpha, darken, useTheme } from '@mui/material/styles';
import AddShoppingCart from '@mui/icons-material/AddShoppingCart';
import Favorite from '@mui/icons-material/Favorite';
import FavoriteBorder from '@mui/icons-material/FavoriteBorder';
import Star from '@mui/icons-material/Star';
import { useAddToCart } from '../../store_orders/data/store_orders_cart_writes';
import { useToggleFavorite } from '../data/store_writes';
import { faGrouped, faNum, toman } from '../../../core/formatting/number_text';
import { MkBadge, NetImg } from '../../../core/market/market_widgets';
import { themeStyles } from '../../../core/theme/theme_styles';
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

const noWrap = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' } as const;

// A list draws fifty cards and more at once: each look's styles are made once, not per element
// and render. `&&` puts a button's and an icon's own rules under these.
const useCardStyles = themeStyles((theme) => {
  const c = theme.semantic;
  // As a plain <Typography> draws it: the body text of the scale, without its colour.
  const { fontFamily, fontSize, fontWeight, lineHeight, letterSpacing } = theme.appTypeScale.bodyMedium;
  const text = { fontFamily, fontSize, fontWeight, lineHeight, letterSpacing, margin: 0 };
  return {
    card: {
      position: 'relative',
      height: '100%',
      display: 'flex',
      flexDirection: 'column',
      backgroundColor: c.surface,
      border: `1px solid ${c.border}`,
      borderRadius: '18px',
      overflow: 'hidden',
    },
    // Sized to fit a 290-point strip under a 165-point square; only the free space gives way.
    body: {
      flex: 1,
      display: 'flex',
      flexDirection: 'column',
      padding: '8px 10px',
      gap: '2px',
      minHeight: 0,
      '& > *': { flexShrink: 0 },
    },
    grow: { flex: 1 },
    picture: { position: 'relative', width: '100%', aspectRatio: '1 / 1', flexShrink: 0 },
    badges: {
      position: 'absolute',
      top: 8,
      left: 8, // the start corner once mirrored for right to left
      display: 'flex',
      flexDirection: 'column',
      alignItems: 'flex-start',
      gap: '4px',
    },
    heart: {
      '&&': {
        ...smallButton,
        position: 'absolute',
        zIndex: 1,
        top: 8,
        right: 8, // the end corner once mirrored
        backgroundColor: alpha(c.surface, 0.85),
        '&:hover': { backgroundColor: alpha(c.surface, 0.95) },
      },
    },
    heartFilled: { '&&': { fontSize: 18, color: heartRed } },
    heartOutlined: { '&&': { fontSize: 18, color: c.textMuted } },
    strip: {
      position: 'absolute',
      left: 0,
      right: 0,
      bottom: 0,
      padding: '3px 0',
      textAlign: 'center',
      color: '#FFFFFF',
      fontSize: 10.5,
      fontWeight: 800,
    },
    brand: { ...text, ...noWrap, color: theme.palette.primary.main, fontSize: 10, fontWeight: 900, lineHeight: 1.3 },
    title: {
      ...text,
      fontSize: 12.5,
      fontWeight: 700,
      lineHeight: 1.35,
      display: '-webkit-box',
      WebkitLineClamp: 2,
      WebkitBoxOrient: 'vertical',
      overflow: 'hidden',
    },
    titleLink: {
      color: 'inherit',
      textDecoration: 'none',
      // The whole card opens the product; the heart and cart buttons sit above this.
      '&::after': { content: '""', position: 'absolute', inset: 0 },
    },
    facts: { display: 'flex', alignItems: 'center', gap: '8px', fontSize: 10 },
    rating: { display: 'inline-flex', alignItems: 'center', fontSize: 11, fontWeight: 700 },
    star: { '&&': { fontSize: 14, color: c.warning } },
    sold: { ...theme.appTypeScale.bodySmall, margin: 0, fontSize: 10 },
    priceRow: { display: 'flex', alignItems: 'flex-end', gap: '6px' },
    prices: { flex: 1, minWidth: 0 },
    comparePrice: { fontSize: 10, color: c.textMuted, textDecoration: 'line-through', lineHeight: 1.3 },
    price: { ...text, ...noWrap, fontSize: 13, fontWeight: 900, lineHeight: 1.4 },
    add: {
      '&&': {
        ...smallButton,
        position: 'relative',
        zIndex: 1,
        flexShrink: 0,
        borderRadius: '10px',
        backgroundColor: theme.palette.primary.main,
        color: theme.palette.primary.contrastText,
        '&:hover': { backgroundColor: theme.palette.primary.dark },
      },
    },
    addIcon: { '&&': { fontSize: 18 } },
    addBusy: { '&&': { color: theme.palette.primary.contrastText } },
  };
});

/** One product of a list: picture with badges and stock, brand, title, rating, sales, prices, heart and quick add. */
export function ProductCard({ product }: ProductCardProps) {
  const s = useCardStyles();
  return (
    <article css={s.card}>
      <ProductPicture product={product} />
      <div css={s.body}>
        <ProductCardText product={product} />
        <div css={s.grow} />
        <ProductCardPrice product={product} />
      </div>
    </article>
  );
}

/** The square picture with its badges, the heart and the stock strip. */
function ProductPicture({ product }: ProductCardProps) {
  const s = useCardStyles();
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
    <div css={s.picture}>
      <NetImg url={product.image} alt={product.title} />
      <div css={s.badges}>
        {product.discountPercent !== null && (
          <MkBadge label={`${faNum(product.discountPercent)}٪`} color={c.danger} solid />
        )}
        {product.isFeatured && <MkBadge label="ویژه" color={c.warning} solid />}
      </div>
      <IconButton
        aria-label={favorite ? 'حذف از علاقه‌مندی‌ها' : 'افزودن به علاقه‌مندی‌ها'}
        aria-pressed={favorite}
        disabled={id === null}
        onClick={(e) => void toggleFavorite(e)}
        css={s.heart}
      >
        {favorite ? (
          <Favorite data-heart="filled" css={s.heartFilled} />
        ) : (
          <FavoriteBorder data-heart="outlined" css={s.heartOutlined} />
        )}
      </IconButton>
      {strip && (
        <div data-stock-strip="" css={s.strip} style={{ backgroundColor: strip.background }}>
          {strip.text}
        </div>
      )}
    </div>
  );
}

/** Brand, the title that opens the product, and its rating and sales. */
function ProductCardText({ product }: ProductCardProps) {
  const s = useCardStyles();
  const id = product.id;
  const brand = product.brand !== null && product.brand !== '' ? product.brand : null;
  const title = product.title;
  const hasRating = product.ratingCount > 0;
  const sold = product.soldCount;
  return (
    <>
      {brand && <p css={s.brand}>{brand}</p>}
      <h3 css={s.title}>
        {id !== null ? (
          <Link to={`/store/products/${id}`} css={s.titleLink}>
            {title}
          </Link>
        ) : (
          title
        )}
      </h3>
      {(hasRating || sold > 0) && (
        <div css={s.facts}>
          {hasRating && (
            <span css={s.rating}>
              <Star aria-hidden css={s.star} />
              {` ${faNum(product.ratingAverage.toFixed(1))}`}
            </span>
          )}
          {sold > 0 && <span css={s.sold}>{`${faGrouped(sold)} فروش`}</span>}
        </div>
      )}
    </>
  );
}

/** The prices, and the quick add of a product in stock. */
function ProductCardPrice({ product }: ProductCardProps) {
  const s = useCardStyles();
  const id = product.id;
  const addWrite = useAddToCart();
  const adding = addWrite.isPending;

  const quickAdd = async (event: MouseEvent) => {
    event.preventDefault();
    if (id !== null) await addWrite.run({ productId: id });
  };

  return (
    <div css={s.priceRow}>
      <div css={s.prices}>
        {product.compareAtPrice !== null && (
          <div data-compare-price="" css={s.comparePrice}>
            {faGrouped(product.compareAtPrice)}
          </div>
        )}
        <p data-price="" css={s.price}>
          {toman(product.price)}
        </p>
      </div>
      {product.inStock && (
        <IconButton
          aria-label="افزودن به سبد خرید"
          disabled={id === null}
          aria-busy={adding || undefined}
          onClick={(e) => void quickAdd(e)}
          css={s.add}
        >
          {adding ? <CircularProgress size={16} css={s.addBusy} /> : <AddShoppingCart css={s.addIcon} />}
        </IconButton>
      )}
    </div>
  );
}
