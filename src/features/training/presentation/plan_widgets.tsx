import { useEffect, useState, type ReactNode } from 'react';
import Accordion from '@mui/material/Accordion';
import AccordionDetails from '@mui/material/AccordionDetails';
import AccordionSummary from '@mui/material/AccordionSummary';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { alpha } from '@mui/material/styles';
import BoltIcon from '@mui/icons-material/Bolt';
import CalendarViewWeekIcon from '@mui/icons-material/CalendarViewWeek';
import CheckIcon from '@mui/icons-material/Check';
import ExpandMoreIcon from '@mui/icons-material/ExpandMore';
import FitnessCenterIcon from '@mui/icons-material/FitnessCenter';
import PlayArrowIcon from '@mui/icons-material/PlayArrow';
import ShowChartIcon from '@mui/icons-material/ShowChart';
import { useNavigate } from 'react-router';
import { useAppContainer, type AppContainer } from '../../../core/container/app_container';
import { JalaliDate } from '../../../core/jalali/jalali_date';
import { JalaliFormatter, parseServiceDateTime } from '../../../core/jalali/jalali_formatter';
import { toPersianDigits } from '../../../core/jalali/persian_digits';
import { faDateOf } from '../../../core/formatting/date_text';
import { faNum } from '../../../core/formatting/number_text';
import { MkAvatar, NetImg } from '../../../core/market/market_widgets';
import { asInt, asMap, asMapList, asNum, type JsonMap, shownText } from '../../../core/utils/json_readers';
import { AkBar, AkLineChart, AkRing } from '../../../core/widgets/ak_charts';
import { akDayLabel, akParse, akTerm, type AkTone } from '../../../core/widgets/ak_functions';
import { useAkPalette } from '../../../core/widgets/ak_palette';
import { AkHero, AkPill, AkSection } from '../../../core/widgets/athlete_kit';
import { showExerciseDetailSheet } from '../../../core/widgets/exercise_detail_sheet';
import { ExerciseThumbnail } from '../../../core/widgets/exercise_visual';
import { trainingRepositoryProvider } from '../data/training_providers';

/** A key is present when its value is not null. */
const has = (m: JsonMap, key: string) => m[key] !== undefined && m[key] !== null;
const shown = (v: unknown) => (v === undefined || v === null ? '' : shownText(v));
const nonBlank = (v: unknown): v is string => typeof v === 'string' && v.trim() !== '';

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

/** Sets × repetitions of a prescription, "—" when it has neither. */
export function setsReps(pe: JsonMap): string {
  const parts: string[] = [];
  if (has(pe, 'sets')) parts.push(faNum(pe.sets));
  if (has(pe, 'reps')) parts.push(faNum(pe.reps));
  return parts.length === 0 ? '—' : parts.join(' × ');
}

/** A six-digit colour with or without "#"; anything else none. */
function hex(value: unknown): string | null {
  const digits = shown(value).replaceAll('#', '');
  return /^[0-9a-fA-F]{6}$/.test(digits) ? `#${digits.toUpperCase()}` : null;
}

/** The day of the month of a date, in Persian digits; empty when unreadable. */
function dayOfMonth(value: unknown): string {
  const d = parseServiceDateTime(value);
  return d ? toPersianDigits(JalaliDate.fromGregorian(d).day) : '';
}

function MetaLine({ parts, color }: { parts: readonly string[]; color?: string }) {
  const palette = useAkPalette();
  if (parts.length === 0) return null;
  return (
    <Typography variant="bodySmall" sx={{ color: color ?? palette.textMuted }} noWrap>
      {parts.join(' · ')}
    </Typography>
  );
}

// ---------------------------------------------------------------- hero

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

const exerciseCountOf = (day: JsonMap) =>
  has(day, 'exercise_count') ? day.exercise_count : asMapList(day.exercises).length;
const logPath = (day: JsonMap) => `/training/log?dayId=${shown(day.id)}`;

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

// ---------------------------------------------------------------- day card

export type PlanDayCardProps = { day: JsonMap; isToday: boolean; initiallyExpanded: boolean };

export function PlanDayCard({ day, isToday, initiallyExpanded }: PlanDayCardProps) {
  const palette = useAkPalette();
  const navigate = useNavigate();
  const timesDone = Math.trunc(asNum(day.times_done) ?? 0);
  const never = timesDone < 1;
  const exercises = asMapList(day.exercises);
  const meta: string[] = [];
  if (has(day, 'focus')) meta.push(shown(day.focus));
  if (has(day, 'duration_min')) meta.push(`${faNum(day.duration_min)} دقیقه`);
  meta.push(`${faNum(exerciseCountOf(day))} حرکت`);
  const title = has(day, 'title') ? shown(day.title) : `روز ${faNum(day.day_number)}`;
  const lead = never ? palette.primary : palette.success;
  return (
    <Accordion
      defaultExpanded={initiallyExpanded}
      disableGutters
      elevation={0}
      data-today={isToday ? 'true' : undefined}
      sx={{
        border: `1px solid ${isToday ? alpha(palette.primary, 0.5) : palette.border}`,
        borderRadius: '16px !important',
        bgcolor: palette.surface,
        '&::before': { display: 'none' },
      }}
    >
      <AccordionSummary expandIcon={<ExpandMoreIcon />}>
        <Box sx={{ display: 'flex', gap: '12px', alignItems: 'center', minWidth: 0, flex: 1 }}>
          <Box
            sx={{
              width: 36,
              height: 36,
              borderRadius: '10px',
              bgcolor: alpha(lead, 0.15),
              color: lead,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              fontWeight: 900,
              flexShrink: 0,
            }}
          >
            {has(day, 'day_number') ? faNum(day.day_number) : ''}
          </Box>
          <Box sx={{ minWidth: 0, flex: 1 }}>
            <Box sx={{ display: 'flex', alignItems: 'center', gap: '6px', minWidth: 0 }}>
              <Typography component="h3" variant="titleSmall" noWrap sx={{ fontWeight: 800, m: 0 }}>
                {title}
              </Typography>
              {isToday && <AkPill label="نوبت امروز" tone="primary" />}
            </Box>
            <MetaLine parts={meta} />
            {has(day, 'times_done') &&
              (never ? (
                <Typography variant="bodySmall" sx={{ color: palette.textMuted }}>
                  هنوز ثبت نشده
                </Typography>
              ) : (
                <Typography variant="bodySmall" sx={{ color: palette.success }}>
                  {`✓ ${faNum(timesDone)} بار انجام شده · آخرین: ${akDayLabel(akParse(day.last_done_at))}`}
                </Typography>
              ))}
          </Box>
        </Box>
      </AccordionSummary>
      <AccordionDetails sx={{ pt: 0 }}>
        {nonBlank(day.notes) && (
          <Typography
            variant="bodySmall"
            sx={{ display: 'block', color: palette.textMuted, mb: '8px', whiteSpace: 'pre-line' }}
          >
            {day.notes}
          </Typography>
        )}
        {exercises.map((pe, i) => (
          <ExerciseRow key={i} pe={pe} />
        ))}
        {exercises.length > 0 ? (
          <Box sx={{ display: 'flex', justifyContent: 'flex-end', mt: '8px' }}>
            <Button
              variant="contained"
              color="secondary"
              startIcon={<PlayArrowIcon />}
              onClick={() => void navigate(logPath(day))}
              sx={{ minHeight: 48 }}
            >
              شروع این روز
            </Button>
          </Box>
        ) : (
          <Typography variant="bodySmall" sx={{ color: palette.textMuted }}>
            برای این روز حرکتی ثبت نشده است.
          </Typography>
        )}
      </AccordionDetails>
    </Accordion>
  );
}

function ExerciseRow({ pe }: { pe: JsonMap }) {
  const palette = useAkPalette();
  const container = useAppContainer();
  const ex = asMap(pe.exercise);
  const empty = Object.keys(ex).length === 0;
  const superset = has(pe, 'superset_group');
  const meta: string[] = [];
  if (has(ex, 'muscle_group')) meta.push(shown(ex.muscle_group));
  if (has(pe, 'tempo')) meta.push(`تمپو ${shown(pe.tempo)}`);
  if (has(pe, 'rpe')) meta.push(`RPE ${faNum(pe.rpe)}`);
  if (has(pe, 'rest')) meta.push(`استراحت ${faNum(pe.rest)}`);
  const body: ReactNode = (
    <Box
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: '10px',
        width: '100%',
        py: '10px',
        borderTop: `1px solid ${palette.border}`,
        borderInlineEnd: superset ? `4px solid ${palette.info}` : undefined,
        pe: superset ? '8px' : 0,
        textAlign: 'start',
      }}
    >
      {!empty && <ExerciseThumbnail exercise={ex} size={44} showVideoBadge />}
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '6px', minWidth: 0 }}>
          <Typography variant="bodyMedium" noWrap sx={{ fontWeight: 700 }}>
            {has(ex, 'name') ? shown(ex.name) : 'حرکت'}
          </Typography>
          {superset && <AkPill label={`سوپرست ${shown(pe.superset_group)}`} tone="info" />}
        </Box>
        <MetaLine parts={meta} />
        {nonBlank(pe.notes) && (
          <Typography
            variant="bodySmall"
            sx={{
              color: palette.warning,
              display: '-webkit-box',
              WebkitLineClamp: 2,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
            }}
          >
            {pe.notes}
          </Typography>
        )}
      </Box>
      <Box sx={{ textAlign: 'end', flexShrink: 0 }}>
        <Typography variant="bodyMedium" sx={{ color: palette.primary, fontWeight: 800 }}>
          {setsReps(pe)}
        </Typography>
        {has(pe, 'weight') && (
          <Typography variant="bodySmall" sx={{ color: palette.textMuted }}>{`${faNum(pe.weight)} کیلو`}</Typography>
        )}
      </Box>
    </Box>
  );
  if (empty) return body;
  return (
    <ButtonBase sx={{ display: 'block', width: '100%' }} onClick={() => void showAthleteExercise(container, pe)}>
      {body}
    </ButtonBase>
  );
}

// ---------------------------------------------------------------- exercise sheet

/**
 * Opens the exercise sheet for the member: a plan exercise (with the key "exercise") brings the
 * coach's prescription when it has sets, repetitions or a weight; an exercise of the library none.
 */
export function showAthleteExercise(
  container: AppContainer,
  map: JsonMap,
  onFavorite?: (id: number, isFavorite: boolean) => void,
): Promise<void> {
  const isPlanExercise = Object.hasOwn(map, 'exercise');
  const exercise = isPlanExercise ? asMap(map.exercise) : map;
  const prescription = isPlanExercise && (has(map, 'sets') || has(map, 'reps') || has(map, 'weight')) ? map : null;
  const id = Math.trunc(asNum(exercise.id) ?? 0);
  const repo = container.read(trainingRepositoryProvider);
  return showExerciseDetailSheet(exercise, {
    extra: <ExerciseExtras id={id} prescription={prescription} />,
    loader: () => repo.exercise(id),
    onToggleFavorite: async () => {
      const next = await repo.favorite(id);
      onFavorite?.(id, next);
      return next;
    },
    onOpenAlternative: (alternative) => void showAthleteExercise(container, { ...alternative }, onFavorite),
  });
}

/** A future's answer, or null while it waits or after it failed. */
function useAnswer(load: (() => Promise<JsonMap>) | null): JsonMap | null {
  const [answer, setAnswer] = useState<JsonMap | null>(null);
  useEffect(() => {
    let alive = true;
    load?.().then(
      (value) => {
        if (alive) setAnswer(value);
      },
      () => undefined,
    );
    return () => {
      alive = false;
    };
    // Sent once per showing of the block.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return answer;
}

const cell = (v: unknown) => (v === undefined || v === null ? '—' : toPersianDigits(shownText(v)));

function ExerciseExtras({ id, prescription }: { id: number; prescription: JsonMap | null }) {
  const palette = useAkPalette();
  const container = useAppContainer();
  const repo = container.read(trainingRepositoryProvider);
  const detail = useAnswer(prescription ? null : () => repo.exercise(id));
  const history = useAnswer(() => repo.exerciseHistory(id));
  const prescriptions = detail ? asMapList(detail.prescriptions) : [];
  const points = history ? asMapList(history.points).filter((p) => (asNum(p.top_weight) ?? 0) > 0) : [];
  const best = history ? asMap(history.best) : {};
  const box = { p: '12px', borderRadius: '16px', bgcolor: alpha(palette.primary, 0.08) } as const;
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: '12px' }}>
      {prescription ? (
        <Box data-part="prescription" sx={{ ...box, border: `1px solid ${alpha(palette.primary, 0.4)}` }}>
          <Typography component="h3" sx={{ fontWeight: 900, fontSize: 14, m: 0, mb: '8px' }}>
            نسخه مربی برای شما
          </Typography>
          <Box sx={{ display: 'grid', gridTemplateColumns: 'repeat(4, 1fr)', textAlign: 'center' }}>
            {(
              [
                ['ست', prescription.sets],
                ['تکرار', prescription.reps],
                ['وزنه', prescription.weight],
                ['استراحت', prescription.rest],
              ] as const
            ).map(([label, value]) => (
              <Box key={label}>
                <Typography sx={{ fontSize: 11, color: palette.textMuted }}>{label}</Typography>
                <Typography sx={{ fontWeight: 800 }}>{cell(value)}</Typography>
              </Box>
            ))}
          </Box>
          {nonBlank(prescription.notes) && (
            <Typography variant="bodySmall" sx={{ mt: '8px', color: palette.textMuted }}>
              {prescription.notes}
            </Typography>
          )}
        </Box>
      ) : (
        prescriptions.length > 0 && (
          <Box data-part="prescriptions" sx={box}>
            <Typography component="h3" sx={{ fontWeight: 900, fontSize: 14, m: 0, mb: '8px' }}>
              این حرکت در برنامه‌های شما
            </Typography>
            {prescriptions.map((p, i) => (
              <Box key={i} sx={{ display: 'flex', justifyContent: 'space-between', gap: '8px' }}>
                <Typography variant="bodySmall" sx={{ color: palette.textMuted }}>
                  {`${shown(p.plan_title)} — روز ${toPersianDigits(asInt(p.day_number) ?? 0)}`}
                </Typography>
                <Typography variant="bodySmall">{setsReps(p)}</Typography>
              </Box>
            ))}
          </Box>
        )
      )}
      {points.length > 0 && (
        <AkSection
          title="رکورد و روند شما"
          icon={ShowChartIcon}
          trailing={
            has(best, 'weight') ? <AkPill label={`بهترین ${faNum(best.weight)} کیلو`} tone="success" /> : undefined
          }
        >
          <AkLineChart
            height={140}
            unit=" کیلو"
            points={points.map((p) => ({
              label: JalaliFormatter.monthDay(parseServiceDateTime(p.date)),
              value: asNum(p.top_weight) ?? 0,
            }))}
          />
        </AkSection>
      )}
    </Box>
  );
}
