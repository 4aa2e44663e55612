import { useEffect, useState } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { alpha } from '@mui/material/styles';
import ShowChartIcon from '@mui/icons-material/ShowChart';
import { useAppContainer, type AppContainer } from '../../../core/container/app_container';
import { JalaliFormatter, parseServiceDateTime } from '../../../core/jalali/jalali_formatter';
import { toPersianDigits } from '../../../core/jalali/persian_digits';
import { faNum } from '../../../core/formatting/number_text';
import { asInt, asMap, asMapList, asNum, type JsonMap, shownText } from '../../../core/utils/json_readers';
import { AkLineChart } from '../../../core/widgets/ak_charts';
import { useAkPalette } from '../../../core/widgets/ak_palette';
import { AkPill, AkSection } from '../../../core/widgets/athlete_kit';
import { showExerciseDetailSheet } from '../../../core/widgets/exercise_detail_sheet';
import { trainingRepositoryProvider } from '../data/training_providers';
import { has, nonBlank, setsReps, shown } from './plan_parts';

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
