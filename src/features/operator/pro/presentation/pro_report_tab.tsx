/*
 * Shows the Pro report: rows of figures, a bar chart of monthly revenue and the sales per plan.
 * One query loads the whole report, and AsyncStateView passes it to ReportBody, which formats
 * counts and amounts and hands the months to RevenueBars. Nothing here writes or depends on the
 * right to manage, so viewers and managers see the same tab.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import InboxOutlined from '@mui/icons-material/InboxOutlined';
import { useQuery } from '@tanstack/react-query';
import { useAppContainer } from '../../../../core/container/app_container';
import { faNum, toman } from '../../../../core/formatting/number_text';
import { RialFormatter } from '../../../../core/formatting/rial_formatter';
import { MkSectionTitle, StatTile } from '../../../../core/market/market_widgets';
import { AppCard } from '../../../../core/widgets/app_card';
import { AppListTile } from '../../../../core/widgets/app_list_tile';
import { AsyncStateView } from '../../../../core/widgets/async_state_view';
import { proReportProvider } from '../data/operator_pro_providers';
import type { ProMonthRevenue, ProReport } from '../../../pro/domain/pro_records';
import { monthLabelOf, renewalRateText, revenueBarHeights } from '../domain/pro_desk_rules';

/**
 * Makes one equal column per tile, so three tiles share the width in thirds and two in halves. The
 * minimum of 0 lets a column shrink below its content, which keeps a long amount from pushing the
 * row wider than the screen. The label is also the key, so labels must differ within a row.
 */
function TileRow({ tiles }: { tiles: readonly [string, string][] }) {
  return (
    <Box sx={{ display: 'grid', gridTemplateColumns: `repeat(${tiles.length}, minmax(0, 1fr))`, gap: 1 }}>
      {tiles.map(([label, value]) => (
        <StatTile key={label} label={label} value={value} />
      ))}
    </Box>
  );
}

/**
 * Heights and months are matched by index, so both must keep the same order. Revenues of 300, 150
 * and 0 give bars of 100, 50 and 2 pixels; when all are 0 the scale is 1 and each bar gets 2. The
 * tallest bar leaves 30 of the 130 pixels for the gap and the month label. The floor of 2 matters
 * for the unit too: MUI's sx reads a height above 0 and up to 1 as a fraction of the parent, not
 * as pixels.
 */
function RevenueBars({ months }: { months: readonly ProMonthRevenue[] }) {
  const heights = revenueBarHeights(months.map((m) => m.revenue));
  return (
    <Box sx={{ height: 130, display: 'flex', alignItems: 'flex-end' }} role="list" aria-label="درآمد ماهانه">
      {months.map((m, i) => (
        <Box
          key={i}
          role="listitem"
          aria-label={`${monthLabelOf(m.month)}: ${toman(m.revenue)}`}
          sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', alignItems: 'stretch', gap: '4px' }}
        >
          <Box
            data-testid="revenue-bar"
            sx={{
              height: heights[i],
              mx: '4px',
              borderRadius: '6px',
              // Angles are not mirrored by the right-to-left styling.
              background: 'linear-gradient(90deg, #FDE68A, #F59E0B)',
            }}
          />
          <Typography noWrap sx={{ fontSize: 10, textAlign: 'center' }}>
            {monthLabelOf(m.month)}
          </Typography>
        </Box>
      ))}
    </Box>
  );
}

/**
 * A renewal rate of null shows a dash, which keeps "no rate" apart from a real 0 percent. The
 * chart draws as many bars as the report has months, while its heading always says six. Sales rows
 * carry no id in use here, so their position serves as the key.
 */
function ReportBody({ report }: { report: ProReport }) {
  return (
    <Box sx={{ display: 'grid', gap: 1, p: 2 }}>
      <TileRow
        tiles={[
          ['Pro شخصی فعال', faNum(report.activePersonal)],
          ['Pro کسب‌وکار فعال', faNum(report.activeBusiness)],
          ['نرخ تمدید', renewalRateText(report.renewalRate)],
        ]}
      />
      <TileRow
        tiles={[
          ['درآمد این ماه', toman(report.revenueMonth)],
          ['درآمد کل (خالص)', toman(report.revenueTotal)],
        ]}
      />
      <TileRow
        tiles={[
          ['هزینه تخفیف خریداران', toman(report.buyerDiscountCost)],
          ['کمیسیون بخشوده', toman(report.commissionDiscountCost)],
        ]}
      />
      <Box sx={{ mt: 1 }}>
        <MkSectionTitle title="درآمد ۶ ماه اخیر" />
      </Box>
      <AppCard>
        <RevenueBars months={report.monthly} />
      </AppCard>
      <Box sx={{ mt: 1 }}>
        <MkSectionTitle title="فروش بر اساس پلن (۹۰ روز)" />
      </Box>
      <Box>
        {report.byPlan.map((row, i) => (
          <AppListTile
            key={i}
            dense
            title={`${row.business ? 'کسب‌وکار' : 'شخصی'} • ${faNum(row.months)} ماهه`}
            subtitle={`${faNum(row.count)} فروش`}
            trailing={
              <Typography component="span" sx={{ fontWeight: 800 }}>
                {RialFormatter.format(row.total, { unit: 'تومان' })}
              </Typography>
            }
          />
        ))}
      </Box>
    </Box>
  );
}

/** The tier's figures: active subscriptions, revenue, discount costs, six months of revenue and sales per plan. */
export function ProReportTab() {
  const container = useAppContainer();
  // The tiles, chart and sales rows come from this single result, so a retry reads them all again
  // together.
  const report = useQuery(proReportProvider(container));
  return (
    // A viewer's rows hold nothing focusable: the region itself takes the keyboard, to scroll it.
    <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }} tabIndex={0} role="region" aria-label="گزارش Pro">
      <AsyncStateView
        value={report}
        keepData
        onRetry={() => void report.refetch()}
        emptyTitle="چیزی برای نمایش نیست"
        emptyIcon={<InboxOutlined />}
        data={(r) => <ReportBody report={r} />}
      />
    </Box>
  );
}
