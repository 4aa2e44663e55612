/*
 * Shows a member's evaluations from a single overview query. The screen component owns the query
 * and the two choices the member can make, and hands parts of the loaded data to four sections:
 * figures, upcoming appointments, trend and list. The sections keep no state of their own; they
 * derive what they show from their props and report choices back through callbacks. Loading and
 * failure are handled around them, so they run only with data present. Choosing an evaluation in
 * the list opens its sheet by id.
 */
import { useState } from 'react';
import { useNavigate } from 'react-router';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { alpha } from '@mui/material/styles';
import AssessmentRounded from '@mui/icons-material/AssessmentRounded';
import ChevronLeftRounded from '@mui/icons-material/ChevronLeftRounded';
import EventAvailableRounded from '@mui/icons-material/EventAvailableRounded';
import EventRounded from '@mui/icons-material/EventRounded';
import HistoryRounded from '@mui/icons-material/HistoryRounded';
import ShowChartRounded from '@mui/icons-material/ShowChartRounded';
import StarRounded from '@mui/icons-material/StarRounded';
import TaskAltRounded from '@mui/icons-material/TaskAltRounded';
import WifiOffRounded from '@mui/icons-material/WifiOffRounded';
import { useAppContainer } from '../../../core/container/app_container';
import { JalaliFormatter } from '../../../core/jalali/jalali_formatter';
import { faDateOf } from '../../../core/formatting/date_text';
import { faNum } from '../../../core/formatting/number_text';
import { useGoBackOr } from '../../../core/router/use_go_back';
import { akDaysLeftLabel, akParse } from '../../../core/widgets/ak_functions';
import { AkLineChart } from '../../../core/widgets/ak_charts';
import { useAkPalette } from '../../../core/widgets/ak_palette';
import {
  AkEmpty,
  AkFailure,
  AkHero,
  AkKpiGrid,
  AkPill,
  AkSection,
  AkSegment,
  AkSkeleton,
} from '../../../core/widgets/athlete_kit';
import { AppButton } from '../../../core/widgets/app_button';
import { AppPageFrame } from '../../../core/widgets/app_page_frame';
import { AsyncStateView } from '../../../core/widgets/async_state_view';
import { PullToRefresh } from '../../../core/widgets/pull_to_refresh';
import { evaluationsKeys, evaluationsProvider } from '../data/evaluations_providers';
import type { Evaluation, EvaluationsOverview } from '../domain/evaluation';
import {
  availableTrends,
  lastScoreChange,
  nextDate,
  num,
  shownTrend,
  signed,
  statusLabel,
  statusTone,
  trendPoints,
  type TrendPoint,
} from '../domain/evaluation_figures';
import { showEvaluationSheet } from './evaluation_sheet';
import { ScoreRing } from './score_ring';

/**
 * '' means no filter. Evaluations with a status other than these two, such as a missed one, can be
 * seen only under ''.
 */
type StatusFilter = '' | 'completed' | 'scheduled';

/** The member's fitness evaluations: key figures, what is coming, a trend, and every evaluation. */
export function EvaluationsScreen() {
  const container = useAppContainer();
  // Retry and pull to refresh both go through this client with the overview key. Retry
  // invalidates, which makes the mounted query read again; pulling refetches and hands the promise
  // back, so the pull indicator can follow the read to its end.
  const queryClient = useQueryClient();
  const back = useGoBackOr('/profile');
  // Both survive a refresh: they live here, above the read.
  const [filter, setFilter] = useState<StatusFilter>('');
  // null until the member picks a trend. It is kept as a wish only: shownTrend decides from the
  // current data what is drawn.
  const [chosenTrend, setChosenTrend] = useState<string | null>(null);
  // The one read behind the whole page. The figures, the filter counts and the list come from the
  // same answer and so cannot drift apart.
  const read = useQuery(evaluationsProvider(container));

  return (
    <AppPageFrame title="ارزیابی‌ها" onBack={back}>
      <AsyncStateView
        value={read}
        onRetry={() => void queryClient.invalidateQueries({ queryKey: evaluationsKeys.overview })}
        loading={() => <AkSkeleton heights={[170, 90, 200, 90]} />}
        failure={(error, retry) => (
          <Box sx={{ p: '16px' }}>
            <AkFailure icon={WifiOffRounded} error={error} onRetry={retry} />
          </Box>
        )}
        data={(data) => (
          <PullToRefresh
            label="ارزیابی‌ها"
            onRefresh={() => queryClient.refetchQueries({ queryKey: evaluationsKeys.overview })}
          >
            <Box sx={{ p: '16px', display: 'flex', flexDirection: 'column', gap: '16px' }}>
              <Figures data={data} />
              <Upcoming entries={data.upcoming} />
              <Trend trend={data.trend} chosen={chosenTrend} onChoose={setChosenTrend} />
              <EvaluationList evaluations={data.evaluations} filter={filter} onFilter={setFilter} />
            </Box>
          </PullToRefresh>
        )}
      />
    </AppPageFrame>
  );
}

/**
 * Combines three sources in one grid: the count and average come from the stats, the change from
 * the trend, and the next date from the upcoming entries together with the due date in the stats.
 * A missing average becomes a dash, not 0, since 0 would look like a real score.
 */
function Figures({ data }: { data: EvaluationsOverview }) {
  const stats = data.stats;
  // The difference between the last two scores: 72 followed by 80 gives 8, written as '+8 در
  // آخرین' with Persian digits. null drops the hint, so a member with no earlier score sees no
  // change instead of a zero.
  const change = lastScoreChange(data.trend);
  const last = stats.lastCompletedAt;
  // Parsed only for the relative hint; the tile's value is written from the raw text. Without a
  // date the value is a dash and the hint is left out.
  const lastDate = akParse(last);
  // null makes the tile say that no date is set. With a date, an empty days-left label is turned
  // into undefined, so the tile gets no blank hint.
  const next = nextDate(data.upcoming, stats.nextDueAt);
  return (
    <AkHero
      title="ارزیابی‌ها"
      subtitle="آنالیز ترکیب بدن، تست‌های آمادگی و توصیه‌های مربی"
      icon={AssessmentRounded}
      tone="info"
    >
      <AkKpiGrid
        items={[
          { label: 'انجام‌شده', value: faNum(stats.completed), icon: TaskAltRounded, tone: 'info' },
          {
            label: 'میانگین امتیاز',
            value: stats.avgScore !== null ? num(stats.avgScore) : '—',
            icon: StarRounded,
            tone: 'success',
            hint: change === null ? undefined : `${signed(change)} در آخرین`,
          },
          {
            label: 'آخرین ارزیابی',
            value: faDateOf(last),
            icon: HistoryRounded,
            tone: 'primary',
            hint: lastDate ? JalaliFormatter.fromNow(lastDate) : undefined,
          },
          {
            label: 'ارزیابی بعدی',
            value: next === null ? 'تعیین نشده' : faDateOf(next),
            icon: EventAvailableRounded,
            tone: 'warning',
            hint: next === null ? undefined : akDaysLeftLabel(next) || undefined,
          },
        ]}
      />
    </AkHero>
  );
}

/**
 * Draws one banner for each upcoming evaluation and a single preparation note below them all. With
 * no entries it returns nothing, since the note would make no sense without an appointment.
 */
function Upcoming({ entries }: { entries: readonly Evaluation[] }) {
  // The hook stands before the early return because React needs the same hooks in the same order
  // on each render, and the entries may go from none to some after a refresh.
  const palette = useAkPalette();
  if (entries.length === 0) return null;
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: '8px' }}>
      {entries.map((e, i) => {
        // An empty string means no coach is known; the line is then the date and time alone,
        // without the separator.
        const coach = e.coach;
        const when = JalaliFormatter.dateTime(akParse(e.scheduledAt));
        // An empty label leaves the pill out, so no blank badge is drawn.
        const left = akDaysLeftLabel(e.scheduledAt);
        // The position serves as the key, because an evaluation's id can be null.
        return (
          <Box
            key={i}
            data-part="upcoming"
            sx={{
              display: 'flex',
              alignItems: 'center',
              gap: '12px',
              p: '12px',
              borderRadius: '16px',
              bgcolor: alpha(palette.info, 0.15),
              border: `1px solid ${alpha(palette.info, 0.45)}`,
            }}
          >
            <EventRounded sx={{ color: palette.info }} />
            <Box sx={{ flex: 1, minWidth: 0 }}>
              <Typography sx={{ fontSize: 14, fontWeight: 800 }}>{`نوبت ${e.title}`}</Typography>
              <Typography sx={{ fontSize: 12, color: palette.textMuted }}>
                {coach === '' ? when : `${when} • با ${coach}`}
              </Typography>
            </Box>
            {/* The kit's info pill falls short of AA contrast on the dark surface. */}
            {left !== '' && <AkPill label={left} tone="primary" />}
          </Box>
        );
      })}
      <Typography sx={{ fontSize: 12, color: palette.textMuted, lineHeight: 1.7 }}>
        آمادگی: ۳ ساعت قبل غذای سنگین نخورید، ۲۴ ساعت قبل تمرین سنگین نکنید و آب کافی بنوشید.
      </Typography>
    </Box>
  );
}

/**
 * chosen is the member's pick or null, while onChoose takes a real key only: once a trend is
 * picked, the choice is never reset to null from here.
 */
type TrendProps = { trend: readonly TrendPoint[]; chosen: string | null; onChoose: (key: string) => void };

/**
 * Offers the trends that the data can support and draws one of them. The segment and the chart
 * both use the key from shownTrend, so the highlighted button and the line always belong together.
 */
function Trend({ trend, chosen, onChoose }: TrendProps) {
  const palette = useAkPalette();
  // null means no trend can be drawn, and the section goes away with its title. For example, two
  // dates with weights 70 and 68 but only one score offer weight alone.
  const shown = shownTrend(trend, chosen);
  if (shown === null) return null;
  return (
    <AkSection title="روند در ارزیابی‌ها" icon={ShowChartRounded}>
      <AkSegment<string | null>
        items={availableTrends(trend).map(([key, label]) => ({ value: key, title: label }))}
        value={shown}
        onChange={(key) => {
          // The segment is typed to allow null but the callback is not, so a null is dropped and
          // the current choice stays.
          if (key !== null) onChoose(key);
        }}
      />
      <Box sx={{ mt: '12px' }}>
        <AkLineChart points={trendPoints(trend, shown)} height={150} color={palette.info} />
      </Box>
    </AkSection>
  );
}

/**
 * The filter is controlled from above; this list only reports a new one and is rendered again with
 * it.
 */
type ListProps = { evaluations: readonly Evaluation[]; filter: StatusFilter; onFilter: (f: StatusFilter) => void };

/**
 * Shows the heading, the status filter and the matching evaluations. The empty state serves two
 * cases: a member without evaluations, and a filter that nothing passes, such as 'در انتظار' when
 * the only evaluation is completed. In both it offers the way to the requests page.
 */
function EvaluationList({ evaluations, filter, onFilter }: ListProps) {
  const palette = useAkPalette();
  const navigate = useNavigate();
  // Counts over the full list, not the filtered one, so the numbers on the buttons stay the same
  // whichever filter is on.
  const countOf = (status: string) => evaluations.filter((e) => e.status === status).length;
  // The server's order is kept; filtering only leaves entries out. Rows are keyed by id, and one
  // without an id by its position with an 'i' in front, so position 1 gives 'i1' and cannot clash
  // with the id 1.
  const shown = filter === '' ? evaluations : evaluations.filter((e) => e.status === filter);
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: '12px' }}>
      <Box sx={{ display: 'flex', alignItems: 'baseline', justifyContent: 'space-between' }}>
        <Typography component="h2" sx={{ fontSize: 18, fontWeight: 900, m: 0 }}>
          همه ارزیابی‌ها
        </Typography>
        <Typography sx={{ fontSize: 13, color: palette.textMuted }}>{faNum(evaluations.length)}</Typography>
      </Box>
      <AkSegment<StatusFilter>
        items={[
          { value: '', title: 'همه', count: evaluations.length },
          { value: 'completed', title: 'انجام‌شده', count: countOf('completed') },
          { value: 'scheduled', title: 'در انتظار', count: countOf('scheduled') },
        ]}
        value={filter}
        onChange={onFilter}
      />
      {shown.length === 0 ? (
        <AkEmpty
          icon={AssessmentRounded}
          title="ارزیابی‌ای ثبت نشده است"
          subtitle="در ارزیابی، مربی ترکیب بدن و آمادگی جسمانی شما را می‌سنجد و برنامه را بر اساس آن تنظیم می‌کند."
          actions={[
            <AppButton
              key="request"
              label="درخواست نوبت ارزیابی"
              variant="primary"
              onPressed={() => void navigate('/requests')}
            />,
          ]}
        />
      ) : (
        <Box role="list" sx={{ display: 'flex', flexDirection: 'column', gap: '8px' }}>
          {shown.map((e, i) => (
            <Box role="listitem" key={e.id ?? `i${i}`}>
              <EvaluationTile evaluation={e} />
            </Box>
          ))}
        </Box>
      )}
    </Box>
  );
}

/**
 * The entire row is one button that opens the evaluation's sheet. Parts without data disappear: no
 * status pill for an empty status label, no coach for an empty name, no row of pills when nothing
 * was measured. The ring stays in place and shows a dash when there is no score, which keeps the
 * rows aligned.
 */
function EvaluationTile({ evaluation: e }: { evaluation: Evaluation }) {
  const palette = useAkPalette();
  const id = e.id;
  const coach = e.coach;
  // The day it was done wins over the day it was planned; a scheduled evaluation has only the
  // latter.
  const date = faDateOf(e.completedAt ?? e.scheduledAt);
  // The measurements keep the server's field names and are undefined when not taken. The checks
  // below compare with undefined and not for truth, so a value of 0 would still be shown.
  const { weight, body_fat: fat, muscle_mass: muscle } = e.body;
  // A weight of 66.4 and fat of 24.1 without a muscle value give two pills, 'وزن ۶۶٫۴' and 'چربی
  // ۲۴٫۱٪'. The type guard in the filter narrows the list to strings. Each pill's text is also its
  // key, which is unique because each begins with a different word.
  const pills = [
    weight !== undefined ? `وزن ${num(weight)}` : null,
    fat !== undefined ? `چربی ${num(fat)}٪` : null,
    muscle !== undefined ? `عضله ${num(muscle)}` : null,
  ].filter((p): p is string => p !== null);
  return (
    <ButtonBase
      data-part="evaluation"
      // An evaluation without a readable id cannot be asked for.
      disabled={id === null}
      onClick={() => {
        // The disabled button already blocks the click for a null id; the check also narrows the
        // type, so the sheet is only ever asked for with a real id.
        if (id !== null) void showEvaluationSheet(id, e.title);
      }}
      sx={{
        width: '100%',
        display: 'flex',
        alignItems: 'center',
        gap: '12px',
        p: '12px',
        borderRadius: '18px',
        border: `1px solid ${palette.border}`,
        bgcolor: palette.surface,
        textAlign: 'start',
      }}
    >
      <ScoreRing score={e.overallScore} size={52} stroke={5} />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px', minWidth: 0 }}>
          <Typography noWrap sx={{ fontSize: 14, fontWeight: 800, minWidth: 0 }}>
            {e.title}
          </Typography>
          {statusLabel(e.status) !== '' && <AkPill label={statusLabel(e.status)} tone={statusTone(e.status)} />}
        </Box>
        <Typography sx={{ mt: '2px', fontSize: 12, color: palette.textMuted }}>
          {coach === '' ? date : `${date} • ${coach}`}
        </Typography>
        {pills.length > 0 && (
          <Box sx={{ mt: '6px', display: 'flex', flexWrap: 'wrap', gap: '4px' }}>
            {pills.map((p) => (
              <AkPill key={p} label={p} tone="muted" />
            ))}
          </Box>
        )}
      </Box>
      <ChevronLeftRounded sx={{ color: palette.textMuted }} />
    </ButtonBase>
  );
}
