/*
 * Draws one statistics query as up to four blocks: today's cards, revenue comparisons, a monthly
 * bar chart and a funnel. StatisticsTab owns the query and its refresh, and StatisticsList splits
 * the answer among the blocks, each of which gets only its own part. The charts are plain boxes
 * sized from numbers already worked out in the records: pixels for the months, a fraction of the
 * row for the funnel. Nothing below the tab fetches or keeps state, so a new answer simply redraws
 * the whole list.
 */
import { useQuery, useQueryClient } from '@tanstack/react-query';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { alpha, useTheme } from '@mui/material/styles';
import ConfirmationNumberOutlined from '@mui/icons-material/ConfirmationNumberOutlined';
import EventAvailableOutlined from '@mui/icons-material/EventAvailableOutlined';
import PaymentsOutlined from '@mui/icons-material/PaymentsOutlined';
import PersonAddOutlined from '@mui/icons-material/PersonAddOutlined';
import ReceiptOutlined from '@mui/icons-material/ReceiptOutlined';
import { useAppContainer } from '../../../../core/container/app_container';
import { AppSectionHeader } from '../../../../core/widgets/app_section_header';
import { AppStatCard } from '../../../../core/widgets/app_stat_card';
import { AsyncStateView } from '../../../../core/widgets/async_state_view';
import { PullToRefresh } from '../../../../core/widgets/pull_to_refresh';
import { biKeys, statisticsProvider } from '../data/club_bi_providers';
import type { FunnelStage, MonthlyBar, Realtime, Statistics } from '../domain/club_bi_records';
import { cardGrid } from './club_bi_parts';

/**
 * The figures go to the cards exactly as they come in the record, so any formatting must be done
 * before this point. Only two cards set an accent; the others keep the card's default.
 */
function RealtimeGrid({ realtime: r }: { realtime: Realtime }) {
  const theme = useTheme();
  return (
    <Box sx={cardGrid}>
      <AppStatCard
        label="درآمد امروز"
        value={r.revenueToday}
        icon={<PaymentsOutlined />}
        accent={theme.semantic.success}
      />
      <AppStatCard label="پرداخت امروز" value={r.paymentsToday} icon={<ReceiptOutlined />} />
      <AppStatCard
        label="حضور امروز"
        value={r.attendancesToday}
        icon={<EventAvailableOutlined />}
        accent={theme.semantic.info}
      />
      <AppStatCard label="عضو جدید امروز" value={r.newAthletesToday} icon={<PersonAddOutlined />} />
      <AppStatCard label="اشتراک فعال" value={r.activeMemberships} icon={<ConfirmationNumberOutlined />} />
    </Box>
  );
}

/**
 * The height of a month is used directly as pixels inside a box of 140, which must also hold the 4
 * pixel gap and the label under the bar. A month at height 0 draws no bar but keeps its column and
 * label, so the other months stay in place.
 */
function MonthlyTrendChart({ months }: { months: readonly MonthlyBar[] }) {
  const theme = useTheme();
  // Left-to-right is set on the row so that the first month stands at the left even on a
  // right-to-left page, while each label turns back to rtl for its own text. The columns share the
  // width equally, and minWidth 0 lets them shrink below their label, which is then cut off. The
  // chart is hidden from screen readers.
  return (
    <Box dir="ltr" aria-hidden="true" sx={{ display: 'flex', alignItems: 'flex-end', height: 140 }}>
      {months.map((m, i) => (
        <Box
          key={i}
          sx={{ flex: 1, minWidth: 0, mx: '1px', display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}
        >
          {m.height > 0 && (
            <Box
              data-testid="month-bar"
              sx={{ height: `${m.height}px`, borderRadius: '2px', bgcolor: alpha(theme.palette.primary.main, 0.7) }}
            />
          )}
          <Typography
            variant="caption"
            dir="rtl"
            sx={{ mt: '4px', fontSize: 8, textAlign: 'center', overflow: 'hidden', whiteSpace: 'nowrap' }}
          >
            {m.month}
          </Typography>
        </Box>
      ))}
    </Box>
  );
}

/**
 * The width of a stage is a fraction of the full row, not a percentage: 0.45 becomes '45%' and 1
 * fills the row. The label takes the space that is left and the figure at most half, and both are
 * cut with an ellipsis instead of wrapping.
 */
function FunnelChart({ stages }: { stages: readonly FunnelStage[] }) {
  const theme = useTheme();
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: '8px' }}>
      {stages.map((s, i) => (
        <Box key={i}>
          <Box sx={{ display: 'flex', gap: 1 }}>
            <Typography
              variant="bodySmall"
              sx={{ flex: 1, minWidth: 0, overflow: 'hidden', color: 'text.primary' }}
              noWrap
            >
              {s.label}
            </Typography>
            <Typography variant="bodySmall" sx={{ color: theme.semantic.textMuted, maxWidth: '50%' }} noWrap>
              {s.figure}
            </Typography>
          </Box>
          {/* The bar grows from the right-hand edge, the start of the right-to-left row. */}
          <Box sx={{ mt: '4px', display: 'flex' }}>
            <Box
              data-testid="funnel-bar"
              sx={{ height: 10, borderRadius: '4px', width: `${s.width * 100}%`, bgcolor: theme.palette.primary.main }}
            />
          </Box>
        </Box>
      ))}
    </Box>
  );
}

/**
 * Today's cards are always drawn, while the other three blocks vanish together with their headings
 * when their list is empty. Comparison cards are keyed by position, so two with the same label do
 * not clash.
 */
function StatisticsList({ stats }: { stats: Statistics }) {
  return (
    <Box sx={{ p: '16px' }}>
      <AppSectionHeader title="امروز" insets="0 0 8px" />
      <RealtimeGrid realtime={stats.realtime} />
      {stats.comparisons.length > 0 && (
        <>
          <AppSectionHeader title="مقایسه درآمد" />
          <Box sx={cardGrid}>
            {stats.comparisons.map((c, i) => (
              <AppStatCard key={i} label={c.label} value={c.value} trend={c.trend} trendUp={c.up} />
            ))}
          </Box>
        </>
      )}
      {stats.monthly.length > 0 && (
        <>
          <AppSectionHeader title="روند درآمد ۱۲ ماه اخیر" />
          <MonthlyTrendChart months={stats.monthly} />
        </>
      )}
      {stats.funnel.length > 0 && (
        <>
          <AppSectionHeader title="قیف باشگاه" />
          <FunnelChart stages={stats.funnel} />
        </>
      )}
    </Box>
  );
}

/** Today's figures, the revenue comparisons, the year's trend and the club's funnel. */
export function StatisticsTab() {
  const container = useAppContainer();
  const queryClient = useQueryClient();
  const stats = useQuery(statisticsProvider(container));
  // No isEmpty is given, because today's block has something to show for any answer that arrives.
  // Retry invalidates the query, which marks it stale and fetches it again while this tab is using
  // it.
  return (
    <PullToRefresh label="آمار" onRefresh={() => queryClient.refetchQueries({ queryKey: biKeys.statistics() })}>
      <AsyncStateView
        value={stats}
        loading="spinner"
        onRetry={() => void queryClient.invalidateQueries({ queryKey: biKeys.statistics() })}
        data={(s) => <StatisticsList stats={s} />}
      />
    </PullToRefresh>
  );
}
