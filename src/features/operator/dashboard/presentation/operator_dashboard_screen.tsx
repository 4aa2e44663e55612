/*
 * Draws the platform's figures for one chosen period. The period lives in the screen's state and
 * selects the query, so tapping a chip is enough to bring other figures. AsyncStateView turns the
 * query's state into a spinner, a failure with retry, or the loaded body. That body passes each
 * queue row and its count down to a tile, which opens another screen or stays plain text. Pulling
 * down and retrying both read the current period again.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Chip from '@mui/material/Chip';
import Typography from '@mui/material/Typography';
import AccountBalanceOutlined from '@mui/icons-material/AccountBalanceOutlined';
import CheckCircleOutlineOutlined from '@mui/icons-material/CheckCircleOutlineOutlined';
import Loop from '@mui/icons-material/Loop';
import Percent from '@mui/icons-material/Percent';
import PersonAddAlt1 from '@mui/icons-material/PersonAddAlt1';
import ShoppingBagOutlined from '@mui/icons-material/ShoppingBagOutlined';
import SportsOutlined from '@mui/icons-material/SportsOutlined';
import StackedLineChart from '@mui/icons-material/StackedLineChart';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useNavigate } from 'react-router';
import { useAppContainer } from '../../../../core/container/app_container';
import { faNum, toman } from '../../../../core/formatting/number_text';
import { AdminScaffold } from '../../../../core/widgets/admin_shell';
import { AppStatCard } from '../../../../core/widgets/app_stat_card';
import { AppStatusBadge } from '../../../../core/widgets/app_status_badge';
import { AsyncStateView } from '../../../../core/widgets/async_state_view';
import { PullToRefresh } from '../../../../core/widgets/pull_to_refresh';
import { operatorDashboardKeys, platformOverviewProvider } from '../data/operator_dashboard_providers';
import {
  initialPlatformPeriod,
  percentText,
  periodLabel,
  platformPeriods,
  queueBadge,
  queueRows,
  type PlatformOverview,
  type PlatformPeriod,
  type QueueRow,
} from '../domain/platform_records';
import { ChartBox, FigureGrid, Heading } from '../../../business/presentation/business_parts';

/**
 * The row's path decides the element: with a path the tile is a button, with null it is a plain
 * box that takes neither tap nor focus, as the row for unanswered coach requests does.
 */
function QueueTile({ row, count }: { row: QueueRow; count: number }) {
  const navigate = useNavigate();
  // Text and tone both follow from the count, so they cannot disagree.
  const badge = queueBadge(count);
  const content = (
    <>
      <Typography component="span" variant="bodyLarge" sx={{ flex: 1, minWidth: 0 }}>
        {row.title}
      </Typography>
      <AppStatusBadge label={badge.label} tone={badge.tone} />
    </>
  );
  // Shared by both forms so that their rows line up. The full width and the start alignment matter
  // for the button, which would otherwise shrink to its content and centre its text.
  const sx = { display: 'flex', alignItems: 'center', width: '100%', gap: 1, p: '12px 16px', textAlign: 'start' };
  // A local const keeps its narrowing to non-null inside the onClick closure, which runs after the
  // check below.
  const { path } = row;
  if (path === null) return <Box sx={sx}>{content}</Box>;
  return (
    // Pushed, so going back returns to the dashboard.
    <ButtonBase onClick={() => void navigate(path)} sx={sx}>
      {content}
    </ButtonBase>
  );
}

/**
 * Lays out one loaded answer and reads nothing itself. Money goes through toman, counts through
 * faNum and rates through percentText, which can give a dash in place of a number. The chart's ltr
 * box keeps its direction independent of the page's. The queue list's margin of -2 cancels the
 * screen's padding of 2, so its rows reach the edges and bring their own padding.
 */
function Overview({ o }: { o: PlatformOverview }) {
  const k = o.kpis;
  return (
    <>
      <FigureGrid label="شاخص‌ها">
        <AppStatCard label="GMV" value={toman(k.gmv)} icon={<StackedLineChart />} />
        <AppStatCard label="درآمد پلتفرم" value={toman(k.platformRevenue)} icon={<AccountBalanceOutlined />} />
        <AppStatCard label="Take rate" value={percentText(k.takeRate)} icon={<Percent />} />
        <AppStatCard label="ثبت‌نام جدید" value={faNum(k.newSignups)} icon={<PersonAddAlt1 />} />
        <AppStatCard label="سفارش فروشگاه" value={faNum(k.orders)} icon={<ShoppingBagOutlined />} />
        <AppStatCard label="فروش خدمات" value={faNum(k.serviceSales)} icon={<SportsOutlined />} />
        <AppStatCard
          label="نرخ تبدیل پرداخت"
          value={percentText(k.conversionRate)}
          icon={<CheckCircleOutlineOutlined />}
        />
        <AppStatCard label="ماندگاری خریداران" value={percentText(k.buyerRetention)} icon={<Loop />} />
      </FigureGrid>
      <Heading>روند GMV</Heading>
      <Box dir="ltr">
        <ChartBox values={o.series} height={120} />
      </Box>
      <Heading>عرضه و تقاضا (پروفایل فعال)</Heading>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}>
        <Chip label={`ورزشکار ${faNum(o.supply.athletes)}`} />
        <Chip label={`مربی ${faNum(o.supply.coaches)}`} />
        <Chip label={`باشگاه ${faNum(o.supply.clubs)}`} />
        <Chip label={`فروشنده ${faNum(o.supply.sellers)}`} />
      </Box>
      <Heading>صف‌های رسیدگی</Heading>
      <Box component="ul" sx={{ listStyle: 'none', m: 0, p: 0, mx: -2 }}>
        {queueRows.map((row) => (
          <li key={row.key}>
            <QueueTile row={row} count={o.queues[row.key]} />
          </li>
        ))}
      </Box>
    </>
  );
}

/** The platform's figures for a period, its gross-sales trend, its supply and the queues to work off. */
export function PlatformDashboardScreen() {
  const container = useAppContainer();
  const queryClient = useQueryClient();
  // Kept in the component, so the choice is lost on unmount and a return to the screen starts from
  // the initial period again.
  const [days, setDays] = useState<PlatformPeriod>(initialPlatformPeriod);
  // The period is an argument of the query, so each one has its own entry: going from 30 to 365
  // shows the spinner, not the 30-day figures, until the new answer is in.
  const overview = useQuery(platformOverviewProvider(container, days));
  // The key invalidated by a pull must be the one the query above uses, or the pull would refresh
  // nothing. Its promise is handed to PullToRefresh and settles after the active query has been
  // read again.
  return (
    <AdminScaffold title="داشبورد پلتفرم">
      <PullToRefresh
        onRefresh={() => queryClient.invalidateQueries({ queryKey: operatorDashboardKeys.platform(days) })}
      >
        <Box sx={{ p: 2 }}>
          {/* The chips stay through a failure, so another period can still be asked for. */}
          <Box role="group" aria-label="بازه" sx={{ display: 'flex', flexWrap: 'wrap', gap: 1, mb: 1.5 }}>
            {platformPeriods.map((p) => (
              <Chip
                key={p}
                label={periodLabel(p)}
                color={p === days ? 'primary' : 'default'}
                variant={p === days ? 'filled' : 'outlined'}
                aria-pressed={p === days}
                onClick={() => setDays(p)}
              />
            ))}
          </Box>
          <AsyncStateView
            value={overview}
            loading="spinner"
            onRetry={() => void overview.refetch()}
            data={(o) => <Overview o={o} />}
          />
        </Box>
      </PullToRefresh>
    </AdminScaffold>
  );
}
