/*
 * Shows one week of sessions grouped by day, with buttons to move between weeks and an action
 * sheet behind each session. The first day of the week is the state that everything follows from:
 * the queried range, the heading and the seven day sections. Each session is placed by its parsed
 * start time, and a tap on it goes from the action sheet to the chosen action, with a confirmation
 * in between for deletions. Types and coaches arrive with the same answer and are passed on to the
 * session form.
 */
import { useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import Fab from '@mui/material/Fab';
import IconButton from '@mui/material/IconButton';
import LinearProgress from '@mui/material/LinearProgress';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import AddRounded from '@mui/icons-material/AddRounded';
import ChevronLeftRounded from '@mui/icons-material/ChevronLeftRounded';
import ChevronRightRounded from '@mui/icons-material/ChevronRightRounded';
import DeleteOutlineRounded from '@mui/icons-material/DeleteOutlineRounded';
import DeleteSweepRounded from '@mui/icons-material/DeleteSweepRounded';
import EditRounded from '@mui/icons-material/EditRounded';
import EventBusyRounded from '@mui/icons-material/EventBusyRounded';
import HowToRegRounded from '@mui/icons-material/HowToRegRounded';
import { keepPreviousData, useQuery } from '@tanstack/react-query';
import { useAppContainer, type AppContainer } from '../../../core/container/app_container';
import { JalaliFormatter, parseServiceDateTime } from '../../../core/jalali/jalali_formatter';
import { toPersianDigits } from '../../../core/jalali/persian_digits';
import { useAppColors } from '../../../core/theme/use_app_colors';
import { AppCard } from '../../../core/widgets/app_card';
import { showAppConfirmDialog } from '../../../core/widgets/app_dialog';
import { AppStatusBadge } from '../../../core/widgets/app_status_badge';
import { showAppBottomSheet } from '../../../core/widgets/app_bottom_sheet';
import { PullToRefresh } from '../../../core/widgets/pull_to_refresh';
import { coachSessionsProvider } from '../data/coach_providers';
import { useDeleteSession, useSaveSession } from '../data/coach_writes';
import { addDays, dateText, faTime, sameDay, saturdayOf } from '../domain/coach_rules';
import type { CoachSession, SessionPerson, SessionType } from '../domain/coach_session';
import { CoachErrorBox } from './coach_desk_parts';
import { showAttendanceSheet, showSessionSheet } from './coach_sheets';
import { useScreen } from '../../../core/widgets/use_screen';

/**
 * The order is a contract: index 0 is Saturday and 6 is Friday. The day sections here use the
 * offset from the week's start as the index, and the reports tab uses the day number from its
 * data.
 */
export const weekdayNames = ['شنبه', 'یک‌شنبه', 'دوشنبه', 'سه‌شنبه', 'چهارشنبه', 'پنج‌شنبه', 'جمعه'] as const;

/** A week of the coach's classes and sessions, Saturday to Friday. */
export function CoachSessionsTab() {
  const container = useAppContainer();
  const theme = useTheme();
  // Always a Saturday: it starts as one, the arrows move it by 7 days, and tapping the range
  // resets it through saturdayOf. The day names depend on this, since they are matched to dates by
  // offset alone.
  const [week, setWeek] = useState(() => saturdayOf(new Date()));
  const from = dateText(week);
  // The range includes its last day, so 6 is added and not 7: a week starting on the 19th ends on
  // the 25th.
  const to = dateText(addDays(week, 6));
  // While another week loads, the previous answer stays in data, which keeps types and coaches at
  // hand for the form. Its sessions do not appear under the wrong dates, because each is matched
  // against the days of the week now shown.
  const read = useQuery({ ...coachSessionsProvider(container, from, to), placeholderData: keepPreviousData });
  const { isShown } = useScreen();
  const reload = () => void read.refetch();
  // Earlier data can outlive a failed read, so it is set aside on error. The seven days are still
  // drawn, each with a dash, below the error box.
  const shown = read.isError ? undefined : read.data;
  const sessions = shown?.sessions ?? [];
  const types = shown?.types ?? [];
  const coaches = shown?.coaches ?? [];
  const today = new Date();
  // Each start time is parsed once here instead of once for each of the seven days. The result may
  // be null, which the day filter has to handle.
  const placed = sessions.map((s) => ({ s, at: parseServiceDateTime(s.startsAt) }));

  return (
    <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', position: 'relative' }}>
      <PullToRefresh
        onRefresh={async () => {
          // The read is started but not awaited, so the pull gesture finishes at once and the
          // progress line shows the rest.
          reload();
        }}
      >
        <Box sx={{ display: 'flex', alignItems: 'center', px: 1, pt: 1 }}>
          <IconButton aria-label="هفته قبل" onClick={() => setWeek(addDays(week, -7))}>
            <ChevronRightRounded />
          </IconButton>
          <Button variant="text" sx={{ flex: 1 }} onClick={() => setWeek(saturdayOf(new Date()))}>
            {`${JalaliFormatter.date(week)} تا ${JalaliFormatter.date(addDays(week, 6))}`}
          </Button>
          <IconButton aria-label="هفته بعد" onClick={() => setWeek(addDays(week, 7))}>
            <ChevronLeftRounded />
          </IconButton>
        </Box>
        {read.isFetching && <LinearProgress aria-label="در حال بارگذاری" />}
        {read.isError && <CoachErrorBox error={read.error} onRetry={reload} />}
        <Box sx={{ px: 2, pb: 12 }}>
          {Array.from({ length: 7 }, (_, i) => {
            const day = addDays(week, i);
            // A session with an unreadable start time, or one that falls outside this week,
            // matches no day and is not drawn at all.
            const mine = placed.filter(({ at }) => at !== null && sameDay(at, day));
            return (
              <Box component="section" key={i} aria-label={weekdayNames[i]} sx={{ mt: 2 }}>
                <Typography
                  component="h2"
                  variant="titleSmall"
                  sx={{ fontWeight: 800, mb: 1, color: sameDay(day, today) ? theme.palette.primary.main : undefined }}
                >
                  {`${weekdayNames[i]} ${JalaliFormatter.date(day)}`}
                </Typography>
                {mine.length === 0 ? (
                  <Typography variant="bodySmall" component="p">
                    —
                  </Typography>
                ) : (
                  mine.map(({ s }, j) => (
                    <SessionCard
                      key={`${s.id}:${j}`}
                      session={s}
                      types={types}
                      coaches={coaches}
                      container={container}
                      isShown={isShown}
                    />
                  ))
                )}
              </Box>
            );
          })}
        </Box>
      </PullToRefresh>
      <Fab
        variant="extended"
        color="primary"
        onClick={() => void showSessionSheet(container, coaches, undefined, types, { isShown })}
        sx={{ position: 'absolute', bottom: 16, insetInlineStart: 16 }}
      >
        <AddRounded sx={{ marginInlineEnd: 1 }} />
        کلاس / جلسه
      </Fab>
    </Box>
  );
}

type Action = 'attendance' | 'edit' | 'cancel' | 'delete' | 'deleteSeries';

type SessionCardProps = {
  session: CoachSession;
  types: readonly SessionType[];
  coaches: readonly SessionPerson[];
  container: AppContainer;
  /**
   * The tab's own check of whether the screen is still shown, handed on to the attendance and
   * session sheets. Deletions use the check that comes with their own write instead.
   */
  isShown: () => boolean;
};

/**
 * One tappable row for a session. It decides which actions are offered, runs the chosen one, and
 * blocks further taps while its own cancel or delete is pending.
 */
function SessionCard({ session, types, coaches, container, isShown }: SessionCardProps) {
  const colors = useAppColors();
  // The general save write, used here just for cancelling; editing goes through the session sheet.
  const cancel = useSaveSession();
  const remove = useDeleteSession();
  const busy = cancel.isPending || remove.isPending;
  const { status, canEdit, inSeries, id, title } = session;
  const cancelled = status === 'cancelled';
  // Null and empty parts are dropped so that no stray separators appear. A group class of 60
  // minutes with no athlete or location reads as its type label, a bullet and the duration.
  const sub = [session.typeLabel, session.athlete?.name ?? null, session.location].filter((t): t is string => !!t);
  // Compared with null, so a duration of 0 would still be printed.
  if (session.durationMin !== null) sub.push(`${toPersianDigits(session.durationMin)} دقیقه`);

  // Rows appear in the sheet in the order they are pushed. An editable, scheduled session in a
  // series gets all five, while a cancelled one that cannot be edited gets none.
  const rows: { key: Action; label: string; icon: ReactNode; danger?: boolean }[] = [];
  // Attendance does not depend on canEdit, unlike the other actions.
  if (!cancelled) rows.push({ key: 'attendance', label: 'حضور و غیاب', icon: <HowToRegRounded /> });
  if (canEdit) rows.push({ key: 'edit', label: 'ویرایش', icon: <EditRounded /> });
  // Cancelling is limited to scheduled sessions, so a done or already cancelled one can be edited
  // or deleted but not cancelled.
  if (canEdit && status === 'scheduled') rows.push({ key: 'cancel', label: 'لغو جلسه', icon: <EventBusyRounded /> });
  if (canEdit) rows.push({ key: 'delete', label: 'حذف این جلسه', icon: <DeleteOutlineRounded />, danger: true });
  if (canEdit && inSeries)
    rows.push({
      key: 'deleteSeries',
      label: 'حذف این جلسه و جلسات بعدی سری',
      icon: <DeleteSweepRounded />,
      danger: true,
    });

  // Runs after the action sheet has given its answer. Cancelling is sent straight away, while both
  // kinds of deletion ask for confirmation first.
  const act = async (action: Action) => {
    switch (action) {
      case 'attendance':
        return showAttendanceSheet(container, session, undefined, { isShown });
      case 'edit':
        return showSessionSheet(container, coaches, undefined, types, { session, isShown });
      case 'cancel':
        // Sends just the new status with the id; no other field of the session is included in the
        // body.
        await cancel.run({ id, body: { status: 'cancelled' } });
        return;
      case 'delete':
        if (await showAppConfirmDialog('این جلسه حذف شود؟', 'حذف جلسه', { danger: true })) {
          // The coach may have left the screen while the dialog was waiting, so this is checked
          // again after the answer. With series false the request concerns this one session.
          if (remove.isShown()) await remove.run({ id, series: false });
        }
        return;
      case 'deleteSeries':
        if (await showAppConfirmDialog('این جلسه و همه جلسات بعدی این سری حذف شوند؟', 'حذف سری', { danger: true })) {
          // The same check as for a single deletion; series true extends the request to the later
          // sessions of the series, as the dialog's question says.
          if (remove.isShown()) await remove.run({ id, series: true });
        }
        return;
    }
  };

  const openActions = async () => {
    const chosen = await showAppBottomSheet<Action>({
      title: title || 'جلسه',
      // With no actions to offer, the sheet opens with its title and no list. Otherwise each row
      // closes the sheet with its own key, which becomes the chosen action.
      builder: (close) =>
        rows.length === 0 ? null : (
          <List disablePadding>
            {rows.map((r) => (
              <ListItemButton key={r.key} onClick={() => close(r.key)} sx={{ minHeight: 48 }}>
                <ListItemIcon sx={{ color: r.danger ? colors.danger : undefined }}>{r.icon}</ListItemIcon>
                <ListItemText primary={r.label} sx={{ color: r.danger ? colors.danger : undefined }} />
              </ListItemButton>
            ))}
          </List>
        ),
    });
    // Dismissing the sheet gives no key, so no action runs.
    if (chosen) await act(chosen);
  };

  return (
    <AppCard insets={0} sx={{ mb: 1 }}>
      <ButtonBase
        onClick={() => void openActions()}
        disabled={busy}
        aria-busy={busy || undefined}
        sx={{ width: '100%', display: 'flex', alignItems: 'center', gap: 2, px: 2, py: 1.5, textAlign: 'start' }}
      >
        <Typography component="span" sx={{ fontWeight: 700 }}>
          {faTime(session.startsAt)}
        </Typography>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography component="span" sx={{ display: 'block', textDecoration: cancelled ? 'line-through' : 'none' }}>
            {title}
          </Typography>
          {sub.length > 0 && (
            <Typography component="span" variant="bodySmall" sx={{ display: 'block', color: colors.textMuted }}>
              {sub.join(' • ')}
            </Typography>
          )}
        </Box>
        {status === 'done' && (
          <AppStatusBadge label={`${toPersianDigits(session.attendeesCount)} حاضر`} tone="success" />
        )}
        {cancelled && <AppStatusBadge label="لغو شد" tone="neutral" />}
      </ButtonBase>
    </AppCard>
  );
}
