/*
 * Shows the coach's working day from a single overview query: check-in, banners for waiting
 * requests, counts, today's items, alerts and recent logs. CoachDashboard owns the query and hands
 * the loaded data to DashboardBody, which passes slices of it to the smaller sections, so they
 * make no overview read of their own. Movement within the desk goes through useCoachDesk, with
 * goTab for a tab and openSegment for a filtered athlete list, while athlete files and the sales
 * page are reached by router navigation. Pulling to refresh marks the overview stale.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { alpha } from '@mui/material/styles';
import LoginRounded from '@mui/icons-material/LoginRounded';
import LogoutRounded from '@mui/icons-material/LogoutRounded';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useNavigate } from 'react-router';
import { useOpensRoute } from '../../../core/access/use_opens_route';
import { useAppContainer } from '../../../core/container/app_container';
import { toPersianDigits } from '../../../core/jalali/persian_digits';
import { MkAvatar } from '../../../core/market/market_widgets';
import { useAppColors } from '../../../core/theme/use_app_colors';
import { AppStatCard } from '../../../core/widgets/app_stat_card';
import { AsyncStateView } from '../../../core/widgets/async_state_view';
import { PullToRefresh } from '../../../core/widgets/pull_to_refresh';
import { useScreen } from '../../../core/widgets/use_screen';
import { coachKeys, coachOverviewProvider } from '../data/coach_providers';
import { useCoachCheck } from '../data/coach_writes';
import type { CoachOverview, OverviewKpi } from '../domain/coach_overview';
import { faTime } from '../domain/coach_rules';
import { CoachGrid, useCoachDesk } from './coach_desk_parts';
import { CoachAthleteTile } from './coach_athletes_tab';
import { DashboardSection, RecentLogsSection, TodaySection } from './coach_dashboard_day';
import { showAssignToBuyerSheet } from './coach_plan_sheets';
import { MiniBars } from '../../../core/widgets/mini_bars';

/**
 * Takes only the number, so it can be used in templates and as a card's value without the import's
 * full signature leaking into the calls.
 */
const fa = (n: number) => toPersianDigits(n);

/** The coach's day from one read of the overview. */
export function CoachDashboard() {
  const container = useAppContainer();
  const overview = useQuery(coachOverviewProvider(container));
  return (
    <AsyncStateView
      value={overview}
      loading="spinner"
      onRetry={() => void overview.refetch()}
      data={(data) => <DashboardBody data={data} />}
    />
  );
}

/**
 * One colour tints the text, the action and, at 12 percent opacity, the background, so a caller
 * picks the tone with a single value.
 */
function Banner({
  color,
  text,
  action,
  onAction,
}: {
  color: string;
  text: string;
  /** No action when the screen it would open is not this user's. */
  action: string | null;
  /**
   * Required even when action is null; it is then never called, because the button that would call
   * it is not drawn.
   */
  onAction: () => void;
}) {
  return (
    <Box
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 1,
        p: 1.5,
        borderRadius: '12px',
        backgroundColor: alpha(color, 0.12),
      }}
    >
      <Typography component="p" sx={{ flex: 1, color }}>
        {text}
      </Typography>
      {action !== null && (
        <Button variant="text" onClick={onAction} sx={{ color }}>
          {action}
        </Button>
      )}
    </Box>
  );
}

/**
 * A single button covers both directions: the overview's checkedIn decides the label, the icon and
 * what is sent. It keeps no state of its own, so it changes over only when new overview data
 * arrives.
 */
function CheckInButton({ checkin }: { checkin: CoachOverview['checkin'] }) {
  const { checkedIn } = checkin;
  const write = useCoachCheck();
  // Hands over the state as it is now, not the state wanted. The loading flag below follows the
  // same write, so the button shows that it is busy while the write is pending.
  const press = () => void write.run(checkedIn);
  // For a coach checked in at 08:05 the label is "خروج (۰۸:۰۵)". The time is formatted only in
  // that branch, where a check-in is expected to exist.
  const label = checkedIn ? `خروج (${faTime(checkin.checkIn)})` : 'ثبت ورود';
  return (
    <Button
      variant="contained"
      color="secondary"
      onClick={press}
      loading={write.isPending}
      startIcon={checkedIn ? <LogoutRounded /> : <LoginRounded />}
      sx={{ flexShrink: 0 }}
    >
      {label}
    </Button>
  );
}

/**
 * The key does double duty: it picks the number out of kpis and serves as the card's React key, so
 * no two figures may share one. A figure without tap passes undefined as the card's onTap.
 */
type Figure = { label: string; key: OverviewKpi; trend?: string; accent?: string; tap?: () => void };

/** The day's counts; a tap opens the list behind a count. */
function DashboardFigures({ kpis }: { kpis: CoachOverview['kpis'] }) {
  const colors = useAppColors();
  const { goTab, openSegment } = useCoachDesk();
  // Gives a colour only to a count above zero, so a 0 looks like any plain card. With without_plan
  // at 2 the card turns to the danger colour; at 0 the result is undefined.
  const accent = (key: OverviewKpi, color: string) => (kpis[key] > 0 ? color : undefined);
  const figures: Figure[] = [
    {
      label: 'شاگردان فعال',
      key: 'athletes_live',
      trend: `از ${fa(kpis.athletes_total)} شاگرد`,
      // Opens the athletes list through the same segment key that the first chip of the athletes
      // tab uses.
      tap: () => openSegment(''),
    },
    {
      label: 'بدون برنامه فعال',
      key: 'without_plan',
      accent: accent('without_plan', colors.danger),
      // The strings given to openSegment must match keys in coachSegments, otherwise no chip would
      // be highlighted for the list that opens.
      tap: () => openSegment('no_plan'),
    },
    {
      label: 'برنامه رو به پایان',
      key: 'plans_expiring',
      trend: '۷ روز آینده',
      accent: accent('plans_expiring', colors.warning),
      tap: () => openSegment('expiring'),
    },
    {
      label: 'بی‌تحرک ۷ روز',
      key: 'inactive',
      accent: accent('inactive', colors.warning),
      tap: () => openSegment('inactive'),
    },
    {
      label: 'منتظر بازخورد',
      key: 'logs_unreviewed',
      trend: `${fa(kpis.workouts_week)} تمرین این هفته`,
      // Goes to the logs tab rather than to the 'unreviewed' segment, since this figure counts
      // logs and not athletes.
      tap: () => goTab('logs'),
    },
    {
      label: 'جلسات امروز',
      key: 'sessions_today',
      trend: `${fa(kpis.attendance_today)} حضور امروز`,
      tap: () => goTab('sessions'),
    },
    {
      label: 'پیگیری سررسیدشده',
      key: 'followups_due',
      trend: `${fa(kpis.injuries)} آسیب‌دیده`,
      accent: accent('followups_due', colors.danger),
      // The figure's own key is followups_due, but the segment is called 'followup'; the two names
      // are not interchangeable.
      tap: () => openSegment('followup'),
    },
    { label: 'ارزیابی موعد رسیده', key: 'evaluations_due', trend: `${fa(kpis.sessions_week)} جلسه در هفته` },
  ];
  return (
    <CoachGrid>
      {figures.map((f) => (
        <AppStatCard
          key={f.key}
          label={f.label}
          value={fa(kpis[f.key])}
          trend={f.trend}
          accent={f.accent}
          onTap={f.tap}
        />
      ))}
    </CoachGrid>
  );
}

/**
 * Each first entry is both a property of alerts and a segment key, which lets one loop read the
 * group and link to it. The order here is the order on the page.
 */
const alertLabels = [
  ['no_plan', 'بدون برنامه فعال'],
  ['expiring', 'برنامه رو به پایان'],
  ['inactive', 'بی‌تحرک'],
] as const;

/** The athletes who need a look, by reason; each group links to its whole segment. */
function AlertSections({ alerts }: { alerts: CoachOverview['alerts'] }) {
  const { openSegment } = useCoachDesk();
  return alertLabels.map(([key, label]) => {
    const list = alerts[key];
    // A group with no athletes is left out entirely, heading included, so the region cannot be
    // found on the page at all.
    if (list.length === 0) return null;
    return (
      <DashboardSection
        key={key}
        title={label}
        action={
          <Button variant="text" onClick={() => openSegment(key)} aria-label={`همه: ${label}`}>
            همه
          </Button>
        }
      >
        {list.map((a, i) => (
          <CoachAthleteTile key={`${a.id ?? ''}:${i}`} athlete={a} compact />
        ))}
      </DashboardSection>
    );
  });
}

/**
 * Lays out loaded data only; the loading and error states are dealt with by CoachDashboard. It
 * also supplies the navigation callbacks to sections that do not navigate by themselves.
 */
function DashboardBody({ data }: { data: CoachOverview }) {
  const container = useAppContainer();
  const { isShown } = useScreen();
  const queryClient = useQueryClient();
  const navigate = useNavigate();
  const colors = useAppColors();
  const { goTab } = useCoachDesk();
  // Used to decide whether the sales banner gets its button. A user who cannot open that route
  // still reads the count, but is offered no link.
  const opens = useOpensRoute();
  const { coach, kpis } = data;
  // Drops null and empty parts before joining, so no stray separator appears. A kind label and a
  // company without a lead give two parts and one dot; with nothing left, the line is not drawn.
  const line = [
    coach.kindLabel,
    coach.leadName !== null ? `زیر نظر ${coach.leadName}` : null,
    coach.companyName,
  ].filter((t): t is string => !!t);
  // Accepts null so that sections can pass an athlete's id as it came. A null id is ignored
  // instead of producing a path that ends in "null".
  const openFile = (id: number | null) => {
    if (id !== null) navigate(`/admin/coach/athletes/${id}`);
  };

  return (
    <PullToRefresh
      onRefresh={async () => {
        // Not awaited, so the pull gesture's promise resolves at once and the refetched data
        // arrives later through the query.
        void queryClient.invalidateQueries({ queryKey: coachKeys.overview });
      }}
    >
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2, p: 2 }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
          <MkAvatar name={coach.name} url={coach.avatar} size={48} />
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Typography component="p" variant="titleLarge" sx={{ fontWeight: 700 }}>
              {coach.name}
            </Typography>
            {line.length > 0 && (
              <Typography component="p" variant="bodySmall" sx={{ color: colors.textMuted }}>
                {line.join(' • ')}
              </Typography>
            )}
          </Box>
          <CheckInButton checkin={data.checkin} />
        </Box>
        {kpis.requests_open > 0 && (
          <Banner
            color={colors.warning}
            text={`${fa(kpis.requests_open)} درخواست از شاگردان منتظر پاسخ شماست.`}
            action="پاسخ"
            onAction={() => goTab('requests')}
          />
        )}
        {kpis.service_requests > 0 && (
          <Banner
            color={colors.info}
            text={`${fa(kpis.service_requests)} خرید خدمت منتظر پذیرش شماست.`}
            action={opens('business.sales') ? 'بررسی' : null}
            onAction={() => navigate('/admin/business?tab=sales')}
          />
        )}
        <Box sx={{ display: 'flex', gap: 1 }}>
          <Button
            variant="outlined"
            sx={{ flex: 1 }}
            onClick={() => void showAssignToBuyerSheet(container, 'workout', { isShown })}
          >
            اختصاص برنامه تمرینی
          </Button>
          <Button
            variant="outlined"
            sx={{ flex: 1 }}
            onClick={() => void showAssignToBuyerSheet(container, 'nutrition', { isShown })}
          >
            اختصاص برنامه غذایی
          </Button>
        </Box>
        <DashboardFigures kpis={kpis} />
        <TodaySection today={data.today} openFile={openFile} onWeek={() => goTab('sessions')} />
        <DashboardSection title="فعالیت شاگردان — ۳۰ روز">
          <Box sx={{ height: 110 }}>
            <MiniBars values={data.activity} />
          </Box>
        </DashboardSection>
        <AlertSections alerts={data.alerts} />
        <RecentLogsSection logs={data.recentLogs} onFeedback={() => goTab('logs')} />
      </Box>
    </PullToRefresh>
  );
}
