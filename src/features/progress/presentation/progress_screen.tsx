/*
 * Hosts the member's progress page: three tabs, a button for adding a measurement, and the whole
 * trend tab. One measurements query feeds the trend and the measurement list, while the photos tab
 * reads its own data once it is opened. The chosen tab, metric and chart range live in the screen
 * and are passed down with their setters, because the trend tab is unmounted when another tab is
 * shown. The trend tab corrects a metric its points do not hold, draws the summary first and adds
 * the chart, the comparison table and the evaluations link afterwards.
 */
import { useEffect, useState } from 'react';
import { AppPageFrame } from '../../../core/widgets/app_page_frame';
import { useNavigate } from 'react-router';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import Avatar from '@mui/material/Avatar';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Fab from '@mui/material/Fab';
import IconButton from '@mui/material/IconButton';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import { AppTooltip } from '../../../core/widgets/app_tooltip';
import Typography from '@mui/material/Typography';
import AddRounded from '@mui/icons-material/AddRounded';
import AssessmentRounded from '@mui/icons-material/AssessmentRounded';
import CheckRounded from '@mui/icons-material/CheckRounded';
import ChevronLeftRounded from '@mui/icons-material/ChevronLeftRounded';
import CompareArrowsRounded from '@mui/icons-material/CompareArrowsRounded';
import MonitorWeightRounded from '@mui/icons-material/MonitorWeightRounded';
import ScheduleRounded from '@mui/icons-material/ScheduleRounded';
import ShowChartRounded from '@mui/icons-material/ShowChartRounded';
import TuneRounded from '@mui/icons-material/TuneRounded';
import WifiOffRounded from '@mui/icons-material/WifiOffRounded';
import { useAppContainer } from '../../../core/container/app_container';
import { faNum } from '../../../core/formatting/number_text';
import { useGoBackOr } from '../../../core/router/use_go_back';
import { AkLineChart, AkSparkline } from '../../../core/widgets/ak_charts';
import { akDayLabel, akParse, type AkTone } from '../../../core/widgets/ak_functions';
import { useAkPalette } from '../../../core/widgets/ak_palette';
import {
  AkEmpty,
  AkHero,
  AkPill,
  AkSection,
  AkSegment,
  AkSkeleton,
  AkFailure,
} from '../../../core/widgets/athlete_kit';
import { AppButton } from '../../../core/widgets/app_button';
import { AsyncStateView } from '../../../core/widgets/async_state_view';
import { PullToRefresh } from '../../../core/widgets/pull_to_refresh';
import { useBelowReady } from '../../../core/widgets/use_below_ready';
import { measurementsProvider, progressKeys } from '../data/progress_providers';
import {
  availableMetrics,
  bmiCategory,
  bmiMarker,
  bmiOf,
  chartPoints,
  daysSince,
  deltaTone,
  highlightMetrics,
  metricLabel,
  metricUnit,
  num,
  signed,
  sparkValues,
  startVersusNow,
  type DatedValues,
} from '../domain/progress_format';
import type { ProgressTrend } from '../domain/progress_measurement';
import { showAddMeasurementSheet } from './measurement_sheet';
import { MeasurementsTab } from './measurements_tab';
import { PhotosTab } from './photos_tab';

/**
 * The position in this list is the tab value: 0 and 1 are compared by number when the panel is
 * chosen and anything else shows the photos, so reordering the labels means changing that choice
 * too.
 */
const tabs = ['روند', 'اندازه‌گیری‌ها', 'عکس‌ها'] as const;

/** The member's body progress: the trend, the measurements and the progress photos. */
export function ProgressScreen() {
  const container = useAppContainer();
  const queryClient = useQueryClient();
  const navigate = useNavigate();
  const back = useGoBackOr('/home');
  // These three are kept here rather than in the trend tab, so a look at the photos does not reset
  // the metric or the range.
  const [tab, setTab] = useState(0);
  const [metric, setMetric] = useState('weight');
  // A range of 0 stands for the whole history and matches the first entry of `rangeItems`.
  const [range, setRange] = useState(0);
  const measurements = useQuery(measurementsProvider(container));
  // Marks the measurements as stale, which makes the mounted query read them again. The promise is
  // dropped, as the button that calls this has nothing to wait for.
  const retry = () => void queryClient.invalidateQueries({ queryKey: progressKeys.measurements });
  // Unlike `retry`, this hands its promise back, so the pull gesture can tell when the read has
  // ended.
  const refresh = () => queryClient.refetchQueries({ queryKey: progressKeys.measurements });

  const addMeasurement = () => {
    // The sheet receives the latest values, or null while no answer has arrived. The empty state's
    // button passes null directly, since there is no earlier measurement to offer.
    void showAddMeasurementSheet(measurements.data?.progress.latest.values ?? null);
  };

  // The add button sits outside the state view, so it stays available on each tab and also while
  // the measurements load or have failed. The panels do sit inside it, the photos included, so
  // they appear once the measurements have been read. Just the selected panel is mounted, and its
  // id and label are built from the tab number to match the tab that controls it.
  return (
    <AppPageFrame
      title="پیشرفت و اندازه‌گیری"
      onBack={back}
      actions={
        <>
          <AppTooltip title="ارزیابی‌ها">
            <IconButton
              aria-label="ارزیابی‌ها"
              onClick={() => void navigate('/evaluations')}
              sx={{ width: 48, height: 48 }}
            >
              <AssessmentRounded />
            </IconButton>
          </AppTooltip>
        </>
      }
      below={
        <>
          <Tabs
            value={tab}
            onChange={(_, next: number) => setTab(next)}
            variant="fullWidth"
            aria-label="بخش‌های پیشرفت"
          >
            {tabs.map((label, i) => (
              <Tab key={label} label={label} id={`progress-tab-${i}`} aria-controls={`progress-panel-${i}`} />
            ))}
          </Tabs>
        </>
      }
    >
      <Box
        component="main"
        role="tabpanel"
        id={`progress-panel-${tab}`}
        aria-labelledby={`progress-tab-${tab}`}
        sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}
      >
        <AsyncStateView
          value={measurements}
          onRetry={retry}
          loading={() => <AkSkeleton heights={[200, 90, 220]} />}
          failure={(error, onRetry) => (
            <Box sx={{ p: '16px' }}>
              <AkFailure icon={WifiOffRounded} error={error} onRetry={onRetry} />
            </Box>
          )}
          data={(answer) =>
            tab === 0 ? (
              <PullToRefresh onRefresh={refresh} label="روند">
                <TrendTab
                  progress={answer.progress}
                  metric={metric}
                  onMetric={setMetric}
                  range={range}
                  onRange={setRange}
                  onFirst={() => void showAddMeasurementSheet(null)}
                  onEvaluations={() => void navigate('/evaluations')}
                />
              </PullToRefresh>
            ) : tab === 1 ? (
              <PullToRefresh onRefresh={refresh} label="اندازه‌گیری‌ها">
                <MeasurementsTab measurements={answer.measurements} />
              </PullToRefresh>
            ) : (
              <PhotosTab />
            )
          }
        />
      </Box>
      <Fab
        variant="extended"
        color="primary"
        onClick={addMeasurement}
        sx={{ position: 'fixed', insetInlineEnd: 16, bottom: 'calc(16px + env(safe-area-inset-bottom))' }}
      >
        <AddRounded sx={{ marginInlineEnd: '6px' }} />
        ثبت اندازه‌گیری
      </Fab>
    </AppPageFrame>
  );
}

/**
 * `metric` and `range` are controlled by the parent: this tab reports a wish through `onMetric` or
 * `onRange` and sees it on the next render. `onMetric` is also called without a tap, when the
 * given metric has no points.
 */
type TrendTabProps = {
  progress: ProgressTrend;
  metric: string;
  onMetric: (key: string) => void;
  range: number;
  onRange: (days: number) => void;
  onFirst: () => void;
  onEvaluations: () => void;
};

/**
 * The summary and the tiles are drawn at once and the rest follows when `belowReady` turns true.
 * The tiles, the chart and its menu all work from `shown`, never from `metric` directly, so they
 * agree even in the render where the two differ.
 */
export function TrendTab({ progress, metric, onMetric, range, onRange, onFirst, onEvaluations }: TrendTabProps) {
  const points = progress.points;
  // Lists the metrics that can be charted from the points, which need not be the same as those in
  // the latest measurement.
  const available = availableMetrics(points);
  // Falls back to the first metric that has points. With the initial `weight` and points that hold
  // only `body_fat`, this gives `body_fat`. With no metric available there is nothing to fall back
  // to, so the given one stays.
  const shown = available.length > 0 && !available.includes(metric) ? available[0]! : metric;
  // Writes the fallback back to the parent after the render, as a parent's state must not be set
  // while a child renders. On the next render `metric` equals `shown`, the condition fails and the
  // exchange ends there.
  useEffect(() => {
    if (shown !== metric) onMetric(shown);
  }, [shown, metric, onMetric]);
  // The chart and what follows it lie below the first screen: drawn after the summary.
  const belowReady = useBelowReady(progress);

  // This return has to stay below the hooks, as the count can go from 0 to 1 while the tab is
  // mounted. The count alone decides, so any points that come along with a count of 0 are ignored.
  if (progress.count === 0) {
    return (
      <Box sx={{ p: '16px' }}>
        <AkEmpty
          icon={MonitorWeightRounded}
          title="هنوز اندازه‌گیری ثبت نشده است"
          subtitle="اولین وزن و سایزهای خود را ثبت کنید؛ از ثبت دوم به بعد نمودار روند ساخته می‌شود."
          actions={[<AppButton key="first" label="ثبت اولین اندازه‌گیری" onPressed={onFirst} />]}
        />
      </Box>
    );
  }

  const latest = progress.latest.values;
  const deltas = progress.deltas;
  // When there is nothing to compare, as with a single measurement, the list is empty and the
  // table is left out below.
  const rows = startVersusNow(progress.first, progress.latest);
  // Takes at most four metrics in the order of `highlightMetrics`, skipping those the latest
  // measurement lacks. A fifth one that is present gets no tile. Since the filter guarantees a
  // value, the `?? 0` further down is there for the type and does not put a false zero on a tile.
  const tiles = highlightMetrics.filter((k) => latest[k] !== undefined).slice(0, 4);
  return (
    <Box sx={{ p: '16px', pb: '96px', display: 'flex', flexDirection: 'column', gap: '16px' }}>
      <SummaryCard progress={progress} />
      {tiles.length > 0 && (
        <Box sx={{ display: 'grid', gridTemplateColumns: 'repeat(2, minmax(0, 1fr))', gap: '8px' }}>
          {tiles.map((k) => (
            <MetricTile
              key={k}
              metricKey={k}
              value={latest[k] ?? 0}
              delta={deltas[k] ?? null}
              selected={k === shown}
              values={sparkValues(points, k)}
              onTap={() => onMetric(k)}
            />
          ))}
        </Box>
      )}
      {belowReady && (
        <>
          <TrendSection
            points={points}
            metric={shown}
            available={available}
            onMetric={onMetric}
            range={range}
            onRange={onRange}
          />
          {rows.length > 0 && <StartVersusNow rows={rows} />}
          <EvaluationsCard onTap={onEvaluations} />
        </>
      )}
    </Box>
  );
}

/**
 * Sums up the latest measurement: the weight as title, a pill for each known change or body value,
 * a BMI bar when one can be worked out, and a reminder when the last entry is old. Each piece
 * depends on its own value, so a sparse measurement yields a shorter card and no placeholders.
 */
function SummaryCard({ progress }: { progress: ProgressTrend }) {
  const palette = useAkPalette();
  const latest = progress.latest.values;
  const deltas = progress.deltas;
  const recent = progress.recentDeltas;
  // If the date cannot be read, the whole subtitle is dropped, and the number of measurements goes
  // with it.
  const measuredAt = akParse(progress.latest.date);
  // Needs more than the latest values, as the height comes from the trend itself. A null result
  // leaves the bar out.
  const bmi = bmiOf(latest, progress.height);
  // The reminder appears above 13 days, so a measurement 13 days old stays quiet and one of 14
  // days brings up the advice to record every two weeks.
  const days = daysSince(progress.latest.date);
  // The order of the pushes is the order on screen. The labels serve as React keys too, so they
  // have to stay distinct: the two weight changes differ by their endings even when the numbers
  // are equal.
  const pills: { label: string; tone: AkTone }[] = [];
  // `deltas` counts from the first measurement and `recentDeltas` from the previous one. Both
  // weight pills look at the change alone, so they appear even if the latest measurement has no
  // weight.
  if (deltas.weight !== undefined) pills.push({ label: `${signed(deltas.weight)} از شروع`, tone: 'info' });
  if (recent.weight !== undefined) pills.push({ label: `${signed(recent.weight)} از قبلی`, tone: 'muted' });
  // The pill shows the current value, but its colour comes from the change since the start, which
  // may be undefined when there is none. The muscle pill below works the same way.
  if (latest.body_fat !== undefined) {
    pills.push({ label: `چربی ${num(latest.body_fat)}٪`, tone: deltaTone('body_fat', deltas.body_fat) });
  }
  if (latest.muscle_mass !== undefined) {
    pills.push({ label: `عضله ${num(latest.muscle_mass)} kg`, tone: deltaTone('muscle_mass', deltas.muscle_mass) });
  }
  return (
    <AkHero
      tone="warning"
      icon={MonitorWeightRounded}
      title={latest.weight !== undefined ? `${num(latest.weight)} کیلوگرم` : 'آخرین اندازه‌گیری'}
      subtitle={measuredAt ? `آخرین ثبت: ${akDayLabel(measuredAt)} • ${faNum(progress.count)} اندازه‌گیری` : undefined}
      padding={16}
    >
      {pills.length > 0 && (
        <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '6px' }}>
          {pills.map((p) => (
            <AkPill key={p.label} label={p.label} tone={p.tone} />
          ))}
        </Box>
      )}
      {bmi !== null && (
        <Box sx={{ mt: '16px' }}>
          <BmiBar bmi={bmi} />
        </Box>
      )}
      {days > 13 && (
        <Box
          role="status"
          sx={{
            mt: '12px',
            p: '10px',
            borderRadius: '12px',
            bgcolor: palette.warningSoft,
            color: palette.warning,
            display: 'flex',
            alignItems: 'center',
            gap: '8px',
          }}
        >
          <ScheduleRounded sx={{ fontSize: 18 }} />
          <Typography sx={{ fontSize: 12 }}>
            {`${faNum(days)} روز از آخرین اندازه‌گیری گذشته؛ هر ۲ هفته ثبت کنید.`}
          </Typography>
        </Box>
      )}
    </AkHero>
  );
}

/**
 * Puts the category as a pill above a coloured scale and marks the place of the given value on it.
 */
export function BmiBar({ bmi }: { bmi: number }) {
  const palette = useAkPalette();
  const category = bmiCategory(bmi);
  // The marker position is a fraction of the bar's width and shares the 0 to 1 scale of the bands
  // below, so the cut points there have to change together with this calculation.
  const p = bmiMarker(bmi);
  // Start, end and colour of each band. Each start repeats the previous end, so the widths come to
  // 23, 29, 23 and 25 percent and fill the bar exactly; a gap between two bands would shift those
  // that follow.
  const bands = [
    [0, 0.23, palette.info],
    [0.23, 0.52, palette.success],
    [0.52, 0.75, palette.warning],
    [0.75, 1, palette.danger],
  ] as const;
  // The marker is 16 high on a bar of 8 and starts 4 above it, so it stands out equally on both
  // sides. It has to remain outside the inner row, whose hidden overflow would cut it off. Taking
  // away 3px, half its width, centres it: at 0.5 its left edge lies at 50% - 3px.
  return (
    <Box data-part="bmi">
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '6px' }}>
        <Typography sx={{ fontWeight: 900 }}>{`BMI ${num(bmi)}`}</Typography>
        <AkPill label={category.label} tone={category.tone} />
      </Box>
      {/* Laid out left to right in either reading direction, as the scale is read. */}
      <Box dir="ltr" sx={{ position: 'relative', mt: '8px', height: 8 }}>
        <Box sx={{ display: 'flex', height: 8, borderRadius: '9px', overflow: 'hidden' }}>
          {bands.map(([from, to, color]) => (
            <Box key={from} style={{ width: `${(to - from) * 100}%`, backgroundColor: color }} />
          ))}
        </Box>
        <Box
          data-part="bmi-marker"
          data-position={p}
          style={{ left: `calc(${p * 100}% - 3px)` }}
          sx={{ position: 'absolute', top: -4, width: 6, height: 16, borderRadius: '3px', bgcolor: palette.text }}
        />
      </Box>
    </Box>
  );
}

/**
 * `value` is the latest reading and `delta` its change since the start, with null for no known
 * change. `values` holds the history for the small line and may be empty.
 */
type MetricTileProps = {
  metricKey: string;
  value: number;
  delta: number | null;
  selected: boolean;
  values: number[];
  onTap: () => void;
};

/**
 * The whole tile is one toggle button, and `aria-pressed` tells assistive technology which metric
 * the chart shows. An unknown change is written as a dash, which keeps it apart from a real change
 * of 0. The small line needs at least two values, as one point has no direction to show.
 */
function MetricTile({ metricKey, value, delta, selected, values, onTap }: MetricTileProps) {
  const palette = useAkPalette();
  return (
    <ButtonBase
      onClick={onTap}
      aria-pressed={selected}
      sx={{
        display: 'block',
        textAlign: 'start',
        borderRadius: '16px',
        bgcolor: palette.surface,
        p: '10px',
        border: selected ? `1.5px solid ${palette.primary}` : `1px solid ${palette.border}`,
      }}
    >
      <Typography sx={{ fontSize: 11, color: palette.textMuted }}>{metricLabel(metricKey)}</Typography>
      <Typography sx={{ fontSize: 15, fontWeight: 900 }}>{`${num(value)} ${metricUnit(metricKey)}`}</Typography>
      <Typography sx={{ fontSize: 10.5, fontWeight: 700, color: palette.tone(deltaTone(metricKey, delta)) }}>
        {delta === null ? '—' : `${signed(delta)} از شروع`}
      </Typography>
      {values.length >= 2 && (
        <Box sx={{ mt: '4px' }}>
          <AkSparkline values={values} height={26} color={palette.primary} />
        </Box>
      )}
    </ButtonBase>
  );
}

/**
 * Each value is a number of days that goes to `chartPoints` as it is, with 0 for no limit. The
 * screen's initial range has to be one of these, or no segment would be marked at the start.
 */
const rangeItems = [
  { value: 0, title: 'همه' },
  { value: 180, title: '۶ ماه' },
  { value: 90, title: '۳ ماه' },
];

/**
 * `metric` arrives here already corrected by the trend tab, and `available` holds what the menu
 * offers.
 */
type TrendSectionProps = {
  points: readonly DatedValues[];
  metric: string;
  available: string[];
  onMetric: (key: string) => void;
  range: number;
  onRange: (days: number) => void;
};

/**
 * Offers two independent controls for one chart: the menu picks the metric and the segment picks
 * the period. Both choices go up to the screen, and the chart's points are derived again on each
 * render from the full list, so going back to a longer period needs no new request.
 */
function TrendSection({ points, metric, available, onMetric, range, onRange }: TrendSectionProps) {
  const palette = useAkPalette();
  // Holds the button the menu hangs from, and null while the menu is closed.
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  return (
    <AkSection
      title={`روند ${metricLabel(metric)}`}
      icon={ShowChartRounded}
      trailing={
        <>
          <AppTooltip title="شاخص">
            <IconButton aria-label="شاخص" onClick={(e) => setAnchor(e.currentTarget)} sx={{ my: '-12px' }}>
              <TuneRounded sx={{ fontSize: 20 }} />
            </IconButton>
          </AppTooltip>
          <Menu anchorEl={anchor} open={anchor !== null} onClose={() => setAnchor(null)}>
            {available.map((k) => (
              <MenuItem
                key={k}
                selected={k === metric}
                sx={{ minHeight: 48, gap: '8px' }}
                onClick={() => {
                  // The menu is closed here explicitly, as `onClose` is for dismissal and a tap on
                  // an item does not trigger it. The items come from `available`, so a choice made
                  // here is not overruled by the trend tab's fallback.
                  setAnchor(null);
                  onMetric(k);
                }}
              >
                <Box sx={{ width: 20, display: 'flex' }}>{k === metric && <CheckRounded sx={{ fontSize: 18 }} />}</Box>
                {metricLabel(k)}
              </MenuItem>
            ))}
          </Menu>
        </>
      }
    >
      <AkSegment items={rangeItems} value={range} onChange={onRange} />
      <Box sx={{ mt: '12px' }}>
        <AkLineChart
          points={chartPoints(points, metric, range)}
          height={170}
          color={palette.primary}
          unit={` ${metricUnit(metric)}`}
        />
      </Box>
    </AkSection>
  );
}

/**
 * Lays out a table with grids and gives it the ARIA roles by hand, since plain boxes carry no
 * table meaning. The roles of table, row, column header and cell belong together; dropping one
 * breaks the structure for screen readers.
 */
function StartVersusNow({ rows }: { rows: ReturnType<typeof startVersusNow> }) {
  const palette = useAkPalette();
  // The header and each row are separate grids, so they line up only because they share this
  // template. The four tracks match the four headers and the four cells of a row.
  const cols = '3fr 1fr 1fr 1fr';
  return (
    <AkSection title="مقایسه با شروع" icon={CompareArrowsRounded}>
      <Box role="table" aria-label="مقایسه با شروع">
        <Box
          role="row"
          sx={{
            display: 'grid',
            gridTemplateColumns: cols,
            color: palette.textMuted,
            fontSize: 11,
            pb: '6px',
            borderBottom: `1px solid ${palette.border}`,
          }}
        >
          {['شاخص', 'شروع', 'اکنون', 'تغییر'].map((h) => (
            <Box role="columnheader" key={h}>
              {h}
            </Box>
          ))}
        </Box>
        {rows.map((r) => {
          // The colour depends on the metric as well as on the change, so the same drop can look
          // good in one row and neutral in another.
          return (
            <Box role="row" key={r.key} sx={{ display: 'grid', gridTemplateColumns: cols, py: '5px', fontSize: 12.5 }}>
              <Box role="cell" sx={{ fontWeight: 600 }}>
                {metricLabel(r.key)}
              </Box>
              <Box role="cell" sx={{ color: palette.textMuted }}>
                {num(r.first)}
              </Box>
              <Box role="cell" sx={{ fontWeight: 800 }}>
                {num(r.latest)}
              </Box>
              <Box role="cell" sx={{ fontWeight: 800, color: palette.tone(deltaTone(r.key, r.delta)) }}>
                {signed(r.delta)}
              </Box>
            </Box>
          );
        })}
      </Box>
    </AkSection>
  );
}

/**
 * The card knows nothing about routes. Its tap goes up to the screen, which opens the same
 * evaluations page as the button in the header.
 */
function EvaluationsCard({ onTap }: { onTap: () => void }) {
  const palette = useAkPalette();
  return (
    <ButtonBase
      onClick={onTap}
      sx={{
        borderRadius: '20px',
        bgcolor: palette.surface,
        border: `1px solid ${palette.border}`,
        p: '12px 16px',
        display: 'flex',
        gap: '12px',
        textAlign: 'start',
        justifyContent: 'flex-start',
      }}
    >
      <Avatar sx={{ bgcolor: palette.infoSoft, color: palette.info }}>
        <AssessmentRounded />
      </Avatar>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontWeight: 800 }}>ارزیابی‌های مربی</Typography>
        <Typography sx={{ fontSize: 12, color: palette.textMuted }}>آنالیز بدن، تست‌های آمادگی و توصیه‌ها</Typography>
      </Box>
      <ChevronLeftRounded sx={{ color: palette.textMuted }} />
    </ButtonBase>
  );
}
