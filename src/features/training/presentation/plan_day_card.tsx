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
import { asMap, asMapList, asNum, type JsonMap } from '../../../core/utils/json_readers';
import { akDayLabel, akParse } from '../../../core/widgets/ak_functions';
import { useAkPalette } from '../../../core/widgets/ak_palette';
import { AkPill } from '../../../core/widgets/athlete_kit';
import { ExerciseThumbnail } from '../../../core/widgets/exercise_visual';
import { exerciseCountOf, logPath, MetaLine, has, nonBlank, setsReps, shown } from './plan_parts';
import { showAthleteExercise } from './athlete_exercise_sheet';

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
