import { useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { alpha } from '@mui/material/styles';
import AssignmentTurnedInRounded from '@mui/icons-material/AssignmentTurnedInRounded';
import CheckRounded from '@mui/icons-material/CheckRounded';
import FlagRounded from '@mui/icons-material/FlagRounded';
import LoginRounded from '@mui/icons-material/LoginRounded';
import LogoutRounded from '@mui/icons-material/LogoutRounded';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useNavigate } from 'react-router';
import { useAppContainer } from '../../../core/container/app_container';
import { JalaliFormatter, parseServiceDateTime } from '../../../core/jalali/jalali_formatter';
import { toPersianDigits } from '../../../core/jalali/persian_digits';
import { MkAvatar } from '../../../core/market/market_widgets';
import { asMap, asMapList, idOf, isMap, numOf, textOf, type JsonMap } from '../../../core/utils/json_readers';
import { useAppColors } from '../../../core/theme/use_app_colors';
import { AppStatCard } from '../../../core/widgets/app_stat_card';
import { AppStatusBadge } from '../../../core/widgets/app_status_badge';
import { AppCard } from '../../../core/widgets/app_card';
import { AsyncStateView } from '../../../core/widgets/async_state_view';
import { AppNotifier } from '../../../core/widgets/app_notifier';
import { PullToRefresh } from '../../../core/widgets/pull_to_refresh';
import { useScreen } from '../../../core/widgets/use_screen';
import { useWrite } from '../../../core/widgets/use_write';
import { coachKeys, coachOverviewProvider, coachRepositoryProvider } from '../data/coach_providers';
import { faTime } from '../domain/coach_rules';
import { CoachGrid, useCoachDesk } from './coach_desk_parts';
import { CoachAthleteTile } from './coach_athletes_tab';
import { showAttendanceSheet } from './coach_sheets';
import { showAssignToBuyerSheet } from './coach_plan_sheets';
import { showFeedbackSheet } from './coach_record_sheets';
import { MiniBars } from './mini_bars';

const count = (kpis: JsonMap, key: string) => Math.trunc(numOf(kpis[key]));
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

function Banner({
  color,
  text,
  action,
  onAction,
}: {
  color: string;
  text: string;
  action: string;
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
      <Button variant="text" onClick={onAction} sx={{ color }}>
        {action}
      </Button>
    </Box>
  );
}

function Section({ title, action, children }: { title: string; action?: ReactNode; children: ReactNode }) {
  return (
    <AppCard>
      <Box component="section" aria-label={title}>
        <Box sx={{ display: 'flex', alignItems: 'center', minHeight: 36, mb: 1 }}>
          <Typography component="h2" variant="titleMedium" sx={{ fontWeight: 800, flex: 1 }}>
            {title}
          </Typography>
          {action}
        </Box>
        <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>{children}</Box>
      </Box>
    </AppCard>
  );
}

function CheckInButton({ checkin }: { checkin: JsonMap }) {
  const container = useAppContainer();
  const queryClient = useQueryClient();
  const checkedIn = checkin.checked_in === true;
  const write = useWrite<boolean, string>({
    write: (out) =>
      out ? container.read(coachRepositoryProvider).checkOut() : container.read(coachRepositoryProvider).checkIn(),
    invalidates: [coachKeys.overview],
    onSuccess: (text) => AppNotifier.success(text),
    notifyError: true,
  });
  const press = async () => {
    const outcome = await write.run(checkedIn);
    // The button follows the service also after a failure.
    if (outcome.status === 'failed') void queryClient.invalidateQueries({ queryKey: coachKeys.overview });
  };
  const label = checkedIn ? `خروج (${faTime(checkin.check_in)})` : 'ثبت ورود';
  return (
    <Button
      variant="contained"
      color="secondary"
      onClick={() => void press()}
      loading={write.isPending}
      startIcon={checkedIn ? <LogoutRounded /> : <LoginRounded />}
      sx={{ flexShrink: 0 }}
    >
      {label}
    </Button>
  );
}

function FollowupDone({ id }: { id: number | null }) {
  const container = useAppContainer();
  const write = useWrite<number, string>({
    write: (noteId) => container.read(coachRepositoryProvider).updateNote(noteId, { done: true }),
    invalidates: [coachKeys.overview],
  });
  return (
    <Tooltip title="انجام شد">
      <span>
        <IconButton
          aria-label="انجام شد"
          disabled={id === null || write.isPending}
          onClick={(e) => {
            e.stopPropagation();
            if (id !== null) void write.run(id);
          }}
        >
          {write.isPending ? <CircularProgress size={18} /> : <CheckRounded />}
        </IconButton>
      </span>
    </Tooltip>
  );
}

function TodaySessionRow({ session }: { session: JsonMap }) {
  const container = useAppContainer();
  const queryClient = useQueryClient();
  const { isShown } = useScreen();
  const [opening, setOpening] = useState(false);
  const sub = [session.type_label, session.location, asMap(session.athlete).name]
    .map(textOf)
    .filter((t): t is string => !!t);
  const label = session.status === 'done' ? `${fa(Math.trunc(numOf(session.attendees_count)))} حاضر` : 'حضور';
  const open = async () => {
    if (opening) return;
    setOpening(true);
    try {
      const sheet = showAttendanceSheet(
        container,
        session,
        () => void queryClient.invalidateQueries({ queryKey: coachKeys.overview }),
        { isShown },
      );
      await sheet;
    } finally {
      if (isShown()) setOpening(false);
    }
  };
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5, py: 1 }}>
      <Typography component="span" sx={{ fontWeight: 700 }}>
        {faTime(session.starts_at)}
      </Typography>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography component="span" sx={{ display: 'block' }}>
          {textOf(session.title) ?? ''}
        </Typography>
        {sub.length > 0 && (
          <Typography component="span" variant="bodySmall" sx={{ display: 'block' }}>
            {sub.join(' · ')}
          </Typography>
        )}
      </Box>
      <Button
        variant="text"
        onClick={() => void open()}
        loading={opening}
        aria-label={`${label}: ${textOf(session.title) ?? ''}`}
      >
        {label}
      </Button>
    </Box>
  );
}

function DashboardBody({ data }: { data: JsonMap }) {
  const container = useAppContainer();
  const { isShown } = useScreen();
  const queryClient = useQueryClient();
  const navigate = useNavigate();
  const colors = useAppColors();
  const { goTab, openSegment } = useCoachDesk();
  const coach = asMap(data.coach);
  const kpis = asMap(data.kpis);
  const today = asMap(data.today);
  const alerts = asMap(data.alerts);
  const name = textOf(coach.name) ?? '';
  const line = [
    textOf(coach.kind_label),
    isMap(coach.lead) && textOf(coach.lead.name) !== null ? `زیر نظر ${textOf(coach.lead.name)}` : null,
    textOf(asMap(coach.company).name),
  ].filter((t): t is string => !!t);
  const openFile = (athlete: unknown) => {
    const id = idOf(asMap(athlete).id);
    if (id !== null) navigate(`/admin/coach/athletes/${id}`);
  };
  const todaySessions = asMapList(today.sessions);
  const evaluations = asMapList(today.evaluations);
  const followups = asMapList(today.followups);
  const series = Array.isArray(data.activity_series) ? data.activity_series : [];
  const logs = asMapList(data.recent_logs);
  const accent = (key: string, color: string) => (count(kpis, key) > 0 ? color : undefined);

  const figures: { label: string; key: string; trend?: string; accent?: string; tap?: () => void }[] = [
    {
      label: 'شاگردان فعال',
      key: 'athletes_live',
      trend: `از ${fa(count(kpis, 'athletes_total'))} شاگرد`,
      tap: () => openSegment(''),
    },
    {
      label: 'بدون برنامه فعال',
      key: 'without_plan',
      accent: accent('without_plan', colors.danger),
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
      trend: `${fa(count(kpis, 'workouts_week'))} تمرین این هفته`,
      tap: () => goTab('logs'),
    },
    {
      label: 'جلسات امروز',
      key: 'sessions_today',
      trend: `${fa(count(kpis, 'attendance_today'))} حضور امروز`,
      tap: () => goTab('sessions'),
    },
    {
      label: 'پیگیری سررسیدشده',
      key: 'followups_due',
      trend: `${fa(count(kpis, 'injuries'))} آسیب‌دیده`,
      accent: accent('followups_due', colors.danger),
      tap: () => openSegment('followup'),
    },
    { label: 'ارزیابی موعد رسیده', key: 'evaluations_due', trend: `${fa(count(kpis, 'sessions_week'))} جلسه در هفته` },
  ];

  const alertGroups = [
    ['no_plan', 'بدون برنامه فعال'],
    ['expiring', 'برنامه رو به پایان'],
    ['inactive', 'بی‌تحرک'],
  ] as const;

  return (
    <PullToRefresh
      onRefresh={async () => {
        void queryClient.invalidateQueries({ queryKey: coachKeys.overview });
      }}
    >
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2, p: 2 }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
          <MkAvatar name={name} url={textOf(coach.avatar)} size={48} />
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Typography component="p" variant="titleLarge" sx={{ fontWeight: 700 }}>
              {name}
            </Typography>
            {line.length > 0 && (
              <Typography component="p" variant="bodySmall" sx={{ color: colors.textMuted }}>
                {line.join(' · ')}
              </Typography>
            )}
          </Box>
          <CheckInButton checkin={asMap(data.checkin)} />
        </Box>
        {count(kpis, 'requests_open') > 0 && (
          <Banner
            color={colors.warning}
            text={`${fa(count(kpis, 'requests_open'))} درخواست از شاگردان منتظر پاسخ شماست.`}
            action="پاسخ"
            onAction={() => goTab('requests')}
          />
        )}
        {count(kpis, 'service_requests') > 0 && (
          <Banner
            color={colors.info}
            text={`${fa(count(kpis, 'service_requests'))} خرید خدمت منتظر پذیرش شماست.`}
            action="بررسی"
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
        <CoachGrid>
          {figures.map((f) => (
            <AppStatCard
              key={f.key}
              label={f.label}
              value={fa(count(kpis, f.key))}
              trend={f.trend}
              accent={f.accent}
              onTap={f.tap}
            />
          ))}
        </CoachGrid>
        <Section
          title="امروز"
          action={
            <Button variant="text" onClick={() => goTab('sessions')}>
              برنامه هفته
            </Button>
          }
        >
          {todaySessions.map((s, i) => (
            <TodaySessionRow key={`s${i}`} session={s} />
          ))}
          {evaluations.map((e, i) => {
            const overdue = e.overdue === true;
            return (
              <ButtonBase
                key={`e${i}`}
                onClick={() => openFile(e.athlete)}
                sx={{ display: 'flex', gap: 1.5, py: 1, justifyContent: 'flex-start', textAlign: 'start' }}
              >
                <AssignmentTurnedInRounded sx={{ color: overdue ? colors.danger : undefined }} />
                <Box sx={{ flex: 1 }}>
                  <Typography component="span" sx={{ display: 'block' }}>
                    {`ارزیابی ${textOf(asMap(e.athlete).name) ?? ''}`}
                  </Typography>
                  <Typography component="span" variant="bodySmall" sx={{ display: 'block' }}>
                    {overdue ? 'عقب‌افتاده' : faTime(e.scheduled_at)}
                  </Typography>
                </Box>
              </ButtonBase>
            );
          })}
          {followups.map((f, i) => (
            <Box key={`f${i}`} sx={{ display: 'flex', alignItems: 'center' }}>
              <ButtonBase
                onClick={() => openFile(f.athlete)}
                sx={{ flex: 1, display: 'flex', gap: 1.5, py: 1, justifyContent: 'flex-start', textAlign: 'start' }}
              >
                <FlagRounded sx={{ color: f.overdue === true ? colors.danger : colors.warning }} />
                <Box sx={{ flex: 1 }}>
                  <Typography component="span" sx={{ display: 'block' }}>
                    {textOf(asMap(f.athlete).name) ?? ''}
                  </Typography>
                  <Typography component="span" variant="bodySmall" sx={{ display: 'block' }}>
                    {textOf(f.body) ?? ''}
                  </Typography>
                </Box>
              </ButtonBase>
              <FollowupDone id={idOf(f.id)} />
            </Box>
          ))}
          {todaySessions.length + evaluations.length + followups.length === 0 && (
            <Typography component="p" variant="bodySmall" sx={{ textAlign: 'center', py: 1 }}>
              برای امروز کلاس، ارزیابی یا پیگیری ثبت نشده است.
            </Typography>
          )}
        </Section>
        <Section title="فعالیت شاگردان — ۳۰ روز">
          <Box sx={{ height: 110 }}>
            <MiniBars values={series.map((p) => numOf(asMap(p).amount))} />
          </Box>
        </Section>
        {alertGroups.map(([key, label]) => {
          const list = asMapList(alerts[key]);
          if (list.length === 0) return null;
          return (
            <Section
              key={key}
              title={label}
              action={
                <Button variant="text" onClick={() => openSegment(key)} aria-label={`همه: ${label}`}>
                  همه
                </Button>
              }
            >
              {list.map((a, i) => (
                // eslint-disable-next-line readers/service-text -- read once in the feature's records
                <CoachAthleteTile key={`${String(a.id)}:${i}`} athlete={a} compact />
              ))}
            </Section>
          );
        })}
        <Section
          title="آخرین تمرین‌های شاگردان"
          action={
            <Button variant="text" onClick={() => goTab('logs')}>
              بازخورد
            </Button>
          }
        >
          {logs.length === 0 && (
            <Typography component="p" variant="bodySmall">
              هنوز تمرینی از اپ ثبت نشده است.
            </Typography>
          )}
          {logs.map((log, i) => {
            const when = JalaliFormatter.date(
              typeof log.performed_on === 'string' && log.performed_on !== ''
                ? parseServiceDateTime(log.performed_on)
                : null,
            );
            const minutes =
              log.duration_min !== undefined && log.duration_min !== null
                ? ` · ${toPersianDigits(log.duration_min)} دقیقه`
                : '';
            const badge =
              log.coach_feedback !== null && log.coach_feedback !== undefined ? (
                <AppStatusBadge label="بازخورد داده شد" tone="success" />
              ) : log.seen === true ? (
                <AppStatusBadge label="دیده شد" tone="neutral" />
              ) : (
                <AppStatusBadge label="جدید" tone="warning" />
              );
            return (
              <ButtonBase
                key={i}
                onClick={() =>
                  void showFeedbackSheet(container, log, () => {
                    void queryClient.invalidateQueries({ queryKey: coachKeys.overview });
                  })
                }
                sx={{ display: 'flex', gap: 1, py: 1, justifyContent: 'flex-start', textAlign: 'start' }}
              >
                <Box sx={{ flex: 1, minWidth: 0 }}>
                  <Typography component="span" sx={{ display: 'block' }}>
                    {`${textOf(asMap(log.athlete).name) ?? ''} — ${textOf(log.title) ?? ''}`}
                  </Typography>
                  <Typography component="span" variant="bodySmall" sx={{ display: 'block' }}>
                    {when + minutes}
                  </Typography>
                </Box>
                {badge}
              </ButtonBase>
            );
          })}
        </Section>
      </Box>
    </PullToRefresh>
  );
}
