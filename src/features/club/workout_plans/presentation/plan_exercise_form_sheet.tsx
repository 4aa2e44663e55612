/*
 * Edits what a day prescribes for one exercise: sets, reps, weight, rest and notes. When adding,
 * the user first picks an exercise, and the choice is held by the form; with an existing record
 * the exercise is fixed and only shown. submit checks locally, then runs the matching write, and
 * either success closes the sheet through onSaved. ExerciseChoice owns the options query and the
 * search text, while ExercisePicker only filters and draws what it is given.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import CloseRounded from '@mui/icons-material/CloseRounded';
import FitnessCenterRounded from '@mui/icons-material/FitnessCenterRounded';
import SearchRounded from '@mui/icons-material/SearchRounded';
import { useQuery } from '@tanstack/react-query';
import { useAppContainer } from '../../../../core/container/app_container';
import { UnknownApiException } from '../../../../core/network/api_exception';
import { anyNotWhole, parseTypedInt, wholeNumberFilter } from '../../../../core/formatting/typed_numbers';
import { asInt, shownText, textOf } from '../../../../core/utils/json_readers';
import { showAppBottomSheet } from '../../../../core/widgets/app_bottom_sheet';
import { AppListTile } from '../../../../core/widgets/app_list_tile';
import { AppTextField } from '../../../../core/widgets/app_text_field';
import { ExerciseThumbnail, type ExerciseRecord } from '../../../../core/widgets/exercise_visual';
import { workoutPlanOptionsProvider } from '../data/club_workout_plans_providers';
import { useAddPlanExercise, useUpdatePlanExercise } from '../data/club_workout_plans_writes';
import { matchingExercises, planExerciseTitle, type PlanExercise } from '../domain/workout_plan';
import { Pair } from '../../plan_shared/plan_form_fields';
import { FormFields, FormSaveFooter } from '../../../../core/widgets/form_sheet';

/** Puts an exercise of the catalogue on a day, or changes the prescription of `existing`. */
export function showPlanExerciseFormSheet(dayId: number, existing?: PlanExercise): Promise<void> {
  // The presence of existing decides the mode for the whole sheet: its title, which write runs,
  // and whether an exercise can be picked.
  return showAppBottomSheet<void>({
    title: existing ? 'ویرایش حرکت' : 'افزودن حرکت',
    builder: (close) => <PlanExerciseFormSheet dayId={dayId} existing={existing ?? null} onSaved={() => close()} />,
  }).then(() => undefined);
}

function PlanExerciseFormSheet({
  dayId,
  existing,
  onSaved,
}: {
  dayId: number;
  existing: PlanExercise | null;
  onSaved: () => void;
}) {
  // The initial values are read once, on the first render, so a later change of existing does not
  // overwrite what the user has typed. A missing value starts as an empty box.
  const [sets, setSets] = useState(existing?.sets ?? '');
  const [reps, setReps] = useState(existing?.reps ?? '');
  const [weight, setWeight] = useState(existing?.weight ?? '');
  const [rest, setRest] = useState(existing?.rest ?? '');
  const [notes, setNotes] = useState(existing?.notes ?? '');
  // Used only when adding; while editing it stays null, and submit must not demand a choice.
  const [chosen, setChosen] = useState<ExerciseRecord | null>(null);
  const [localError, setLocalError] = useState<string | null>(null);
  const add = useAddPlanExercise({ onSuccess: onSaved });
  const update = useUpdatePlanExercise({ onSuccess: onSaved });
  // Both hooks run on every render, because hooks may not be called conditionally. Only the one
  // for the current mode is ever run, and its pending state and message drive the form.
  const save = existing ? update : add;
  // A local message hides the one from the write, which is why submit clears it before sending.
  const error = localError ?? save.message;

  const submit = async () => {
    // Both cases end silently. The pending check stops a second tap during a write from putting
    // the exercise on the day twice; the number check has to precede parseTypedInt below.
    if (save.isPending || anyNotWhole(sets, rest)) return;
    // Setting the message returns before any request, so an add without an exercise never leaves
    // the form.
    if (!existing && chosen === null) return setLocalError('یک حرکت را انتخاب کنید.');
    setLocalError(null);
    // Text becomes data only here: with ۴ and ۹۰ typed, the boxes hold 4 and 90 as text, and sets
    // and rest go out as the numbers 4 and 90. The free texts are only trimmed, so reps may be a
    // range such as ۸ تا ۱۲.
    const values = {
      sets: parseTypedInt(sets),
      reps: reps.trim(),
      weight: weight.trim(),
      rest: parseTypedInt(rest),
      notes: notes.trim(),
    };
    // An update carries the values alone and is addressed by the record's own id; neither the day
    // nor the exercise can change this way.
    if (existing) return void (await update.run({ id: existing.id ?? 0, values }));
    // The chosen option holds unread JSON, so its id may turn out not to be a number. chosen
    // itself can't be null at this point: the check above has returned. The optional access is
    // there because the type checker does not link the two conditions.
    const exerciseId = asInt(chosen?.id);
    // An option whose id does not read is refused here, as the service would refuse it.
    if (exerciseId === undefined) return setLocalError(UnknownApiException.instance.message);
    await add.run({ dayId, exerciseId, values });
  };

  return (
    <FormFields write={save}>
      {existing ? (
        <AppListTile
          title={planExerciseTitle(existing)}
          leading={<FitnessCenterRounded sx={{ color: (t) => t.semantic.textMuted }} />}
        />
      ) : (
        <ExerciseChoice chosen={chosen} onChosen={setChosen} />
      )}
      <Pair>
        <AppTextField
          label="تعداد ست"
          field="sets"
          keyboardType="number"
          inputFilter={wholeNumberFilter}
          value={sets}
          onChanged={setSets}
        />
        <AppTextField label="تکرار" field="reps" assistiveText="مثلاً ۱۲ یا ۸ تا ۱۲" value={reps} onChanged={setReps} />
      </Pair>
      <Pair>
        <AppTextField
          label="وزن"
          field="weight"
          assistiveText="مثلاً ۶۰ کیلوگرم یا وزن بدن"
          value={weight}
          onChanged={setWeight}
        />
        <AppTextField
          label="استراحت (ثانیه)"
          field="rest"
          keyboardType="number"
          inputFilter={wholeNumberFilter}
          value={rest}
          onChanged={setRest}
        />
      </Pair>
      <AppTextField label="یادداشت" field="notes" lines={2} value={notes} onChanged={setNotes} />
      <FormSaveFooter
        error={error}
        label={existing ? 'ذخیره تغییرات' : 'افزودن حرکت'}
        busy={save.isPending}
        onSave={() => void submit()}
      />
    </FormFields>
  );
}

/** The options load once per opening; a failed load leaves the picker empty, without a message. */
function ExerciseChoice({
  chosen,
  onChosen,
}: {
  chosen: ExerciseRecord | null;
  onChosen: (e: ExerciseRecord | null) => void;
}) {
  const container = useAppContainer();
  const options = useQuery(workoutPlanOptionsProvider(container));
  // Kept here and not in ExercisePicker, which is unmounted while a choice is shown. Clearing the
  // choice therefore brings back the last search and its matches.
  const [search, setSearch] = useState('');
  // The hooks stand above these early returns so that their order is the same on every render.
  // After a failed load isPending is false as well, so the spinner ends and the code falls through
  // to the picker with an empty list.
  if (options.isPending) {
    return (
      <Box sx={{ display: 'flex', justifyContent: 'center', py: 2 }}>
        <CircularProgress aria-label="در حال بارگذاری" />
      </Box>
    );
  }
  if (chosen !== null) {
    // The name is raw JSON too: when it is null or empty, the tile shows the general word حرکت
    // instead of a blank title.
    const name = textOf(chosen.name);
    return (
      <AppListTile
        title={name === null || name === '' ? 'حرکت' : name}
        leading={<ExerciseThumbnail exercise={chosen} size={40} />}
        trailing={
          <IconButton aria-label="حذف انتخاب" onClick={() => onChosen(null)}>
            <CloseRounded />
          </IconButton>
        }
      />
    );
  }
  return (
    <ExercisePicker options={options.data?.exercises ?? []} search={search} onSearch={setSearch} onChosen={onChosen} />
  );
}

/**
 * Holds no state: typed text and the picked exercise both go up to the caller. It never reports
 * null, since clearing a choice belongs to the tile that replaces it.
 */
export function ExercisePicker({
  options,
  search,
  onSearch,
  onChosen,
}: {
  options: readonly ExerciseRecord[];
  search: string;
  onSearch: (text: string) => void;
  onChosen: (e: ExerciseRecord) => void;
}) {
  // Filtered again on every render, so each change of the search text redraws all the matches. An
  // empty search leaves the full list.
  const matches = matchingExercises(options, search);
  // The list has a fixed height and scrolls inside it, so the fields below do not move as matches
  // come and go. Each key joins the id with the position, which keeps keys unique even when ids
  // repeat or can't be read.
  return (
    <>
      <AppTextField label="جستجوی حرکت" required prefixIcon={<SearchRounded />} value={search} onChanged={onSearch} />
      <Box sx={{ height: 180, overflowY: 'auto' }} role="list" aria-label="حرکت‌ها">
        {matches.length === 0 ? (
          <Box sx={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <Typography variant="bodySmall" sx={{ color: (t) => t.semantic.textMuted }}>
              حرکتی یافت نشد.
            </Typography>
          </Box>
        ) : (
          matches.map((o, i) => (
            <div role="listitem" key={`${shownText(o.id)}-${i}`}>
              <AppListTile
                dense
                title={textOf(o.name) ?? ''}
                subtitle={textOf(o.muscle_group) ?? undefined}
                leading={<ExerciseThumbnail exercise={o} size={36} />}
                onTap={() => onChosen(o)}
              />
            </div>
          ))
        )}
      </Box>
    </>
  );
}
