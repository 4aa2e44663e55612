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
import { asMap, asMapList, asNum, type JsonMap } from '../../../core/utils/json_readers';
import { AkBar, AkRing } from '../../../core/widgets/ak_charts';
import { akTerm, type AkTone } from '../../../core/widgets/ak_functions';
import { useAkPalette } from '../../../core/widgets/ak_palette';
import { AkHero, AkPill, AkSection } from '../../../core/widgets/athlete_kit';
import { ExerciseThumbnail } from '../../../core/widgets/exercise_visual';
import { showAthleteExercise } from './athlete_exercise_sheet';
import { exerciseCountOf, logPath, MetaLine, dayOfMonth, has, hex, nonBlank, setsReps, shown } from './plan_parts';

// The training and exercise library screens import these from here.
export { PlanDayCard, type PlanDayCardProps } from './plan_day_card';
export { showAthleteExercise };

/** The Persian label of a plan status; "—" when there is none. */
export function planStatusLabel(status: unknown): string {
  return akTerm(status) || '—';
}

export function planStatusTone(status: unknown): AkTone {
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

export function PlanHero({ plan }: { plan: JsonMap }) {
  const palette = useAkPalette();
  const accent = hex(plan.color) ?? palette.primary;
  const subtitle = has(plan, 'start_date')
    ? faDateOf(plan.start_date) + (has(plan, 'end_date') ? ` تا ${faDateOf(plan.end_date)}` : '')
    : undefined;
  const tags = ['goal', 'level', 'split_type', 'location'].filter((k) => has(plan, k)).map((k) => akTerm(plan[k]));
  if (has(plan, 'days_per_week')) tags.push(`${faNum(plan.days_per_week)} جلسه در هفته`);
  const pct = asNum(plan.progress_pct);
  const week = asNum(plan.current_week) ?? 0;
  const daysLeft = asNum(plan.days_left) ?? 0;
  const coach = asMap(plan.coach);
  const coachName = shown(coach.name);
  return (
    <AkHero
      title={has(plan, 'title') ? shown(plan.title) : 'برنامه تمرینی'}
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
        {pct !== undefined && (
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
          {has(plan, 'current_week') && (
            <Typography variant="bodyMedium" sx={{ fontWeight: 800 }}>
              {week > 0 ? `هفته ${faNum(plan.current_week)} از ${faNum(plan.total_weeks)}` : 'هنوز شروع نشده'}
            </Typography>
          )}
          {has(plan, 'days_left') && (
            <Typography variant="bodySmall" sx={{ color: palette.textMuted }}>
              {daysLeft > 0 ? `${faNum(plan.days_left)} روز باقی مانده` : 'دوره برنامه تمام شده'}
            </Typography>
          )}
          {has(plan, 'sessions_logged') && (
            <Typography variant="bodySmall" sx={{ color: palette.textMuted }}>
              {`${faNum(plan.sessions_logged)} جلسه ثبت‌شده`}
            </Typography>
          )}
          {Object.keys(coach).length > 0 && (
            <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px', minWidth: 0 }}>
              <MkAvatar name={coachName} url={typeof coach.avatar === 'string' ? coach.avatar : null} size={24} />
              <Typography variant="bodySmall" noWrap>{`مربی: ${coachName}`}</Typography>
            </Box>
          )}
        </Box>
      </Box>
      {nonBlank(plan.notes) && (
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

export function WeekStrip({ week }: { week: JsonMap }) {
  const palette = useAkPalette();
  const done = Math.trunc(asNum(week.done) ?? 0);
  const target = Math.trunc(asNum(week.target) ?? 0);
  const reached = done >= target && target >= 1;
  const minutes = asNum(week.minutes) ?? 0;
  const days = asMapList(week.days);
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
          const isDone = d.logged === true || d.visited === true;
          const ring = d.is_today === true ? palette.primary : palette.border;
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

export function NextSessionCard({ session }: { session: JsonMap }) {
  const palette = useAkPalette();
  const navigate = useNavigate();
  const container = useAppContainer();
  const day = asMap(session.day);
  const meta: string[] = [];
  if (has(day, 'focus')) meta.push(`تمرکز: ${shown(day.focus)}`);
  meta.push(`${faNum(exerciseCountOf(day))} حرکت`);
  if (has(day, 'duration_min')) meta.push(`حدود ${faNum(day.duration_min)} دقیقه`);
  const title = `روز ${faNum(day.day_number)}${has(day, 'title') ? ` — ${shown(day.title)}` : ''}`;
  return (
    <Box
      component="section"
      aria-label={session.is_today === true ? 'تمرین امروز شما' : 'جلسه بعدی شما'}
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
            {session.is_today === true ? 'تمرین امروز شما' : 'جلسه بعدی شما'}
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
        {asMapList(day.exercises).map((pe, i) => {
          const ex = asMap(pe.exercise);
          const empty = Object.keys(ex).length === 0;
          const media = typeof ex.gif === 'string' && ex.gif ? ex.gif : typeof ex.image === 'string' ? ex.image : null;
          const tile = (
            <Box sx={{ width: 104, textAlign: 'start' }}>
              <Box sx={{ width: 104, height: 72, borderRadius: '12px', overflow: 'hidden' }}>
                {media ? (
                  <NetImg url={media} fallbackIcon={FitnessCenterIcon} fallbackSize={28} />
                ) : (
                  <ExerciseThumbnail exercise={ex} size={72} />
                )}
              </Box>
              <Typography variant="bodySmall" noWrap sx={{ mt: '4px', fontWeight: 700 }}>
                {has(ex, 'name') ? shown(ex.name) : 'حرکت'}
              </Typography>
              <Typography sx={{ fontSize: 11, color: palette.textMuted }}>{setsReps(pe)}</Typography>
            </Box>
          );
          return empty ? (
            <Box key={i} sx={{ flexShrink: 0 }}>
              {tile}
            </Box>
          ) : (
            <ButtonBase
              key={i}
              sx={{ flexShrink: 0, borderRadius: '12px' }}
              onClick={() => void showAthleteExercise(container, pe)}
            >
              {tile}
            </ButtonBase>
          );
        })}
      </Box>
    </Box>
  );
}
