/*
 * Draws the advertising report: figure tiles, a bar chart of daily revenue and two lists of rows.
 * The tab runs the query and passes the finished record to ReportBody, which formats the figures
 * and feeds both lists through the same Section and Row. Nothing is summed or sorted here, so the
 * order and the totals are those of the record.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { useQuery } from '@tanstack/react-query';
import { useAppContainer } from '../../../../core/container/app_container';
import { faFigure, faGrouped, toman } from '../../../../core/formatting/number_text';
import { StatTile } from '../../../../core/market/market_widgets';
import { AppCard } from '../../../../core/widgets/app_card';
import { AsyncStateView } from '../../../../core/widgets/async_state_view';
import { miniBarHeights } from '../../../../core/widgets/mini_bars';
import { adReportsProvider } from '../data/operator_ads_providers';
import type { AdsReport } from '../domain/ads_admin_campaigns';

/** The daily revenue: equal bars on the bottom edge, all in the brand colour. */
function RevenueBars({ values }: { values: readonly number[] }) {
  const theme = useTheme();
  // The bars share the width equally and use the heights from miniBarHeights as pixels. Thirty
  // bars in 300 px get 10 px each, 8 of them coloured and 2 margin. The bars carry no text, so the
  // single label on the box speaks for the chart.
  return (
    <Box role="img" aria-label="درآمد روزانه (۳۰ روز)" sx={{ height: 110, display: 'flex', alignItems: 'flex-end' }}>
      {miniBarHeights(values).map((h, i) => (
        <Box
          key={i}
          data-testid="revenue-bar"
          sx={{ flex: 1, mx: '1px', height: `${h}px`, backgroundColor: theme.palette.primary.main }}
        />
      ))}
    </Box>
  );
}

/**
 * The common shape that lets advertisers and placements use one Row; the amount stays a number
 * until Row formats it.
 */
type RowText = { title: string; subtitle: string; amount: number };

function Row({ title, subtitle, amount }: RowText) {
  // A long title wraps in the flexible column, while the amount refuses to shrink and stays
  // readable.
  return (
    <Box role="listitem" sx={{ display: 'flex', alignItems: 'center', gap: 1, py: 1 }}>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography component="p" sx={{ overflowWrap: 'anywhere' }}>
          {title}
        </Typography>
        <Typography variant="bodySmall" component="p">
          {subtitle}
        </Typography>
      </Box>
      <Typography variant="bodySmall" component="span" sx={{ flexShrink: 0 }}>
        {toman(amount)}
      </Typography>
    </Box>
  );
}

/**
 * T ties rowOf to the type of the rows, so a mapper for the wrong record does not compile. An
 * empty list still shows its heading.
 */
function Section<T>({ title, rows, rowOf }: { title: string; rows: readonly T[]; rowOf: (r: T) => RowText }) {
  // Rows are keyed by index because the records have no id and two names may be equal.
  return (
    <Box sx={{ mt: 1.5 }}>
      <Typography variant="titleMedium" component="h2">
        {title}
      </Typography>
      <Box role="list" aria-label={title}>
        {rows.map((r, i) => (
          <Row key={i} {...rowOf(r)} />
        ))}
      </Box>
    </Box>
  );
}

function ReportBody({ report }: { report: AdsReport }) {
  // These values are still unknown in type, so they go through the formatters and are not used in
  // arithmetic.
  const k = report.kpis;
  // Percentages are not scaled: a ctr of 2.5 goes to faFigure as 2.5 and the sign is appended.
  return (
    <Box sx={{ p: 2 }}>
      <Box sx={{ display: 'grid', gridTemplateColumns: 'repeat(2, 1fr)', gap: 1 }}>
        <StatTile value={toman(k.revenue_total)} label="درآمد کل" />
        <StatTile value={toman(k.held_budget)} label="بودجه نزد پلتفرم" />
      </Box>
      <Box sx={{ display: 'grid', gridTemplateColumns: 'repeat(4, 1fr)', gap: 1, mt: 1 }}>
        <StatTile value={faGrouped(k.impressions)} label="نمایش ۳۰ روز" />
        <StatTile value={faGrouped(k.clicks)} label="کلیک" />
        <StatTile value={`${faFigure(k.ctr)}٪`} label="CTR" />
        <StatTile value={faGrouped(k.advertisers)} label="تبلیغ‌دهنده" />
      </Box>
      <Box sx={{ mt: 2 }}>
        <AppCard>
          <RevenueBars values={report.revenues} />
        </AppCard>
      </Box>
      <Section
        title="برترین تبلیغ‌دهندگان"
        rows={report.topAdvertisers}
        rowOf={(r) => ({
          title: r.name,
          subtitle: `${faGrouped(r.campaigns)} کمپین • ${faGrouped(r.clicks)} کلیک`,
          amount: r.spent,
        })}
      />
      <Section
        title="عملکرد جایگاه‌ها"
        rows={report.placements}
        rowOf={(r) => ({
          title: r.name,
          subtitle: `${faGrouped(r.impressions)} نمایش • ${faGrouped(r.clicks)} کلیک • پرشدگی ${faFigure(r.fillRate)}٪`,
          amount: r.revenue,
        })}
      />
    </Box>
  );
}

/** The last 30 days of the ad business; read again after every action on a campaign. */
export function AdsReportsTab() {
  const container = useAppContainer();
  const report = useQuery(adReportsProvider(container));
  // The report has no control to focus, so the scrolling box is itself a tab stop; without it the
  // keyboard could not reliably scroll the page.
  return (
    <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }} tabIndex={0} role="region" aria-label="گزارش تبلیغات">
      <AsyncStateView value={report} onRetry={() => void report.refetch()} data={(r) => <ReportBody report={r} />} />
    </Box>
  );
}
