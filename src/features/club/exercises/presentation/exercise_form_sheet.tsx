/*
 * Shows a bottom sheet with the exercise form and saves it as a create or an update, depending on
 * whether an existing record was given. All inputs share one values object; each field gets its
 * own setter, which replaces a single key of that object. Submitting checks the name, turns the
 * values into a request body and runs the matching write. When that write succeeds, the caller's
 * callback runs and then the sheet closes. When it fails, the sheet and the typed values stay,
 * with the message shown in the footer.
 */
import { memo, useState } from 'react';
import Box from '@mui/material/Box';
import FormControlLabel from '@mui/material/FormControlLabel';
import Switch from '@mui/material/Switch';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import GifBoxOutlined from '@mui/icons-material/GifBoxOutlined';
import ImageOutlined from '@mui/icons-material/ImageOutlined';
import VideocamOutlined from '@mui/icons-material/VideocamOutlined';
import type { JsonMap } from '../../../../core/utils/json_readers';
import { showAppBottomSheet } from '../../../../core/widgets/app_bottom_sheet';
import { AppSectionHeader } from '../../../../core/widgets/app_section_header';
import { AppTextField } from '../../../../core/widgets/app_text_field';
import { ExerciseFigure, ExerciseThumbnail, kMuscleGroups } from '../../../../core/widgets/exercise_visual';
import { useCreateExercise, useUpdateExercise } from '../data/club_exercises_writes';
import {
  editedIdOf,
  exerciseBody,
  initialValues,
  previewRecord,
  storedChoicesOf,
  type ExerciseFormValues,
} from '../domain/exercise_form_values';
import {
  ChoiceField,
  ColorSwatches,
  IconSwatches,
  KeyChips,
  StepsField,
  TagsField,
  difficultyChoices,
  forceChoices,
  goalChoices,
  mechanicsChoices,
  placeChoices,
} from './exercise_form_parts';
import { FormFields, FormSaveFooter } from '../../../../core/widgets/form_sheet';

/**
 * Opens the exercise form: a new exercise of the club's own set, or `existing` to edit. `onSaved`
 * runs after a save, before the sheet closes itself.
 */
export function showExerciseFormSheet(onSaved: () => void, existing: JsonMap | null = null): Promise<void> {
  // The trailing then drops whatever the sheet resolves with, so callers get a plain Promise<void>
  // that tells them only that the sheet is done.
  return showAppBottomSheet<void>({
    title: existing ? 'ویرایش حرکت' : 'حرکت جدید',
    builder: (close) => (
      <ExerciseFormSheet
        existing={existing}
        onSaved={() => {
          // If onSaved throws, close is not reached and the sheet stays open.
          onSaved();
          close();
        }}
      />
    ),
  }).then(() => undefined);
}

// Typing into one field draws that field and the preview again, not the whole long form.
const Field = memo(AppTextField);
/**
 * memo compares props by reference, so a wrapped field is skipped only while its value and
 * callback are the same as before. The setters kept in state and the imported choice tables meet
 * that; an inline arrow function as onChanged would undo it. The wrapping must stay at module
 * level: done inside the component, it would make a new component type on each render, and the
 * inputs would remount and lose focus.
 */
const Choice = memo(ChoiceField);
const Chips = memo(KeyChips);
const Colors = memo(ColorSwatches);
const Icons = memo(IconSwatches);
const Tags = memo(TagsField);
const Steps = memo(StepsField);

/**
 * Ties each setter to the type of its own key, so set('places') accepts only what `places` can
 * hold and set('isActive') only a boolean.
 */
type Setters = { [K in keyof ExerciseFormValues]: (value: ExerciseFormValues[K]) => void };

/**
 * Builds one setter per form key. Each works from the previous state rather than from a captured
 * copy, so two setters called before the next render both take effect: name followed by color ends
 * with both changed. The cast is needed because Object.fromEntries loses the link between a key
 * and its value type.
 */
function settersOf(setV: (change: (old: ExerciseFormValues) => ExerciseFormValues) => void): Setters {
  // The keys come from the initial values of an empty form, so a field left out of those would
  // have no setter at run time, even though the cast lets it compile.
  const keys = Object.keys(initialValues(null)) as (keyof ExerciseFormValues)[];
  return Object.fromEntries(
    keys.map((key) => [key, (value: unknown) => setV((old) => ({ ...old, [key]: value }))]),
  ) as Setters;
}

function ExerciseFormSheet({ existing, onSaved }: { existing: JsonMap | null; onSaved: () => void }) {
  // The initializer runs on the first render only. A later change of `existing` would not reset
  // what has been typed.
  const [v, setV] = useState<ExerciseFormValues>(() => initialValues(existing));
  // Taken once from the record as it was opened, and null for a new exercise. It goes to
  // exerciseBody beside the edited values, so the body is built with the record's original choices
  // at hand.
  const [stored] = useState(() => (existing ? storedChoicesOf(existing) : null));
  const [localError, setLocalError] = useState<string | null>(null);
  // Hooks must run in the same order on every render, so both writes are set up and the one that
  // fits is picked afterwards.
  const create = useCreateExercise({ onSuccess: onSaved });
  const update = useUpdateExercise({ onSuccess: onSaved });
  const save = existing ? update : create;
  // The form's own message wins over the one from the last request, so an emptied name is reported
  // even after a failed save.
  const error = localError ?? save.message;
  // Held in state so that the same functions survive every render; building them anew each time
  // would make the memoized fields draw again on every keystroke.
  const [setters] = useState(() => settersOf(setV));
  const set = <K extends keyof ExerciseFormValues>(key: K): Setters[K] => setters[key];

  // Runs on the footer's save button. The write's promise is not awaited here: success arrives
  // through onSuccess, and failure through save.message.
  const submit = () => {
    // A name of spaces only counts as empty. Returning here leaves the write untouched, so no
    // request goes out.
    if (v.name.trim() === '') return setLocalError('نام حرکت را وارد کنید.');
    // Clears the earlier message before the write starts; otherwise it would keep hiding whatever
    // the service answers.
    setLocalError(null);
    const body = exerciseBody(v, stored);
    if (existing) void update.run({ id: editedIdOf(existing), body });
    else void create.run(body);
  };

  // A stored group may be missing from the table. The select then falls back to its blank,
  // disabled option and shows no figure, while v.muscleGroup keeps the stored text. Saving without
  // choosing a group therefore does not replace it with the blank.
  const inTable = kMuscleGroups.has(v.muscleGroup);
  return (
    <FormFields write={save}>
      <Box sx={{ display: 'flex', justifyContent: 'center' }}>
        <ExerciseThumbnail exercise={previewRecord(v)} size={72} />
      </Box>
      <Field label="نام حرکت" field="name" required value={v.name} onChanged={set('name')} />
      <Field
        label="نام انگلیسی (اختیاری)"
        field="english_name"
        value={v.englishName}
        onChanged={set('englishName')}
        dir="auto"
      />
      <TextField
        select
        fullWidth
        size="small"
        label="گروه عضلانی"
        value={inTable ? v.muscleGroup : ''}
        onChange={(e) => set('muscleGroup')(e.target.value)}
        slotProps={{
          select: {
            native: true,
            startAdornment: inTable ? (
              <Box sx={{ mx: '4px', display: 'flex' }}>
                <ExerciseFigure muscleGroup={v.muscleGroup} height={28} />
              </Box>
            ) : undefined,
          },
          inputLabel: { shrink: true },
        }}
      >
        <option value="" disabled />
        {[...kMuscleGroups.keys()].map((g) => (
          <option key={g} value={g}>
            {g}
          </option>
        ))}
      </TextField>
      <Box sx={{ display: 'flex', gap: '8px' }}>
        <Field label="عضله هدف" field="target" value={v.target} onChanged={set('target')} sx={{ flex: 1 }} />
        <Field label="تجهیزات" field="equipment" value={v.equipment} onChanged={set('equipment')} sx={{ flex: 1 }} />
      </Box>
      <Field
        label="عضلات کمکی (اختیاری)"
        field="secondary_muscles"
        value={v.secondaryMuscles}
        onChanged={set('secondaryMuscles')}
      />
      <Field
        label="نوع حرکت (قدرتی، هوازی، کششی و تحرک…)"
        field="category"
        value={v.category}
        onChanged={set('category')}
      />
      <Chips label="محل اجرا" choices={placeChoices} selected={v.places} onChange={set('places')} />
      <Chips label="هدف تمرینی" choices={goalChoices} selected={v.goals} onChange={set('goals')} />
      <Choice label="سطح دشواری" choices={difficultyChoices} value={v.difficulty} onChoose={set('difficulty')} />
      <Box sx={{ display: 'flex', gap: '8px' }}>
        <Choice label="مکانیک" choices={mechanicsChoices} value={v.mechanics} onChoose={set('mechanics')} />
        <Choice label="نوع نیرو" choices={forceChoices} value={v.forceType} onChoose={set('forceType')} />
      </Box>
      <Field
        label="کالری در دقیقه"
        field="calories_per_min"
        keyboardType="decimal"
        value={v.calories}
        onChanged={set('calories')}
        dir="ltr"
      />
      <AppSectionHeader title="ظاهر در برنامه‌ها" />
      <Colors color={v.color} onChoose={set('color')} />
      <Icons icon={v.icon} onChoose={set('icon')} />
      <AppSectionHeader title="رسانه" />
      <Field
        label="آدرس تصویر (URL)"
        field="image"
        keyboardType="url"
        dir="ltr"
        prefixIcon={<ImageOutlined />}
        value={v.image}
        onChanged={set('image')}
      />
      <Field
        label="آدرس گیف آموزشی (URL)"
        field="gif"
        keyboardType="url"
        dir="ltr"
        prefixIcon={<GifBoxOutlined />}
        value={v.gif}
        onChanged={set('gif')}
      />
      <Field
        label="آدرس ویدیو (URL)"
        field="video"
        keyboardType="url"
        dir="ltr"
        prefixIcon={<VideocamOutlined />}
        value={v.video}
        onChanged={set('video')}
      />
      <AppSectionHeader title="برچسب‌ها" />
      <Tags tags={v.tags} onChange={set('tags')} />
      <AppSectionHeader title="مراحل اجرا" />
      <Steps steps={v.steps} onChange={set('steps')} />
      <Field
        label="اشتباهات رایج"
        field="common_mistakes"
        lines={2}
        value={v.commonMistakes}
        onChanged={set('commonMistakes')}
      />
      <Field
        label="نکات ایمنی"
        field="safety_warnings"
        lines={2}
        value={v.safetyWarnings}
        onChanged={set('safetyWarnings')}
      />
      <Box>
        <FormControlLabel
          control={<Switch checked={v.isFeatured} onChange={(e) => set('isFeatured')(e.target.checked)} />}
          label="حرکت منتخب"
        />
        <Typography sx={{ fontSize: 12, color: 'text.secondary' }}>
          در ابتدای کتابخانه و جستجوها نمایش داده می‌شود
        </Typography>
      </Box>
      <FormControlLabel
        control={<Switch checked={v.isActive} onChange={(e) => set('isActive')(e.target.checked)} />}
        label="فعال"
      />
      <FormSaveFooter
        error={error}
        label={existing ? 'ذخیره تغییرات' : 'افزودن حرکت'}
        busy={save.isPending}
        onSave={submit}
      />
    </FormFields>
  );
}
