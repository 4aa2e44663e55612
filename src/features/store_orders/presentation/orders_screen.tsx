/*
 * Shows the buyer's orders with their figures, a search bar, status chips and a list that grows as
 * it is scrolled. The chosen status and the submitted search live in the screen and together pick
 * the paged list to read; the parts below it get values and callbacks and keep no state. The
 * figures come from the first page's summary and feed both the grid and the chip counts. Further
 * pages are asked for in two ways: by scrolling near the end, and by measuring a list too short to
 * scroll.
 */
import { useEffect, useRef, useState } from 'react';
import { useNavigate } from 'react-router';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import CloseRounded from '@mui/icons-material/CloseRounded';
import HourglassTopRounded from '@mui/icons-material/HourglassTopRounded';
import Inventory2Outlined from '@mui/icons-material/Inventory2Outlined';
import LocalShippingOutlined from '@mui/icons-material/LocalShippingOutlined';
import PaymentsOutlined from '@mui/icons-material/PaymentsOutlined';
import ReceiptLongOutlined from '@mui/icons-material/ReceiptLongOutlined';
import SearchRounded from '@mui/icons-material/SearchRounded';
import ShoppingCartOutlined from '@mui/icons-material/ShoppingCartOutlined';
import WifiOffRounded from '@mui/icons-material/WifiOffRounded';
import { useAppContainer } from '../../../core/container/app_container';
import { faGrouped, faNum, toman } from '../../../core/formatting/number_text';
import { userMessageOf } from '../../../core/network/api_exception';
import { useAkPalette } from '../../../core/widgets/ak_palette';
import { AkEmpty, AkKpiGrid, AkSegment, AkSkeleton } from '../../../core/widgets/athlete_kit';
import { AppButton } from '../../../core/widgets/app_button';
import { AppPageFrame } from '../../../core/widgets/app_page_frame';
import { PullToRefresh } from '../../../core/widgets/pull_to_refresh';
import { usePagedList, type PagedList } from '../../../core/widgets/use_paged_list';
import { orderPagesProvider } from '../data/store_orders_providers';
import { chipCount, rowKeys } from '../domain/cart_rules';
import { readOrdersSummary, type Order, type OrdersSummary } from '../domain/order';
import { OrderCard } from './order_card';

/**
 * The figures to show before any page has arrived, read from an empty object so that they have the
 * same shape as a real summary.
 */
const noSummary = readOrdersSummary({});

/**
 * Pairs of the status key used for reading and counting, and the label shown. The empty key stands
 * for no status filter; it is also the starting state and what the filtered test compares with, so
 * these must change together.
 */
const chips: readonly [string, string][] = [
  ['', 'همه'],
  ['active', 'در جریان'],
  ['pending', 'منتظر پرداخت'],
  ['shipped', 'ارسال‌شده'],
  ['delivered', 'تحویل‌شده'],
  ['cancelled', 'لغوشده'],
  ['refunded', 'مرجوعی'],
];

/** The buyer's store orders at "/store/orders". */
export function OrdersScreen() {
  const container = useAppContainer();
  const navigate = useNavigate();
  const [status, setStatusKey] = useState('');
  const [query, setQuery] = useState('');
  // The text being typed, kept apart from the submitted query so that typing doesn't start a read:
  // entering "ZP-29005" changes this eight times and the query once, on submit.
  const [search, setSearch] = useState('');
  // Depends on the status and the submitted query, so changing either one moves the screen to
  // another list.
  const list = usePagedList(orderPagesProvider(container, status, query));
  const orders = list.items;
  // The figures stay while another status or search is read.
  const [keptSummary, setKeptSummary] = useState<OrdersSummary>(noSummary);
  const firstPage = list.pages[0];
  // Set during render and not in an effect, so React renders again before the children draw the
  // outdated figures. Comparing by identity ends the cycle: on the next pass both are the same
  // object. A page that built a new summary on each access would make this repeat without end.
  if (firstPage && firstPage.summary !== keptSummary) setKeptSummary(firstPage.summary);
  // The current list's own figures come first; the kept ones fill in while it has no page yet.
  const summary = firstPage?.summary ?? keptSummary;
  const scroll = useRef<HTMLDivElement>(null);
  // Taken out of the list so that the effect below can depend on these two and not on the whole
  // list object.
  const { loadMore, hasMore } = list;
  // Pulling down uses refresh, while the retry button of the error view uses reload.
  const load = list.refresh;

  const onScroll = () => {
    const el = scroll.current;
    if (!el) return;
    // With content of 2000 in a window of 600, loading starts beyond 1100. This runs on each
    // scroll event in that last stretch and doesn't look at hasMore, so it relies on loadMore to
    // ignore calls that come too often or after the last page.
    if (el.scrollTop > el.scrollHeight - el.clientHeight - 300) loadMore();
  };
  // A short first page that does not fill the screen still leads on to the next, measured once laid out.
  useEffect(() => {
    // Waits for the next frame because the new cards have no final height until they are laid out.
    const frame = requestAnimationFrame(() => {
      const el = scroll.current;
      // A list that can't scroll sends no scroll event, so onScroll alone would leave it stuck on
      // page one. Content of 700 in a window of 600 leaves 100 to scroll, under 300, and loads
      // more. The effect runs again when the number of orders changes, so it goes on until there
      // is enough to scroll or no page is left.
      if (el && hasMore && el.scrollHeight - el.clientHeight < 300) loadMore();
    });
    // Drops a measurement still waiting when the list changes or the screen closes.
    return () => cancelAnimationFrame(frame);
  }, [hasMore, loadMore, orders.length]);

  // Leaves the submitted query alone, so a chip narrows the current search and doesn't replace it.
  const setStatus = (key: string) => setStatusKey(key);

  // Passes the text on as typed; spaces around it are removed later, before the request goes out.
  const submit = (text: string) => setQuery(text);

  // Looks at the submitted query, so text typed but not sent doesn't change the message of an
  // empty list.
  const filtered = status !== '' || query !== '';
  return (
    <AppPageFrame
      title="سفارش‌های من"
      onBack={() => void navigate(-1)}
      actions={
        <IconButton aria-label="سبد خرید" title="سبد خرید" onClick={() => void navigate('/store/cart')}>
          <ShoppingCartOutlined />
        </IconButton>
      }
    >
      <Box
        ref={scroll}
        onScroll={onScroll}
        data-testid="orders-scroll"
        sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}
      >
        <PullToRefresh onRefresh={() => load()}>
          <Box sx={{ pt: '16px', pb: '32px', display: 'flex', flexDirection: 'column', gap: '12px' }}>
            <OrdersFigures summary={summary} onAwaiting={() => setStatus('pending')} />
            <OrdersSearch search={search} query={query} onSearch={setSearch} onSubmit={submit} />
            <AkSegment
              items={chips.map(([value, title]) => ({ value, title, count: chipCount(summary, value) }))}
              value={status}
              onChange={setStatus}
            />
            <OrdersList list={list} orders={orders} filtered={filtered} />
          </Box>
        </PullToRefresh>
      </Box>
    </AppPageFrame>
  );
}

type OrdersListProps = {
  list: PagedList<{ items: readonly Order[]; lastPage: number; summary: OrdersSummary }>;
  orders: readonly Order[];
  /**
   * Chooses the wording of the empty state and has no effect on which orders are shown.
   */
  filtered: boolean;
};

/** The orders, or their skeleton, their failure with a retry, or why there are none. */
function OrdersList({ list, orders, filtered }: OrdersListProps) {
  const navigate = useNavigate();
  // Comes first because there are no orders yet during the first read; tested later, it would let
  // the empty message flash up.
  if (list.loading) {
    return (
      <Box sx={{ height: 420, px: '16px', overflow: 'hidden' }}>
        <AkSkeleton heights={[150, 150, 150]} />
      </Box>
    );
  }
  // Comes before the empty check, since a failed first read also leaves no orders. A failed later
  // page doesn't end up here: the cards already shown stay.
  if (list.failure !== null) {
    return (
      <Box sx={{ px: '16px' }}>
        <AkEmpty
          icon={WifiOffRounded}
          title={userMessageOf(list.failure)}
          actions={[
            <AppButton key="retry" label="تلاش دوباره" variant="outline" onPressed={() => void list.reload()} />,
          ]}
        />
      </Box>
    );
  }
  // The button to the shop replaces this entry in the history, so going back from the shop doesn't
  // return to the empty list.
  if (orders.length === 0) {
    return (
      <Box sx={{ px: '16px' }}>
        <AkEmpty
          icon={ReceiptLongOutlined}
          title={filtered ? 'سفارشی با این فیلتر پیدا نشد' : 'هنوز سفارشی ثبت نکرده‌اید'}
          subtitle={
            filtered ? 'فیلتر را تغییر دهید.' : 'خریدهای شما از فروشگاه زرپیک اینجا با وضعیت ارسال نمایش داده می‌شوند.'
          }
          actions={[
            <AppButton
              key="store"
              label="رفتن به فروشگاه"
              onPressed={() => void navigate('/store', { replace: true })}
            />,
          ]}
        />
      </Box>
    );
  }
  // Worked out for the whole list at once and matched to the orders by index, so both have to come
  // from the same array.
  const orderKeys = rowKeys(orders);
  return (
    <Box component="section" aria-label="سفارش‌ها">
      {orders.map((order, i) => (
        <OrderCard key={orderKeys[i]} order={order} />
      ))}
      {list.loadingMore && (
        <Box sx={{ display: 'flex', justifyContent: 'center', p: '12px' }}>
          <CircularProgress size={24} aria-label="در حال بارگذاری" />
        </Box>
      )}
    </Box>
  );
}

/** The orders' figures, and a way to the orders still waiting for payment. */
function OrdersFigures({ summary, onAwaiting }: { summary: OrdersSummary; onAwaiting: () => void }) {
  const palette = useAkPalette();
  // At zero the notice is left out. Otherwise tapping it does the same as choosing the pending
  // chip.
  const awaiting = summary.awaitingPayment;
  return (
    <>
      <Box sx={{ px: '16px' }}>
        <AkKpiGrid
          items={[
            { label: 'کل سفارش‌ها', value: faGrouped(summary.all), icon: ReceiptLongOutlined, tone: 'primary' },
            { label: 'در جریان', value: faNum(summary.active), icon: LocalShippingOutlined, tone: 'info' },
            {
              label: 'منتظر تأیید تحویل',
              value: faNum(summary.awaitingConfirmation),
              icon: Inventory2Outlined,
              tone: 'warning',
            },
            { label: 'مجموع خرید', value: toman(summary.totalSpent), icon: PaymentsOutlined, tone: 'success' },
          ]}
        />
      </Box>
      {awaiting > 0 && (
        <ButtonBase
          onClick={onAwaiting}
          sx={{
            mx: '16px',
            display: 'flex',
            gap: '8px',
            p: '10px 12px',
            borderRadius: '16px',
            bgcolor: palette.warningSoft,
            justifyContent: 'flex-start',
          }}
        >
          <HourglassTopRounded aria-hidden sx={{ color: palette.warning }} />
          <Typography sx={{ flex: 1, textAlign: 'start', fontWeight: 800, color: palette.text }}>
            {`${faNum(awaiting)} سفارش منتظر پرداخت است`}
          </Typography>
          <Typography sx={{ fontWeight: 800, color: palette.text }}>نمایش</Typography>
        </ButtonBase>
      )}
    </>
  );
}

type OrdersSearchProps = {
  search: string;
  /**
   * The submitted search, used here just to decide whether the clear button is shown.
   */
  query: string;
  onSearch: (text: string) => void;
  onSubmit: (text: string) => void;
};

/** The search bar: typing changes nothing until it is sent; clearing it shows every order again. */
function OrdersSearch({ search, query, onSearch, onSubmit }: OrdersSearchProps) {
  // A real form, so that Enter sends the search, including from an on-screen keyboard.
  return (
    <Box
      component="form"
      role="search"
      sx={{ px: '16px' }}
      onSubmit={(e) => {
        // Without this the browser would submit the form itself and reload the page, losing the
        // screen's state.
        e.preventDefault();
        onSubmit(search);
      }}
    >
      <TextField
        fullWidth
        size="small"
        value={search}
        onChange={(e) => onSearch(e.target.value)}
        placeholder="کد سفارش، فروشگاه یا نام کالا"
        slotProps={{
          htmlInput: { 'aria-label': 'جستجوی سفارش', enterKeyHint: 'search' },
          input: {
            startAdornment: (
              <InputAdornment position="start">
                <SearchRounded aria-hidden />
              </InputAdornment>
            ),
            endAdornment:
              query !== '' ? (
                <InputAdornment position="end">
                  <IconButton
                    aria-label="پاک کردن جستجو"
                    onClick={() => {
                      // Both are needed: the first empties the field, the second makes the list
                      // read without a search. The button doesn't submit the form as well, because
                      // IconButton has the type "button" by default.
                      onSearch('');
                      onSubmit('');
                    }}
                  >
                    <CloseRounded />
                  </IconButton>
                </InputAdornment>
              ) : undefined,
          },
        }}
      />
    </Box>
  );
}
