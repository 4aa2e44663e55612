/*
 * Runs the store page as one screen with two modes, the home and the search, switched by the
 * searching flag. What the user edits (text and filters) is kept apart from the applied search
 * that the paged results are read for. Filter changes go through change, which stores them and
 * calls load; submitting the box, pulling to refresh and scrolling near the end call load
 * directly. load enters search mode, refreshes the facets and either applies the new search or
 * rereads the current one. goHome undoes this, and the system back is routed to it while
 * searching.
 */
import { useEffect, useRef, useState, type ReactNode, type UIEvent } from 'react';
import { useBlocker, useNavigate } from 'react-router';
import { hashKey, useQuery } from '@tanstack/react-query';
import AppBar from '@mui/material/AppBar';
import Badge from '@mui/material/Badge';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Chip from '@mui/material/Chip';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import InputBase from '@mui/material/InputBase';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import ArrowBackRounded from '@mui/icons-material/ArrowBackRounded';
import ArrowForwardRounded from '@mui/icons-material/ArrowForwardRounded';
import FavoriteBorderRounded from '@mui/icons-material/FavoriteBorderRounded';
import ReceiptLongRounded from '@mui/icons-material/ReceiptLongRounded';
import SearchOffRounded from '@mui/icons-material/SearchOffRounded';
import SearchRounded from '@mui/icons-material/SearchRounded';
import ShoppingCartRounded from '@mui/icons-material/ShoppingCartRounded';
import TuneRounded from '@mui/icons-material/TuneRounded';
import { useAppContainer } from '../../../core/container/app_container';
import { PullToRefresh } from '../../../core/widgets/pull_to_refresh';
import { categoryIcon } from '../../../core/market/market_icons';
import { faGrouped, faNum } from '../../../core/formatting/number_text';
import { SkeletonBox } from '../../../core/market/market_widgets';
import { ProductCard } from './product_card';
import type { ProductSummary } from '../domain/product';
import { noFacets, type StoreBanner, type StoreCategory, type StoreFacets, type StoreHome } from '../domain/store_home';
import {
  activeFilters,
  bannerFilters,
  noFilters,
  productQueryOf,
  storeSorts,
  type ActiveFilter,
  type StoreFilters,
} from '../domain/store_search';
import { cartProvider } from '../../store_orders/data/store_orders_cart_providers';
import { storeHomeProvider, storeKeys, storeFacetsProvider, storeProductPagesProvider } from '../data/store_providers';
import { AdSlot } from '../../ads/presentation/ad_slot';
import { HomeSections } from './store_home_sections';
import { showFilterSheet } from './filter_sheet';
import { usePagedList, type PagedList } from '../../../core/widgets/use_paged_list';
import { useLatestHandler } from '../../../core/widgets/use_latest_handler';
import type { PageResult } from '../../../core/network/page_result';

/**
 * Distance in px from the end of the list at which the next page is asked for, so that it can
 * arrive before the user gets there.
 */
export const nextPageMargin = 400;

/** "/store": the store home, and the search with its filters, sorts and paged results. */
export function StoreScreen() {
  const container = useAppContainer();
  const home = useQuery(storeHomeProvider(container));
  const cart = useQuery(cartProvider(container));
  // 0 until the cart is read, which hides the badge; a fraction is cut, so 2.9 shows as 2.
  const cartCount = Math.trunc(cart.data?.count ?? 0);
  const categories = home.data?.categories ?? [];

  const [text, setText] = useState('');
  const [filters, setFilters] = useState<StoreFilters>(noFilters);
  const [searching, setSearching] = useState(false);
  const [facets, setFacets] = useState<StoreFacets>(noFacets);
  // The search the results are read for; the typed text applies on submit.
  const [applied, setApplied] = useState({ text: '', filters: noFilters });
  // Reads from applied and not from text and filters: otherwise each typed letter would be a
  // search of its own.
  const results = usePagedList(
    storeProductPagesProvider(
      container,
      applied.filters.sort,
      productQueryOf(applied.filters, applied.text),
      searching,
    ),
    { notifyFailure: true },
  );
  // Number of the latest facet request; it is a ref because raising it must not cause a render.
  const facetSerial = useRef(0);
  // The latest filters and text, for loads started from a callback of the same render.
  const latest = useRef({ text, filters });
  // Brought up to date on each render, and also written by load and goHome, so that a second call
  // before the next render sees the new values.
  latest.current = { text, filters };

  // Called bare, it searches with the current text and filters; next overrides either of them, and
  // reset: false asks for one more page of the running search.
  const load = async ({
    reset = true,
    next,
  }: { reset?: boolean; next?: { text?: string; filters?: StoreFilters } } = {}) => {
    // State set just before this call is not visible in this closure yet, so callers that change
    // something pass it in next. The ?? keeps an empty text as a real value, which is how clearing
    // the text works.
    const t = next?.text ?? latest.current.text;
    const f = next?.filters ?? latest.current.filters;
    latest.current = { text: t, filters: f };
    setSearching(true);
    // Another page belongs to the same search, so the facets are not read again and applied stays
    // as it is.
    if (!reset) {
      results.loadMore();
      return;
    }
    // If search A takes number 1 and search B takes 2, an answer to A that arrives late finds 1
    // !== 2 and is dropped, so the facets cannot fall back to an older search. A failed read keeps
    // the facets already shown.
    const mine = ++facetSerial.current;
    container.queryClient.fetchQuery(storeFacetsProvider(container, f.categoryId, t.trim())).then(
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
    // Setting an equal search would leave the list's key unchanged and read nothing, hence the
    // explicit refresh. The keys are compared by content through hashKey, since equal filters may
    // be different objects. Awaiting here is what keeps the pull indicator up until page 1 has
    // been read.
    if (sameSearch) await results.refresh();
    else setApplied({ text: t, filters: f });
  };

  // The single way to alter filters and search at once. Without a second argument it takes the
  // text in the box, so text typed but not yet sent is applied along with the filter.
  const change = (f: StoreFilters, t = text) => {
    setFilters(f);
    setText(t);
    void load({ next: { text: t, filters: f } });
  };
  const clearFilters = () => change(noFilters);
  // applied is left alone: with searching off, the next load cannot count as the same search and
  // sets applied afresh. The ref is cleared too, so a load before the next render does not pick up
  // the old text or filters.
  const goHome = () => {
    setSearching(false);
    setFilters(noFilters);
    setText('');
    latest.current = { text: '', filters: noFilters };
  };

  // In search mode the system back returns to the home instead of leaving the tab; opening a
  // product from the results is a push and goes through.
  const blocker = useBlocker(({ historyAction }) => searching && historyAction === 'POP');
  // reset drops the held-back navigation, so the route stays on the store while the mode changes.
  // Once goHome has turned searching off, the next back is no longer blocked and leaves as usual.
  useEffect(() => {
    if (blocker.state === 'blocked') {
      blocker.reset();
      goHome();
    }
  }, [blocker]);

  // The home is read again; in search mode the same search runs again and the pull waits for it.
  const refresh = async () => {
    // Not awaited, so the pull does not wait for the home's answer.
    void container.queryClient.invalidateQueries({ queryKey: storeKeys.home });
    if (searching) await load();
  };

  const onScroll = (event: UIEvent<HTMLElement>) => {
    const el = event.currentTarget;
    if (!searching || !results.hasMore) return;
    // With a scrollHeight of 3000 and a clientHeight of 700 the limit is 3000 - 700 - 400 = 1900,
    // and scrolling past it asks for more. Many scroll events may fire beyond that point, each of
    // them calling loadMore.
    if (el.scrollTop > el.scrollHeight - el.clientHeight - nextPageMargin) void load({ reset: false });
  };

  const openFilters = async () => {
    // Null when no category is chosen, and also when the chosen id is not among the home's
    // categories, for instance before the home has been read.
    const category = categories.find((c) => filters.categoryId !== null && c.id === filters.categoryId) ?? null;
    // Hides the state of the same name inside this function. The sheet reports its choice through
    // the callback and its ending through the promise, so the choice is held here until the sheet
    // closes.
    let applied: StoreFilters | null = null;
    const done = await showFilterSheet({ facets, category, state: filters }, (s) => {
      // Laid over the latest filters, so fields the sheet does not return keep their current
      // value.
      applied = { ...latest.current.filters, ...s };
    });
    // Both are needed: a sheet closed without true changes nothing, even if the callback has run.
    if (done === true && applied) change(applied);
  };

  // Built from the text in the box, not from the applied search.
  const chips = activeFilters(filters, text, categories);
  // Stable for the memoised home; they call the latest `change`.
  const onFilters = useLatestHandler(change);
  const onBanner = useLatestHandler((b: StoreBanner) => {
    // A banner that yields no filters leaves the home as it is.
    const next = bannerFilters(b, filters);
    if (next) change(next);
  });

  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <StoreTopBar searching={searching} cartCount={cartCount} onHome={goHome} />
      <PullToRefresh onRefresh={refresh} onScroll={onScroll}>
        <Box component="main" data-testid="store-scroll">
          <Box sx={{ px: '16px', pt: '8px' }}>
            <StoreSearchBar
              stats={searching ? null : (home.data?.stats ?? null)}
              text={text}
              onText={setText}
              onSubmit={() => void load()}
            />
            <CategoryChips
              categories={categories}
              chosen={filters.categoryId}
              onAll={() => (searching ? clearFilters() : goHome())}
              onChoose={(id) => change({ ...filters, categoryId: id, subcategoryId: null, brands: [] })}
            />
          </Box>
          {!searching && <AdSlot placement="store_top" sx={{ px: 2, pt: 1 }} />}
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
            <HomeSections filters={filters} onBanner={onBanner} onFilters={onFilters} />
          )}
          <Box sx={{ height: 90 }} />
        </Box>
      </PullToRefresh>
    </Box>
  );
}

type StoreSearchBarProps = {
  stats: StoreHome['stats'];
  text: string;
  onText: (text: string) => void;
  onSubmit: () => void;
};

/** The catalogue's size on the home, and the search box; typing searches nothing until it is sent. */
function StoreSearchBar({ stats, text, onText, onSubmit }: StoreSearchBarProps) {
  return (
    <>
      {stats && (
        <Typography variant="bodySmall" component="p" sx={{ mb: '6px' }}>
          {`${faGrouped(stats.products)} محصول از ${faGrouped(stats.sellers)} فروشگاه تأییدشده`}
        </Typography>
      )}
      <Box
        component="form"
        role="search"
        onSubmit={(e) => {
          // Without this the browser would submit the form itself and reload the page, losing the
          // screen's state.
          e.preventDefault();
          onSubmit();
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
          onChange={(e) => onText(e.target.value)}
          placeholder="جستجوی محصول، برند یا دسته…"
          inputProps={{ 'aria-label': 'جستجوی محصول، برند یا دسته…', enterKeyHint: 'search', type: 'search' }}
          sx={{ flex: 1, py: '8px' }}
        />
        <IconButton type="submit" aria-label="جستجو" size="small">
          <ArrowBackRounded />
        </IconButton>
      </Box>
    </>
  );
}

/**
 * The title and the back button follow the mode, and that button returns to the home without
 * touching the history. The other buttons push a route, which the blocker lets through even while
 * searching.
 */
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

/**
 * chosen is null when no category is picked, which is what marks the "all" chip as pressed.
 */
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
        // Without the null check a category lacking an id would equal a chosen of null and light
        // up together with "all". Such a chip is drawn but does nothing when tapped.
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
  // Below the filter rows stands one of three bodies: skeletons on a first load, the "nothing
  // found" message, or the cards. The spinner needs at least one card above it, so it does not
  // appear beside the skeletons or the message. The total comes from the last page read and is 0
  // before there is one. Card keys include the position because the same product may turn up on
  // two pages when the list shifts between reads.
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
        {`${faGrouped(results.pages.at(-1)?.total ?? 0)} کالا`}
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

/**
 * Fits as many columns of at least 150 px as the width allows: 360 px holds two of 175 px with the
 * 10 px gap, since three would need 470. Skeletons and cards share it, so the columns stay put
 * when results arrive.
 */
function Grid({ children }: { children: ReactNode }) {
  return (
    <Box sx={{ display: 'grid', gridTemplateColumns: 'repeat(auto-fill, minmax(150px, 1fr))', gap: '10px' }}>
      {children}
    </Box>
  );
}
