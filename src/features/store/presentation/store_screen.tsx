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
import { asMap, asMapList, idOf, numOf, textOf, type JsonMap, shownText } from '../../../core/utils/json_readers';
import {
  activeFilters,
  bannerFilters,
  noFilters,
  productQueryOf,
  storeSorts,
  type StoreFilters,
} from '../domain/store_search';
import { cartProvider } from '../../store_orders/data/cart_providers';
import {
  storeHomeProvider,
  storeKeys,
  storeProductPagesProvider,
  storeRepositoryProvider,
} from '../data/store_providers';
import { AdSlot } from '../../ads/presentation/ad_slot';
import { Banners } from './store_banners';
import { showFilterSheet } from './filter_sheet';
import { usePagedList } from '../../../core/widgets/use_paged_list';

export const nextPageMargin = 400;

const strips: readonly (readonly [string, string, string, string])[] = [
  ['پیشنهاد ویژه', 'انتخاب فروشندگان', 'featured', ''],
  ['پرفروش‌ترین‌ها', 'محبوب بین ورزشکاران', 'best_sellers', 'popular'],
  ['بالاترین امتیاز', 'بر اساس نظر خریداران', 'top_rated', 'rating'],
  ['تازه‌ها', 'جدیدترین کالاها', 'newest', ''],
];

const trust = [
  [ShieldRounded, 'پرداخت امن', 'پول تا تحویل نزد پلتفرم'],
  [VerifiedRounded, 'فروشنده تأییدشده', 'احراز هویت همه فروشندگان'],
  [LocalShippingRounded, 'ارسال سراسری', 'پیگیری با کد رهگیری'],
  [UndoRounded, 'امکان مرجوعی', 'طبق قوانین بازگشت'],
] as const;

/** "/store": the store home, and the search with its filters, sorts and paged results. */
export function StoreScreen() {
  const container = useAppContainer();
  const navigate = useNavigate();
  const home = useQuery(storeHomeProvider(container));
  const cart = useQuery(cartProvider(container));
  const cartCount = Math.trunc(cart.data?.count ?? 0);
  const homeMap = home.data ?? {};
  const categories = asMapList(homeMap.categories);

  const [text, setText] = useState('');
  const [filters, setFilters] = useState<StoreFilters>(noFilters);
  const [searching, setSearching] = useState(false);
  const [facets, setFacets] = useState<JsonMap>({});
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
    const category = categories.find((c) => filters.categoryId !== null && idOf(c.id) === filters.categoryId) ?? null;
    let applied: StoreFilters | null = null;
    const done = await showFilterSheet({ facets, category, state: filters }, (s) => {
      applied = { ...latest.current.filters, ...s };
    });
    if (done === true && applied) change(applied);
  };

  const chips = activeFilters(filters, text, categories);

  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <AppBar position="static" elevation={0} color="inherit">
        <Toolbar sx={{ gap: '4px', pt: 'env(safe-area-inset-top)' }}>
          {searching && (
            <IconButton edge="start" aria-label="بازگشت" onClick={goHome} sx={{ width: 48, height: 48 }}>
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
      <PullToRefresh onRefresh={refresh} onScroll={onScroll}>
        <Box component="main" data-testid="store-scroll">
          <Box sx={{ px: '16px', pt: '8px' }}>
            {!searching && Object.keys(asMap(homeMap.stats)).length > 0 && (
              <Typography variant="bodySmall" component="p" sx={{ mb: '6px' }}>
                {`${faNum(asMap(homeMap.stats).products ?? 0)} محصول از ${faNum(asMap(homeMap.stats).sellers ?? 0)} فروشگاه تأییدشده`}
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
            <Box sx={{ display: 'flex', gap: '6px', overflowX: 'auto', mt: '8px', pb: '4px' }}>
              <Chip
                label="همه"
                color={filters.categoryId === null ? 'primary' : 'default'}
                aria-pressed={filters.categoryId === null}
                onClick={() => (searching ? clearFilters() : goHome())}
              />
              {categories.map((c) => {
                const id = idOf(c.id);
                const Icon = categoryIcon(textOf(c.icon));
                return (
                  <Chip
                    key={shownText(c.id)}
                    icon={<Icon sx={{ fontSize: 16 }} />}
                    label={textOf(c.name) ?? ''}
                    color={id !== null && filters.categoryId === id ? 'primary' : 'default'}
                    aria-pressed={id !== null && filters.categoryId === id}
                    onClick={() =>
                      id !== null && change({ ...filters, categoryId: id, subcategoryId: null, brands: [] })
                    }
                  />
                );
              })}
            </Box>
          </Box>
          {!searching && <AdSlot placement="store_top" />}
          {searching ? (
            <Box sx={{ px: '16px', pt: '8px' }}>
              <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px' }}>
                <Button
                  variant="outlined"
                  startIcon={<TuneRounded sx={{ fontSize: 18 }} />}
                  onClick={() => void openFilters()}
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
                    <ProductCard key={`${shownText(p.id)}-${i}`} product={p} />
                  ))}
                </Grid>
              )}
              {results.items.length > 0 && (results.loadingMore || results.placeholder || results.refreshing) && (
                <Box sx={{ display: 'flex', justifyContent: 'center', p: '16px' }}>
                  <CircularProgress aria-label="در حال بارگذاری" />
                </Box>
              )}
            </Box>
          ) : (
            <HomeSections
              read={home}
              data={homeMap}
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

function Grid({ children }: { children: ReactNode }) {
  return (
    <Box sx={{ display: 'grid', gridTemplateColumns: 'repeat(auto-fill, minmax(150px, 1fr))', gap: '10px' }}>
      {children}
    </Box>
  );
}

type HomeProps = {
  read: { isPending: boolean; isError: boolean; error: unknown; refetch: () => unknown };
  data: JsonMap;
  filters: StoreFilters;
  onBanner: (banner: JsonMap) => void;
  onFilters: (f: StoreFilters) => void;
};

function HomeSections({ read, data, filters, onBanner, onFilters }: HomeProps) {
  const empty = Object.keys(data).length === 0;
  if (read.isPending && empty) {
    return (
      <Box sx={{ p: '16px', display: 'flex', flexDirection: 'column', gap: '12px' }}>
        <SkeletonBox height={150} />
        <SkeletonBox height={90} />
        <SkeletonBox height={280} />
      </Box>
    );
  }
  if (read.isError && empty) {
    return <AkFailure error={read.error} onRetry={() => void read.refetch()} />;
  }
  const banners = asMapList(data.banners);
  const categories = asMapList(data.categories);
  const discounted = asMapList(data.discounted);
  const brands = asMapList(data.brands);
  const sellers = asMapList(data.sellers);
  return (
    <Box sx={{ px: '16px', pt: '12px' }}>
      {banners.length > 0 && <Banners banners={banners} onTap={onBanner} />}
      {categories.length > 0 && (
        <>
          <MkSectionTitle title="دسته‌بندی‌ها" />
          <Box sx={{ display: 'grid', gridTemplateColumns: 'repeat(4, 1fr)', gap: '8px' }}>
            {categories.map((c) => {
              const Icon = categoryIcon(textOf(c.icon));
              const id = idOf(c.id);
              return (
                <ButtonBase
                  key={shownText(c.id)}
                  onClick={() => id !== null && onFilters({ ...filters, categoryId: id })}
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
                    {textOf(c.name) ?? ''}
                  </Typography>
                  <Typography sx={{ fontSize: 9.5, color: 'text.secondary' }}>
                    {`${faNum(c.products_count ?? 0)} کالا`}
                  </Typography>
                </ButtonBase>
              );
            })}
          </Box>
        </>
      )}
      {discounted.length > 0 && (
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
          <ProductStrip products={discounted} />
        </Box>
      )}
      {strips.map(([title, subtitle, key, sort]) => {
        const list = asMapList(data[key]);
        if (list.length === 0) return null;
        return (
          <Box key={key} sx={{ mt: '16px' }}>
            <MkSectionTitle title={title} subtitle={subtitle} onMore={() => onFilters({ ...filters, sort })} />
            <ProductStrip products={list} />
          </Box>
        );
      })}
      {brands.length > 0 && (
        <Box sx={{ mt: '16px' }}>
          <MkSectionTitle title="برندهای محبوب" />
          <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '6px' }}>
            {brands.map((b) => {
              const name = textOf(b.name) ?? '';
              return (
                <Chip
                  key={name}
                  label={`${name}  ${faNum(b.products_count ?? 0)}`}
                  sx={{ fontWeight: 700 }}
                  onClick={() => onFilters({ ...filters, brands: [name] })}
                />
              );
            })}
          </Box>
        </Box>
      )}
      {sellers.length > 0 && (
        <Box sx={{ mt: '16px' }}>
          <MkSectionTitle title="فروشگاه‌های برتر" />
          <Box sx={{ display: 'flex', gap: '10px', overflowX: 'auto', height: 170 }}>
            {sellers.map((s) => (
              <SellerCard key={shownText(s.id)} seller={s} />
            ))}
          </Box>
        </Box>
      )}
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
    </Box>
  );
}

function SellerCard({ seller }: { seller: JsonMap }) {
  const navigate = useNavigate();
  const id = idOf(seller.id);
  const rated = Math.trunc(numOf(seller.rating_count)) >= 1;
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
      <CoverBox url={textOf(seller.cover)} height={52} />
      <Box sx={{ mt: '-22px', px: '8px' }}>
        <MkAvatar name={textOf(seller.name) ?? ''} url={textOf(seller.logo)} size={48} roundedSquare borderWidth={3} />
      </Box>
      <Box sx={{ px: '8px', pb: '8px' }}>
        <Typography noWrap sx={{ fontSize: 12.5, fontWeight: 800 }}>
          {textOf(seller.name) ?? ''}
        </Typography>
        <Typography
          sx={{ fontSize: 10.5, color: 'text.secondary' }}
        >{`${faNum(seller.products_count ?? 0)} کالا`}</Typography>
        {rated ? (
          <Box sx={{ display: 'flex', alignItems: 'center', gap: '2px', mt: '2px' }}>
            <Star sx={{ fontSize: 14, color: 'warning.main' }} />
            <Typography sx={{ fontSize: 11 }}>{faNum(numOf(seller.rating_average).toFixed(1))}</Typography>
          </Box>
        ) : (
          <Typography sx={{ fontSize: 10.5, color: 'text.secondary', mt: '2px' }}>فروشگاه جدید</Typography>
        )}
        {seller.free_shipping_over !== undefined && seller.free_shipping_over !== null && (
          <Box sx={{ mt: '3px' }}>
            <MkBadge label="ارسال رایگان" color="#16A34A" />
          </Box>
        )}
      </Box>
    </ButtonBase>
  );
}
