/*
 * Builds the main blocks of the athlete's training view: the plan header, the strip of the current
 * week and the card of the next session. Each block takes an already parsed domain object, does no
 * fetching, and turns null fields into left-out parts or fallback texts. Status labels and tones
 * come from two small helpers that the header uses and other screens can import. The next session
 * card leads out of here, to the log route through its start button and to the exercise sheet
 * through its tiles.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { alpha } from '@mui/material/styles';
import BoltIcon from '@mui/icons-material/Bolt';
import CalendarViewWeekIcon from '@mui/icons-material/CalendarViewWeek';
import CheckIcon from '@mui/icons-material/Check';
import FitnessCenterIcon from '@mui/icons-material/FitnessCenter';
import PlayArrowIcon from '@mui/icons-material/PlayArrow';
import { useNavigate } from 'react-router';
import { useAppContainer } from '../../../core/container/app_container';
import { faDateOf } from '../../../core/formatting/date_text';
import { faNum } from '../../../core/formatting/number_text';
import { MkAvatar, NetImg } from '../../../core/market/market_widgets';
import { AkBar, AkRing } from '../../../core/widgets/ak_charts';
import { akTerm, type AkTone } from '../../../core/widgets/ak_functions';
import { useAkPalette } from '../../../core/widgets/ak_palette';
import { AkHero, AkPill, AkSection } from '../../../core/widgets/athlete_kit';
import { ExerciseThumbnail } from '../../../core/widgets/exercise_visual';
import { showAthleteExercise } from './sheet_openers';
import {
  hasPrescription,
  readPlanDay,
  type NextSession,
  type TrainingWeek,
  type WorkoutPlan,
} from '../domain/workout_plan';
import { logPath, MetaLine, dayOfMonth, hex, setsReps } from './plan_parts';

// The training and exercise library screens import these from here.
export { PlanDayCard, type PlanDayCardProps } from './plan_day_card';
/**
 * Exported from the local import because the next session card below calls it too, whereas
 * PlanDayCard passes straight through without being used here.
 */
export { showAthleteExercise };

/** The Persian label of a plan status; "—" when there is none. */
export function planStatusLabel(status: string | null): string {
  // The || matters: an empty string from akTerm also becomes the dash, which ?? would let through
  // as a blank pill.
  return akTerm(status) || '—';
}

/**
 * Null and any status not listed fall to the muted tone, so a new status value shows up in a
 * neutral colour until it gets its own case.
 */
export function planStatusTone(status: string | null): AkTone {
  switch (status) {
    case 'active':
      return 'success';
    case 'completed':
      return 'info';
    case 'paused':
    case 'review':
      return 'warning';
    default:
      return 'muted';
  }
}

/**
 * The plan header. Null fields drop their own line, while zero still has a meaning: currentWeek 0
 * reads as not started yet, and daysLeft of 0 or less reads as the plan period being over.
 */
export function PlanHero({ plan }: { plan: WorkoutPlan }) {
  const palette = useAkPalette();
  // The value goes through hex because alpha below has to parse it, and MUI's alpha throws on a
  // colour name. 'ff8800' becomes '#FF8800'; 'red' or null falls back to the primary colour. The
  // accent paints the progress ring and the notes background.
  const accent = hex(plan.color) ?? palette.primary;
  // The end date is only looked at when there is a start date, so a plan with just an end date
  // gets no subtitle. A start date alone is shown without the "to" part.
  const subtitle =
    plan.startDate !== null
      ? faDateOf(plan.startDate) + (plan.endDate !== null ? ` تا ${faDateOf(plan.endDate)}` : '')
      : undefined;
  // Nulls are removed before translation so that an absent field leaves no pill. The order here is
  // the order on screen, with the sessions per week added last.
  const tags = [plan.goal, plan.level, plan.splitType, plan.location]
    .filter((term) => term !== null)
    .map((term) => akTerm(term));
  if (plan.daysPerWeek !== null) tags.push(`${faNum(plan.daysPerWeek)} جلسه در هفته`);
  // A percentage on the 0 to 100 scale, while the ring takes a fraction: 45 is passed as 0.45. The
  // text rounds halves away from zero by rounding the absolute value and restoring the sign, so
  // -2.5 gives -3 where plain Math.round would give -2. Null hides the ring; 0 still draws it.
  const pct = plan.progressPct;
  const coach = plan.coach;
  const coachName = coach?.name ?? '';
  return (
    <AkHero
      title={plan.title ?? 'برنامه تمرینی'}
      subtitle={subtitle}
      icon={FitnessCenterIcon}
      tone="primary"
      pill={<AkPill label={planStatusLabel(plan.status)} tone={planStatusTone(plan.status)} />}
    >
      {tags.length > 0 && (
        <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '6px', mb: '12px' }}>
          {tags.map((t, i) => (
            <AkPill key={i} label={t} tone="muted" />
          ))}
        </Box>
      )}
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '16px' }}>
        {pct !== null && (
          <AkRing value={pct / 100} size={76} stroke={8} color={accent} label="پیشرفت">
            <Box sx={{ textAlign: 'center', lineHeight: 1.1 }}>
              <Typography
                sx={{ fontWeight: 900, fontSize: 16 }}
              >{`${faNum(Math.sign(pct) * Math.round(Math.abs(pct)))}٪`}</Typography>
              <Typography sx={{ fontSize: 10, color: palette.textMuted }}>پیشرفت</Typography>
            </Box>
          </AkRing>
        )}
        <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: '4px' }}>
          {plan.currentWeek !== null && (
            <Typography variant="bodyMedium" sx={{ fontWeight: 800 }}>
              {plan.currentWeek > 0 ? `هفته ${faNum(plan.currentWeek)} از ${faNum(plan.totalWeeks)}` : 'هنوز شروع نشده'}
            </Typography>
          )}
          {plan.daysLeft !== null && (
            <Typography variant="bodySmall" sx={{ color: palette.textMuted }}>
              {plan.daysLeft > 0 ? `${faNum(plan.daysLeft)} روز باقی مانده` : 'دوره برنامه تمام شده'}
            </Typography>
          )}
          {plan.sessionsLogged !== null && (
            <Typography variant="bodySmall" sx={{ color: palette.textMuted }}>
              {`${faNum(plan.sessionsLogged)} جلسه ثبت‌شده`}
            </Typography>
          )}
          {coach && (
            <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px', minWidth: 0 }}>
              <MkAvatar name={coachName} url={coach.avatar} size={24} />
              <Typography variant="bodySmall" noWrap>{`مربی: ${coachName}`}</Typography>
            </Box>
          )}
        </Box>
      </Box>
      {plan.notes !== null && (
        <Box sx={{ mt: '12px', p: '10px', borderRadius: '12px', bgcolor: alpha(accent, 0.08) }}>
          <Typography variant="bodySmall" sx={{ color: palette.textMuted, whiteSpace: 'pre-line' }}>
            {plan.notes}
          </Typography>
        </Box>
      )}
    </AkHero>
  );
}

// ---------------------------------------------------------------- week

const weekLetters = ['ش', 'ی', 'د', 'س', 'چ', 'پ', 'ج'] as const;

/**
 * The week as a row of day circles with a progress bar below. Letters are given by position and
 * not worked out from the dates, so days has to begin with Saturday for them to match. The modulo
 * wraps an eighth entry round to the first letter.
 */
export function WeekStrip({ week }: { week: TrainingWeek }) {
  const palette = useAkPalette();
  const { done, target, minutes, days } = week;
  // The second condition keeps a week without a target from turning green: with 0 of 0, done >=
  // target holds but the goal is not reached. 3 of 3 is reached, 2 of 3 is not. The bar below
  // guards the same case, since 0 / 0 would hand it NaN.
  const reached = done >= target && target >= 1;
  return (
    <AkSection
      title="این هفته"
      icon={CalendarViewWeekIcon}
      trailing={
        <Typography
          variant="bodySmall"
          sx={{ fontWeight: 800, color: reached ? palette.success : palette.textMuted }}
        >{`${faNum(done)} از ${faNum(target)} جلسه`}</Typography>
      }
    >
      <Box sx={{ display: 'flex', gap: '4px' }}>
        {days.map((d, i) => {
          // Done wins over today. A finished day is a filled circle with a check and no border, so
          // the ring colour, and with it the mark for today, is only seen on days not yet done.
          const isDone = d.done;
          const ring = d.isToday ? palette.primary : palette.border;
          return (
            <Box
              key={i}
              data-part="week-day"
              sx={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: '4px' }}
            >
              <Typography sx={{ fontSize: 11, color: palette.textMuted }}>{weekLetters[i % 7]}</Typography>
              <Box
                data-done={isDone ? 'true' : undefined}
                sx={{
                  width: 32,
                  height: 32,
                  borderRadius: '50%',
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                  bgcolor: isDone ? palette.success : 'transparent',
                  border: isDone ? 'none' : `2px solid ${ring}`,
                }}
              >
                {isDone ? (
                  <CheckIcon sx={{ fontSize: 18, color: '#fff' }} />
                ) : (
                  <Typography sx={{ fontSize: 11, color: palette.textMuted }}>{dayOfMonth(d.date)}</Typography>
                )}
              </Box>
            </Box>
          );
        })}
      </Box>
      <Box sx={{ mt: '12px' }}>
        <AkBar fraction={target < 1 ? 0 : done / target} color={palette.success} height={8} label="جلسه‌های این هفته" />
      </Box>
      {minutes > 0 && (
        <Typography variant="bodySmall" sx={{ mt: '8px', color: palette.textMuted }}>
          {`${faNum(minutes)} دقیقه تمرین ثبت‌شده در این هفته`}
        </Typography>
      )}
    </AkSection>
  );
}

// ---------------------------------------------------------------- next session

const noDay = readPlanDay({});

/**
 * The highlighted card for the upcoming session. isToday changes only the wording, in the visible
 * heading and the section's aria-label alike; keep those two texts equal.
 */
export function NextSessionCard({ session }: { session: NextSession }) {
  const palette = useAkPalette();
  const navigate = useNavigate();
  const container = useAppContainer();
  // A session without a day falls back to the shared day read from an empty object, so the code
  // below can read the fields of day without testing for null each time.
  const day = session.day ?? noDay;
  // The order differs from the day card: focus, then exercise count, then duration. The count is
  // always pushed, so this line is never empty.
  const meta: string[] = [];
  if (day.focus !== null) meta.push(`تمرکز: ${day.focus}`);
  meta.push(`${faNum(day.exerciseCount)} حرکت`);
  if (day.durationMin !== null) meta.push(`حدود ${faNum(day.durationMin)} دقیقه`);
  // The day number always leads and the title follows after a dash when there is one, unlike the
  // day card, where the title replaces the number.
  const title = `روز ${faNum(day.dayNumber)}${day.title !== null ? ` — ${day.title}` : ''}`;
  return (
    <Box
      component="section"
      aria-label={session.isToday ? 'تمرین امروز شما' : 'جلسه بعدی شما'}
      sx={{
        border: `1.5px solid ${palette.primary}`,
        borderRadius: '20px',
        overflow: 'hidden',
        bgcolor: palette.surface,
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '12px', p: '12px', bgcolor: alpha(palette.primary, 0.1) }}>
        <Box
          sx={{
            width: 40,
            height: 40,
            borderRadius: '12px',
            bgcolor: palette.primary,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            flexShrink: 0,
          }}
        >
          <BoltIcon sx={{ color: palette.onPrimary }} />
        </Box>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography variant="bodySmall" sx={{ fontWeight: 800, color: palette.primary }}>
            {session.isToday ? 'تمرین امروز شما' : 'جلسه بعدی شما'}
          </Typography>
          <Typography variant="titleSmall" component="h2" noWrap sx={{ fontWeight: 900, m: 0 }}>
            {title}
          </Typography>
        </Box>
        <Button
          variant="contained"
          startIcon={<PlayArrowIcon />}
          onClick={() => void navigate(logPath(day))}
          sx={{ minHeight: 48 }}
        >
          شروع
        </Button>
      </Box>
      <Box sx={{ px: '12px', pt: '8px' }}>
        <MetaLine parts={meta} />
      </Box>
      <Box sx={{ display: 'flex', gap: '8px', overflowX: 'auto', p: '12px' }}>
        {day.exercises.map((pe, i) => {
          const ex = pe.exercise;
          // An exercise with media shows that image. One with null or empty media, or no exercise
          // at all, goes to the thumbnail, which receives an empty record in the last case.
          const media = ex?.media ?? null;
          const tile = (
            <Box sx={{ width: 104, textAlign: 'start' }}>
              <Box sx={{ width: 104, height: 72, borderRadius: '12px', overflow: 'hidden' }}>
                {media ? (
                  <NetImg url={media} fallbackIcon={FitnessCenterIcon} fallbackSize={28} />
                ) : (
                  <ExerciseThumbnail exercise={ex?.record ?? {}} size={72} />
                )}
              </Box>
              <Typography variant="bodySmall" noWrap sx={{ mt: '4px', fontWeight: 700 }}>
                {ex?.name ?? 'حرکت'}
              </Typography>
              <Typography sx={{ fontSize: 11, color: palette.textMuted }}>{setsReps(pe)}</Typography>
            </Box>
          );
          // Only a tile with an exercise becomes a button, as there is nothing to open otherwise.
          // Both wrappers set flexShrink to 0; without it the tiles would be squeezed into the
          // card's width where they should overflow and scroll sideways.
          return !ex ? (
            <Box key={i} sx={{ flexShrink: 0 }}>
              {tile}
            </Box>
          ) : (
            <ButtonBase
              key={i}
              sx={{ flexShrink: 0, borderRadius: '12px' }}
              onClick={() => void showAthleteExercise(container, ex, { prescription: hasPrescription(pe) ? pe : null })}
            >
              {tile}
            </ButtonBase>
          );
        })}
      </Box>
    </Box>
  );
}
