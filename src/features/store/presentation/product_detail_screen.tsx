/*
 * Loads one product by id and draws it as a scrolling body above a buy bar that stays in place.
 * ProductDetailScreen owns the query and the app bar actions, and hands the loaded product to
 * ProductBody, which holds the state the sections share: the chosen variant id and the quantity.
 * VariantChoice changes the variant through a callback that also resets the quantity, and BuyBar
 * gets the stock and price worked out for that variant, so the figures shown and the request sent
 * follow one choice. The other sections only read the product, some with small state of their own,
 * such as the open tab or the gallery page.
 */
import { useRef, useState, type UIEvent } from 'react';
import { useNavigate } from 'react-router';
import { useQuery } from '@tanstack/react-query';
import Badge from '@mui/material/Badge';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import Chip from '@mui/material/Chip';
import CircularProgress from '@mui/material/CircularProgress';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import Paper from '@mui/material/Paper';
import ToggleButton from '@mui/material/ToggleButton';
import ToggleButtonGroup from '@mui/material/ToggleButtonGroup';
import { AppTooltip } from '../../../core/widgets/app_tooltip';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import AddRounded from '@mui/icons-material/AddRounded';
import AddShoppingCartRounded from '@mui/icons-material/AddShoppingCartRounded';
import ChevronLeftRounded from '@mui/icons-material/ChevronLeftRounded';
import FitnessCenter from '@mui/icons-material/FitnessCenter';
import LocalShippingRounded from '@mui/icons-material/LocalShippingRounded';
import RemoveRounded from '@mui/icons-material/RemoveRounded';
import ScheduleRounded from '@mui/icons-material/ScheduleRounded';
import ShareRounded from '@mui/icons-material/ShareRounded';
import ShieldRounded from '@mui/icons-material/ShieldRounded';
import ShoppingCartRounded from '@mui/icons-material/ShoppingCartRounded';
import StorefrontRounded from '@mui/icons-material/StorefrontRounded';
import type { SvgIconComponent } from '@mui/icons-material';
import { useAppContainer } from '../../../core/container/app_container';
import { useAddToCart } from '../../store_orders/data/store_orders_cart_writes';
import { FavoriteButton } from './favorite_button';
import { showGalleryViewer } from '../../../core/market/gallery_viewer';
import { faGrouped, faNum, toman } from '../../../core/formatting/number_text';
import {
  MkAvatar,
  MkBadge,
  MkSectionTitle,
  NetImg,
  RatingSummary,
  ReviewTile,
  StarsRow,
} from '../../../core/market/market_widgets';
import { ProductStrip } from './product_strip';
import { useScreenScope } from '../../../core/market/screen_scope';
import { useGoBackOr } from '../../../core/router/use_go_back';
import { AppNotifier } from '../../../core/widgets/app_notifier';
import { AppPageFrame } from '../../../core/widgets/app_page_frame';
import { AsyncStateView } from '../../../core/widgets/async_state_view';
import type { ProductDetail, ProductSeller } from '../domain/product';
import {
  defaultVariantId,
  priceOf,
  selectedVariant,
  shippingLine,
  specRows,
  stockOf,
  stockText,
} from '../domain/product_rules';
import { cartProvider } from '../../store_orders/data/store_orders_cart_providers';
import { productDetailProvider, storeKeys } from '../data/store_providers';
import { AdSlot } from '../../ads/presentation/ad_slot';
import { bottomBarProps } from '../../../core/widgets/bottom_bars';

/**
 * How long the add button must be held, in milliseconds, before the press counts as long. Letting
 * go at 400 ms cancels the timer and leaves an ordinary click.
 */
export const longPressMs = 500;

/** "/store/products/:id": one product, its variants and the add to the cart. */
export function ProductDetailScreen({ id }: { id: number }) {
  const container = useAppContainer();
  const navigate = useNavigate();
  const back = useGoBackOr('/store');
  const scope = useScreenScope();
  const product = useQuery(productDetailProvider(container, id));
  const cart = useQuery(cartProvider(container));
  // The page does not wait for the cart: without cart data the count is 0, and the badge stays
  // hidden below 1. Truncation drops a fraction, so 2.7 would show as 2.
  const cartCount = Math.trunc(cart.data?.count ?? 0);
  // Null until the query has succeeded. The favorite button needs the loaded flag for its first
  // state, so it waits for this, while the cart button works from the start.
  const loaded = product.status === 'success' ? product.data : null;
  // Being a const, it keeps its narrowing to a string inside the click handler's closure, so
  // copyLink needs no null check of its own.
  const shareUrl = loaded ? loaded.shareUrl : null;

  // Copies the link and reports how it went. The clipboard write is asynchronous and the user may
  // have left by the time it ends, so both notices first ask the scope whether the screen is still
  // shown.
  const copyLink = async (url: string) => {
    try {
      // This stays inside the try for two kinds of failure: a refused write rejects the promise,
      // and where the browser offers no clipboard object, as on a page served without a secure
      // context, reading writeText throws. Both end in the same error notice.
      await navigator.clipboard.writeText(url);
    } catch {
      if (scope.isShown()) AppNotifier.error('کپی لینک ممکن نشد.');
      // Without this return a failed copy would go on to the success notice as well.
      return;
    }
    if (scope.isShown()) AppNotifier.success('لینک محصول کپی شد.');
  };

  return (
    <AppPageFrame
      title="جزئیات محصول"
      onBack={back}
      actions={
        <>
          {loaded && <FavoriteButton type="product" id={id} initial={loaded.isFavorite} />}
          {/* A product without a public link has nothing to copy. */}
          {shareUrl && (
            <AppTooltip title="کپی لینک">
              <IconButton aria-label="کپی لینک" onClick={() => void copyLink(shareUrl)} sx={{ width: 48, height: 48 }}>
                <ShareRounded />
              </IconButton>
            </AppTooltip>
          )}
          <IconButton aria-label="سبد خرید" onClick={() => void navigate('/store/cart')} sx={{ width: 48, height: 48 }}>
            <Badge badgeContent={faNum(cartCount)} color="error" invisible={cartCount < 1} data-testid="cart-badge">
              <ShoppingCartRounded />
            </Badge>
          </IconButton>
        </>
      }
    >
      <AsyncStateView
        value={product}
        onRetry={() => void container.queryClient.invalidateQueries({ queryKey: storeKeys.product(id) })}
        data={(map) => <ProductBody key={id} product={map} />}
      />
    </AppPageFrame>
  );
}

/**
 * Shared by the sections that need nothing beyond the product; VariantChoice extends it with the
 * choice.
 */
type ProductProps = { product: ProductDetail };

/**
 * Mounted with the product id as its key. Going from one product straight to another therefore
 * builds a new body, and the variant, quantity, open tab and gallery page start afresh; without
 * the key, the id of a variant of the old product would stay selected on the new one. A refetch of
 * the same product keeps the key, and so the state.
 */
function ProductBody({ product }: ProductProps) {
  const navigate = useNavigate();
  // The default is chosen once; later answers keep the buyer's choice.
  const [variantId, setVariantId] = useState<number | null>(() => defaultVariantId(product));
  // The steps stop at 1 and at the stock because BuyBar disables its buttons there; the setter
  // itself checks nothing.
  const [qty, setQty] = useState(1);
  // State holds the id, not the variant object. The object is looked up in the current product at
  // each render, so a refetch brings its new stock and price to the bar while the choice stands.
  const variant = selectedVariant(product, variantId);
  // Null both when there is no seller and when the seller has no id. In either case openSeller
  // does nothing, and the strip of the shop's other products gets no "more" action.
  const sellerId = product.seller?.id ?? null;
  const openSeller = () => sellerId !== null && void navigate(`/store/sellers/${sellerId}`);
  // The quantity was picked against the stock of the variant before, so it cannot be carried over:
  // 5 of a size with 8 in stock would be too many for a size with 3. React batches the two
  // updates, so BuyBar is not drawn with the new variant and the old quantity. Pressing the chip
  // already chosen also takes the quantity back to 1.
  const chooseVariant = (id: number | null) => {
    setVariantId(id);
    setQty(1);
  };

  return (
    <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <Box component="main" sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <Gallery images={product.images} discount={product.discountPercent} />
        <Box sx={{ p: '16px', display: 'flex', flexDirection: 'column', gap: '10px' }}>
          <ProductHeading product={product} />
          <VariantChoice product={product} variantId={variantId} onChoose={chooseVariant} />
          <KeySpecs product={product} />
          {product.seller !== null && <SellerBox seller={product.seller} onOpen={openSeller} />}
          <ProductTabs product={product} />
        </Box>
        {product.sameSeller.length > 0 && (
          <Box>
            <MkSectionTitle title="دیگر محصولات این فروشگاه" onMore={sellerId !== null ? openSeller : undefined} />
            <ProductStrip products={product.sameSeller} />
          </Box>
        )}
        {product.related.length > 0 && (
          <Box>
            <MkSectionTitle title="محصولات مشابه" />
            <ProductStrip products={product.related} />
          </Box>
        )}
        <Box sx={{ px: '16px' }}>
          <AdSlot placement="product_detail" sx={{ py: 2 }} />
        </Box>
        <Box sx={{ height: 24 }} />
      </Box>
      <BuyBar
        productId={product.id}
        variantId={variantId}
        stock={stockOf(product, variant)}
        price={priceOf(product, variant)}
        compareAt={product.compareAtPrice ?? 0}
        qty={qty}
        onQty={setQty}
      />
    </Box>
  );
}

/** The category path, the brand, the title and the rating line. */
function ProductHeading({ product }: ProductProps) {
  const c = useTheme().semantic;
  // Below 1 the line says there are no reviews, so an average of 0.0 is not shown as if it were a
  // score; an average of 4.27 reads as 4.3. The sales figure is added on its own condition, with
  // or without reviews. Its comparison gives false for 0, which React leaves out, where a bare
  // number before && would print the 0.
  const ratingCount = product.ratingCount;
  return (
    <>
      {product.categoryPath.length > 0 && (
        <Typography sx={{ fontSize: 11, color: c.textMuted }}>
          {['فروشگاه', ...product.categoryPath].join('  ›  ')}
        </Typography>
      )}
      {product.brand && (
        <Typography sx={{ fontSize: 12, fontWeight: 900, color: 'primary.main' }}>{product.brand}</Typography>
      )}
      <Typography component="h2" sx={{ fontSize: 19, fontWeight: 900, lineHeight: 1.6 }}>
        {product.title}
      </Typography>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '6px', flexWrap: 'wrap' }}>
        <StarsRow rating={product.ratingAverage} size={15} />
        <Typography sx={{ fontSize: 12, color: c.textMuted }}>
          {ratingCount < 1 ? 'بدون نظر' : `${faNum(product.ratingAverage.toFixed(1))} (${faGrouped(ratingCount)} نظر)`}
          {product.soldCount > 0 && `  •  ${faGrouped(product.soldCount)} فروش`}
        </Typography>
      </Box>
    </>
  );
}

/**
 * The id may be null in onChoose because a variant may come without one; the chip of such a
 * variant is disabled, so the null is not sent by a press.
 */
type VariantChoiceProps = ProductProps & { variantId: number | null; onChoose: (id: number | null) => void };

/** The model or size chips of a product with two or more; one out of stock cannot be chosen. */
function VariantChoice({ product, variantId, onChoose }: VariantChoiceProps) {
  const variants = product.variants;
  // With a single variant there is nothing to choose, but the id ProductBody set at the start
  // still goes to BuyBar and into the cart request.
  if (variants.length < 2) return null;
  // Needed for the title in the label alone; the chips compare ids instead.
  const variant = selectedVariant(product, variantId);
  return (
    <Box>
      <Typography sx={{ fontSize: 13, mb: '6px' }}>{`مدل / سایز: ${variant?.title ?? ''}`}</Typography>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '6px' }} role="group" aria-label="مدل / سایز">
        {variants.map((v, i) => {
          // A variant without an id could not be named in the cart request, so its chip is
          // disabled and its key falls back to its place, such as "v2" for the third.
          const vid = v.id;
          // A missing stock counts as 0, so the chip is marked as unavailable and disabled.
          const out = (v.stock ?? 0) < 1;
          // The null check matters when variantId is null too: without it, a variant lacking an id
          // would be drawn as the chosen one.
          const chosen = vid !== null && vid === variantId;
          return (
            <Chip
              key={vid ?? `v${i}`}
              label={`${v.title ?? ''}${out ? ' (ناموجود)' : ''}`}
              color={chosen ? 'primary' : 'default'}
              variant={chosen ? 'filled' : 'outlined'}
              aria-pressed={chosen}
              disabled={out || vid === null}
              onClick={() => onChoose(vid)}
            />
          );
        })}
      </Box>
    </Box>
  );
}

/** The first five technical details. */
function KeySpecs({ product }: ProductProps) {
  const c = useTheme().semantic;
  // Leaves out the whole box, since its title would otherwise stand over nothing. A list shorter
  // than five is shown as it is, and the second tab holds the table built by specRows.
  if (product.specs.length === 0) return null;
  return (
    <Box sx={{ bgcolor: c.surfaceAlt, borderRadius: '12px', p: '12px' }}>
      <Typography sx={{ fontSize: 13, fontWeight: 700, mb: '6px' }}>ویژگی‌های کلیدی</Typography>
      {product.specs.slice(0, 5).map((s, i) => (
        <Typography key={i} sx={{ fontSize: 12.5 }}>
          <Box component="span" sx={{ color: c.textMuted }}>{`${s.key}: `}</Box>
          <Box component="span" sx={{ fontWeight: 700 }}>
            {s.value}
          </Box>
        </Typography>
      ))}
    </Box>
  );
}

/** The seller, its shipping, its dispatch time and its return policy. */
function SellerBox({ seller, onOpen }: { seller: ProductSeller; onOpen: () => void }) {
  const c = useTheme().semantic;
  // Joins only the parts that exist, so the dot stands between two parts and not at an end. A city
  // with no ratings gives the city alone; with neither, the result is an empty string and the line
  // is not drawn. The type predicate tells TypeScript that the nulls are gone.
  const secondLine = [seller.city, seller.ratingCount > 0 ? `★ ${faNum(seller.ratingAverage.toFixed(1))}` : null]
    .filter((t): t is string => t !== null)
    .join(' • ');
  return (
    <Box sx={{ border: `1px solid ${c.border}`, borderRadius: '16px', overflow: 'hidden' }}>
      <ButtonBase
        onClick={onOpen}
        sx={{
          width: '100%',
          display: 'flex',
          alignItems: 'center',
          gap: '10px',
          p: '12px',
          textAlign: 'start',
        }}
      >
        {/* Named by what it shows, the shop's name first; the logo's letters repeat it. */}
        <Box aria-hidden sx={{ display: 'flex' }}>
          <MkAvatar name={seller.name} url={seller.logo} size={42} roundedSquare />
        </Box>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography sx={{ fontWeight: 700 }} noWrap>
            {seller.name ?? 'فروشگاه'}
          </Typography>
          {secondLine && <Typography sx={{ fontSize: 12, color: c.textMuted }}>{secondLine}</Typography>}
        </Box>
        <ChevronLeftRounded aria-hidden />
      </ButtonBase>
      <Divider />
      <Box sx={{ p: '8px 12px' }}>
        <InfoLine icon={LocalShippingRounded} text={shippingLine(seller)} />
        <InfoLine icon={ScheduleRounded} text={`ارسال ${faNum(seller.handlingDays)} روز کاری پس از پرداخت`} />
        <InfoLine icon={ShieldRounded} text="پرداخت امن؛ مبلغ تا تحویل نزد زرپیک می‌ماند" />
        {seller.isClosed && <InfoLine icon={StorefrontRounded} text="این فروشگاه موقتاً سفارش نمی‌پذیرد" />}
        {seller.returnPolicy && (
          <>
            <Typography sx={{ fontSize: 12, fontWeight: 700, mt: '6px' }}>شرایط مرجوعی و ضمانت</Typography>
            <Typography sx={{ fontSize: 12, lineHeight: 1.7 }}>{seller.returnPolicy}</Typography>
          </>
        )}
      </Box>
    </Box>
  );
}

/** The introduction, the table of technical details and the reviews, one at a time. */
function ProductTabs({ product }: ProductProps) {
  const c = useTheme().semantic;
  // 0 is the introduction, 1 the details and 2 the reviews; just the open one is mounted. An
  // exclusive toggle group reports null when the button already selected is pressed again, and
  // onChange drops that null. Storing it would leave the page with no section open. The
  // introduction uses || for its fallback, so an empty description gets the replacement text as
  // well as a missing one.
  const [tab, setTab] = useState(0);
  return (
    <>
      <ToggleButtonGroup
        exclusive
        fullWidth
        size="small"
        value={tab}
        onChange={(_, v: number | null) => v !== null && setTab(v)}
        aria-label="بخش‌های محصول"
      >
        <ToggleButton value={0}>معرفی</ToggleButton>
        <ToggleButton value={1}>مشخصات</ToggleButton>
        <ToggleButton value={2}>{`نظرات (${faGrouped(product.ratingCount)})`}</ToggleButton>
      </ToggleButtonGroup>
      {tab === 0 && (
        <Typography sx={{ lineHeight: 1.9 }}>{product.description || 'فروشنده توضیحی ننوشته است.'}</Typography>
      )}
      {tab === 1 && (
        <Box component="table" sx={{ width: '100%', borderCollapse: 'collapse' }}>
          <tbody>
            {specRows(product).map(([k, v], i) => (
              <Box component="tr" key={i} sx={{ borderBottom: `1px solid ${c.border}` }}>
                <Box
                  component="th"
                  scope="row"
                  sx={{
                    width: '33%',
                    fontSize: 12.5,
                    color: c.textMuted,
                    fontWeight: 400,
                    textAlign: 'start',
                    py: '6px',
                  }}
                >
                  {k}
                </Box>
                <Box component="td" sx={{ fontSize: 12.5, fontWeight: 700, py: '6px' }}>
                  {v}
                </Box>
              </Box>
            ))}
          </tbody>
        </Box>
      )}
      {tab === 2 && <ProductReviews product={product} />}
    </>
  );
}

/**
 * The summary takes the average, count and breakdown from the product's totals, while the tiles
 * come from the list of reviews, so the two need not agree in number. Each tile is marked as a
 * verified buyer, in line with the empty text, which says that buyers can review after delivery.
 */
function ProductReviews({ product }: ProductProps) {
  const c = useTheme().semantic;
  const reviews = product.reviews;
  return (
    <Box>
      <RatingSummary average={product.ratingAverage} count={product.ratingCount} breakdown={product.ratingBreakdown} />
      <Box sx={{ mt: '12px' }}>
        {reviews.length === 0 ? (
          <Typography sx={{ textAlign: 'center', color: c.textMuted }}>
            هنوز نظری ثبت نشده. خریداران پس از تحویل سفارش می‌توانند نظر بدهند.
          </Typography>
        ) : (
          reviews.map((r, i) => (
            <ReviewTile
              key={i}
              name={r.reviewer}
              rating={r.rating}
              comment={r.comment}
              date={r.createdAt}
              verifiedBuyer
              reply={r.reply}
            />
          ))
        )}
      </Box>
    </Box>
  );
}

type BuyBarProps = {
  /**
   * Null makes the add do nothing.
   */
  productId: number | null;
  variantId: number | null;
  /**
   * For the chosen variant. At 0 the quantity and add controls are not drawn, and the price and
   * stock text stand alone.
   */
  stock: number;
  price: number;
  /**
   * The price before the discount, or 0 when the product has none. It is struck through above the
   * price only when it is strictly higher: 120 over 100 is drawn, 100 over 100 is not.
   */
  compareAt: number;
  qty: number;
  /**
   * Takes an updater rather than a number, so that two quick presses each build on the latest
   * quantity: from 2 they give 4, even if the bar was not redrawn between them.
   */
  onQty: (update: (qty: number) => number) => void;
};

/** The bottom bar: the price and stock of the choice, the quantity and the add (a long press goes on to the cart). */
function BuyBar({ productId, variantId, stock, price, compareAt, qty, onQty }: BuyBarProps) {
  const c = useTheme().semantic;
  const navigate = useNavigate();
  const adding = useAddToCart();
  // While a request is pending the button is disabled, which keeps a second press from adding the
  // product again.
  const busy = adding.isPending;
  // Gives the words together with a tone, which is used as a key into the theme's semantic colors.
  const stockLook = stockText(stock);

  // Shared by the click and the long press; the default empty object lets the click call it with
  // no argument. It opens the cart only if three things hold: the write ended as done, the press
  // was a long one, and the hook still reports the bar as shown. The last keeps a slow answer from
  // pulling a user who has moved on back to the cart.
  const add = async ({ thenCart = false }: { thenCart?: boolean } = {}) => {
    if (productId === null) return;
    const outcome = await adding.run({ productId, quantity: qty, variantId });
    if (outcome.status === 'done' && thenCart && adding.isShown()) void navigate('/store/cart');
  };

  // A long press adds and goes on to the cart; the click that ends it does nothing more.
  const pressTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Tells the click handler that the timer has already added the product. For a press of 700 ms,
  // the timer sets this and adds at 500 ms; if a click follows the release, it finds the flag and
  // returns, so the product goes in once, not twice.
  const longPressed = useRef(false);
  const startPress = () => {
    // Cleared at the start of each press, because the click that would clear it may not come: the
    // button is disabled while the add is pending, and the pointer may be released elsewhere.
    longPressed.current = false;
    pressTimer.current = setTimeout(() => {
      longPressed.current = true;
      void add({ thenCart: true });
    }, longPressMs);
  };
  // Runs on release, on leaving the button and on cancel, so a press that slides off or turns into
  // a scroll does not add anything. Once the timer has fired, clearing it has no effect and the
  // add goes on.
  const endPress = () => {
    if (pressTimer.current) clearTimeout(pressTimer.current);
    pressTimer.current = null;
  };

  return (
    <Paper
      elevation={8}
      square
      {...bottomBarProps}
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: '8px',
        px: '16px',
        pt: '10px',
        pb: 'calc(10px + env(safe-area-inset-bottom))',
      }}
    >
      <Box sx={{ flex: 1, minWidth: 0 }}>
        {compareAt > price && (
          <Typography sx={{ fontSize: 11, color: c.textMuted, textDecoration: 'line-through' }}>
            {faGrouped(compareAt)}
          </Typography>
        )}
        <Typography sx={{ fontSize: 18, fontWeight: 900 }} data-testid="product-price">
          {toman(price)}
        </Typography>
        <Typography sx={{ fontSize: 11, color: c[stockLook.tone] }} data-testid="stock-text">
          {stockLook.text}
        </Typography>
      </Box>
      {stock > 0 && (
        <>
          <Box sx={{ display: 'flex', alignItems: 'center', border: `1px solid ${c.border}`, borderRadius: '12px' }}>
            <IconButton aria-label="افزایش تعداد" disabled={qty >= stock} onClick={() => onQty((q) => q + 1)}>
              <AddRounded />
            </IconButton>
            <Typography
              sx={{ fontWeight: 900, minWidth: 20, textAlign: 'center' }}
              aria-live="polite"
              data-testid="qty"
            >
              {faNum(qty)}
            </Typography>
            <IconButton aria-label="کاهش تعداد" disabled={qty <= 1} onClick={() => onQty((q) => q - 1)}>
              <RemoveRounded />
            </IconButton>
          </Box>
          <Button
            variant="contained"
            disabled={busy}
            startIcon={busy ? <CircularProgress size={16} color="inherit" /> : <AddShoppingCartRounded />}
            onPointerDown={startPress}
            onPointerUp={endPress}
            onPointerLeave={endPress}
            onPointerCancel={endPress}
            onContextMenu={(e) => e.preventDefault()}
            onClick={() => {
              if (longPressed.current) {
                // Used up here, so that the next click adds as usual.
                longPressed.current = false;
                return;
              }
              void add();
            }}
            sx={{ minHeight: 48 }}
          >
            افزودن
          </Button>
        </>
      )}
    </Paper>
  );
}

/**
 * One row of the seller box. The icon is renamed with a capital because JSX takes a lower-case tag
 * for a plain HTML element.
 */
function InfoLine({ icon: Icon, text }: { icon: SvgIconComponent; text: string }) {
  const c = useTheme().semantic;
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: '6px', py: '3px' }}>
      <Icon aria-hidden sx={{ fontSize: 16, color: c.textMuted }} />
      <Typography sx={{ fontSize: 12 }}>{text}</Typography>
    </Box>
  );
}

/**
 * A row of full-width pages moved by the browser's own scrolling and snapping. State does not
 * drive the scroll, it follows it, and serves just to mark the current dot. Pressing a picture
 * opens the viewer at that picture, and a null discount leaves out the badge.
 */
function Gallery({ images, discount }: { images: readonly string[]; discount: string | null }) {
  const c = useTheme().semantic;
  const [image, setImage] = useState(0);
  // With no pictures there is one page holding null, so the square keeps its place and shows the
  // fallback icon. That page is not a button, and the dots count the real pictures, so it gets
  // none.
  const pages = images.length > 0 ? images : [null];

  const onScroll = (e: UIEvent<HTMLDivElement>) => {
    const el = e.currentTarget;
    // The width is 0 while the element has no layout. Dividing by it would give NaN for an offset
    // of 0, and no dot would match.
    const width = el.clientWidth || 1;
    // Right to left the scroll offset runs negative.
    setImage(Math.min(pages.length - 1, Math.round(Math.abs(el.scrollLeft) / width)));
  };

  return (
    <Box sx={{ position: 'relative', width: '100%', aspectRatio: '1 / 1' }}>
      <Box
        onScroll={onScroll}
        data-testid="product-gallery"
        sx={{
          display: 'flex',
          height: '100%',
          overflowX: 'auto',
          scrollSnapType: 'x mandatory',
          scrollbarWidth: 'none',
          '&::-webkit-scrollbar': { display: 'none' },
        }}
      >
        {pages.map((url, i) =>
          url === null ? (
            <Box key="empty" sx={{ flex: '0 0 100%', height: '100%' }}>
              <NetImg url={null} fallbackIcon={FitnessCenter} fallbackSize={90} />
            </Box>
          ) : (
            <ButtonBase
              key={i}
              aria-label={`تصویر ${faNum(i + 1)} از ${faNum(images.length)}`}
              onClick={() => void showGalleryViewer(images, i)}
              sx={{ flex: '0 0 100%', height: '100%', scrollSnapAlign: 'start' }}
            >
              <NetImg url={url} fallbackIcon={FitnessCenter} fallbackSize={90} />
            </ButtonBase>
          ),
        )}
      </Box>
      {discount !== null && (
        <Box sx={{ position: 'absolute', top: 12, insetInlineStart: 12 }}>
          <MkBadge label={`${faNum(discount)}٪ تخفیف`} color={c.danger} solid />
        </Box>
      )}
      {images.length >= 2 && (
        <Box
          aria-hidden
          sx={{
            position: 'absolute',
            bottom: 10,
            left: 0,
            right: 0,
            display: 'flex',
            justifyContent: 'center',
            gap: '4px',
          }}
        >
          {images.map((_, i) => (
            <Box
              key={i}
              sx={{
                width: i === image ? 16 : 6,
                height: 6,
                borderRadius: 3,
                bgcolor: i === image ? 'primary.main' : 'rgba(255,255,255,0.7)',
                transition: 'all 200ms',
              }}
            />
          ))}
        </Box>
      )}
    </Box>
  );
}
