/*
 * Renders one day of a workout plan as an accordion: the summary carries the number, title and
 * training history, and the details carry the notes, the exercise rows and a start button. The
 * card reads everything from the day it is given and keeps no state of its own; the accordion
 * itself tracks whether it is open. Starting the day navigates to the log route, while tapping an
 * exercise opens its sheet with the prescription attached when there is one.
 */
import { type ReactNode } from 'react';
import Accordion from '@mui/material/Accordion';
import AccordionDetails from '@mui/material/AccordionDetails';
import AccordionSummary from '@mui/material/AccordionSummary';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { alpha } from '@mui/material/styles';
import ExpandMoreIcon from '@mui/icons-material/ExpandMore';
import PlayArrowIcon from '@mui/icons-material/PlayArrow';
import { useNavigate } from 'react-router';
import { useAppContainer } from '../../../core/container/app_container';
import { faNum } from '../../../core/formatting/number_text';
import { akDayLabel, akParse } from '../../../core/widgets/ak_functions';
import { useAkPalette } from '../../../core/widgets/ak_palette';
import { AkPill } from '../../../core/widgets/athlete_kit';
import { ExerciseThumbnail } from '../../../core/widgets/exercise_visual';
import { hasPrescription, type PlanDay, type PlanExercise } from '../domain/workout_plan';
import { logPath, MetaLine, setsReps } from './plan_parts';
import { showAthleteExercise } from './sheet_openers';

/**
 * initiallyExpanded becomes defaultExpanded, which the accordion reads on mount only: changing it
 * later neither opens nor closes a mounted card. isToday affects the border, the pill and the
 * data-today attribute, not whether the card is open.
 */
export type PlanDayCardProps = { day: PlanDay; isToday: boolean; initiallyExpanded: boolean };

export function PlanDayCard({ day, isToday, initiallyExpanded }: PlanDayCardProps) {
  const palette = useAkPalette();
  const navigate = useNavigate();
  // A null timesDone counts as 0 for the badge colour, but the summary tests the original field
  // again. So null shows no history line at all, 0 shows the "not logged yet" text, and 3 shows
  // the count with the last date.
  const timesDone = day.timesDone ?? 0;
  const never = timesDone < 1;
  const exercises = day.exercises;
  // The parts appear in the order they are pushed, joined by MetaLine. A day without focus,
  // lasting 45 minutes with 6 exercises, gives two parts: the duration, then the count.
  const meta: string[] = [];
  if (day.focus !== null) meta.push(day.focus);
  if (day.durationMin !== null) meta.push(`${faNum(day.durationMin)} دقیقه`);
  // Pushed without a condition, so the line is never empty. The number is the day's own
  // exerciseCount field and not the length of the exercises array, which is what decides between
  // the start button and the "no exercises" text below.
  meta.push(`${faNum(day.exerciseCount)} حرکت`);
  const title = day.title ?? `روز ${faNum(day.dayNumber)}`;
  // Colours the number badge and its tinted background: primary until the day has been done once,
  // success from the first time on.
  const lead = never ? palette.primary : palette.success;
  return (
    <Accordion
      defaultExpanded={initiallyExpanded}
      // A closed day's exercises are built when it is first opened, not with the screen.
      slotProps={{ transition: { unmountOnExit: true } }}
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
            {day.dayNumber !== null ? faNum(day.dayNumber) : ''}
          </Box>
          <Box sx={{ minWidth: 0, flex: 1 }}>
            <Box sx={{ display: 'flex', alignItems: 'center', gap: '6px', minWidth: 0 }}>
              <Typography component="h3" variant="titleSmall" noWrap sx={{ fontWeight: 800, m: 0 }}>
                {title}
              </Typography>
              {isToday && <AkPill label="نوبت امروز" tone="primary" />}
            </Box>
            <MetaLine parts={meta} />
            {day.timesDone !== null &&
              (never ? (
                <Typography variant="bodySmall" sx={{ color: palette.textMuted }}>
                  هنوز ثبت نشده
                </Typography>
              ) : (
                <Typography variant="bodySmall" sx={{ color: palette.success }}>
                  {`✓ ${faNum(timesDone)} بار انجام شده • آخرین: ${akDayLabel(akParse(day.lastDoneAt))}`}
                </Typography>
              ))}
          </Box>
        </Box>
      </AccordionSummary>
      <AccordionDetails sx={{ pt: 0 }}>
        {day.notes !== null && (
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

/**
 * One prescribed exercise: picture and name at the start, sets × reps and weight at the end. The
 * row is laid out once as body and then returned either bare or inside a button, so both forms
 * look the same.
 */
function ExerciseRow({ pe }: { pe: PlanExercise }) {
  const palette = useAkPalette();
  const container = useAppContainer();
  const ex = pe.exercise;
  // Each row decides this from its own group value. Rows of one superset are not wrapped together;
  // the coloured edge and the pill with the group value are what tie them visually.
  const superset = pe.supersetGroup !== null;
  const meta: string[] = [];
  // The loose != null is needed here: with no exercise the optional chain yields undefined, which
  // !== null would let through into the parts.
  if (ex?.muscleGroup != null) meta.push(ex.muscleGroup);
  if (pe.tempo !== null) meta.push(`تمپو ${pe.tempo}`);
  if (pe.rpe !== null) meta.push(`RPE ${faNum(pe.rpe)}`);
  if (pe.rest !== null) meta.push(`استراحت ${faNum(pe.rest)}`);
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
      {ex && <ExerciseThumbnail exercise={ex.record} size={44} showVideoBadge />}
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '6px', minWidth: 0 }}>
          <Typography variant="bodyMedium" noWrap sx={{ fontWeight: 700 }}>
            {ex?.name ?? 'حرکت'}
          </Typography>
          {superset && <AkPill label={`سوپرست ${pe.supersetGroup}`} tone="info" />}
        </Box>
        <MetaLine parts={meta} />
        {pe.notes !== null && (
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
        {pe.weight !== null && (
          <Typography variant="bodySmall" sx={{ color: palette.textMuted }}>{`${faNum(pe.weight)} کیلو`}</Typography>
        )}
      </Box>
    </Box>
  );
  // Without an exercise there is nothing for the sheet to open, so the row stays plain and cannot
  // be tapped. It then has no thumbnail and uses the generic name, but still shows its sets,
  // weight and notes.
  if (!ex) return body;
  // The prescription is passed only when hasPrescription accepts the row; otherwise the sheet gets
  // an explicit null and opens with the exercise alone.
  return (
    <ButtonBase
      sx={{ display: 'block', width: '100%' }}
      onClick={() => void showAthleteExercise(container, ex, { prescription: hasPrescription(pe) ? pe : null })}
    >
      {body}
    </ButtonBase>
  );
}
