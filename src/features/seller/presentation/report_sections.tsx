/*
 * Draws the parts of a seller's sales report: a grid of key figures, a bar chart of the trend, and
 * a run of lists for products, categories, cities, weekdays, order states and customers.
 * Everything is computed from the report passed in; nothing is fetched and no state is kept, so
 * even the chart's amount or count mode belongs to the caller. Section gives the blocks below the
 * figures their common card and heading, while ShareBar and Row draw the entries of the lists.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import LinearProgress from '@mui/material/LinearProgress';
import ToggleButton from '@mui/material/ToggleButton';
import ToggleButtonGroup from '@mui/material/ToggleButtonGroup';
import Typography from '@mui/material/Typography';
import AnalyticsOutlined from '@mui/icons-material/AnalyticsOutlined';
import InventoryOutlined from '@mui/icons-material/Inventory2Outlined';
import LocalOfferOutlined from '@mui/icons-material/LocalOfferOutlined';
import LocalShippingOutlined from '@mui/icons-material/LocalShippingOutlined';
import PaymentsOutlined from '@mui/icons-material/PaymentsOutlined';
import ReceiptLongOutlined from '@mui/icons-material/ReceiptLongOutlined';
import SavingsOutlined from '@mui/icons-material/SavingsOutlined';
import UndoRounded from '@mui/icons-material/UndoRounded';
import { alpha, useTheme } from '@mui/material/styles';
import { faNum, toman } from '../../../core/formatting/number_text';
import { toPersianDigits } from '../../../core/jalali/persian_digits';
import { marketTone } from '../../../core/market/market_rules';
import { AppCard } from '../../../core/widgets/app_card';
import { AppStatCard } from '../../../core/widgets/app_stat_card';
import { AppStatusBadge } from '../../../core/widgets/app_status_badge';
import { MiniBars } from '../../../core/widgets/mini_bars';
import type { SellerReport } from '../domain/seller_tab_records';
import {
  chartTitle,
  delta,
  shareOf,
  shareScale,
  trendUp,
  weekdayHeight,
  weekdayLabels,
} from '../domain/seller_tab_rules';
import { Thumb } from './seller_parts';

/**
 * A titled card. The title is used twice, as the visible heading and as the accessible name of the
 * region, and action is placed at the end of the heading line.
 */
export function Section({ title, action, children }: { title: string; action?: ReactNode; children: ReactNode }) {
  return (
    <Box component="section" aria-label={title} sx={{ mt: 2 }}>
      <AppCard>
        <Box sx={{ display: 'flex', alignItems: 'center', mb: 1 }}>
          <Typography component="h2" sx={{ fontWeight: 800, flex: 1 }}>
            {title}
          </Typography>
          {action}
        </Box>
        {children}
      </AppCard>
    </Box>
  );
}

/**
 * The line a list section shows instead of entries. The section itself stays, so its heading
 * doesn't vanish when a period has no data.
 */
const Empty = ({ text }: { text: string }) => (
  <Typography component="p" variant="bodySmall">
    {text}
  </Typography>
);

/**
 * A label and a figure above a progress bar. The figure is ready-made text and the bar follows
 * fraction alone, so the caller has to keep the two in step.
 */
function ShareBar({
  label,
  trailing,
  fraction,
  color,
}: {
  label: string;
  trailing: string;
  /**
   * A share from 0 to 1. It is multiplied by 100 for LinearProgress, which expects 0 to 100, so
   * 0.25 fills a quarter of the bar.
   */
  fraction: number;
  /**
   * Left out, the bar takes the theme's primary colour.
   */
  color?: string;
}) {
  const theme = useTheme();
  return (
    <Box sx={{ mb: 1 }}>
      <Box sx={{ display: 'flex', gap: 1 }}>
        <Typography sx={{ fontSize: 12, flex: 1 }}>{label}</Typography>
        <Typography variant="bodySmall">{trailing}</Typography>
      </Box>
      <LinearProgress
        variant="determinate"
        value={fraction * 100}
        aria-label={label}
        sx={{
          height: 7,
          borderRadius: 4,
          bgcolor: alpha(theme.semantic.border, 0.4),
          '& .MuiLinearProgress-bar': { bgcolor: color ?? theme.palette.primary.main },
        }}
      />
    </Box>
  );
}

/**
 * One entry with an optional picture in front and a figure at the end.
 */
function Row({
  leading,
  title,
  subtitle,
  trailing,
}: {
  leading?: ReactNode;
  title: string;
  subtitle?: string;
  trailing: string;
}) {
  // The minimum width of 0 lets the title column shrink below its content, so a long title wraps
  // while the figure, which may not wrap, keeps its full width.
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5, py: 0.75 }}>
      {leading}
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ overflowWrap: 'anywhere' }}>{title}</Typography>
        {subtitle !== undefined && <Typography variant="bodySmall">{subtitle}</Typography>}
      </Box>
      <Typography sx={{ fontWeight: 700, whiteSpace: 'nowrap' }}>{trailing}</Typography>
    </Box>
  );
}

/**
 * Turns the report's totals into eight stat cards. Two of them, sales and orders, are compared
 * with r.change; the others use the line below the figure for a related detail or leave it out.
 */
export function FigureGrid({ r }: { r: SellerReport }) {
  const theme = useTheme();
  const t = r.totals;
  const primary = theme.palette.primary.main;
  // Each tuple holds, in order, the label, the value, the icon, the line below, its direction and
  // the accent colour. The order matters because the map further down unpacks by position, and
  // TypeScript would not notice two strings being swapped. The direction is given only where delta
  // words a change; a detail such as the commission passes undefined because it has no up or down.
  // The label is also the React key, so it must be unique.
  const cards: [string, string, ReactNode, string | undefined, boolean | undefined, string][] = [
    [
      'مبلغ فروش',
      toman(t.gross),
      <PaymentsOutlined key="i" />,
      delta(r.change.gross),
      trendUp(r.change.gross),
      primary,
    ],
    [
      'تعداد سفارش',
      faNum(t.orders),
      <ReceiptLongOutlined key="i" />,
      delta(r.change.orders),
      trendUp(r.change.orders),
      primary,
    ],
    [
      'درآمد خالص شما',
      toman(t.net),
      <SavingsOutlined key="i" />,
      `کمیسیون ${toman(t.commission)}`,
      undefined,
      theme.semantic.success,
    ],
    [
      'میانگین سفارش',
      toman(t.average_order),
      <AnalyticsOutlined key="i" />,
      `${faNum(t.items)} کالا • ${faNum(t.customers)} مشتری`,
      undefined,
      primary,
    ],
    ['هزینه ارسال دریافتی', toman(t.shipping), <LocalShippingOutlined key="i" />, undefined, undefined, primary],
    ['تخفیف کوپن‌ها', toman(t.discount), <LocalOfferOutlined key="i" />, undefined, undefined, primary],
    [
      'لغو و مرجوعی',
      `${faNum(t.reversed_orders)} سفارش`,
      <UndoRounded key="i" />,
      toman(t.reversed_amount),
      undefined,
      theme.semantic.danger,
    ],
    ['مبلغ کالاها', toman(t.items_amount), <InventoryOutlined key="i" />, undefined, undefined, primary],
  ];
  // Two columns on narrow screens and four from the md breakpoint up, so the eight cards fill
  // whole lines either way: four lines of two, or two lines of four.
  return (
    <Box sx={{ display: 'grid', gridTemplateColumns: { xs: 'repeat(2, 1fr)', md: 'repeat(4, 1fr)' }, gap: 1.5, mt: 1 }}>
      {cards.map(([label, value, icon, trend, up, accent]) => (
        <AppStatCard key={label} label={label} value={value} icon={icon} trend={trend} trendUp={up} accent={accent} />
      ))}
    </Box>
  );
}

/**
 * The trend chart with its switch between amounts and order counts. The switch only changes which
 * field of the same series is drawn, so the caller needs no new report for it.
 */
export function TrendSection({
  r,
  counts,
  onCounts,
}: {
  r: SellerReport;
  /**
   * True draws orders, false draws amounts. The caller holds it and changes it through onCounts.
   */
  counts: boolean;
  onCounts: (on: boolean) => void;
}) {
  // An exclusive ToggleButtonGroup reports null when the pressed button is clicked again. That
  // null is ignored, so one mode is always chosen; without the check, v === 'count' would be false
  // and clicking the active count button would jump back to amounts. The title is worked out from
  // the number of points as well as from the days, because a series need not have one point for
  // each day.
  return (
    <Section
      title={chartTitle(r.series.length, r.days)}
      action={
        <ToggleButtonGroup
          size="small"
          exclusive
          value={counts ? 'count' : 'amount'}
          aria-label="نمایش نمودار"
          onChange={(_, v: string | null) => v !== null && onCounts(v === 'count')}
        >
          <ToggleButton value="amount">مبلغ</ToggleButton>
          <ToggleButton value="count">تعداد</ToggleButton>
        </ToggleButtonGroup>
      }
    >
      <Box sx={{ height: 120 }}>
        <MiniBars values={r.series.map((s) => (counts ? s.orders : s.amount))} />
      </Box>
    </Section>
  );
}

const money = (n: number) => toman(n);

/**
 * The lists below the chart, in a fixed order. Entries are drawn in the order in which the report
 * gives them, with no sorting here, and their index serves as the key, which suits entries that
 * hold no state of their own.
 */
export function ListSections({ r }: { r: SellerReport }) {
  const theme = useTheme();
  // One scale for each list, built from that list's own values. Bars can therefore be compared
  // within a section but not between sections: a full category bar and a full city bar may stand
  // for different sums.
  const categoryScale = shareScale(r.byCategory.map((c) => c.revenue));
  const cityScale = shareScale(r.byCity.map((c) => c.revenue));
  // Weekdays are scaled by the number of orders, not by revenue like the two lists above.
  const weekScale = shareScale(r.byWeekday.map((d) => d.orders));
  // The weekday chart is built by hand: each column stacks the count, the bar and the day's name,
  // aligned to the bottom so that the bars share a baseline. The name is looked up by d.day and
  // not by position, so it stays right if the days arrive in another order. A day without orders
  // gets a paler bar, at 0.2 opacity instead of 0.85. This section has no empty text, since a week
  // without orders still draws its columns.
  return (
    <>
      <Section title="پرفروش‌ترین محصولات">
        {r.topProducts.length === 0 && <Empty text="در این بازه فروشی نبوده است." />}
        {r.topProducts.map((p, i) => (
          <Row
            key={i}
            leading={<Thumb url={p.image} size={36} />}
            title={p.title}
            subtitle={`${toPersianDigits(p.quantity)} عدد`}
            trailing={money(p.revenue)}
          />
        ))}
      </Section>
      <Section title="فروش به تفکیک دسته‌بندی">
        {r.byCategory.length === 0 && <Empty text="داده‌ای نیست." />}
        {r.byCategory.map((c, i) => (
          <ShareBar
            key={i}
            label={c.name}
            trailing={`${money(c.revenue)} • ${toPersianDigits(c.quantity)} عدد`}
            fraction={shareOf(c.revenue, categoryScale)}
          />
        ))}
      </Section>
      <Section title="شهرهای خریداران">
        {r.byCity.length === 0 && <Empty text="داده‌ای نیست." />}
        {r.byCity.map((c, i) => (
          <ShareBar
            key={i}
            label={c.city}
            trailing={`${toPersianDigits(c.orders)} سفارش • ${money(c.revenue)}`}
            fraction={shareOf(c.revenue, cityScale)}
            color={theme.semantic.info}
          />
        ))}
      </Section>
      <Section title="سفارش‌ها در روزهای هفته">
        <Box sx={{ display: 'flex', alignItems: 'flex-end', height: 110, gap: 0.5 }}>
          {r.byWeekday.map((d, i) => (
            <Box
              key={i}
              data-testid="weekday"
              sx={{
                flex: 1,
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'center',
                justifyContent: 'flex-end',
              }}
            >
              <Typography sx={{ fontSize: 10 }}>{toPersianDigits(d.orders)}</Typography>
              <Box
                data-testid="weekday-bar"
                sx={{
                  width: '60%',
                  height: `${weekdayHeight(d.orders, weekScale)}px`,
                  borderRadius: '3px',
                  bgcolor: alpha(theme.palette.primary.main, d.orders > 0 ? 0.85 : 0.2),
                }}
              />
              <Typography sx={{ fontSize: 10 }}>{weekdayLabels[d.day]}</Typography>
            </Box>
          ))}
        </Box>
      </Section>
      <Section title="وضعیت سفارش‌ها">
        {r.byStatus.length === 0 && <Empty text="سفارشی نیست." />}
        <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}>
          {r.byStatus.map((s, i) => (
            <AppStatusBadge
              key={i}
              label={`${s.label}: ${toPersianDigits(s.count)}`}
              tone={marketTone(s.status)}
              strongInk
            />
          ))}
        </Box>
      </Section>
      <Section title="بهترین مشتریان">
        {r.topCustomers.length === 0 && <Empty text="مشتری‌ای نیست." />}
        {r.topCustomers.map((c, i) => (
          <Row key={i} title={c.name} trailing={`${toPersianDigits(c.orders)} سفارش • ${money(c.spent)}`} />
        ))}
      </Section>
      <Box sx={{ height: 40 }} />
    </>
  );
}
