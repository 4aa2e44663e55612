/*
 * Builds the attendance page from three separate loads: the check-in status, the summary of the
 * viewed month and the paged history. The month and the history filter are held here and go into
 * the query keys, so changing one starts a new load and the calendar and the history just report
 * taps. Each load has its own pending and failed display, so one failing leaves the others
 * standing. Pulling to refresh and the check-in panel share one reload, which cuts the history to
 * its first page before it asks for everything again.
 */
import { useCallback, useState, type ReactNode, type UIEvent } from 'react';
import { AppPageFrame } from '../../../core/widgets/app_page_frame';
import { useQuery, useQueryClient, type InfiniteData } from '@tanstack/react-query';
import Box from '@mui/material/Box';
import Stack from '@mui/material/Stack';
import ToggleButton from '@mui/material/ToggleButton';
import ToggleButtonGroup from '@mui/material/ToggleButtonGroup';
import Typography from '@mui/material/Typography';
import BarChartRounded from '@mui/icons-material/BarChartRounded';
import EventAvailableRounded from '@mui/icons-material/EventAvailableRounded';
import LocalFireDepartmentRounded from '@mui/icons-material/LocalFireDepartmentRounded';
import TimerRounded from '@mui/icons-material/TimerRounded';
import WifiOffRounded from '@mui/icons-material/WifiOffRounded';
import { useAppContainer } from '../../../core/container/app_container';
import { JalaliDate } from '../../../core/jalali/jalali_date';
import { jalaliMonthNames } from '../../../core/jalali/jalali_formatter';
import { faGrouped, faNum } from '../../../core/formatting/number_text';
import { userMessageOf } from '../../../core/network/api_exception';
import { useGoBackOr } from '../../../core/router/use_go_back';
import { AkBarChart } from '../../../core/widgets/ak_charts';
import { useAkPalette } from '../../../core/widgets/ak_palette';
import { AkKpiGrid, AkSection, AkSkeleton, type AkKpi, AkFailure } from '../../../core/widgets/athlete_kit';
import { PullToRefresh } from '../../../core/widgets/pull_to_refresh';
import { usePagedList } from '../../../core/widgets/use_paged_list';
import {
  attendanceKeys,
  attendanceRecordsProvider,
  attendanceStatusProvider,
  attendanceSummaryProvider,
  type HistoryFilter,
} from '../data/attendance_providers';
import { monthOf, monthRange, shiftMonth, type JalaliMonth } from '../domain/attendance_month';
import type { AttendanceFigures, AttendanceSummary } from '../domain/attendance_records';
import { AttendanceCalendar } from './attendance_calendar';
import { AttendanceHistory } from './attendance_history';
import { CheckinPanel } from './checkin_panel';
import { MembershipCard } from './membership_card';

/**
 * Distance from the bottom, in pixels, at which the next history page is asked for.
 */
const nearEndPx = 300;

/** A reload starts the history again from its first page, as a fresh visit would. */
function firstPageOnly<P>(data: InfiniteData<P, number> | undefined) {
  // Pages and their parameters belong together by position, so both are cut alike: three loaded
  // pages become one. Undefined, for a history not loaded yet, passes through and leaves the cache
  // as it is.
  return data && { pages: data.pages.slice(0, 1), pageParams: data.pageParams.slice(0, 1) };
}

/** The member's attendance page of "/attendance". */
export function AttendanceScreen() {
  const container = useAppContainer();
  const queryClient = useQueryClient();
  const back = useGoBackOr('/profile');
  // The function form works out today's month once, on mount; later renders keep the month the
  // member moved to.
  const [view, setView] = useState<JalaliMonth>(() => monthOf(JalaliDate.fromGregorian(new Date())));
  // An empty type means all types and a null day means any day.
  const [filter, setFilter] = useState<HistoryFilter>({ sessionType: '', day: null });
  // 0 is the calendar, 1 the monthly trend and 2 the weekday pattern, matching the button values
  // in VisualCard.
  const [visual, setVisual] = useState(0);
  const range = monthRange(view);

  const status = useQuery(attendanceStatusProvider(container));
  // Keyed by the month: an answer for a month no longer viewed is never shown.
  const summary = useQuery(attendanceSummaryProvider(container, range.from, range.to));
  // Keyed by the filters: an older history answer never overwrites a newer one.
  const records = usePagedList(attendanceRecordsProvider(container, filter), { notifyFailure: true });

  // The last good summary serves the membership card and the type filter while a newer load fails.
  const [heldSummary, setHeldSummary] = useState<AttendanceSummary | null>(null);
  // Setting state while rendering makes React render again at once; it settles because the next
  // pass finds both objects equal. Placeholder data is kept out, since it belongs to another month
  // and not to a finished load of this one.
  if (summary.isSuccess && !summary.isPlaceholderData && summary.data !== heldSummary) setHeldSummary(summary.data);
  // After a failed month there may be no data, and the held summary steps in. The calendar and the
  // key figures do not use it, so they never show held figures for a month that failed.
  const shownSummary = summary.data ?? heldSummary;

  // The cut must come before the invalidation: an infinite query loads all its held pages again,
  // so three pages would cost three requests instead of one. The promise ends when the three
  // reloads have ended, which tells the pull-to-refresh how long to wait.
  const loadAll = useCallback(async () => {
    queryClient.setQueriesData<InfiniteData<unknown, number>>({ queryKey: attendanceKeys.histories }, firstPageOnly);
    await Promise.all([
      queryClient.invalidateQueries({ queryKey: attendanceKeys.status }),
      queryClient.invalidateQueries({ queryKey: attendanceKeys.summaries }),
      queryClient.invalidateQueries({ queryKey: attendanceKeys.histories }),
    ]);
  }, [queryClient]);

  const rows = records.items;
  // Scroll events do not bubble, so the handler sits on the capture phase and sees those of
  // elements inside; the target is the one that really scrolled.
  const onScroll = (event: UIEvent<HTMLElement>) => {
    const el = event.target as HTMLElement;
    if (el.scrollHeight <= el.clientHeight) return; // a sideways row of chips, not the page
    // With 3000 px of content and 800 visible, this holds beyond 1900. Each scroll event in that
    // zone calls loadMore again, which is also how a failed page gets another try.
    if (el.scrollTop > el.scrollHeight - el.clientHeight - nearEndPx) records.loadMore();
  };

  // Takes a complete filter. Callers spread the current one, so choosing a type keeps the day and
  // the other way round; moving to another month touches neither.
  const setHistoryFilter = (next: HistoryFilter) => setFilter(next);

  // A failed status leaves out the check-in panel alone. The membership card reads the held
  // summary and so outlives a failed month, while the figures and the visual card give way to the
  // failure with its retry.
  return (
    <AppPageFrame title="حضور و غیاب" onBack={back}>
      <Box onScrollCapture={onScroll} sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <PullToRefresh onRefresh={loadAll}>
          <Stack component="main" sx={{ p: '16px', pb: '48px', gap: '16px', maxWidth: 640, mx: 'auto' }}>
            {status.isPending ? (
              <AkSkeleton heights={[150]} />
            ) : status.isError ? null : (
              <CheckinPanel status={status.data} onReload={loadAll} />
            )}
            {shownSummary?.membership && <MembershipCard membership={shownSummary.membership} />}
            {summary.isPending && summary.data === undefined ? (
              <AkSkeleton heights={[180, 240]} />
            ) : summary.isError ? (
              <AkFailure icon={WifiOffRounded} error={summary.error} onRetry={() => void summary.refetch()} />
            ) : (
              <>
                {summary.data && <AkKpiGrid items={keyFigures(summary.data.figures)} />}
                <VisualCard
                  choice={visual}
                  onChoice={setVisual}
                  summary={summary.data ?? null}
                  calendar={
                    <AttendanceCalendar
                      view={view}
                      summary={summary.data ?? null}
                      day={filter.day}
                      onShift={(step) => setView((v) => shiftMonth(v, step))}
                      onDay={(day) => setHistoryFilter({ ...filter, day })}
                    />
                  }
                />
              </>
            )}
            <AttendanceHistory
              sessionTypes={shownSummary?.sessionTypes ?? []}
              sessionType={filter.sessionType}
              day={filter.day}
              records={rows}
              loading={records.loading}
              loadingMore={records.loadingMore}
              failure={records.failure === null ? null : userMessageOf(records.failure)}
              onRetry={() => void records.reload()}
              onSessionType={(sessionType) => setHistoryFilter({ ...filter, sessionType })}
              onClearDay={() => setHistoryFilter({ ...filter, day: null })}
            />
          </Stack>
        </PullToRefresh>
      </Box>
    </AppPageFrame>
  );
}

export function keyFigures(s: AttendanceFigures): AkKpi[] {
  // Null means there is no average and shows a dash; a 0 is shown as a number.
  const avg = s.avgDuration;
  return [
    { label: 'این ماه', value: `${faNum(s.thisMonth)} جلسه`, icon: EventAvailableRounded, tone: 'primary' },
    {
      label: 'روزهای پیاپی',
      value: faNum(s.streak),
      hint: `بهترین: ${faNum(s.bestStreak)} روز`,
      icon: LocalFireDepartmentRounded,
      tone: 'warning',
    },
    { label: 'میانگین جلسه', value: avg === null ? '—' : `${faNum(avg)} دقیقه`, icon: TimerRounded, tone: 'info' },
    {
      label: 'کل جلسات',
      value: faGrouped(s.totalVisits),
      hint: `${faNum(s.distinctDays)} روز متفاوت`,
      icon: BarChartRounded,
      tone: 'success',
    },
  ];
}

type VisualCardProps = {
  choice: number;
  onChoice: (choice: number) => void;
  summary: AttendanceSummary | null;
  /**
   * Comes in as a finished element, so this card needs to know nothing of the month or the day
   * filter; it is mounted just while choice is 0.
   */
  calendar: ReactNode;
};

function VisualCard({ choice, onChoice, summary, calendar }: VisualCardProps) {
  const palette = useAkPalette();
  // Without a summary both lists are empty, which leads to the "not enough data" text or to a
  // chart without points.
  const trend = summary?.figures.monthlyTrend ?? [];
  const pattern = summary?.figures.weekdayPattern ?? [];
  const muted = { textAlign: 'center', fontSize: 12, color: palette.textMuted, mt: '8px' } as const;
  let body: ReactNode;
  if (choice === 0) {
    body = calendar;
  } else if (choice === 1) {
    // A trend needs at least two months; with none or one the text stands in for the chart. A
    // point without a month takes the name of the current one.
    body =
      trend.length < 2 ? (
        <Typography sx={muted}>داده کافی برای رسم روند ماهانه وجود ندارد.</Typography>
      ) : (
        <AkBarChart
          height={130}
          points={trend.map((p) => ({
            label: jalaliMonthNames[JalaliDate.fromGregorian(p.month ?? new Date()).month - 1] ?? '',
            value: p.value,
          }))}
        />
      );
  } else {
    // Starting from 0 keeps reduce from throwing on an empty list, and a largest value of 0 hides
    // the sentence below.
    const largest = pattern.reduce((max, p) => Math.max(max, p.value), 0);
    // Ties are all named: values 3, 5 and 5 give the two labels with 5, joined by "and" in
    // Persian.
    const busiest = pattern.filter((p) => p.value === largest).map((p) => p.label);
    body = (
      <>
        <AkBarChart height={120} points={pattern.map((p) => ({ label: p.label, value: p.value }))} />
        {largest > 0 && <Typography sx={muted}>{`بیشترین حضور شما روزهای ${busiest.join(' و ')} است`}</Typography>}
      </>
    );
  }
  return (
    <AkSection>
      <ToggleButtonGroup
        exclusive
        fullWidth
        size="small"
        value={choice}
        onChange={(_e, next: number | null) => {
          // An exclusive group sends null when the chosen button is tapped again; ignoring it
          // keeps one view always selected.
          if (next !== null) onChoice(next);
        }}
        sx={{ mb: '12px' }}
      >
        <ToggleButton value={0} sx={{ minHeight: 48 }}>
          تقویم
        </ToggleButton>
        <ToggleButton value={1} sx={{ minHeight: 48 }}>
          روند ماهانه
        </ToggleButton>
        <ToggleButton value={2} sx={{ minHeight: 48 }}>
          الگوی هفتگی
        </ToggleButton>
      </ToggleButtonGroup>
      {body}
    </AkSection>
  );
}
