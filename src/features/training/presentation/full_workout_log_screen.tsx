/*
 * Builds a workout log as editable rows and sends it in one write. The prefill hook reads the
 * chosen plan day and seeds the rows, the cards edit them by handing updater functions up to the
 * screen, and the picker sheet appends exercises from outside the plan. Typed figures stay strings
 * until submit, where buildLogSets turns the rows into sets that are joined with the session
 * summary, title and day. The prefill and the search keep separate sequence counters, so a slow
 * older answer cannot overwrite newer state.
 */
import { useEffect, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Checkbox from '@mui/material/Checkbox';
import IconButton from '@mui/material/IconButton';
import MenuItem from '@mui/material/MenuItem';
import Stack from '@mui/material/Stack';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import AddIcon from '@mui/icons-material/Add';
import CloseIcon from '@mui/icons-material/Close';
import RemoveCircleOutlineIcon from '@mui/icons-material/RemoveCircleOutlineOutlined';
import SearchIcon from '@mui/icons-material/Search';
import { useAppContainer } from '../../../core/container/app_container';
import { apiExceptionOf } from '../../../core/network/api_exception';
import { useGoBackOr } from '../../../core/router/use_go_back';
import { idOf, type JsonMap } from '../../../core/utils/json_readers';
import { AppButton } from '../../../core/widgets/app_button';
import { showAppBottomSheet } from '../../../core/widgets/app_bottom_sheet';
import { AppCard } from '../../../core/widgets/app_card';
import { AppListTile } from '../../../core/widgets/app_list_tile';
import type { ReadState } from '../../../core/widgets/async_state_view';
import { AppNotifier } from '../../../core/widgets/app_notifier';
import { AppSectionHeader } from '../../../core/widgets/app_section_header';
import { AppListSkeleton } from '../../../core/widgets/app_skeleton';
import { AppTextField } from '../../../core/widgets/app_text_field';
import { showExerciseDetailSheet } from '../../../core/widgets/exercise_detail_sheet';
import { ExerciseThumbnail } from '../../../core/widgets/exercise_visual';
import { useScreen } from '../../../core/widgets/use_screen';
import { useLogFullSession } from '../data/training_writes';
import {
  readPickedExercise,
  type FoundExercise,
  type PickedExercise,
  type Prefill,
  type PrefillDay,
} from '../domain/prefill';
import { buildLogSets, nextSetWeight, trimZero } from '../domain/workout_log_body';
import { exerciseSearchProvider, workoutPrefillProvider } from '../data/training_workout_log_providers';
import { anyNotWhole } from '../../../core/formatting/typed_numbers';
import { SessionSummaryFields, digitsOnly, summaryOf, useSessionSummary } from './log_fields';
import { TrainingPage } from './training_page';
import { AkRead } from '../../../core/widgets/ak_read';

/**
 * weight and reps hold the text as typed, so an empty field stays distinct from a zero. key is the
 * set's identity for React and for edits; its position may change when an earlier set is removed.
 */
type SetRow = { key: number; weight: string; reps: string; done: boolean };
/**
 * The target fields are the plan's figures and do not follow the edits: adding or removing a set
 * changes sets but leaves targetSets alone. workoutExerciseId is null on a row added from the
 * picker, which has no place in the plan.
 */
type ExerciseRow = {
  key: number;
  exerciseId: number | null;
  name: string;
  muscleGroup: string | null;
  image: string | null;
  gif: string | null;
  icon: string | null;
  color: string | null;
  workoutExerciseId: number | null;
  targetSets: number;
  targetReps: string | null;
  targetWeight: number | null;
  sets: SetRow[];
};

/**
 * One counter serves both rows and sets and outlives a mount, so a key is not handed out twice
 * while the module is loaded. With the counter at 10, a picked exercise takes 10 and its three
 * sets take 11, 12 and 13.
 */
let nextKey = 1;
/**
 * A set starts ticked as done with no repetitions, so the athlete unticks what was skipped instead
 * of ticking what was performed.
 */
const newSet = (weight: string): SetRow => ({ key: nextKey++, weight, reps: '', done: true });

/**
 * The thumbnail and the detail sheet take a loose record with snake_case names, so muscleGroup has
 * to become muscle_group here.
 */
const visualsOf = (row: ExerciseRow): JsonMap => ({
  name: row.name,
  muscle_group: row.muscleGroup,
  image: row.image,
  gif: row.gif,
  icon: row.icon,
  color: row.color,
});

/** "برنامه: " with the planned sets, repetitions and weight, in plain digits. */
function planSummary(row: ExerciseRow): string {
  // Three sets, repetitions "8-12" and a weight of 40 give "برنامه: 3 ست • 8-12 تکرار • 40
  // کیلوگرم". A null target drops its part, while a weight of 0 is still printed because the test
  // is for null.
  const parts = [`${row.targetSets} ست`];
  if (row.targetReps !== null) parts.push(`${row.targetReps} تکرار`);
  if (row.targetWeight !== null) parts.push(`${row.targetWeight} کیلوگرم`);
  return `برنامه: ${parts.join(' • ')}`;
}

// The prefill's look: its data is drawn from the screen's own fields, so a success carries none.
type LoadState = ReadState<true>;
/**
 * Sharing one pending object lets React skip the update when a load starts while the state is
 * already this value, as on the first load.
 */
const loading: LoadState = { status: 'pending', data: undefined, error: null };

/** The prefill of the chosen day: its plan's days, its title and its exercise rows, read again when the day changes. */
function useFullLogPrefill(routeDayId: number | null) {
  const container = useAppContainer();
  const [load, setLoad] = useState<LoadState>(loading);
  // The route supplies just the starting day; after that the day choice owns this value, and both
  // the retry and the submit read it.
  const [dayId, setDayId] = useState<number | null>(routeDayId);
  const [planDays, setPlanDays] = useState<PrefillDay[]>([]);
  const [planTitle, setPlanTitle] = useState<string | null>(null);
  const [title, setTitle] = useState('');
  const [rows, setRows] = useState<ExerciseRow[]>([]);
  // Number of the newest load. A ref lets the pending callbacks read the current value, and
  // raising it causes no render.
  const loadSeq = useRef(0);
  const { isShown } = useScreen();

  // Replaces the whole list of rows, so sets typed and exercises added before a day change or a
  // retry are gone once the new prefill arrives. A target of 4 sets with a last weight gives four
  // sets that start with that weight; without one they start empty, and a target of 0 gives no
  // sets.
  const seed = (p: Prefill) => {
    setRows(
      p.exercises.map((e) => ({
        key: nextKey++,
        exerciseId: e.exerciseId,
        name: e.name,
        muscleGroup: e.muscleGroup,
        image: e.image,
        gif: e.gif,
        icon: e.icon,
        color: e.color,
        workoutExerciseId: e.workoutExerciseId,
        targetSets: e.targetSets,
        targetReps: e.targetReps,
        targetWeight: e.targetWeight,
        sets: Array.from({ length: e.targetSets }, () => newSet(e.lastWeight === null ? '' : trimZero(e.lastWeight))),
      })),
    );
    setPlanTitle(p.planTitle);
    setPlanDays(p.days);
    // A title already typed (or filled by an earlier load) is never replaced.
    setTitle((t) => (t === '' ? (p.dayTitle ?? '') : t));
  };

  // Takes a new number before the request goes out, which makes the answers of earlier loads stale
  // at once. The day is a parameter because the dayId state still holds the old value when a
  // choice has just been made.
  const startLoad = (day: number | null) => {
    const seq = ++loadSeq.current;
    setLoad(loading);
    container.queryClient
      .fetchQuery(workoutPrefillProvider(container, day))
      .then((prefill) => {
        // If load 1 is still running when another day starts load 2, the late answer finds 1
        // against 2 and is dropped. Without this the form could show one day's exercises under
        // another day's id.
        if (!isShown() || seq !== loadSeq.current) return;
        // The rows go in before the status turns to success, so the form does not reappear over
        // the previous day's rows.
        seed(prefill);
        setLoad({ status: 'success', data: true, error: null });
      })
      .catch((caught: unknown) => {
        // The same staleness test applies to failures, so an old request that fails late cannot
        // replace the newer day's form with an error.
        if (isShown() && seq === loadSeq.current)
          setLoad({ status: 'error', data: undefined, error: apiExceptionOf(caught) });
      });
  };

  useEffect(() => {
    startLoad(routeDayId);
    // The first load only; later ones come from the day choice and the retry.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const chooseDay = (next: number | null) => {
    setDayId(next);
    startLoad(next);
  };

  // retry closes over the dayId of the current render, so it repeats the day last chosen, not the
  // one in the route.
  return { load, dayId, planDays, planTitle, title, setTitle, rows, setRows, chooseDay, retry: () => startLoad(dayId) };
}

/** A picked exercise as a new row of three empty sets. */
function rowOfPicked(picked: PickedExercise): ExerciseRow {
  // The plan fields come after the spread and so win over whatever it brings. targetSets is 3 to
  // agree with the three sets created below it; a change to one needs a change to the other.
  return {
    key: nextKey++,
    ...picked,
    workoutExerciseId: null,
    targetSets: 3,
    targetReps: null,
    targetWeight: null,
    sets: [newSet(''), newSet(''), newSet('')],
  };
}

type DayPickerProps = {
  days: PrefillDay[];
  dayId: number | null;
  planTitle: string | null;
  onChoose: (id: number | null) => void;
};

/**
 * The select needs a value that is among its options, so a day missing from the list falls back to
 * an empty choice: dayId 7 with days 3 and 5 gives ''. A day without an id is listed but disabled,
 * because there is nothing to load for it. The option's text goes through idOf to become an id
 * again.
 */
function DayPicker({ days, dayId, planTitle, onChoose }: DayPickerProps) {
  return (
    <>
      <AppSectionHeader title="جلسه تمرینی" subtitle={planTitle ?? undefined} insets="8px 0 0" />
      <TextField
        select
        label="روز تمرین"
        value={dayId !== null && days.some((d) => d.id === dayId) ? `${dayId}` : ''}
        onChange={(e) => onChoose(idOf(e.target.value))}
      >
        {days.map((d, i) => (
          <MenuItem key={i} value={d.id === null ? '' : `${d.id}`} disabled={d.id === null}>
            {`${d.title ?? 'روز'} — ${d.exerciseCount} حرکت`}
          </MenuItem>
        ))}
      </TextField>
    </>
  );
}

/** The set-by-set log of a plan day (or of no day), sent in one request. */
export function FullWorkoutLogScreen({ dayId: routeDayId }: { dayId: number | null }) {
  const back = useGoBackOr('/training');
  const { load, dayId, planDays, planTitle, title, setTitle, rows, setRows, chooseDay, retry } =
    useFullLogPrefill(routeDayId);
  const summary = useSessionSummary();
  // Holds both the local refusal of an empty log and the message of a failed write;
  // SessionSummaryFields shows it above the submit button.
  const [error, setError] = useState<string | null>(null);
  const { isShown } = useScreen();

  // A success leaves the screen and then notifies. A failure keeps the screen and what was typed,
  // so the athlete can submit again.
  const write = useLogFullSession({
    onSuccess: () => {
      back();
      AppNotifier.success('تمرین شما با جزئیات کامل ثبت شد. تمرین خوبی داشته باشید!');
    },
    onError: (e) => setError(e.message),
  });

  // Works from cheap checks to the request: whole numbers first, then at least one set, then the
  // write. Weights are left out of the whole-number check because their field accepts decimals.
  const submit = () => {
    // A point in a whole-number field is refused under it; the log is not sent with that number dropped.
    if (anyNotWhole(summary.duration, ...rows.flatMap((r) => r.sets.map((x) => x.reps)))) return;
    // The sets are built before the check because the number of rows says nothing here: a card can
    // have no sets left, and the list that counts is the one to be sent.
    const sets = buildLogSets(rows);
    if (sets.length === 0) {
      setError('حداقل یک ست را با وزن یا تکرار ثبت کنید.');
      return;
    }
    // Clears an earlier refusal so that it does not stay on show while the new write runs.
    setError(null);
    // The outcome arrives through the callbacks given to useLogFullSession, so the promise is not
    // awaited. The dayId sent is the chosen day, which may differ from the route's.
    void write.run({
      ...summaryOf(summary),
      sets,
      title: title.trim(),
      dayId,
    });
  };

  // Looks the row up by key inside the updater, so two edits made before a render both take
  // effect. A key that has been removed meanwhile matches nothing and the edit is lost harmlessly.
  const updateRow = (key: number, change: (row: ExerciseRow) => ExerciseRow) =>
    setRows((all) => all.map((r) => (r.key === key ? change(r) : r)));

  const addExercise = async () => {
    const picked = await showAppBottomSheet<PickedExercise>({
      title: 'افزودن حرکت',
      // The sheet's close function doubles as onPick, so choosing an exercise closes the sheet and
      // delivers it to the await above.
      builder: (close) => <ExercisePickerSheet onPick={close} />,
    });
    // A sheet dismissed without a choice changes nothing, and a choice that comes after the screen
    // has gone is ignored. The append below uses the updater form because rows may have changed
    // during the await.
    if (!picked || !isShown()) return;
    setRows((all) => [...all, rowOfPicked(picked)]);
  };

  return (
    <TrainingPage title="ثبت کامل تمرین" onBack={back}>
      <AkRead value={load} skeleton={[56, 160, 160, 160]} onRetry={retry}>
        {() => (
          <Stack sx={{ gap: '12px' }}>
            {planDays.length > 0 && (
              <DayPicker days={planDays} dayId={dayId} planTitle={planTitle} onChoose={chooseDay} />
            )}
            <AppTextField label="عنوان جلسه (اختیاری)" value={title} onChanged={setTitle} />
            <AppSectionHeader title="حرکات" insets="8px 0 0" />
            {rows.map((row) => (
              <ExerciseCard
                key={row.key}
                row={row}
                onRemove={() => setRows((all) => all.filter((r) => r.key !== row.key))}
                onChange={(change) => updateRow(row.key, change)}
              />
            ))}
            <AppButton label="افزودن حرکت" variant="outline" icon={<AddIcon />} onPressed={() => void addExercise()} />
            <AppSectionHeader title="خلاصه جلسه" insets="8px 0 0" />
            <SessionSummaryFields durationLabel="مدت زمان کل (دقیقه)" summary={summary} error={error} />
            <AppButton label="ثبت نهایی تمرین" expand loading={write.isPending} onPressed={submit} />
          </Stack>
        )}
      </AkRead>
    </TrainingPage>
  );
}

type ExerciseCardProps = {
  row: ExerciseRow;
  onRemove: () => void;
  onChange: (change: (row: ExerciseRow) => ExerciseRow) => void;
};

/**
 * Keeps no state of its own; edits go to the screen as functions of the current row. The number
 * beside a set is its position, so removing set 1 renumbers the rest while their keys keep the
 * inputs attached. A new set gets its weight from nextSetWeight, which receives undefined when the
 * card has no sets left.
 */
function ExerciseCard({ row, onRemove, onChange }: ExerciseCardProps) {
  // Merges a partial change into one set: { reps: '8' } leaves that set's weight and tick as they
  // were.
  const setSet = (key: number, change: Partial<SetRow>) =>
    onChange((r) => ({ ...r, sets: r.sets.map((s) => (s.key === key ? { ...s, ...change } : s)) }));
  // A missing or empty muscle group is filtered out, so the line starts with the plan and has no
  // stray dash.
  const subtitle = [row.muscleGroup, planSummary(row)].filter((x): x is string => Boolean(x)).join(' — ');
  return (
    <AppCard>
      <Stack component="section" aria-label={row.name} sx={{ gap: '8px' }}>
        <Stack direction="row" sx={{ alignItems: 'center', gap: '10px' }}>
          <ButtonBase
            aria-label={`جزئیات ${row.name}`}
            onClick={() => void showExerciseDetailSheet(visualsOf(row))}
            sx={{ borderRadius: '10px' }}
          >
            <ExerciseThumbnail exercise={visualsOf(row)} size={40} />
          </ButtonBase>
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Typography variant="titleMedium" component="h3" noWrap sx={{ m: 0 }}>
              {row.name}
            </Typography>
            <Typography variant="bodySmall" sx={{ color: (t) => t.semantic.textMuted }}>
              {subtitle}
            </Typography>
          </Box>
          <IconButton aria-label={`حذف ${row.name}`} onClick={onRemove} sx={{ width: 48, height: 48 }}>
            <CloseIcon sx={{ fontSize: 18, color: (t) => t.semantic.textMuted }} />
          </IconButton>
        </Stack>
        {row.sets.map((set, j) => (
          <Stack key={set.key} direction="row" sx={{ alignItems: 'center', gap: '8px' }} data-part="set-row">
            <Typography variant="labelSmall" sx={{ width: 16, textAlign: 'center' }}>
              {j + 1}
            </Typography>
            <AppTextField
              label="وزن"
              keyboardType="decimal"
              value={set.weight}
              onChanged={(weight) => setSet(set.key, { weight })}
              sx={{ flex: 1 }}
            />
            <AppTextField
              label="تکرار"
              keyboardType="number"
              inputFilter={digitsOnly}
              value={set.reps}
              onChanged={(reps) => setSet(set.key, { reps })}
              sx={{ flex: 1 }}
            />
            <Checkbox
              checked={set.done}
              onChange={(e) => setSet(set.key, { done: e.target.checked })}
              slotProps={{ input: { 'aria-label': `ست ${j + 1} انجام شد` } }}
            />
            <IconButton
              aria-label={`حذف ست ${j + 1}`}
              onClick={() => onChange((r) => ({ ...r, sets: r.sets.filter((s) => s.key !== set.key) }))}
              sx={{ width: 40, height: 48 }}
            >
              <RemoveCircleOutlineIcon sx={{ fontSize: 18, color: (t) => t.semantic.textMuted }} />
            </IconButton>
          </Stack>
        ))}
        <Box>
          <AppButton
            label="افزودن ست"
            variant="text"
            icon={<AddIcon />}
            onPressed={() =>
              onChange((r) => ({ ...r, sets: [...r.sets, newSet(nextSetWeight(r.sets.at(-1)?.weight))] }))
            }
          />
        </Box>
      </Stack>
    </AppCard>
  );
}

/**
 * Searches the library as the athlete types (more than one character); only the newest search's
 * answer is shown. Enter on an empty result names a new exercise.
 */
function ExercisePickerSheet({ onPick }: { onPick: (picked: PickedExercise) => void }) {
  const container = useAppContainer();
  const [text, setText] = useState('');
  const [results, setResults] = useState<readonly FoundExercise[]>([]);
  const [running, setRunning] = useState(false);
  const seq = useRef(0);
  const { isShown } = useScreen();

  const search = (next: string) => {
    setText(next);
    const query = next.trim();
    // The number is taken before the length check on purpose. Typing "ab" and deleting back to "a"
    // moves it from 2 to 3, so the answer for "ab" cannot fill a list that was just cleared.
    const mine = ++seq.current;
    // The spinner has to be switched off here too, because the search it stood for is now stale
    // and will return without touching it.
    if (query.length <= 1) {
      setResults([]);
      setRunning(false);
      return;
    }
    setRunning(true);
    // A failed search is turned into an empty list, so the sheet shows the same text as for no
    // match and the typed name can still be used.
    container.queryClient
      .fetchQuery(exerciseSearchProvider(container, query))
      .then(
        (found) => found,
        (): readonly FoundExercise[] => [],
      )
      .then((found) => {
        // An answer to an older search, or one that arrives after the sheet closed, is dropped.
        if (!isShown() || mine !== seq.current) return;
        setResults(found);
        setRunning(false);
      });
  };

  const trimmed = text.trim();
  return (
    <Stack sx={{ gap: '12px' }}>
      <TextField
        label="نام حرکت را جستجو کنید"
        value={text}
        autoFocus
        onChange={(e) => search(e.target.value)}
        onKeyDown={(e) => {
          if (e.key !== 'Enter') return;
          e.preventDefault();
          // The new exercise has a null id and the trimmed text as its name. Blank text does
          // nothing, and with results on show the athlete has to tap one.
          if (results.length === 0 && trimmed !== '') onPick(readPickedExercise({ id: null, name: trimmed }));
        }}
        slotProps={{ input: { startAdornment: <SearchIcon sx={{ mr: 1, color: 'text.secondary' }} /> } }}
      />
      <Box sx={{ height: 260, overflowY: 'auto' }}>
        {running ? (
          <AppListSkeleton count={3} />
        ) : results.length === 0 ? (
          <Typography variant="bodySmall" sx={{ textAlign: 'center', mt: '32px', color: (t) => t.semantic.textMuted }}>
            {trimmed.length > 1 ? 'حرکتی یافت نشد — Enter بزنید تا با همین نام ثبت شود.' : 'برای جستجو تایپ کنید.'}
          </Typography>
        ) : (
          results.map((e, i) => (
            <AppListTile
              key={e.key ?? i}
              title={e.picked.name}
              subtitle={e.picked.muscleGroup ?? undefined}
              leading={<ExerciseThumbnail exercise={e.record} size={36} />}
              onTap={() => onPick(e.picked)}
            />
          ))
        )}
      </Box>
    </Stack>
  );
}
