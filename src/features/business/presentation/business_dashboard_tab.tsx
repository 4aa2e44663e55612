/*
 * Shows two tabs of the business desk, each built as a pair: an outer component that runs a query
 * and an inner one that draws the loaded record. AsyncStateView stands between them, receiving the
 * query result and the function that renders its data. Pulling down invalidates the query by its
 * key, while the retry callback refetches that query directly. On the dashboard, a changed sale
 * travels back up through onChanged to the same reload that the pull uses. The query client's
 * cache is the state behind both tabs, addressed through businessKeys.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import PaymentsRounded from '@mui/icons-material/PaymentsRounded';
import AccountBalanceWalletOutlined from '@mui/icons-material/AccountBalanceWalletOutlined';
import AddRounded from '@mui/icons-material/AddRounded';
import FlagOutlined from '@mui/icons-material/FlagOutlined';
import HourglassTop from '@mui/icons-material/HourglassTop';
import PaymentsOutlined from '@mui/icons-material/PaymentsOutlined';
import PeopleOutlined from '@mui/icons-material/PeopleOutlined';
import LocalOfferOutlined from '@mui/icons-material/LocalOfferOutlined';
import ShoppingBagOutlined from '@mui/icons-material/ShoppingBagOutlined';
import StarBorderRounded from '@mui/icons-material/StarBorderRounded';
import TrendingUp from '@mui/icons-material/TrendingUp';
import VerifiedRounded from '@mui/icons-material/VerifiedRounded';
import VideoLibraryOutlined from '@mui/icons-material/VideoLibraryOutlined';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useNavigate } from 'react-router';
import { useAppContainer } from '../../../core/container/app_container';
import { faNum, toman } from '../../../core/formatting/number_text';
import { AppButton } from '../../../core/widgets/app_button';
import { AppCard } from '../../../core/widgets/app_card';
import { AppStatCard } from '../../../core/widgets/app_stat_card';
import { AsyncStateView } from '../../../core/widgets/async_state_view';
import { PullToRefresh } from '../../../core/widgets/pull_to_refresh';
import { businessKeys, businessOverviewProvider, mediaEarningsProvider } from '../data/business_providers';
import type { BusinessOverview } from '../domain/business_records';
import type { CreatorEarnings } from '../../media/data/media_providers';
import { ChartBox, FigureGrid, Heading } from './business_parts';
import { SaleTile } from './sale_tile';

/**
 * Draws from its props alone and keeps no state. With a rating count of 0 it shows a dash, so that
 * an average of 0 is not taken for a bad score. The hint to create a first service appears when
 * servicesActive is 0, which is also what the record holds when the service sent no such figure.
 */
function Dashboard({ o, onChanged }: { o: BusinessOverview; onChanged: () => void }) {
  // A sale without an id gets its position with a prefix as its React key: the fourth becomes
  // 'i3', which can't collide with a sale whose real id is 3. Sales that have an id keep their
  // tile when the list shifts after a reload.
  return (
    <Box sx={{ p: 2 }}>
      <Typography component="h2" variant="titleLarge">
        {o.providerName}
      </Typography>
      <Typography component="p" variant="bodyMedium" sx={{ mb: 1.5 }}>
        {o.isDiscoverable ? 'قابل مشاهده در بازار' : 'پنهان از بازار — از تب پروفایل منتشر کنید'}
      </Typography>
      <FigureGrid label="شاخص‌ها">
        <AppStatCard label="درآمد این ماه (خالص)" value={toman(o.revenueMonth)} icon={<PaymentsOutlined />} />
        <AppStatCard label="منتظر پذیرش" value={faNum(o.awaiting)} icon={<HourglassTop />} />
        <AppStatCard label="شاگرد/عضو فعال" value={faNum(o.activeClients)} icon={<PeopleOutlined />} />
        <AppStatCard label="قابل برداشت" value={toman(o.walletAvailable)} icon={<AccountBalanceWalletOutlined />} />
        <AppStatCard label="فروش این ماه" value={faNum(o.salesMonth)} icon={<ShoppingBagOutlined />} />
        <AppStatCard label="درآمد کل" value={toman(o.revenueTotal)} icon={<TrendingUp />} />
        <AppStatCard
          label="امتیاز"
          value={o.ratingCount > 0 ? `★ ${faNum(o.ratingAverage)}` : '—'}
          icon={<StarBorderRounded />}
        />
        <AppStatCard label="خدمات فعال" value={faNum(o.servicesActive)} icon={<LocalOfferOutlined />} />
      </FigureGrid>
      {o.servicesActive === 0 && (
        <Box sx={{ mt: 2 }}>
          <AppCard>
            <Typography component="p" variant="bodyMedium">
              هنوز خدمتی برای فروش تعریف نکرده‌اید. از تب «خدمات و تعرفه‌ها» اولین خدمت را بسازید.
            </Typography>
          </AppCard>
        </Box>
      )}
      <Heading>درآمد ۳۰ روز اخیر</Heading>
      <ChartBox values={o.revenueSeries} height={120} />
      <Heading>آخرین فروش‌ها</Heading>
      <Box sx={{ mx: '-12px' }}>
        {o.recentSales.map((sale, i) => (
          <SaleTile key={sale.id ?? `i${i}`} sale={sale} onChanged={onChanged} />
        ))}
      </Box>
    </Box>
  );
}

/** Figures, the 30-day revenue and the latest sales; a sale changed from here reads the figures again. */
export function BusinessDashboardTab() {
  const container = useAppContainer();
  const queryClient = useQueryClient();
  const overview = useQuery(businessOverviewProvider(container));
  // Marks the cached overview as stale, which makes the mounted query fetch again. This works only
  // while businessOverviewProvider builds its query key from businessKeys.overview. The returned
  // promise settles once that fetch is done, and it is passed on to PullToRefresh.
  const reload = () => queryClient.invalidateQueries({ queryKey: businessKeys.overview });
  // A sale tile's callback returns nothing, so reload is wrapped and its promise dropped with
  // void, whereas the pull gets the promise itself. Both paths refresh the figures, the chart and
  // the sales together, since they all come from one query.
  return (
    <PullToRefresh onRefresh={reload}>
      <AsyncStateView
        value={overview}
        loading="spinner"
        keepData
        onRetry={() => void overview.refetch()}
        data={(o) => <Dashboard o={o} onChanged={() => void reload()} />}
      />
    </PullToRefresh>
  );
}

/**
 * Draws the earnings record and links onward. Amounts go through toman and the strike count
 * through faNum, while the status label is shown as received. Nothing here edits the record, so
 * unlike Dashboard it takes no change callback.
 */
function Media({ e }: { e: CreatorEarnings }) {
  // useNavigate works only below a router, so this component can't be rendered outside one. The
  // button paths are plain strings that the type checker doesn't compare with the route table, so
  // renaming a route means changing them here too.
  const navigate = useNavigate();
  return (
    <Box sx={{ p: 2 }}>
      <FigureGrid label="درآمد ویدیو">
        <AppStatCard label="موجودی قابل برداشت" value={toman(e.available)} icon={<AccountBalanceWalletOutlined />} />
        <AppStatCard label="درآمد تبلیغات (۳۰ روز)" value={toman(e.revenue30d)} icon={<TrendingUp />} />
        <AppStatCard label="وضعیت کسب درآمد" value={e.statusLabel} icon={<VerifiedRounded />} />
        <AppStatCard label="اخطار فعال" value={faNum(e.strikes)} icon={<FlagOutlined />} />
      </FigureGrid>
      <Heading>درآمد تبلیغات ۳۰ روز اخیر</Heading>
      <ChartBox values={e.series} height={100} />
      <AppButton
        label="ویدیوی جدید"
        icon={<AddRounded />}
        expand
        sx={{ mt: 3 }}
        onPressed={() => navigate('/media/upload')}
      />
      <Box sx={{ display: 'flex', gap: 1, mt: 1.5 }}>
        <AppButton
          label="ویدیوهای من"
          variant="outline"
          icon={<VideoLibraryOutlined />}
          expand
          onPressed={() => navigate('/my-videos')}
        />
        <AppButton
          label="برداشت"
          variant="outline"
          icon={<PaymentsRounded />}
          expand
          onPressed={() => navigate('/creator/wallet')}
        />
      </Box>
    </Box>
  );
}

/** The creator's video earnings, until the media pages have their own. */
export function BusinessMediaTab() {
  const container = useAppContainer();
  const queryClient = useQueryClient();
  // Loads its own query, separate from the dashboard's overview, so a failure here leaves that
  // tab's data as it was.
  const earnings = useQuery(mediaEarningsProvider(container));
  // Invalidation matches by the start of the key, so the pull reaches this query only while
  // mediaEarningsProvider's key begins with businessKeys.earnings. The retry needs no key, because
  // it calls refetch on the query result itself.
  return (
    <PullToRefresh onRefresh={() => queryClient.invalidateQueries({ queryKey: businessKeys.earnings })}>
      <AsyncStateView
        value={earnings}
        loading="spinner"
        keepData
        onRetry={() => void earnings.refetch()}
        data={(e) => <Media e={e} />}
      />
    </PullToRefresh>
  );
}
