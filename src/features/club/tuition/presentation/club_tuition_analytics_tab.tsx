/*
 * Reads the tuition analytics for a chosen period and draws them as a stack of charts. The tab
 * holds the period and the query, hands the loaded figures down, and gets a new period back
 * through a callback, which changes the query and so starts the next read. Each list in the answer
 * decides by its own length whether its section appears. The charts are drawn with plain boxes and
 * one inline SVG, each scaled from the figures it is given.
 */
import { faNum } from '../../../../core/formatting/number_text';
import { useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Chip from '@mui/material/Chip';
import Typography from '@mui/material/Typography';
import { alpha, useTheme } from '@mui/material/styles';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useAppContainer } from '../../../../core/container/app_container';
import { RialFormatter } from '../../../../core/formatting/rial_formatter';
import { AppTextStyles } from '../../../../core/theme/app_text_styles';
import { AppCard } from '../../../../core/widgets/app_card';
import { AppSectionHeader } from '../../../../core/widgets/app_section_header';
import { AsyncStateView } from '../../../../core/widgets/async_state_view';
import { PullToRefresh } from '../../../../core/widgets/pull_to_refresh';
import { tuitionAnalyticsProvider, tuitionKeys } from '../data/club_tuition_providers';
import {
  analyticsPeriods,
  barMaximum,
  breakdownFraction,
  monthlyBarHeight,
  type LabelledValue,
  type StatusFigure,
  type TuitionAnalytics,
} from '../domain/club_tuition';

/** The tuition income of the last 7, 30 or 90 days; each period is a read of its own. */
export function AnalyticsTab() {
  const container = useAppContainer();
  const queryClient = useQueryClient();
  // The period is part of the query's key, so setting it is enough to switch reads; no separate
  // fetch call is needed.
  const [days, setDays] = useState<number>(30);
  const read = useQuery(tuitionAnalyticsProvider(container, days));
  // A pull refetches the query on screen and hands its promise to the pull widget, while a retry
  // invalidates the same period by key. The key has to be built from the current days, or the
  // retry would reach another period's read.
  return (
    <PullToRefresh label="تحلیل مالی" onRefresh={() => read.refetch()}>
      <AsyncStateView
        value={read}
        onRetry={() => void queryClient.invalidateQueries({ queryKey: tuitionKeys.analytics(days) })}
        data={(a) => <AnalyticsContent analytics={a} days={days} onDays={setDays} />}
      />
    </PullToRefresh>
  );
}

/**
 * Holds no state of its own: the chosen period comes in as days and a tap goes out through onDays.
 * The title of a section is inside the same length check as its chart, so an empty list leaves no
 * heading behind.
 */
function AnalyticsContent({
  analytics: a,
  days,
  onDays,
}: {
  analytics: TuitionAnalytics;
  days: number;
  onDays: (days: number) => void;
}) {
  // The period row is outside the length checks, so a period without any income still lets the
  // user choose another one. A tap on the chosen chip is stopped before onDays. The pressed state
  // repeats for assistive technology what the fill and colour show.
  return (
    <Box sx={{ p: 2 }}>
      <Box role="group" aria-label="بازه" sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <Typography variant="bodySmall" sx={{ me: 0.5 }}>
          بازه:
        </Typography>
        {analyticsPeriods.map((d) => (
          <Chip
            key={d}
            label={`${faNum(d)} روز`}
            color={d === days ? 'primary' : 'default'}
            variant={d === days ? 'filled' : 'outlined'}
            aria-pressed={d === days}
            onClick={() => d !== days && onDays(d)}
          />
        ))}
      </Box>
      {a.daily.length > 0 && (
        <Section title="روند درآمد روزانه">
          <DailyTrendChart values={a.daily} />
        </Section>
      )}
      {a.monthly.length > 0 && (
        <Section title="درآمد ۶ ماه اخیر">
          <MonthlyBarChart entries={a.monthly} />
        </Section>
      )}
      {a.method.length > 0 && (
        <Section title="درآمد بر اساس روش">
          <BreakdownBars entries={a.method} />
        </Section>
      )}
      {a.plan.length > 0 && (
        <Section title="درآمد بر اساس طرح">
          <BreakdownBars entries={a.plan} />
        </Section>
      )}
      {a.status.length > 0 && (
        <>
          <AppSectionHeader title="وضعیت پرداخت‌ها" />
          <StatusGrid entries={a.status} />
        </>
      )}
    </Box>
  );
}

/**
 * Puts the heading above the card, not in it, and wraps the pair in a fragment so that both stay
 * direct children of the page box.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <>
      <AppSectionHeader title={title} />
      <AppCard>{children}</AppCard>
    </>
  );
}

/**
 * The drawing's own units, used in the viewBox. The width is stretched to whatever the page gives,
 * while the height is also the height in pixels.
 */
const chartWidth = 320;
const chartHeight = 180;

/** The day's income as a filled line; it reads left to right like any chart. */
export function DailyTrendChart({ values }: { values: readonly number[] }) {
  const theme = useTheme();
  const primary = theme.palette.primary.main;
  // Zero is kept inside the range, so the zero line can be drawn even when every value is
  // positive. The upper end is at least one above the lower, which keeps the division in y from
  // being by zero: for all-zero values the range is 0 to 1.
  const lo = Math.min(0, ...values);
  const hi = Math.max(lo + 1, ...values);
  // The gaps number one fewer than the values: five values give 320 / 4 = 80 units each. A single
  // value has no gap, so the step is 0 and its point sits at the left edge.
  const step = values.length > 1 ? chartWidth / (values.length - 1) : 0;
  // SVG counts downwards, so the share of the range is subtracted from the bottom. Two units stay
  // free at both ends for the line's thickness: with a range of 0 to 100, the value 0 lands at
  // 178, 50 at 90 and 100 at 2.
  const y = (v: number) => chartHeight - 2 - ((v - lo) / (hi - lo)) * (chartHeight - 4);
  const points = values.map((v, i) => `${(i * step).toFixed(2)},${y(v).toFixed(2)}`);
  // The height of the zero line, from which the fill starts. With values from -100 to 100 it is
  // 90, the middle of the chart, so losses fill downwards from it and income upwards.
  const base = y(Math.max(lo, 0)).toFixed(2);
  // Starts on the zero line, runs through the points, drops back to the zero line under the last
  // one and closes. For the values 0 and 100 this gives M0,178.00 L0.00,178.00 L320.00,2.00
  // L320.00,178.00 Z.
  const area = `M0,${base} L${points.join(' L')} L${((values.length - 1) * step).toFixed(2)},${base} Z`;
  // The left-to-right box keeps the chart's direction apart from the page's. Because the viewBox
  // is stretched without keeping its proportions, the stroke is set not to scale; otherwise the
  // line would be thicker in one direction than in the other.
  return (
    <Box dir="ltr" sx={{ height: chartHeight }}>
      <svg
        width="100%"
        height={chartHeight}
        viewBox={`0 0 ${chartWidth} ${chartHeight}`}
        preserveAspectRatio="none"
        role="img"
        aria-label="روند درآمد روزانه"
      >
        <path d={area} fill={alpha(primary, 0.15)} stroke="none" />
        <polyline
          points={points.join(' ')}
          fill="none"
          stroke={primary}
          strokeWidth={2.5}
          vectorEffect="non-scaling-stroke"
          strokeLinejoin="round"
        />
      </svg>
    </Box>
  );
}

/** One bar per month, as tall as its share of the largest month; a negative month draws none. */
export function MonthlyBarChart({ entries }: { entries: readonly LabelledValue[] }) {
  const theme = useTheme();
  // One maximum for the whole list, so the bars can be compared with each other. The bars stand on
  // the bottom edge of a 140px box with their labels below them, and the tallest leaves room there
  // for its label. Keys are positions, so two entries with the same label do not clash.
  const max = barMaximum(entries.map((e) => e.value));
  return (
    <Box dir="ltr" sx={{ height: 140, display: 'flex', alignItems: 'flex-end' }}>
      {entries.map((e, i) => (
        <Box
          key={i}
          sx={{ flex: 1, minWidth: 0, mx: '1px', display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}
        >
          <Box
            data-testid="month-bar"
            sx={{
              height: `${monthlyBarHeight(e.value, max)}px`,
              bgcolor: alpha(theme.palette.primary.main, 0.7),
              borderRadius: '2px',
            }}
          />
          <Typography
            variant="labelSmall"
            noWrap
            sx={{ mt: '4px', fontSize: 8, textAlign: 'center', display: 'block' }}
          >
            {e.label}
          </Typography>
        </Box>
      ))}
    </Box>
  );
}

/** One bar per entry, as wide as its share of the largest one. */
export function BreakdownBars({ entries }: { entries: readonly LabelledValue[] }) {
  // The fraction is turned into a percentage of the card's width. The figure beside the label is
  // formatted from the value itself, so it stays exact where a small bar is widened: 10 against a
  // maximum of 1000 draws 2 %, not 1 %.
  const max = barMaximum(entries.map((e) => e.value));
  return (
    <Box component="ul" sx={{ listStyle: 'none', m: 0, p: 0 }}>
      {entries.map((e, i) => (
        <Box component="li" key={i} sx={{ mt: i === 0 ? 0 : 1 }}>
          <Box sx={{ display: 'flex', gap: 1 }}>
            <Typography variant="bodySmall" sx={{ flex: 1, minWidth: 0, overflowWrap: 'anywhere' }}>
              {e.label}
            </Typography>
            <Typography variant="bodySmall" sx={{ fontWeight: 700, flexShrink: 0 }}>
              {RialFormatter.format(e.value)}
            </Typography>
          </Box>
          <Box
            data-testid="breakdown-bar"
            sx={{
              mt: '4px',
              height: 10,
              borderRadius: '4px',
              bgcolor: 'primary.main',
              width: `${breakdownFraction(e.value, max) * 100}%`,
            }}
          />
        </Box>
      ))}
    </Box>
  );
}

/**
 * Writes the figure as it was received, without grouping or Persian digits, and passes the sum
 * through the rial formatter. Rows have a fixed height of 88px, so the two text lines are cut off
 * and not wrapped; a long label would otherwise run out of its card.
 */
export function StatusGrid({ entries }: { entries: readonly StatusFigure[] }) {
  return (
    <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: '12px', gridAutoRows: '88px' }}>
      {entries.map((e, i) => (
        <AppCard key={i} sx={{ height: '100%' }}>
          <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center' }}>
            <Box sx={(t) => AppTextStyles.numeric(t, 18)}>{e.value}</Box>
            <Typography variant="labelSmall" noWrap sx={{ maxWidth: '100%' }}>
              {e.label}
            </Typography>
            <Typography variant="labelSmall" noWrap sx={{ maxWidth: '100%' }}>
              {RialFormatter.format(e.sum)}
            </Typography>
          </Box>
        </AppCard>
      ))}
    </Box>
  );
}
