/*
 * Shows one seller's public storefront: a header with its figures, then either its products or its
 * reviews. SellerStoreScreen runs two separate loads, the profile and a paged product list, and
 * holds the category, sort and tab above the parts that use them. A choice made in SellerProducts
 * goes up through a callback, selects another page provider and comes back down as a list that
 * starts again from page 1. Because this state lives in the screen, the category and sort outlast
 * a visit to the reviews tab, which unmounts the product grid.
 */
import { useState } from 'react';
import { useQuery } from '@tanstack/react-query';
import Accordion from '@mui/material/Accordion';
import AccordionDetails from '@mui/material/AccordionDetails';
import AccordionSummary from '@mui/material/AccordionSummary';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Chip from '@mui/material/Chip';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import ToggleButton from '@mui/material/ToggleButton';
import ToggleButtonGroup from '@mui/material/ToggleButtonGroup';
import { AppTooltip } from '../../../core/widgets/app_tooltip';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import ChatBubbleOutlineRounded from '@mui/icons-material/ChatBubbleOutlineRounded';
import ExpandMoreRounded from '@mui/icons-material/ExpandMoreRounded';
import LocalShippingRounded from '@mui/icons-material/LocalShippingRounded';
import SortRounded from '@mui/icons-material/SortRounded';
import VerifiedRounded from '@mui/icons-material/VerifiedRounded';
import { useAppContainer } from '../../../core/container/app_container';
import { FavoriteButton } from './favorite_button';
import { faGrouped, faNum, toman } from '../../../core/formatting/number_text';
import { CoverBox, MkAvatar, MkBadge, RatingSummary, ReviewTile, StatTile } from '../../../core/market/market_widgets';
import { ProductCard } from './product_card';
import { useGoBackOr } from '../../../core/router/use_go_back';
import { AppPageFrame } from '../../../core/widgets/app_page_frame';
import { AsyncStateView } from '../../../core/widgets/async_state_view';
import type { SellerStore } from '../domain/seller_store';
import { useStartChat } from '../../messaging/presentation/start_conversation_button';
import { sellerStoreProvider, storeKeys, storeProductPagesProvider } from '../data/store_providers';
import { usePagedList, type PagedList } from '../../../core/widgets/use_paged_list';
import type { PageResult } from '../../../core/network/page_result';
import type { ProductSummary } from '../domain/product';

/** The storefront's sort menu, in its order; it starts on the best sellers. */
export const sellerSorts: readonly (readonly [string, string])[] = [
  ['popular', 'پرفروش‌ترین'],
  ['', 'جدیدترین'],
  ['price_asc', 'ارزان‌ترین'],
  ['price_desc', 'گران‌ترین'],
  ['discount', 'بیشترین تخفیف'],
];

/** "/store/sellers/:id": a seller's public storefront with its products and reviews. */
export function SellerStoreScreen({ id }: { id: number }) {
  const container = useAppContainer();
  const back = useGoBackOr('/store');
  const seller = useQuery(sellerStoreProvider(container, id));
  // The busy flag disables the message button while a chat is being started, so a second press
  // cannot start another. The span around the button is there for the tooltip: a disabled button
  // fires no pointer events, so the tooltip needs an element that does.
  const { startChat, busy: chatting } = useStartChat();
  // The title and the favorite button wait for the profile. The message button needs nothing but
  // the id, so it is there even while the profile loads or after it has failed.
  const loaded = seller.status === 'success' ? seller.data : null;

  // Null stands for all categories, which is the first chip.
  const [categoryId, setCategoryId] = useState<number | null>(null);
  // Must be one of the keys in sellerSorts, or the menu marks no entry as selected. The empty
  // string is a valid key as well, so a sort must not be tested by its truth value.
  const [sort, setSort] = useState('popular');
  // 0 shows the products; any other value shows the reviews.
  const [tab, setTab] = useState(0);
  // The products start loading with the profile, and do not follow its retry.
  const products = usePagedList(storeProductPagesProvider(container, sort, { sellerId: id, categoryId }), {
    notifyFailure: true,
  });

  return (
    <AppPageFrame
      title={loaded ? (loaded.name ?? 'فروشگاه') : 'فروشگاه'}
      onBack={back}
      actions={
        <>
          <AppTooltip title="پیام به فروشگاه">
            <span>
              <IconButton
                aria-label="پیام به فروشگاه"
                disabled={chatting}
                onClick={() => void startChat('seller', id)}
                sx={{ width: 48, height: 48 }}
              >
                <ChatBubbleOutlineRounded />
              </IconButton>
            </span>
          </AppTooltip>
          {loaded && <FavoriteButton type="seller" id={id} initial={loaded.isFavorite} />}
        </>
      }
    >
      <AsyncStateView
        value={seller}
        onRetry={() => void container.queryClient.invalidateQueries({ queryKey: storeKeys.seller(id) })}
        data={(map) => (
          <Box component="main" sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
            <SellerHeader seller={map} tab={tab} onTab={setTab} />
            {tab === 0 ? (
              <SellerProducts
                seller={map}
                products={products}
                categoryId={categoryId}
                onCategory={setCategoryId}
                sort={sort}
                onSort={setSort}
              />
            ) : (
              <SellerReviews seller={map} />
            )}
            <Box sx={{ height: 60 }} />
          </Box>
        )}
      />
    </AppPageFrame>
  );
}

type SellerProductsProps = {
  seller: SellerStore;
  /**
   * The whole paged list is passed, not just its items, because its flags steer the view: loading
   * draws the spinner and holds back the empty text, hasMore shows the button for the next page,
   * and loadingMore or placeholder disables that button.
   */
  products: PagedList<PageResult<ProductSummary>>;
  categoryId: number | null;
  /**
   * Null goes back to all categories.
   */
  onCategory: (id: number | null) => void;
  sort: string;
  onSort: (sort: string) => void;
};

/** The storefront's products: by category and sort, with more on demand. */
function SellerProducts({
  seller,
  products,
  categoryId,
  onCategory: setCategoryId,
  sort,
  onSort,
}: SellerProductsProps) {
  // The empty text needs both no items and no load under way, so it does not flash up while a
  // newly chosen category is fetched. During that first load the grid may be empty with the
  // spinner below it. Keys join the place and the product's key, so a product that turns up on two
  // pages, say at places 3 and 27, still gives two different keys.
  return (
    <Box>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '6px', px: '16px', minHeight: 40 }}>
        <Box sx={{ display: 'flex', gap: '6px', overflowX: 'auto', flex: 1 }}>
          <Chip
            label="همه"
            color={categoryId === null ? 'primary' : 'default'}
            aria-pressed={categoryId === null}
            onClick={() => setCategoryId(null)}
          />
          {seller.categories.map((c) => (
            <Chip
              key={c.id}
              label={c.name ?? ''}
              color={categoryId === c.id ? 'primary' : 'default'}
              aria-pressed={categoryId === c.id}
              onClick={() => setCategoryId(c.id)}
            />
          ))}
        </Box>
        <SortMenu sort={sort} onSort={onSort} />
      </Box>
      <Box sx={{ p: '16px' }}>
        {products.items.length > 0 || products.loading ? (
          <Box
            data-testid="seller-products"
            sx={{
              display: 'grid',
              gridTemplateColumns: 'repeat(auto-fill, minmax(min(150px, 45%), 220px))',
              gap: '10px',
              justifyContent: 'center',
            }}
          >
            {products.items.map((p, i) => (
              <ProductCard key={`${i}:${p.key}`} product={p} />
            ))}
          </Box>
        ) : (
          <Typography sx={{ textAlign: 'center', p: '24px' }}>کالایی در این دسته نیست.</Typography>
        )}
        {products.loading && (
          <Box sx={{ display: 'flex', justifyContent: 'center', p: '16px' }}>
            <CircularProgress aria-label="در حال بارگذاری" />
          </Box>
        )}
      </Box>
      {products.hasMore && (
        <Box sx={{ px: '16px' }}>
          <Button
            variant="outlined"
            fullWidth
            disabled={products.loadingMore || products.placeholder}
            onClick={products.loadMore}
          >
            نمایش بیشتر
          </Button>
        </Box>
      )}
    </Box>
  );
}

function SortMenu({ sort, onSort }: { sort: string; onSort: (sort: string) => void }) {
  // Does two jobs: it is the button the menu hangs from, and its being null means the menu is
  // closed. Choosing an entry and dismissing the menu both set it back to null.
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  return (
    <>
      <IconButton
        aria-label="مرتب‌سازی"
        aria-haspopup="menu"
        onClick={(e) => setAnchor(e.currentTarget)}
        sx={{ width: 48, height: 48, flexShrink: 0 }}
      >
        <SortRounded />
      </IconButton>
      <Menu anchorEl={anchor} open={anchor !== null} onClose={() => setAnchor(null)}>
        {sellerSorts.map(([key, label]) => (
          <MenuItem
            key={key}
            selected={key === sort}
            onClick={() => {
              // Closing and reporting the choice fall into one batch of updates. Choosing the sort
              // already in use just closes the menu, since the screen's state keeps its value and
              // the same list stays.
              setAnchor(null);
              onSort(key);
            }}
          >
            {label}
          </MenuItem>
        ))}
      </Menu>
    </>
  );
}

/**
 * Draws the seller's profile and, at its end, the tab buttons. The tab is held by the screen,
 * because the content it switches is drawn below the header, not in it. The toggle group reports
 * null when the open tab is pressed again, and that null is dropped here; passed on, it would
 * switch from the products to the reviews, as the screen shows those for any value but 0.
 */
function SellerHeader({ seller, tab, onTab }: { seller: SellerStore; tab: number; onTab: (tab: number) => void }) {
  const theme = useTheme();
  const c = theme.semantic;
  // Empty when the seller has no name; the app bar falls back to a general word for a shop in that
  // case.
  const name = seller.name ?? '';
  // Below 1 the first tile shows a dash in place of the average, so a seller without ratings does
  // not appear to have scored 0.0. The count under it is drawn either way, and again on the
  // reviews tab button.
  const ratingCount = seller.ratingCount;
  // Anything above 0 is shown as an amount; 0 reads as free shipping.
  const fee = seller.shippingFee;
  // The order total above which shipping is free. It has a badge of its own beside the fee, left
  // out when this is null, so a seller can show both a fee and a limit.
  const freeOver = seller.freeShippingOver;
  // Read only while the shop is closed: it follows the closed notice after a dash, and without it
  // the notice stands alone. A message left on an open shop is not shown.
  const vacation = seller.vacationMessage;
  const description = seller.description;
  const returnPolicy = seller.returnPolicy;
  // Drops null, undefined and empty parts before the join, so the dot stands only between two real
  // parts. With no type label the line is just the city; with neither it is empty and the line is
  // not drawn.
  const subline = [seller.sellerTypeLabel, seller.city].filter((t): t is string => !!t).join(' • ');

  // The sizes of the first two blocks depend on each other. The logo starts 16 in from the side
  // and is 76 wide, so it ends at 92, and the 102 of padding on the name keeps the text clear of
  // it. It also hangs 36 below the cover, and the minimum height of 44 makes the name block tall
  // enough that the badges and figures start under it. A change to the logo's size or offset has
  // to be followed in both.
  return (
    <Box>
      <Box sx={{ position: 'relative' }}>
        <CoverBox url={seller.cover} height={140} />
        <Box sx={{ position: 'absolute', insetInlineStart: 16, bottom: -36 }}>
          <MkAvatar name={name} url={seller.logo} size={76} roundedSquare borderWidth={4} />
        </Box>
      </Box>
      <Box sx={{ paddingInlineStart: '102px', paddingInlineEnd: '16px', pt: '8px', minHeight: 44 }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '4px' }}>
          <Typography component="h2" sx={{ fontSize: 18, fontWeight: 900 }} noWrap>
            {name}
          </Typography>
          <VerifiedRounded aria-hidden sx={{ fontSize: 18, color: 'primary.main' }} />
        </Box>
        {subline && <Typography sx={{ fontSize: 12, color: c.textMuted }}>{subline}</Typography>}
      </Box>
      <Box sx={{ p: '16px' }}>
        {seller.isClosed && (
          <Box sx={{ mb: '8px' }}>
            <MkBadge
              color={c.warning}
              label={vacation ? `فروشگاه موقتاً سفارش نمی‌پذیرد — ${vacation}` : 'فروشگاه موقتاً سفارش نمی‌پذیرد'}
            />
          </Box>
        )}
        <Box sx={{ display: 'grid', gridTemplateColumns: 'repeat(4, 1fr)', gap: '6px' }}>
          <StatTile
            value={ratingCount < 1 ? '—' : `${faNum(seller.ratingAverage.toFixed(1))} ★`}
            label={`${faGrouped(ratingCount)} نظر`}
          />
          <StatTile value={faGrouped(seller.activeProducts)} label="کالای فعال" />
          <StatTile value={faGrouped(seller.sold)} label="فروش موفق" />
          <StatTile value={`${faNum(seller.handlingDays)} روز`} label="زمان ارسال" />
        </Box>
        <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '6px', mt: '10px' }}>
          <MkBadge
            color={c.info}
            icon={LocalShippingRounded}
            label={fee > 0 ? `ارسال ${toman(fee)}` : 'ارسال رایگان'}
          />
          {freeOver !== null && <MkBadge color={c.success} label={`رایگان بالای ${toman(freeOver)}`} />}
          <MkBadge color={theme.palette.primary.main} icon={VerifiedRounded} label="فروشنده تأییدشده" />
        </Box>
        {description && <Typography sx={{ color: c.textMuted, lineHeight: 1.8, mt: '10px' }}>{description}</Typography>}
        {returnPolicy && (
          <Accordion disableGutters elevation={0} sx={{ bgcolor: 'transparent', '&::before': { display: 'none' } }}>
            <AccordionSummary expandIcon={<ExpandMoreRounded />} sx={{ px: 0 }}>
              <Typography sx={{ fontSize: 13, fontWeight: 700 }}>شرایط مرجوعی و ضمانت</Typography>
            </AccordionSummary>
            <AccordionDetails sx={{ px: 0 }}>
              <Typography sx={{ color: c.textMuted, lineHeight: 1.8, textAlign: 'start' }}>{returnPolicy}</Typography>
            </AccordionDetails>
          </Accordion>
        )}
        <ToggleButtonGroup
          exclusive
          fullWidth
          size="small"
          value={tab}
          onChange={(_, v: number | null) => v !== null && onTab(v)}
          aria-label="بخش‌های فروشگاه"
          sx={{ mt: '12px' }}
        >
          <ToggleButton value={0}>{`محصولات (${faGrouped(seller.activeProducts)})`}</ToggleButton>
          <ToggleButton value={1}>{`نظرات (${faGrouped(ratingCount)})`}</ToggleButton>
        </ToggleButtonGroup>
      </Box>
    </Box>
  );
}

function SellerReviews({ seller }: { seller: SellerStore }) {
  // These are the latest reviews, while the summary above them uses the seller's totals, so there
  // may be fewer tiles than the count says. The place in the list serves as the key. Unlike on the
  // product page, the tiles here are not given the verified buyer mark.
  const reviews = seller.latestReviews;
  return (
    <Box sx={{ p: '16px' }}>
      <RatingSummary average={seller.ratingAverage} count={seller.ratingCount} breakdown={seller.ratingBreakdown} />
      <Box sx={{ mt: '12px' }}>
        {reviews.length === 0 ? (
          <Typography sx={{ textAlign: 'center', p: '24px' }}>هنوز نظری ثبت نشده است.</Typography>
        ) : (
          reviews.map((r, i) => (
            <ReviewTile
              key={i}
              name={r.reviewer}
              rating={r.rating}
              comment={r.comment}
              date={r.createdAt}
              reply={r.reply}
            />
          ))
        )}
      </Box>
    </Box>
  );
}
