/*
 * Shows the seller's landing view from one overview query: store state, late-order alert, setup
 * checklist, figures, sales bars, low stock, recent orders and best sellers. SellerDashboard owns
 * the query and the reload, and passes the loaded record down to Dashboard, which spreads it over
 * small presentational parts that keep no state. Those parts lead elsewhere by switching the
 * desk's tab. When an order sheet reports a change, onChanged travels back up and the overview is
 * read again.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import LinearProgress from '@mui/material/LinearProgress';
import Typography from '@mui/material/Typography';
import AccountBalanceWalletOutlined from '@mui/icons-material/AccountBalanceWalletOutlined';
import CalendarTodayOutlined from '@mui/icons-material/CalendarTodayOutlined';
import CheckCircleRounded from '@mui/icons-material/CheckCircleRounded';
import ChevronLeftRounded from '@mui/icons-material/ChevronLeftRounded';
import FiberNewOutlined from '@mui/icons-material/FiberNewOutlined';
import LocalOfferOutlined from '@mui/icons-material/LocalOfferOutlined';
import PaymentsOutlined from '@mui/icons-material/PaymentsOutlined';
import PeopleOutlined from '@mui/icons-material/PeopleOutlined';
import RadioButtonUncheckedRounded from '@mui/icons-material/RadioButtonUncheckedRounded';
import StarBorderRounded from '@mui/icons-material/StarBorderRounded';
import StorefrontOutlined from '@mui/icons-material/StorefrontOutlined';
import TrendingUp from '@mui/icons-material/TrendingUp';
import WarningAmberRounded from '@mui/icons-material/WarningAmberRounded';
import { useTheme } from '@mui/material/styles';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useNavigate } from 'react-router';
import { useAppContainer } from '../../../core/container/app_container';
import { faNum, toman } from '../../../core/formatting/number_text';
import { faDateOf } from '../../../core/formatting/date_text';
import { MkAvatar } from '../../../core/market/market_widgets';
import { AppCard } from '../../../core/widgets/app_card';
import { AppListTile } from '../../../core/widgets/app_list_tile';
import { AppStatCard } from '../../../core/widgets/app_stat_card';
import { AsyncStateView } from '../../../core/widgets/async_state_view';
import { MiniBars } from '../../../core/widgets/mini_bars';
import { PullToRefresh } from '../../../core/widgets/pull_to_refresh';
import { sellerKeys, sellerOverviewProvider } from '../data/seller_providers';
import { kpi, type ChecklistItem, type Kpis, type SellerOverview } from '../domain/seller_records';
import { useGoSellerTab } from './seller_tab_keys';
import { showSellerOrderSheet } from './order_sheet_opener';
import { Heading, StatusBadge, Thumb } from './seller_parts';

/**
 * A warning strip with one action button. It has no condition of its own, so the caller decides
 * whether it appears; role="alert" makes screen readers announce it when it does.
 */
function Alert({ message, onAction }: { message: string; onAction: () => void }) {
  // The background appends the two hex digits 1f to this colour as its alpha, 31 of 255 or about
  // 12%. That works only while the theme gives a six-digit hex colour; an rgb() value or a colour
  // name would make the background invalid.
  const color = useTheme().semantic.danger;
  return (
    <Box
      role="alert"
      sx={{ mt: '12px', px: '12px', py: 1, borderRadius: '14px', bgcolor: `${color}1f`, display: 'flex', gap: 1 }}
    >
      <WarningAmberRounded sx={{ fontSize: 20, color, alignSelf: 'center' }} aria-hidden="true" />
      <Typography component="p" sx={{ flex: 1, color, fontSize: 13, alignSelf: 'center' }}>
        {message}
      </Typography>
      <Button onClick={onAction}>مشاهده</Button>
    </Box>
  );
}

/**
 * Shows how far the store's setup has come. An open step can be tapped and leads to the tab it
 * names; a done step gets a check mark, a crossed-off title and no tap handler.
 */
function Checklist({ items }: { items: readonly ChecklistItem[] }) {
  const go = useGoSellerTab();
  const theme = useTheme();
  // Feeds both the counter text and the progress bar, so the two agree: 3 done of 4 reads as three
  // of four and fills the bar to 75%.
  const done = items.filter((i) => i.done).length;
  // Hides the card once nothing is left to do. An empty list ends here too, as 0 >= 0, which keeps
  // the percentage below from dividing by zero. The return has to stay after the hooks above,
  // since React needs them called in the same order on each render.
  if (done >= items.length) return null;
  return (
    <Box sx={{ mt: '12px' }}>
      <AppCard>
        <Box sx={{ display: 'flex', alignItems: 'center' }}>
          <Typography component="h2" sx={{ fontWeight: 800, flex: 1 }}>
            تکمیل فروشگاه
          </Typography>
          <Typography variant="bodySmall">{`${faNum(done)} از ${faNum(items.length)}`}</Typography>
        </Box>
        <LinearProgress
          variant="determinate"
          value={(done / items.length) * 100}
          aria-label="پیشرفت تکمیل فروشگاه"
          sx={{ mt: '6px', height: 6, borderRadius: '6px' }}
        />
        {items.map((item, i) => (
          <Box
            key={`${i}-${item.label}`}
            data-done={item.done}
            // A done step reads as crossed off.
            sx={item.done ? { '& .MuiTypography-titleLarge': { textDecoration: 'line-through' } } : undefined}
          >
            <AppListTile
              dense
              leading={
                item.done ? (
                  <CheckCircleRounded sx={{ fontSize: 20, color: theme.semantic.success }} aria-label="انجام شد" />
                ) : (
                  <RadioButtonUncheckedRounded sx={{ fontSize: 20 }} aria-hidden="true" />
                )
              }
              title={item.label}
              trailing={item.done ? <Box /> : <ChevronLeftRounded sx={{ fontSize: 18 }} aria-hidden="true" />}
              onTap={item.done ? undefined : () => go(item.tab)}
            />
          </Box>
        ))}
      </AppCard>
    </Box>
  );
}

/**
 * Lays out eight stat cards in two columns, or in four once the viewport is at least 701px wide,
 * which gives four rows of two or two rows of four. Values are looked up by name through kpi. Most
 * cards lead to the tab behind their figure; today's sales and total sales have no tap.
 */
function Figures({ k }: { k: Kpis }) {
  const go = useGoSellerTab();
  const theme = useTheme();
  // Null is a case of its own and differs from 0: null means there is no change to show, 0 is
  // shown as a change of zero percent.
  const change = k.monthChange;
  // Picks the small line under this month's sales. A change of -12 gives a down arrow with 12, the
  // sign being carried by the arrow alone, and up is false. A change of 0 counts as up. With no
  // change to compare, the net amount of the month takes its place and is marked as up.
  const month =
    change === null
      ? { trend: `خالص ${toman(kpi(k, 'net_month'))}`, up: true }
      : { trend: `${change >= 0 ? '▲' : '▼'} ${faNum(Math.abs(change))}٪`, up: change >= 0 };
  return (
    <Box
      role="group"
      aria-label="شاخص‌ها"
      sx={{
        mt: '12px',
        display: 'grid',
        gap: '12px',
        gridTemplateColumns: 'repeat(2, minmax(0, 1fr))',
        '@media (min-width: 701px)': { gridTemplateColumns: 'repeat(4, minmax(0, 1fr))' },
      }}
    >
      <AppStatCard
        label="فروش امروز"
        value={toman(kpi(k, 'sales_today'))}
        icon={<CalendarTodayOutlined />}
        trend={`${faNum(kpi(k, 'orders_today'))} سفارش`}
      />
      <AppStatCard
        label="فروش این ماه"
        value={toman(kpi(k, 'sales_month'))}
        icon={<PaymentsOutlined />}
        trend={month.trend}
        trendUp={month.up}
        onTap={() => go('reports')}
      />
      <AppStatCard
        label="سفارش جدید"
        value={faNum(kpi(k, 'orders_new'))}
        icon={<FiberNewOutlined />}
        trend={`${faNum(kpi(k, 'orders_processing'))} در آماده‌سازی`}
        accent={kpi(k, 'orders_new') > 0 ? theme.semantic.warning : undefined}
        onTap={() => go('orders')}
      />
      <AppStatCard
        label="قابل برداشت"
        value={toman(kpi(k, 'wallet_available'))}
        icon={<AccountBalanceWalletOutlined />}
        trend={`${toman(kpi(k, 'wallet_pending'))} در انتظار`}
        onTap={() => go('wallet')}
      />
      <AppStatCard
        label="محصولات فعال"
        value={faNum(kpi(k, 'products_active'))}
        icon={<LocalOfferOutlined />}
        trend={`${faNum(kpi(k, 'products_out_of_stock'))} ناموجود`}
        trendUp={kpi(k, 'products_out_of_stock') === 0}
        onTap={() => go('products')}
      />
      <AppStatCard
        label="مشتریان"
        value={faNum(kpi(k, 'customers'))}
        icon={<PeopleOutlined />}
        trend={`میانگین ${toman(kpi(k, 'average_order'))}`}
        onTap={() => go('customers')}
      />
      <AppStatCard
        label="امتیاز فروشگاه"
        value={kpi(k, 'rating_count') > 0 ? `★ ${faNum(kpi(k, 'rating_average'))}` : '—'}
        icon={<StarBorderRounded />}
        trend={`${faNum(kpi(k, 'reviews_unanswered'))} نظر بی‌پاسخ`}
        trendUp={kpi(k, 'reviews_unanswered') === 0}
        onTap={() => go('reviews')}
      />
      <AppStatCard
        label="فروش کل"
        value={toman(kpi(k, 'sales_total'))}
        icon={<TrendingUp />}
        trend={`کمیسیون ${toman(kpi(k, 'commission_total'))}`}
      />
    </Box>
  );
}

/**
 * Draws a loaded overview from top to bottom. The late-order alert, low stock, recent orders and
 * best sellers are left out when they have nothing to show, while the figures and the sales bars
 * are drawn in any case. List keys start with the index where rows carry no id, so two products
 * with the same title do not collide.
 */
function Dashboard({ o, onChanged }: { o: SellerOverview; onChanged: () => void }) {
  // Switches tabs within the desk, unlike navigate below.
  const go = useGoSellerTab();
  // Leaves the desk for the store's public page. The button is disabled when the store has no id,
  // as the path would otherwise end in "null".
  const navigate = useNavigate();
  const theme = useTheme();
  // Decides whether the alert appears and is also the number in its message, so a count of 0 never
  // produces a warning.
  const late = kpi(o.kpis, 'orders_late');
  return (
    <Box sx={{ p: 2, pb: 5 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '12px' }}>
        <MkAvatar name={o.store.name} url={o.store.logo} size={48} roundedSquare />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography component="h2" variant="titleLarge" sx={{ overflowWrap: 'anywhere' }}>
            {o.store.name}
          </Typography>
          <Typography sx={{ fontSize: 12, color: o.store.isOpen ? theme.semantic.success : theme.semantic.danger }}>
            {o.store.isOpen ? '● فروشگاه باز است' : '● فروشگاه بسته است'}
          </Typography>
        </Box>
        <Button
          startIcon={<StorefrontOutlined sx={{ fontSize: 18 }} />}
          disabled={o.store.id === null}
          onClick={() => void navigate(`/store/sellers/${o.store.id}`)}
        >
          ویترین
        </Button>
      </Box>
      {late > 0 && (
        <Alert
          message={`${faNum(late)} سفارش بیش از زمان اعلام‌شده (${faNum(o.store.handlingDays)} روز کاری) منتظر ارسال مانده است.`}
          onAction={() => go('orders')}
        />
      )}
      <Checklist items={o.checklist} />
      <Figures k={o.kpis} />
      <Heading action={<Button onClick={() => go('reports')}>گزارش کامل</Button>}>فروش ۳۰ روز اخیر</Heading>
      <Box sx={{ height: 120, display: 'flex', alignItems: 'flex-end' }}>
        <MiniBars values={o.series} />
      </Box>
      {o.lowStock.length > 0 && (
        <>
          <Heading action={<Button onClick={() => go('inventory')}>انبار</Button>}>هشدار موجودی</Heading>
          {o.lowStock.map((s, i) => (
            <AppListTile
              key={`${i}-${s.product}`}
              dense
              title={s.variant === null ? s.product : `${s.product} — ${s.variant}`}
              trailing={
                <Typography sx={{ color: s.stock > 0 ? theme.semantic.warning : theme.semantic.danger }}>
                  {s.stock > 0 ? `${faNum(s.stock)} عدد` : 'ناموجود'}
                </Typography>
              }
            />
          ))}
        </>
      )}
      {o.recentOrders.length > 0 && (
        <>
          <Heading action={<Button onClick={() => go('orders')}>همه</Button>}>آخرین سفارش‌ها</Heading>
          {o.recentOrders.map((r, i) => (
            <AppListTile
              key={r.id ?? `i${i}`}
              title={`${r.buyerName ?? 'خریدار'} — ${toman(r.total)}`}
              subtitle={`${r.code} • ${faDateOf(r.at)}`}
              trailing={<StatusBadge status={r.status} label={r.statusLabel} />}
              onTap={async () => {
                // A row without an id does nothing when tapped. The comparison with true is
                // strict, so closing the sheet with any other result leaves the overview as it is;
                // only a reported change causes a new read. The order code goes along with the id
                // to the sheet.
                if (r.id !== null && (await showSellerOrderSheet(r.id, r.code)) === true) onChanged();
              }}
            />
          ))}
        </>
      )}
      {o.topProducts.length > 0 && (
        <>
          <Heading>پرفروش‌ترین‌ها</Heading>
          {o.topProducts.map((p, i) => (
            <AppListTile
              key={`${i}-${p.title}`}
              leading={<Thumb url={p.image} />}
              title={p.title}
              trailing={<Typography variant="bodySmall">{`${faNum(p.sold)} فروش`}</Typography>}
            />
          ))}
        </>
      )}
    </Box>
  );
}

/** The store's figures and what needs the seller now; most parts lead to the tab that handles them. */
export function SellerDashboard() {
  const container = useAppContainer();
  // The same client that holds the overview's cached result, which is why invalidating by key
  // reaches the query below.
  const queryClient = useQueryClient();
  // The one read behind the whole view; the parts below take their data from it as props, so a
  // single reload brings them up to date together.
  const overview = useQuery(sellerOverviewProvider(container));
  // Marks the cached overview stale, and as this screen is using it, that starts a new read. The
  // returned promise settles with that read, so the pull indicator can wait for it. The key must
  // match the one the provider uses, or nothing would be read again. Retry calls refetch directly,
  // while a changed order comes through here.
  const reload = () => queryClient.invalidateQueries({ queryKey: sellerKeys.overview });
  return (
    <PullToRefresh onRefresh={reload}>
      <AsyncStateView
        value={overview}
        loading="spinner"
        onRetry={() => void overview.refetch()}
        data={(o) => <Dashboard o={o} onChanged={() => void reload()} />}
      />
    </PullToRefresh>
  );
}
