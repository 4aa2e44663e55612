import { useEffect, useRef, useState, type ReactNode, type UIEvent } from 'react';
import { useBlocker, useNavigate } from 'react-router';
import { hashKey, useQuery } from '@tanstack/react-query';
import AppBar from '@mui/material/AppBar';
import Badge from '@mui/material/Badge';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import Chip from '@mui/material/Chip';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import InputBase from '@mui/material/InputBase';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import ArrowBackRounded from '@mui/icons-material/ArrowBackRounded';
import ArrowForwardRounded from '@mui/icons-material/ArrowForwardRounded';
import FavoriteBorderRounded from '@mui/icons-material/FavoriteBorderRounded';
import LocalShippingRounded from '@mui/icons-material/LocalShippingRounded';
import ReceiptLongRounded from '@mui/icons-material/ReceiptLongRounded';
import SearchOffRounded from '@mui/icons-material/SearchOffRounded';
import SearchRounded from '@mui/icons-material/SearchRounded';
import ShieldRounded from '@mui/icons-material/ShieldRounded';
import ShoppingCartRounded from '@mui/icons-material/ShoppingCartRounded';
import TuneRounded from '@mui/icons-material/TuneRounded';
import UndoRounded from '@mui/icons-material/UndoRounded';
import VerifiedRounded from '@mui/icons-material/VerifiedRounded';
import Star from '@mui/icons-material/Star';
import { useAppContainer } from '../../../core/container/app_container';
import { PullToRefresh } from '../../../core/widgets/pull_to_refresh';
import { categoryIcon } from '../../../core/market/market_icons';
import { faNum } from '../../../core/formatting/number_text';
import { CoverBox, MkAvatar, MkBadge, MkSectionTitle, SkeletonBox } from '../../../core/market/market_widgets';
import { ProductCard } from './product_card';
import { ProductStrip } from './product_strip';
import { AkFailure } from '../../../core/widgets/ak_states';
import type { ProductSummary } from '../domain/product';
import {
  noFacets,
  type StoreBanner,
  type StoreCategory,
  type StoreFacets,
  type StoreHome,
  type StoreSeller,
} from '../domain/store_home';
import {
  activeFilters,
  bannerFilters,
  noFilters,
  productQueryOf,
  storeSorts,
  type ActiveFilter,
  type StoreFilters,
} from '../domain/store_search';
import { cartProvider } from '../../store_orders/data/cart_providers';
import {
  storeHomeProvider,
  storeKeys,
  storeProductPagesProvider,
  storeRepositoryProvider,
} from '../data/store_providers';
import { AdSlot } from './ad_slot';
import { Banners } from './store_banners';
import { showFilterSheet } from './filter_sheet';
import { usePagedList, type PagedList } from '../../../core/widgets/use_paged_list';
import type { PageResult } from '../../../core/network/page_result';

export const nextPageMargin = 400;

const trust = [
  [ShieldRounded, 'پرداخت امن', 'پول تا تحویل نزد پلتفرم'],
  [VerifiedRounded, 'فروشنده تأییدشده', 'احراز هویت همه فروشندگان'],
  [LocalShippingRounded, 'ارسال سراسری', 'پیگیری با کد رهگیری'],
  [UndoRounded, 'امکان مرجوعی', 'طبق قوانین بازگشت'],
] as const;

/** "/store": the store home, and the search with its filters, sorts and paged results. */
export function StoreScreen() {
  const container = useAppContainer();
  const home = useQuery(storeHomeProvider(container));
  const cart = useQuery(cartProvider(container));
  const cartCount = Math.trunc(cart.data?.count ?? 0);
  const categories = home.data?.categories ?? [];

  const [text, setText] = useState('');
  const [filters, setFilters] = useState<StoreFilters>(noFilters);
  const [searching, setSearching] = useState(false);
  const [facets, setFacets] = useState<StoreFacets>(noFacets);
  // The search the results are read for; the typed text applies on submit.
  const [applied, setApplied] = useState({ text: '', filters: noFilters });
  const results = usePagedList(
    storeProductPagesProvider(
      container,
      applied.filters.sort,
      productQueryOf(applied.filters, applied.text),
      searching,
    ),
    { notifyFailure: true },
  );
  const facetSerial = useRef(0);
  // The latest filters and text, for loads started from a callback of the same render.
  const latest = useRef({ text, filters });
  latest.current = { text, filters };

  const load = async ({
    reset = true,
    next,
  }: { reset?: boolean; next?: { text?: string; filters?: StoreFilters } } = {}) => {
    const t = next?.text ?? latest.current.text;
    const f = next?.filters ?? latest.current.filters;
    latest.current = { text: t, filters: f };
    setSearching(true);
    if (!reset) {
      results.loadMore();
      return;
    }
    const mine = ++facetSerial.current;
    container
      .read(storeRepositoryProvider)
      .facets(f.categoryId, t.trim())
      .then(
        (answer) => {
          if (mine === facetSerial.current) setFacets(answer);
        },
        () => {},
      );
    // The same search again (a submit, a pull) reads page 1 again; another one is a list of its own.
    const sameSearch =
      searching &&
      hashKey(storeKeys.products(f.sort, productQueryOf(f, t))) ===
        hashKey(storeKeys.products(applied.filters.sort, productQueryOf(applied.filters, applied.text)));
    if (sameSearch) await results.refresh();
    else setApplied({ text: t, filters: f });
  };

  const change = (f: StoreFilters, t = text) => {
    setFilters(f);
    setText(t);
    void load({ next: { text: t, filters: f } });
  };
  const clearFilters = () => change(noFilters);
  const goHome = () => {
    setSearching(false);
    setFilters(noFilters);
    setText('');
    latest.current = { text: '', filters: noFilters };
  };

  // In search mode the system back returns to the home instead of leaving the tab; opening a
  // product from the results is a push and goes through.
  const blocker = useBlocker(({ historyAction }) => searching && historyAction === 'POP');
  useEffect(() => {
    if (blocker.state === 'blocked') {
      blocker.reset();
      goHome();
    }
  }, [blocker]);

  // The home is read again; in search mode the same search runs again and the pull waits for it.
  const refresh = async () => {
    void container.queryClient.invalidateQueries({ queryKey: storeKeys.home });
    if (searching) await load();
  };

  const onScroll = (event: UIEvent<HTMLElement>) => {
    const el = event.currentTarget;
    if (!searching || !results.hasMore) return;
    if (el.scrollTop > el.scrollHeight - el.clientHeight - nextPageMargin) void load({ reset: false });
  };

  const openFilters = async () => {
    const category = categories.find((c) => filters.categoryId !== null && c.id === filters.categoryId) ?? null;
    let applied: StoreFilters | null = null;
    const done = await showFilterSheet({ facets, category, state: filters }, (s) => {
      applied = { ...latest.current.filters, ...s };
    });
    if (done === true && applied) change(applied);
  };

  const chips = activeFilters(filters, text, categories);

  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <StoreTopBar searching={searching} cartCount={cartCount} onHome={goHome} />
      <PullToRefresh onRefresh={refresh} onScroll={onScroll}>
        <Box component="main" data-testid="store-scroll">
          <Box sx={{ px: '16px', pt: '8px' }}>
            {!searching && home.data?.stats && (
              <Typography variant="bodySmall" component="p" sx={{ mb: '6px' }}>
                {`${faNum(home.data.stats.products)} محصول از ${faNum(home.data.stats.sellers)} فروشگاه تأییدشده`}
              </Typography>
            )}
            <Box
              component="form"
              role="search"
              onSubmit={(e) => {
                e.preventDefault();
                void load();
              }}
              sx={{
                display: 'flex',
                alignItems: 'center',
                gap: '6px',
                bgcolor: 'action.hover',
                borderRadius: '16px',
                px: '12px',
              }}
            >
              <SearchRounded aria-hidden />
              <InputBase
                value={text}
                onChange={(e) => setText(e.target.value)}
                placeholder="جستجوی محصول، برند یا دسته…"
                inputProps={{ 'aria-label': 'جستجوی محصول، برند یا دسته…', enterKeyHint: 'search', type: 'search' }}
                sx={{ flex: 1, py: '8px' }}
              />
              <IconButton type="submit" aria-label="جستجو" size="small">
                <ArrowBackRounded />
              </IconButton>
            </Box>
            <CategoryChips
              categories={categories}
              chosen={filters.categoryId}
              onAll={() => (searching ? clearFilters() : goHome())}
              onChoose={(id) => change({ ...filters, categoryId: id, subcategoryId: null, brands: [] })}
            />
          </Box>
          {!searching && <AdSlot placement="store_top" />}
          {searching ? (
            <SearchResults
              results={results}
              filters={filters}
              chips={chips}
              onChange={change}
              onClear={clearFilters}
              onFilters={() => void openFilters()}
            />
          ) : (
            <HomeSections
              read={home}
              data={home.data}
              onBanner={(b) => {
                const next = bannerFilters(b, filters);
                if (next) change(next);
              }}
              onFilters={change}
              filters={filters}
            />
          )}
          <Box sx={{ height: 90 }} />
        </Box>
      </PullToRefresh>
    </Box>
  );
}

function StoreTopBar({ searching, cartCount, onHome }: { searching: boolean; cartCount: number; onHome: () => void }) {
  const navigate = useNavigate();
  return (
    <AppBar position="static" elevation={0} color="inherit">
      <Toolbar sx={{ gap: '4px', pt: 'env(safe-area-inset-top)' }}>
        {searching && (
          <IconButton edge="start" aria-label="بازگشت" onClick={onHome} sx={{ width: 48, height: 48 }}>
            <ArrowForwardRounded />
          </IconButton>
        )}
        <Typography variant="titleLarge" component="h1" noWrap sx={{ flex: 1 }}>
          {searching ? 'جستجوی محصولات' : 'فروشگاه ورزشی'}
        </Typography>
        <IconButton aria-label="سفارش‌های من" onClick={() => void navigate('/store/orders')}>
          <ReceiptLongRounded />
        </IconButton>
        <IconButton aria-label="علاقه‌مندی‌ها" onClick={() => void navigate('/favorites')}>
          <FavoriteBorderRounded />
        </IconButton>
        <IconButton aria-label="سبد خرید" onClick={() => void navigate('/store/cart')}>
          <Badge badgeContent={faNum(cartCount)} color="error" invisible={cartCount < 1} data-testid="cart-badge">
            <ShoppingCartRounded />
          </Badge>
        </IconButton>
      </Toolbar>
    </AppBar>
  );
}

type CategoryChipsProps = {
  categories: readonly StoreCategory[];
  chosen: number | null;
  onAll: () => void;
  onChoose: (id: number) => void;
};

/** "All" and one chip per top-level category. */
function CategoryChips({ categories, chosen, onAll, onChoose }: CategoryChipsProps) {
  return (
    <Box sx={{ display: 'flex', gap: '6px', overflowX: 'auto', mt: '8px', pb: '4px' }}>
      <Chip
        label="همه"
        color={chosen === null ? 'primary' : 'default'}
        aria-pressed={chosen === null}
        onClick={onAll}
      />
      {categories.map((c) => {
        const id = c.id;
        const Icon = categoryIcon(c.icon);
        return (
          <Chip
            key={c.key}
            icon={<Icon sx={{ fontSize: 16 }} />}
            label={c.name ?? ''}
            color={id !== null && chosen === id ? 'primary' : 'default'}
            aria-pressed={id !== null && chosen === id}
            onClick={() => id !== null && onChoose(id)}
          />
        );
      })}
    </Box>
  );
}

type SearchResultsProps = {
  results: PagedList<PageResult<ProductSummary>>;
  filters: StoreFilters;
  chips: readonly ActiveFilter[];
  onChange: (f: StoreFilters, text?: string) => void;
  onClear: () => void;
  onFilters: () => void;
};

/** The search: the filter button, the sorts, the active filters and the paged results. */
function SearchResults({
  results,
  filters,
  chips,
  onChange: change,
  onClear: clearFilters,
  onFilters,
}: SearchResultsProps) {
  return (
    <Box sx={{ px: '16px', pt: '8px' }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px' }}>
        <Button
          variant="outlined"
          startIcon={<TuneRounded sx={{ fontSize: 18 }} />}
          onClick={onFilters}
          sx={{ flexShrink: 0 }}
        >
          {chips.length === 0 ? 'فیلتر' : `فیلتر (${faNum(chips.length)})`}
        </Button>
        <Box sx={{ display: 'flex', gap: '6px', overflowX: 'auto' }}>
          {storeSorts.map(([key, label]) => (
            <Chip
              key={key}
              size="small"
              label={label}
              color={filters.sort === key ? 'primary' : 'default'}
              aria-pressed={filters.sort === key}
              onClick={() => change({ ...filters, sort: key })}
            />
          ))}
        </Box>
      </Box>
      {chips.length > 0 && (
        <Box
          sx={{ display: 'flex', flexWrap: 'wrap', gap: '6px 4px', mt: '8px', alignItems: 'center' }}
          data-testid="active-filters"
        >
          {chips.map((chip) => (
            <Chip
              key={chip.label}
              size="small"
              label={chip.label}
              onDelete={() => (chip.clearsText ? change(filters, '') : change(chip.clear(filters)))}
            />
          ))}
          <Button size="small" onClick={clearFilters}>
            حذف همه
          </Button>
        </Box>
      )}
      <Typography variant="bodySmall" component="p" sx={{ my: '8px' }}>
        {`${faNum(results.pages.at(-1)?.total ?? 0)} کالا`}
      </Typography>
      {results.loading ? (
        <Grid>
          {Array.from({ length: 6 }, (_, i) => (
            <SkeletonBox key={i} height={280} />
          ))}
        </Grid>
      ) : results.items.length === 0 ? (
        <Box sx={{ textAlign: 'center', p: '32px' }}>
          <SearchOffRounded sx={{ fontSize: 56, color: 'text.secondary' }} />
          <Typography sx={{ fontWeight: 700, mt: '8px' }}>محصولی با این مشخصات پیدا نشد</Typography>
          <Button onClick={clearFilters}>حذف فیلترها</Button>
        </Box>
      ) : (
        <Grid>
          {results.items.map((p, i) => (
            <ProductCard key={`${p.key}-${i}`} product={p} />
          ))}
        </Grid>
      )}
      {results.items.length > 0 && (results.loadingMore || results.placeholder || results.refreshing) && (
        <Box sx={{ display: 'flex', justifyContent: 'center', p: '16px' }}>
          <CircularProgress aria-label="در حال بارگذاری" />
        </Box>
      )}
    </Box>
  );
}

function Grid({ children }: { children: ReactNode }) {
  return (
    <Box sx={{ display: 'grid', gridTemplateColumns: 'repeat(auto-fill, minmax(150px, 1fr))', gap: '10px' }}>
      {children}
    </Box>
  );
}

type HomeProps = {
  read: { isPending: boolean; isError: boolean; error: unknown; refetch: () => unknown };
  data: StoreHome | undefined;
  filters: StoreFilters;
  onBanner: (banner: StoreBanner) => void;
  onFilters: (f: StoreFilters) => void;
};

/** The home's product strips: title, subtitle, what it holds and the sort its "more" searches by. */
const strips: readonly (readonly [string, string, (home: StoreHome) => readonly ProductSummary[], string])[] = [
  ['پیشنهاد ویژه', 'انتخاب فروشندگان', (h) => h.featured, ''],
  ['پرفروش‌ترین‌ها', 'محبوب بین ورزشکاران', (h) => h.bestSellers, 'popular'],
  ['بالاترین امتیاز', 'بر اساس نظر خریداران', (h) => h.topRated, 'rating'],
  ['تازه‌ها', 'جدیدترین کالاها', (h) => h.newest, ''],
];

function HomeSections({ read, data, filters, onBanner, onFilters }: HomeProps) {
  if (read.isPending && data === undefined) {
    return (
      <Box sx={{ p: '16px', display: 'flex', flexDirection: 'column', gap: '12px' }}>
        <SkeletonBox height={150} />
        <SkeletonBox height={90} />
        <SkeletonBox height={280} />
      </Box>
    );
  }
  if (read.isError && data === undefined) {
    return <AkFailure error={read.error} onRetry={() => void read.refetch()} />;
  }
  if (data === undefined) return null;
  return (
    <Box sx={{ px: '16px', pt: '12px' }}>
      {data.banners.length > 0 && <Banners banners={data.banners} onTap={onBanner} />}
      {data.categories.length > 0 && (
        <CategoryGrid categories={data.categories} onChoose={(id) => onFilters({ ...filters, categoryId: id })} />
      )}
      {data.discounted.length > 0 && (
        <Box
          sx={{
            mt: '16px',
            borderRadius: '22px',
            p: '12px',
            background: 'linear-gradient(to right, #BE123C, #7F1D1D)',
          }}
        >
          <MkSectionTitle
            title="پیشنهادهای شگفت‌انگیز"
            subtitle="بیشترین تخفیف‌های امروز"
            color="#FFFFFF"
            onMore={() => onFilters({ ...filters, discounted: true, sort: 'discount' })}
          />
          <ProductStrip products={data.discounted} />
        </Box>
      )}
      {strips.map(([title, subtitle, listOf, sort]) => {
        const list = listOf(data);
        if (list.length === 0) return null;
        return (
          <Box key={title} sx={{ mt: '16px' }}>
            <MkSectionTitle title={title} subtitle={subtitle} onMore={() => onFilters({ ...filters, sort })} />
            <ProductStrip products={list} />
          </Box>
        );
      })}
      {data.brands.length > 0 && (
        <Box sx={{ mt: '16px' }}>
          <MkSectionTitle title="برندهای محبوب" />
          <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '6px' }}>
            {data.brands.map((b) => (
              <Chip
                key={b.name}
                label={`${b.name}  ${faNum(b.productsCount)}`}
                sx={{ fontWeight: 700 }}
                onClick={() => onFilters({ ...filters, brands: [b.name] })}
              />
            ))}
          </Box>
        </Box>
      )}
      {data.sellers.length > 0 && (
        <Box sx={{ mt: '16px' }}>
          <MkSectionTitle title="فروشگاه‌های برتر" />
          <Box sx={{ display: 'flex', gap: '10px', overflowX: 'auto', height: 170 }}>
            {data.sellers.map((seller) => (
              <SellerCard key={seller.key} seller={seller} />
            ))}
          </Box>
        </Box>
      )}
      <TrustGrid />
    </Box>
  );
}

function CategoryGrid({
  categories,
  onChoose,
}: {
  categories: readonly StoreCategory[];
  onChoose: (id: number) => void;
}) {
  return (
    <>
      <MkSectionTitle title="دسته‌بندی‌ها" />
      <Box sx={{ display: 'grid', gridTemplateColumns: 'repeat(4, 1fr)', gap: '8px' }}>
        {categories.map((c) => {
          const Icon = categoryIcon(c.icon);
          const id = c.id;
          return (
            <ButtonBase
              key={c.key}
              onClick={() => id !== null && onChoose(id)}
              sx={{ flexDirection: 'column', gap: '4px', p: '6px', borderRadius: '12px' }}
            >
              <Box
                sx={{
                  width: 40,
                  height: 40,
                  borderRadius: '50%',
                  display: 'grid',
                  placeItems: 'center',
                  bgcolor: 'rgba(13,148,136,0.14)',
                  color: 'primary.main',
                }}
              >
                <Icon />
              </Box>
              <Typography noWrap sx={{ fontSize: 11, fontWeight: 700, maxWidth: '100%' }}>
                {c.name ?? ''}
              </Typography>
              <Typography sx={{ fontSize: 9.5, color: 'text.secondary' }}>
                {`${faNum(c.productsCount)} کالا`}
              </Typography>
            </ButtonBase>
          );
        })}
      </Box>
    </>
  );
}

/** The four promises under the home. */
function TrustGrid() {
  return (
    <Box sx={{ mt: '16px', display: 'grid', gridTemplateColumns: '1fr 1fr', gap: '8px' }}>
      {trust.map(([Icon, title, subtitle]) => (
        <Box
          key={title}
          sx={{
            display: 'flex',
            gap: '8px',
            alignItems: 'center',
            border: 1,
            borderColor: 'divider',
            borderRadius: '14px',
            p: '8px',
          }}
        >
          <Icon sx={{ color: 'primary.main' }} />
          <Box sx={{ minWidth: 0 }}>
            <Typography sx={{ fontSize: 11.5, fontWeight: 800 }}>{title}</Typography>
            <Typography noWrap sx={{ fontSize: 9.5, color: 'text.secondary' }}>
              {subtitle}
            </Typography>
          </Box>
        </Box>
      ))}
    </Box>
  );
}

function SellerCard({ seller }: { seller: StoreSeller }) {
  const navigate = useNavigate();
  const id = seller.id;
  const rated = seller.ratingCount >= 1;
  return (
    <ButtonBase
      onClick={() => id !== null && void navigate(`/store/sellers/${id}`)}
      sx={{
        flex: '0 0 150px',
        width: 150,
        flexDirection: 'column',
        alignItems: 'stretch',
        justifyContent: 'flex-start',
        border: 1,
        borderColor: 'divider',
        borderRadius: '18px',
        overflow: 'hidden',
        bgcolor: 'background.paper',
        textAlign: 'start',
      }}
    >
      <CoverBox url={seller.cover} height={52} />
      <Box sx={{ mt: '-22px', px: '8px' }}>
        <MkAvatar name={seller.name ?? ''} url={seller.logo} size={48} roundedSquare borderWidth={3} />
      </Box>
      <Box sx={{ px: '8px', pb: '8px' }}>
        <Typography noWrap sx={{ fontSize: 12.5, fontWeight: 800 }}>
          {seller.name ?? ''}
        </Typography>
        <Typography
          sx={{ fontSize: 10.5, color: 'text.secondary' }}
        >{`${faNum(seller.productsCount)} کالا`}</Typography>
        {rated ? (
          <Box sx={{ display: 'flex', alignItems: 'center', gap: '2px', mt: '2px' }}>
            <Star sx={{ fontSize: 14, color: 'warning.main' }} />
            <Typography sx={{ fontSize: 11 }}>{faNum(seller.ratingAverage.toFixed(1))}</Typography>
          </Box>
        ) : (
          <Typography sx={{ fontSize: 10.5, color: 'text.secondary', mt: '2px' }}>فروشگاه جدید</Typography>
        )}
        {seller.freeShipping && (
          <Box sx={{ mt: '3px' }}>
            <MkBadge label="ارسال رایگان" color="#16A34A" />
          </Box>
        )}
      </Box>
    </ButtonBase>
  );
}
