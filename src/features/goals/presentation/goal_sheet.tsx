/*
 * Opens a bottom sheet that creates a goal or edits an existing one. The number fields live as raw
 * text in GoalSheet's state and are read on every render, so the pace hint and the submit step
 * work from the same values. submit checks the title and both numbers before it runs the save. A
 * successful save shows a message and closes the sheet with true, while a failed one does not call
 * onDone and so leaves the form in place.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import Chip from '@mui/material/Chip';
import ToggleButton from '@mui/material/ToggleButton';
import ToggleButtonGroup from '@mui/material/ToggleButtonGroup';
import Typography from '@mui/material/Typography';
import { alpha } from '@mui/material/styles';
import { normalizeDigits, parseTypedDecimal } from '../../../core/formatting/typed_numbers';
import { faNum } from '../../../core/formatting/number_text';
import { akParse } from '../../../core/widgets/ak_functions';
import { useAkPalette } from '../../../core/widgets/ak_palette';
import { AkDateField } from '../../../core/widgets/athlete_kit';
import { AppButton } from '../../../core/widgets/app_button';
import { showAppBottomSheet } from '../../../core/widgets/app_bottom_sheet';
import { AppNotifier } from '../../../core/widgets/app_notifier';
import { AppTextField, type InputFilter } from '../../../core/widgets/app_text_field';
import { useSaveGoal } from '../data/goals_writes';
import type { Goal } from '../domain/goal';
import { autoTrackedTypes, goalTypes, paceHint, weeklyPace, type GoalType } from '../domain/goal_rules';

/**
 * Milliseconds in 24 hours, used to turn the week chips into dates.
 */
const day = 86_400_000;

/** A stored number as field text: a trailing ".0…" is dropped, so 80.0 shows as 80. */
export function goalFieldText(value: number | null | undefined): string {
  // Null and undefined give an empty field, while 0 gives "0". The pattern needs a point followed
  // by nothing but zeros, so 82.5 passes through untouched.
  return value === null || value === undefined ? '' : `${value}`.replace(/\.0+$/, '');
}

/** "/" and "٫" count as the decimal point; digits of any of the three sets are read. */
export function readGoalNumber(text: string): number | null {
  // Null stands for blank text as well as for text that does not read, so submit looks at the raw
  // text to tell the two apart.
  return parseTypedDecimal(text.trim(), { slash: true });
}

const numberFilter: InputFilter = (old, next) => {
  const text = normalizeDigits(next);
  return /^[0-9.\u066b/]*$/.test(text) ? text : old;
};

/**
 * Holds what submit finds before sending. These messages take precedence over the field errors
 * that come back from the save.
 */
type NumberErrors = { start?: string; target?: string };

/**
 * The type is a plain string, so a stored type that matches no entry leaves all chips outlined.
 */
function GoalTypeChips({ type, onPick }: { type: string; onPick: (t: GoalType) => void }) {
  return (
    <Box>
      <Typography component="h3" sx={{ fontWeight: 800, fontSize: 14, mb: '8px' }}>
        نوع هدف
      </Typography>
      <Box role="group" aria-label="نوع هدف" sx={{ display: 'flex', flexWrap: 'wrap', gap: '6px' }}>
        {goalTypes.map((t) => (
          <Chip
            key={t.key}
            label={t.label}
            color={type === t.key ? 'primary' : 'default'}
            variant={type === t.key ? 'filled' : 'outlined'}
            aria-pressed={type === t.key}
            onClick={() => onPick(t)}
            sx={{ minHeight: 36 }}
          />
        ))}
      </Box>
    </Box>
  );
}

type NumberFieldsProps = {
  start: string;
  target: string;
  unit: string;
  onStart: (v: string) => void;
  onTarget: (v: string) => void;
  onUnit: (v: string) => void;
  startError: string | undefined;
  targetError: string | undefined;
};

function GoalNumberFields({
  start,
  target,
  unit,
  onStart,
  onTarget,
  onUnit,
  startError,
  targetError,
}: NumberFieldsProps) {
  return (
    <Box sx={{ display: 'flex', gap: '8px' }}>
      <Box sx={{ flex: 1 }}>
        <AppTextField
          label="شروع"
          value={start}
          onChanged={onStart}
          keyboardType="decimal"
          inputFilter={numberFilter}
          errorText={startError}
          dir="ltr"
        />
      </Box>
      <Box sx={{ flex: 1 }}>
        <AppTextField
          label="هدف"
          value={target}
          onChanged={onTarget}
          keyboardType="decimal"
          inputFilter={numberFilter}
          errorText={targetError}
          dir="ltr"
        />
      </Box>
      <Box sx={{ width: 80, flexShrink: 0 }}>
        <AppTextField label="واحد" value={unit} onChanged={onUnit} />
      </Box>
    </Box>
  );
}

/**
 * An exclusive toggle group reports null when the selected button is pressed again. The guard in
 * onChange ignores that, so a direction stays set.
 */
function DirectionToggle({ value, onChange }: { value: 'down' | 'up'; onChange: (v: 'down' | 'up') => void }) {
  return (
    <ToggleButtonGroup
      exclusive
      fullWidth
      value={value}
      onChange={(_, v: 'down' | 'up' | null) => v && onChange(v)}
      aria-label="جهت هدف"
    >
      <ToggleButton value="down" sx={{ minHeight: 48 }}>
        ↓ کاهش
      </ToggleButton>
      <ToggleButton value="up" sx={{ minHeight: 48 }}>
        ↑ افزایش
      </ToggleButton>
    </ToggleButtonGroup>
  );
}

/**
 * A pick counts from the moment of the press and not from the opening of the sheet. Four weeks
 * adds 4 × 7 × 86,400,000 = 2,419,200,000 ms.
 */
function DueChips({ onPick }: { onPick: (due: Date) => void }) {
  return (
    <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '6px' }}>
      {[4, 8, 12, 24].map((weeks) => (
        <Chip
          key={weeks}
          label={`${faNum(weeks)} هفته`}
          variant="outlined"
          onClick={() => onPick(new Date(Date.now() + weeks * 7 * day))}
          sx={{ minHeight: 36 }}
        />
      ))}
    </Box>
  );
}

type GoalSheetProps = { goal: Goal | null; onDone: (saved: boolean) => void };

function GoalSheet({ goal, onDone }: GoalSheetProps) {
  const palette = useAkPalette();
  // The fields are seeded once, on the first render; a later change of the goal prop does not
  // reach them. A new goal starts as weight, down and kg.
  const [type, setType] = useState(() => goal?.type ?? 'weight');
  const [direction, setDirection] = useState<'down' | 'up'>(() => goal?.direction ?? 'down');
  const [title, setTitle] = useState(() => goal?.title ?? '');
  const [unit, setUnit] = useState(() => goal?.unit ?? 'kg');
  const [start, setStart] = useState(() => goalFieldText(goal?.startValue));
  const [target, setTarget] = useState(() => goalFieldText(goal?.targetValue));
  const [note, setNote] = useState(() => goal?.note ?? '');
  const [due, setDue] = useState<Date | null>(() => akParse(goal?.dueDate));
  const [bad, setBad] = useState<NumberErrors>({});
  // Fixed on the first render, so the date field keeps the same earliest date while the sheet is
  // open.
  const [now] = useState(() => new Date());
  const isEdit = goal !== null;

  const save = useSaveGoal({
    notifyError: true,
    // Reached only on success, which makes this the one place where the sheet closes itself.
    onSuccess: () => {
      AppNotifier.success(isEdit ? 'هدف به‌روزرسانی شد.' : 'هدف ثبت شد.');
      onDone(true);
    },
  });

  const startValue = readGoalNumber(start);
  const targetValue = readGoalNumber(target);
  // Worked out again on each render, so it follows the fields as they are typed. An empty hint
  // leaves its box out.
  const hint = paceHint(weeklyPace(startValue, targetValue, due, new Date()), unit, type);

  const submit = () => {
    // A press while a save is pending is dropped, so it does not start a second write.
    if (save.isPending) return;
    if (title.trim() === '') {
      AppNotifier.warning('عنوان هدف را بنویسید.');
      return;
    }
    // A number that does not read is refused rather than sent as null over the stored one.
    const errors: NumberErrors = {};
    // Blank text is allowed and goes out as null; text that is there but reads as null is the
    // error. Both fields are checked before the return, so both messages can show at once.
    if (start.trim() !== '' && startValue === null) errors.start = 'عدد معتبر وارد کنید.';
    if (target.trim() !== '' && targetValue === null) errors.target = 'عدد معتبر وارد کنید.';
    // Set even when no error was found, which clears the messages of an earlier attempt.
    setBad(errors);
    if (errors.start || errors.target) return;
    const trimmedUnit = unit.trim();
    const trimmedNote = note.trim();
    // A null id asks for a new goal and a given id for an edit. Blank unit and note go out as
    // null, not as empty strings.
    void save.run({
      id: goal?.id ?? null,
      title: title.trim(),
      type,
      unit: trimmedUnit === '' ? null : trimmedUnit,
      start: startValue,
      target: targetValue,
      direction,
      due,
      note: trimmedNote === '' ? null : trimmedNote,
    });
  };

  return (
    <Box sx={{ pt: '8px', display: 'flex', flexDirection: 'column', gap: '12px' }}>
      <GoalTypeChips
        type={type}
        onPick={(t) => {
          // A pick replaces the unit and the direction, even ones set by hand. The title, the
          // numbers, the due date and the note stay as they are.
          setType(t.key);
          setUnit(t.unit);
          setDirection(t.direction);
        }}
      />
      {autoTrackedTypes.has(type) && (
        <Typography sx={{ fontSize: 11, color: palette.info }}>
          این هدف خودکار از اندازه‌گیری‌ها و حضور شما به‌روز می‌شود.
        </Typography>
      )}
      <AppTextField
        label="عنوان هدف"
        required
        value={title}
        onChanged={setTitle}
        errorText={save.fieldError('title')}
      />
      <GoalNumberFields
        start={start}
        target={target}
        unit={unit}
        onStart={setStart}
        onTarget={setTarget}
        onUnit={setUnit}
        startError={bad.start ?? save.fieldError('start_value')}
        targetError={bad.target ?? save.fieldError('target_value')}
      />
      <DirectionToggle value={direction} onChange={setDirection} />
      <AkDateField label="مهلت" value={due} onChange={setDue} firstDate={now} clearable />
      <DueChips onPick={setDue} />
      {hint && (
        <Box
          role="status"
          sx={{ bgcolor: alpha(palette.primary, 0.08), borderRadius: '12px', p: '10px', fontSize: 12 }}
        >
          {hint}
        </Box>
      )}
      <AppTextField label="یادداشت یا انگیزه (اختیاری)" value={note} onChanged={setNote} lines={2} />
      <AppButton label="ذخیره هدف" expand loading={save.isPending} onPressed={submit} />
    </Box>
  );
}

/** Creates a goal, or edits one of the member's own when one is given. */
export function showCreateGoalSheet({ goal }: { goal?: Goal } = {}): Promise<boolean | undefined> {
  return showAppBottomSheet<boolean>({
    title: goal ? 'ویرایش هدف' : 'هدف جدید',
    // The sheet's own close function serves as onDone, so the promise yields the true passed after
    // a save.
    builder: (close) => <GoalSheet goal={goal ?? null} onDone={close} />,
  });
}
