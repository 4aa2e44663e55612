/*
 * Draws two cards of the coach's dashboard from data the caller has already loaded: one for today,
 * one for recent training logs. Both place their rows inside DashboardSection, which supplies the
 * heading, an optional action and the column layout. Opening an athlete's file or the week is
 * handed back to the caller through callbacks, while marking a follow-up done, taking attendance
 * and opening a log's feedback start here. Rows hold no copy of their record; their own state is
 * only whether a write or a sheet is in progress, and a completed attendance invalidates the
 * overview query so the caller's data is read again.
 */
import { useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import { AppTooltip } from '../../../core/widgets/app_tooltip';
import Typography from '@mui/material/Typography';
import AssignmentTurnedInRounded from '@mui/icons-material/AssignmentTurnedInRounded';
import CheckRounded from '@mui/icons-material/CheckRounded';
import FlagRounded from '@mui/icons-material/FlagRounded';
import { useQueryClient } from '@tanstack/react-query';
import { useAppContainer } from '../../../core/container/app_container';
import { JalaliFormatter, parseServiceDateTime } from '../../../core/jalali/jalali_formatter';
import { toPersianDigits } from '../../../core/jalali/persian_digits';
import { useAppColors } from '../../../core/theme/use_app_colors';
import { AppCard } from '../../../core/widgets/app_card';
import { AppStatusBadge } from '../../../core/widgets/app_status_badge';
import { useScreen } from '../../../core/widgets/use_screen';
import { coachKeys } from '../data/coach_providers';
import { useUpdateNote } from '../data/coach_writes';
import { logBadge } from '../domain/coach_log';
import type { CoachOverview } from '../domain/coach_overview';
import { faTime } from '../domain/coach_rules';
import type { CoachSession } from '../domain/coach_session';
import { showAttendanceSheet } from './coach_sheets';
import { showFeedbackSheet } from './coach_record_sheets';

// The dashboard's sections: today's sessions, evaluations and follow-ups, and the latest logs.

export function DashboardSection({
  title,
  action,
  children,
}: {
  /**
   * Serves twice: as the visible heading and as the section's accessible name, so the two cannot
   * drift apart.
   */
  title: string;
  /**
   * Sits after the heading, whose flex of 1 pushes it to the far edge. The header row keeps its
   * minimum height of 36 whether or not an action is given.
   */
  action?: ReactNode;
  children: ReactNode;
}) {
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

/**
 * The button is disabled for a null id, as there is then no note to address, and while the write
 * is pending, so a second tap cannot send the change again. The span stands between tooltip and
 * button because a disabled button fires no pointer events, and the tooltip needs an element that
 * does.
 */
function FollowupDone({ id }: { id: number | null }) {
  const write = useUpdateNote();
  return (
    <AppTooltip title="انجام شد">
      <span>
        <IconButton
          aria-label="انجام شد"
          disabled={id === null || write.isPending}
          onClick={(e) => {
            // Keeps the click from reaching a handler on an enclosing element. In TodaySection the
            // button that opens the athlete's file is a sibling of this one, not its parent, so
            // the two actions stay apart there as well.
            e.stopPropagation();
            // The null check is needed although the button is disabled for null: it narrows the
            // type to the number that noteId takes.
            if (id !== null) void write.run({ noteId: id, changes: { done: true } });
          }}
        >
          {write.isPending ? <CircularProgress size={18} /> : <CheckRounded />}
        </IconButton>
      </span>
    </AppTooltip>
  );
}

/**
 * Shows a session's start time, title and details beside a button that opens its attendance sheet.
 * The sheet is opened by a function call, not drawn as a child, so the row passes it the container
 * and the reload callback by hand.
 */
function TodaySessionRow({ session }: { session: CoachSession }) {
  const container = useAppContainer();
  const queryClient = useQueryClient();
  const { isShown } = useScreen();
  // True from the tap until the promise of showAttendanceSheet settles; it drives the button's
  // loading look and blocks a second opening.
  const [opening, setOpening] = useState(false);
  // Null and empty parts are dropped before joining, so no separator is left dangling: type
  // "Yoga", no location and athlete "Sara" give "Yoga • Sara". With no part left, the whole line
  // is omitted.
  const sub = [session.typeLabel, session.location, session.athlete?.name ?? null].filter((t): t is string => !!t);
  // A done session shows its head count, so 12 attendees read "۱۲ حاضر"; other statuses show the
  // plain word for attendance. The button opens the same sheet in both cases.
  const label = session.status === 'done' ? `${toPersianDigits(session.attendeesCount)} حاضر` : 'حضور';
  const open = async () => {
    if (opening) return;
    setOpening(true);
    try {
      // The callback invalidates the overview rather than editing the row, because the head count
      // and status shown here come from that query.
      const sheet = showAttendanceSheet(
        container,
        session,
        () => void queryClient.invalidateQueries({ queryKey: coachKeys.overview }),
        { isShown },
      );
      await sheet;
    } finally {
      // Runs after a failure too, so the button cannot stay stuck in its loading state. The state
      // is left alone when the screen is no longer shown.
      if (isShown()) setOpening(false);
    }
  };
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5, py: 1 }}>
      <Typography component="span" sx={{ fontWeight: 700 }}>
        {faTime(session.startsAt)}
      </Typography>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography component="span" sx={{ display: 'block' }}>
          {session.title}
        </Typography>
        {sub.length > 0 && (
          <Typography component="span" variant="bodySmall" sx={{ display: 'block' }}>
            {sub.join(' • ')}
          </Typography>
        )}
      </Box>
      <Button variant="text" onClick={() => void open()} loading={opening} aria-label={`${label}: ${session.title}`}>
        {label}
      </Button>
    </Box>
  );
}

/**
 * The today type is taken from CoachOverview, so it follows changes made there. Rows pass their
 * athleteId to openFile unchecked, which means the callback has to accept null.
 */
type DayProps = { today: CoachOverview['today']; openFile: (id: number | null) => void; onWeek: () => void };

/** Today's sessions, the evaluations due and the follow-ups; an empty day says so. */
export function TodaySection({ today, openFile, onWeek }: DayProps) {
  // Colour marks urgency: an overdue evaluation gets the danger colour and a late label in place
  // of its time, while one on schedule keeps the default icon colour. A follow-up is in the
  // warning colour until it is overdue.
  const colors = useAppColors();
  // Drawn in this order, without a merge by time. The empty text depends on the sum of the three
  // lengths, so 0 sessions, 1 evaluation and 0 follow-ups give one row and no message.
  const { sessions, evaluations, followups } = today;
  return (
    <DashboardSection
      title="امروز"
      action={
        <Button variant="text" onClick={onWeek}>
          برنامه هفته
        </Button>
      }
    >
      {sessions.map((s, i) => (
        <TodaySessionRow key={`s${i}`} session={s} />
      ))}
      {evaluations.map((e, i) => (
        <ButtonBase
          key={`e${i}`}
          onClick={() => openFile(e.athleteId)}
          sx={{ display: 'flex', gap: 1.5, py: 1, justifyContent: 'flex-start', textAlign: 'start' }}
        >
          <AssignmentTurnedInRounded sx={{ color: e.overdue ? colors.danger : undefined }} />
          <Box sx={{ flex: 1 }}>
            <Typography component="span" sx={{ display: 'block' }}>
              {`ارزیابی ${e.athleteName}`}
            </Typography>
            <Typography component="span" variant="bodySmall" sx={{ display: 'block' }}>
              {e.overdue ? 'عقب‌افتاده' : faTime(e.scheduledAt)}
            </Typography>
          </Box>
        </ButtonBase>
      ))}
      {followups.map((f, i) => (
        <Box key={`f${i}`} sx={{ display: 'flex', alignItems: 'center' }}>
          <ButtonBase
            onClick={() => openFile(f.athleteId)}
            sx={{ flex: 1, display: 'flex', gap: 1.5, py: 1, justifyContent: 'flex-start', textAlign: 'start' }}
          >
            <FlagRounded sx={{ color: f.overdue ? colors.danger : colors.warning }} />
            <Box sx={{ flex: 1 }}>
              <Typography component="span" sx={{ display: 'block' }}>
                {f.athleteName}
              </Typography>
              <Typography component="span" variant="bodySmall" sx={{ display: 'block' }}>
                {f.body}
              </Typography>
            </Box>
          </ButtonBase>
          <FollowupDone id={f.id} />
        </Box>
      ))}
      {sessions.length + evaluations.length + followups.length === 0 && (
        <Typography component="p" variant="bodySmall" sx={{ textAlign: 'center', py: 1 }}>
          برای امروز کلاس، ارزیابی یا پیگیری ثبت نشده است.
        </Typography>
      )}
    </DashboardSection>
  );
}

/** The athletes' latest logs; a tap opens the feedback sheet. */
export function RecentLogsSection({ logs, onFeedback }: { logs: CoachOverview['recentLogs']; onFeedback: () => void }) {
  // The header button leaves its destination to the caller, whereas a row hands its own log
  // directly to the sheet.
  return (
    <DashboardSection
      title="آخرین تمرین‌های شاگردان"
      action={
        <Button variant="text" onClick={onFeedback}>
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
        // A log without a day passes null to the formatter, so the parser is not called with a
        // missing value.
        const when = JalaliFormatter.date(log.performedOn ? parseServiceDateTime(log.performedOn) : null);
        // Compared with null, not tested for truth, so a duration of 0 is still shown. 45 gives "
        // • ۴۵ دقیقه"; null gives an empty string and the date stands alone, without a separator.
        const minutes = log.durationMin !== null ? ` • ${toPersianDigits(log.durationMin)} دقیقه` : '';
        // Label and tone come from one call, so the badge's wording and colour follow the same
        // rule.
        const badge = logBadge(log);
        return (
          <ButtonBase
            key={i}
            onClick={() => void showFeedbackSheet(log)}
            sx={{ display: 'flex', gap: 1, py: 1, justifyContent: 'flex-start', textAlign: 'start' }}
          >
            <Box sx={{ flex: 1, minWidth: 0 }}>
              <Typography component="span" sx={{ display: 'block' }}>
                {`${log.athleteName} — ${log.title}`}
              </Typography>
              <Typography component="span" variant="bodySmall" sx={{ display: 'block' }}>
                {when + minutes}
              </Typography>
            </Box>
            <AppStatusBadge label={badge.label} tone={badge.tone} />
          </ButtonBase>
        );
      })}
    </DashboardSection>
  );
}
