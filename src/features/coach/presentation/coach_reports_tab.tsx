/*
 * Draws the coach's report for a chosen number of days: a row of period chips, then stat cards, a
 * daily chart, adherence bands, weekday attendance and the most active athletes. The tab owns two
 * pieces of state, the period and a read counter, and both feed the query that fetches the report.
 * Chips, pull to refresh and the retry button all go through one reload function, which changes
 * that state instead of calling the query. The body below the chips is a plain rendering of the
 * report it receives and holds no state of its own.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import Chip from '@mui/material/Chip';
import LinearProgress from '@mui/material/LinearProgress';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import Typography from '@mui/material/Typography';
import ChecklistRounded from '@mui/icons-material/ChecklistRounded';
import EventAvailableRounded from '@mui/icons-material/EventAvailableRounded';
import FitnessCenterRounded from '@mui/icons-material/FitnessCenterRounded';
import LoginRounded from '@mui/icons-material/LoginRounded';
import MonitorWeightRounded from '@mui/icons-material/MonitorWeightRounded';
import PeopleRounded from '@mui/icons-material/PeopleRounded';
import RateReviewRounded from '@mui/icons-material/RateReviewRounded';
import TrackChangesRounded from '@mui/icons-material/TrackChangesRounded';
import { useQuery } from '@tanstack/react-query';
import { useNavigate } from 'react-router';
import { useAppContainer } from '../../../core/container/app_container';
import { faFigure, faNum } from '../../../core/formatting/number_text';
import { useAppColors } from '../../../core/theme/use_app_colors';
import { AppStatCard } from '../../../core/widgets/app_stat_card';
import { PullToRefresh } from '../../../core/widgets/pull_to_refresh';
import { coachReportsProvider } from '../data/coach_providers';
import type { CoachReport } from '../domain/coach_report';
import { adherenceColor, CoachCard, CoachErrorBox, CoachGrid } from './coach_desk_parts';
import { weekdayNames } from './coach_sessions_tab';
import { MiniBars } from '../../../core/widgets/mini_bars';

/**
 * The days value is sent to the query and also decides which chip is selected, so each one must be
 * unique. The tab's starting period has to be one of them, or no chip would be highlighted at
 * first.
 */
export const reportPeriods = [
  { days: 7, label: '۷ روز' },
  { days: 30, label: '۳۰ روز' },
  { days: 90, label: '۳ ماه' },
  { days: 180, label: '۶ ماه' },
  { days: 365, label: 'یک سال' },
] as const;

/**
 * Holds a share within 0 to 1: 1.4 becomes 1 and -0.2 becomes 0. NaN passes through unchanged, so
 * callers must avoid dividing zero by zero.
 */
const clamp01 = (n: number) => Math.min(1, Math.max(0, n));

/**
 * Takes a share from 0 to 1, not a percentage, and scales it to the 0 to 100 that a determinate
 * LinearProgress expects: 0.25 is drawn as 25. The label is the bar's accessible name, since the
 * bar itself has no text.
 */
function Bar({ value, label }: { value: number; label: string }) {
  return (
    <LinearProgress
      variant="determinate"
      value={clamp01(value) * 100}
      aria-label={label}
      sx={{ height: 6, borderRadius: 6, flex: 1 }}
    />
  );
}

/** The coach's figures for a chosen period. */
export function CoachReportsTab() {
  const container = useAppContainer();
  const [days, setDays] = useState(30);
  // Handed to the provider along with the days, so a repeated tap on the same chip still changes
  // the arguments. Setting the days to their present value would change nothing by itself.
  const [round, setRound] = useState(0);
  const read = useQuery(coachReportsProvider(container, days, round));
  // Every tap, the current chip included, reads again.
  const reload = (d = days) => {
    setDays(d);
    // The updater form counts from the latest value, so two reloads before the next render move 3
    // to 5 and not to 4.
    setRound((r) => r + 1);
  };
  // A failed read can still hold the figures of an earlier success. Dropping them here keeps old
  // numbers from standing under the error box.
  const data = read.isError ? null : read.data;

  return (
    <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <PullToRefresh
        onRefresh={async () => {
          // The reload is not awaited, so this promise settles at once. The progress line under
          // the chips, driven by isFetching, is what shows that the read is still going on.
          reload();
        }}
      >
        <Box
          role="group"
          aria-label="بازه گزارش"
          sx={{ display: 'flex', gap: 1, overflowX: 'auto', px: 2, pt: 1.5, pb: 0.5 }}
        >
          {reportPeriods.map((p) => {
            const selected = p.days === days;
            return (
              <Chip
                key={p.days}
                label={p.label}
                color={selected ? 'primary' : 'default'}
                variant={selected ? 'filled' : 'outlined'}
                aria-pressed={selected}
                onClick={() => reload(p.days)}
                sx={{ flexShrink: 0, minHeight: 36 }}
              />
            );
          })}
        </Box>
        {read.isFetching && <LinearProgress aria-label="در حال بارگذاری" />}
        {read.isError && <CoachErrorBox error={read.error} onRetry={() => reload()} />}
        {data && <ReportBody report={data} />}
      </PullToRefresh>
    </Box>
  );
}

/**
 * Averages are compared with null and not tested for truthiness, so an average of 0 is printed as
 * a figure and a missing one as a dash. Bar lengths are worked out here, while Bar does the
 * clamping.
 */
function ReportBody({ report }: { report: CoachReport }) {
  const colors = useAppColors();
  const navigate = useNavigate();
  const t = report.totals;
  // The divisor for the adherence bands. With 8 live athletes a band of 2 fills 2 / 8 = 0.25 of
  // its bar. A null or zero count is divided by as 1 instead, so an empty band stays at 0 rather
  // than becoming NaN.
  const live = t.athletesLive ?? 0;
  // Each entry's day is an index into weekdayNames, 0 for Saturday up to 6 for Friday. The rows
  // keep the order in which the report lists them.
  const weekdays = report.weekdays;
  // Weekday bars are relative to the busiest day: counts of 4, 10 and 5 give 0.4, 1 and 0.5. The
  // leading 1 covers an empty list, where Math.max would otherwise return -Infinity, and a week of
  // zeros, where it prevents 0 / 0.
  const most = Math.max(1, ...weekdays.map((w) => w.count));
  const top = report.topAthletes;
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2, p: 2, pb: 6 }}>
      <CoachGrid>
        <AppStatCard
          label="شاگردان فعال"
          value={faNum(t.athletesLive)}
          icon={<PeopleRounded />}
          trend={`${faNum(t.athletesNew)} جدید`}
        />
        <AppStatCard
          label="تمرین ثبت‌شده"
          value={faNum(t.workouts)}
          icon={<FitnessCenterRounded />}
          trend={`${faNum(t.workoutsPerAthlete)} برای هر شاگرد`}
        />
        <AppStatCard
          label="میانگین پایبندی"
          value={t.adherenceAvg !== null ? `${faNum(t.adherenceAvg)}٪` : '—'}
          icon={<TrackChangesRounded />}
          accent={adherenceColor(colors, t.adherenceAvg)}
        />
        <AppStatCard
          label="میانگین تغییر وزن"
          value={t.weightChangeAvg !== null ? `${faFigure(t.weightChangeAvg)} کیلو` : '—'}
          icon={<MonitorWeightRounded />}
          trend={`${faNum(t.losing)} کاهش • ${faNum(t.gaining)} افزایش`}
        />
        <AppStatCard
          label="جلسات برگزارشده"
          value={faNum(t.sessionsDone)}
          icon={<EventAvailableRounded />}
          trend={`${faNum(t.attendees)} حضور`}
        />
        <AppStatCard label="حضور در باشگاه" value={faNum(t.visits)} icon={<LoginRounded />} />
        <AppStatCard label="ارزیابی انجام‌شده" value={faNum(t.evaluationsDone)} icon={<ChecklistRounded />} />
        <AppStatCard label="بازخورد داده‌شده" value={faNum(t.feedbackGiven)} icon={<RateReviewRounded />} />
      </CoachGrid>
      <CoachCard title="فعالیت روزانه شاگردان">
        <Box sx={{ height: 110 }}>
          <MiniBars values={report.series} />
        </Box>
      </CoachCard>
      <CoachCard title="پایبندی شاگردان">
        {report.adherenceBands.map((b, i) => {
          const { label } = b;
          return (
            <Box key={i} sx={{ mb: 1 }}>
              <Box sx={{ display: 'flex' }}>
                <Typography component="span" sx={{ fontSize: 12, flex: 1 }}>
                  {label}
                </Typography>
                <Typography component="span" sx={{ fontSize: 12 }}>
                  {faNum(b.count)}
                </Typography>
              </Box>
              <Box sx={{ display: 'flex' }}>
                <Bar value={b.count / (live === 0 ? 1 : live)} label={label} />
              </Box>
            </Box>
          );
        })}
      </CoachCard>
      <CoachCard title="حضور بر اساس روز هفته">
        {weekdays.map((w, i) => (
          <Box key={i} data-testid="weekday-row" sx={{ display: 'flex', alignItems: 'center', mb: 0.75 }}>
            <Typography component="span" sx={{ fontSize: 12, width: 70, flexShrink: 0 }}>
              {weekdayNames[w.day]}
            </Typography>
            <Bar value={w.count / most} label={weekdayNames[w.day]!} />
            <Typography component="span" sx={{ fontSize: 12, width: 36, textAlign: 'end', flexShrink: 0 }}>
              {faNum(w.count)}
            </Typography>
          </Box>
        ))}
      </CoachCard>
      <CoachCard title="فعال‌ترین شاگردان">
        {top.length === 0 ? (
          <Typography component="p" variant="bodySmall">
            در این دوره تمرینی ثبت نشده است.
          </Typography>
        ) : (
          top.map((a, i) => (
            <ListItemButton
              key={i}
              dense
              onClick={() => {
                const { id } = a;
                // An athlete without an id is still listed with a workout count, but tapping the
                // row does nothing because there is no page address to build.
                if (id !== null) navigate(`/admin/coach/athletes/${id}`);
              }}
              sx={{ px: 0 }}
            >
              <ListItemText primary={a.name} />
              <Typography component="span">{`${faNum(a.workouts)} تمرین`}</Typography>
            </ListItemButton>
          ))
        )}
      </CoachCard>
    </Box>
  );
}
