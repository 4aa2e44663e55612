/*
 * Opens the shared exercise detail sheet from the athlete's side and fills its extra slot with
 * personal blocks. The opener takes a container, so it can run outside a component, while the
 * extras component reads its data through query hooks once it is drawn. A given prescription is
 * shown as it stands; without one, the exercise's prescriptions are queried instead. The weight
 * history is queried in both cases. Opening an alternative runs the same opener again for the
 * other exercise.
 */
import { useQuery } from '@tanstack/react-query';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { alpha } from '@mui/material/styles';
import ShowChartIcon from '@mui/icons-material/ShowChart';
import { useAppContainer, type AppContainer } from '../../../core/container/app_container';
import { JalaliFormatter, parseServiceDateTime } from '../../../core/jalali/jalali_formatter';
import { toPersianDigits } from '../../../core/jalali/persian_digits';
import { faNum } from '../../../core/formatting/number_text';
import { AkLineChart } from '../../../core/widgets/ak_charts';
import { useAkPalette } from '../../../core/widgets/ak_palette';
import { AkPill, AkSection } from '../../../core/widgets/athlete_kit';
import { showExerciseDetailSheet } from '../../../core/widgets/exercise_detail_sheet';
import { exerciseDetailProvider, exercisePrescriptionsProvider } from '../data/training_providers';
import { exerciseFavoriteToggle } from '../data/training_writes';
import { exerciseHistoryProvider } from '../data/training_workout_log_providers';
import { readExerciseRef, type ExerciseRef, type PlanExercise } from '../domain/workout_plan';
import { setsReps } from './plan_parts';

/**
 * Both fields are optional, and leaving out the prescription is what switches the extras to the
 * list of the member's plans.
 */
export type AthleteExerciseOptions = {
  /** The coach's prescription, for a plan exercise that has sets, repetitions or a weight. */
  prescription?: PlanExercise | null;
  /**
   * Passed on to the favourite toggle, and again to each alternative opened from the sheet, so one
   * listener serves the whole chain.
   */
  onFavorite?: (id: number, isFavorite: boolean) => void;
};

/**
 * Opens the exercise sheet for the member: a plan exercise brings the coach's prescription; an
 * exercise of the library shows where it stands in the member's plans instead.
 */
export function showAthleteExercise(
  container: AppContainer,
  exercise: ExerciseRef,
  { prescription = null, onFavorite }: AthleteExerciseOptions = {},
): Promise<void> {
  // One id serves the extras, the loader and the favourite toggle, so the three stay on the same
  // exercise.
  const id = exercise.id;
  // The record already in hand goes to the sheet at once, with the loader beside it to fetch the
  // full detail by id.
  return showExerciseDetailSheet(exercise.record, {
    extra: <ExerciseExtras id={id} prescription={prescription} />,
    // Going through the shared query client means a fetch already in flight for the same key is
    // joined, not repeated.
    loader: () => container.queryClient.fetchQuery(exerciseDetailProvider(container, id)),
    onToggleFavorite: exerciseFavoriteToggle(container, id, onFavorite),
    // The alternative opens without a prescription, because the coach's sets and weight belong to
    // the exercise that was left. The promise is dropped on purpose with void, as nothing here
    // waits for the second sheet.
    onOpenAlternative: (alternative) =>
      void showAthleteExercise(container, readExerciseRef(alternative), { onFavorite }),
  });
}

/**
 * Only null turns into a dash. A text such as "0" is a real value and is shown with its digits
 * converted.
 */
const cell = (v: string | null) => (v === null ? '—' : toPersianDigits(v));

/**
 * Draws up to two blocks: the prescription or the plan list, never both, and then the record
 * chart.
 */
function ExerciseExtras({ id, prescription }: { id: number; prescription: PlanExercise | null }) {
  const palette = useAkPalette();
  const container = useAppContainer();
  // A failed read shows nothing of its block.
  const detail = useQuery({ ...exercisePrescriptionsProvider(container, id), enabled: prescription === null });
  // Runs with or without a prescription, since the record block below does not depend on it.
  const history = useQuery(exerciseHistoryProvider(container, id));
  // The empty defaults make loading, failure and a disabled query look alike: the length checks
  // below fail and no block is drawn.
  const prescriptions = detail.data ?? [];
  const points = history.data?.points ?? [];
  // Kept as null and tested against null below, so a best weight of 0 would still get its pill; a
  // truthiness test would hide it.
  const bestWeight = history.data?.bestWeight ?? null;
  // The shared look of both upper blocks; the prescription adds a border on top to stand out from
  // the plan list.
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
          {prescription.notes !== null && (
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
                  {`${p.planTitle} — روز ${toPersianDigits(p.dayNumber)}`}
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
            bestWeight !== null ? <AkPill label={`بهترین ${faNum(bestWeight)} کیلو`} tone="success" /> : undefined
          }
        >
          <AkLineChart
            height={140}
            unit=" کیلو"
            points={points.map((p) => ({
              label: JalaliFormatter.monthDay(parseServiceDateTime(p.date)),
              value: p.topWeight,
            }))}
          />
        </AkSection>
      )}
    </Box>
  );
}
