/*
 * Holds the coach's sheets for feedback on a workout log and for an athlete's notes, goals and
 * measurements. They share one pattern: local state for the form, a payload helper or plain values
 * on save, a write hook, and the `closing` handler that notifies the opener and closes on success.
 * The pending flag drives the loading state of the buttons. Each exported show function opens its
 * sheet and resolves without a value, so an opener learns of a success only through `onSaved`
 * where that is offered.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import Chip from '@mui/material/Chip';
import Stack from '@mui/material/Stack';
import ToggleButton from '@mui/material/ToggleButton';
import ToggleButtonGroup from '@mui/material/ToggleButtonGroup';
import Typography from '@mui/material/Typography';
import { JalaliFormatter } from '../../../core/jalali/jalali_formatter';
import { faDateOf } from '../../../core/formatting/date_text';
import { faNum } from '../../../core/formatting/number_text';
import { AppButton } from '../../../core/widgets/app_button';
import { showAppBottomSheet } from '../../../core/widgets/app_bottom_sheet';
import { exerciseLine, type CoachLog } from '../domain/coach_log';
import { useAddGoal, useAddMeasurement, useAddNote, useLogFeedback } from '../data/coach_writes';
import {
  addDays,
  goalPayload,
  measurementFields,
  measurementPayload,
  notePayload,
  type GoalDraft,
} from '../domain/coach_rules';
import { DateRow, showBoundedDatePicker } from './coach_pickers';
import { Choice, Field } from './coach_sheets';

/**
 * The texts also serve as React keys for the chips, so no two may be equal.
 */
export const quickFeedback = [
  'عالی بود، ادامه بده 💪',
  'فرم حرکت را رعایت کن',
  'وزنه را کمی بیشتر کن',
  'استراحت بیشتری بین ست‌ها بده',
] as const;

const emptyFeedback = 'متن بازخورد را بنویسید.';
const emptyNote = 'متن یادداشت را بنویسید.';

/**
 * What the sheets here need from their opener. `close` takes no value, because none of them
 * answers with one.
 */
type SheetBase = { onSaved?: () => void; close: () => void };

/** What a sheet does after its write succeeded: tell the opener, then close. */
const closing = ({ onSaved, close }: SheetBase) => ({
  // A failed write does not come here: the sheet stays open with what was typed.
  onSuccess: () => {
    onSaved?.();
    close();
  },
});

/**
 * Shows the log's details above the answer field. The button that only marks the log seen appears
 * while `log.seen` is false; sending feedback is possible either way.
 */
function FeedbackSheet({ log, onSaved, close }: SheetBase & { log: CoachLog }) {
  // Feedback given earlier is loaded for editing, so sending again passes the full text and not
  // just an addition.
  const [text, setText] = useState(() => log.feedback ?? '');
  // Set when an empty answer is sent and cleared by the next edit or quick chip, so the error goes
  // as soon as the coach reacts to it.
  const [refused, setRefused] = useState(false);
  const write = useLogFeedback(closing({ onSaved, close }));
  const busy = write.isPending;
  const id = log.id;
  const line = [log.athleteName, faDateOf(log.performedOn)];
  // A log without a duration has only name and date in this line; with 45 minutes a third part
  // follows after a dot.
  if (log.durationMin !== null) line.push(`${faNum(log.durationMin)} دقیقه`);
  // Null means seen without feedback. The send button passes trimmed text that is not empty, so
  // the two cases cannot be confused.
  const send = (value: string | null) => void write.run({ logId: id, text: value });
  return (
    <Stack sx={{ pt: 1 }}>
      <Typography component="p" variant="bodySmall" sx={{ mb: 1 }}>
        {line.join(' • ')}
      </Typography>
      {log.exercises.map((group, i) => (
        <Typography key={i} component="p" sx={{ fontSize: 12 }}>
          {exerciseLine(group, { seconds: true })}
        </Typography>
      ))}
      {log.notes !== null && (
        <Typography component="p" sx={{ fontSize: 12, mt: 0.5 }}>
          {`ورزشکار: ${log.notes}`}
        </Typography>
      )}
      <Box sx={{ mt: 1.5 }}>
        <Field
          value={text}
          onChange={(t) => {
            setText(t);
            setRefused(false);
          }}
          label="بازخورد شما"
          lines={3}
          error={refused ? emptyFeedback : null}
        />
      </Box>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1, mb: 1.5 }}>
        {quickFeedback.map((q) => (
          <Chip
            key={q}
            label={q}
            size="small"
            onClick={() => {
              // A chip adds to what is there and does not replace it: an empty field takes the
              // phrase alone, and otherwise it follows after one space. A field holding only
              // spaces is not empty here, so the phrase is appended to them.
              setText((t) => (t === '' ? q : `${t} ${q}`));
              setRefused(false);
            }}
            sx={{ minHeight: 32 }}
          />
        ))}
      </Box>
      <Box sx={{ display: 'flex', gap: 1, alignItems: 'center' }}>
        {!log.seen && <AppButton label="فقط «دیده شد»" variant="text" onPressed={() => send(null)} loading={busy} />}
        <Box sx={{ flex: 1 }} />
        <AppButton
          label="ارسال برای ورزشکار"
          onPressed={() => {
            // An empty feedback is refused where it is typed, never ignored without a word.
            if (text.trim() === '') setRefused(true);
            else send(text.trim());
          }}
          loading={busy}
        />
      </Box>
    </Stack>
  );
}

/** Answers a workout log, or only marks it seen; `onSaved` runs after a success. */
export function showFeedbackSheet(log: CoachLog, onSaved?: () => void): Promise<void> {
  // `||` is used so that an empty title falls back to the general word too, not only a missing
  // one.
  return showAppBottomSheet<void>({
    title: `بازخورد — ${log.title || 'تمرین'}`,
    builder: (close) => <FeedbackSheet log={log} onSaved={onSaved} close={() => close()} />,
  }).then(() => undefined);
}

/**
 * The keys become the note's kind in the payload, and 'followup' is also the one that shows the
 * due-date row.
 */
const noteKinds = [
  { key: 'note', label: 'یادداشت' },
  { key: 'followup', label: 'پیگیری' },
  { key: 'injury', label: 'آسیب' },
] as const;

function NoteSheet({ athleteId, onSaved, close }: SheetBase & { athleteId: number }) {
  const [kind, setKind] = useState('note');
  // Starts as today and is handed to `notePayload` whatever the kind is. The state outlives a
  // switch of kind, so coming back to a follow-up finds the date picked before.
  const [due, setDue] = useState(() => new Date());
  const [body, setBody] = useState('');
  const [refused, setRefused] = useState(false);
  const write = useAddNote(closing({ onSaved, close }));
  const busy = write.isPending;
  const pickDue = async () => {
    const today = new Date();
    // From yesterday to a year ahead, counted from today at each opening.
    const day = await showBoundedDatePicker(due, { first: addDays(today, -1), last: addDays(today, 365) });
    if (day) setDue(day);
  };
  const save = () => {
    // An empty note is refused where it is typed, never ignored without a word.
    if (body.trim() === '') return setRefused(true);
    // The body goes on as typed; the trim above is only for the empty check.
    void write.run({ athleteId, body: notePayload({ kind, body, due }) });
  };
  return (
    <Stack sx={{ pt: 1 }}>
      <ToggleButtonGroup
        exclusive
        fullWidth
        value={kind}
        onChange={(_, v: string | null) => {
          // An exclusive group reports null when the selected button is pressed again. Ignoring it
          // means a kind is selected at all times.
          if (v) setKind(v);
        }}
        aria-label="نوع یادداشت"
        sx={{ mb: 1.5 }}
      >
        {noteKinds.map((k) => (
          <ToggleButton key={k.key} value={k.key} sx={{ minHeight: 44 }}>
            {k.label}
          </ToggleButton>
        ))}
      </ToggleButtonGroup>
      {kind === 'followup' && <DateRow text={`سررسید: ${JalaliFormatter.date(due)}`} onTap={() => void pickDue()} />}
      <Field
        value={body}
        onChange={(t) => {
          // Typing clears the refusal, even while the text is still blank; the next save checks it
          // again.
          setBody(t);
          setRefused(false);
        }}
        label="متن (فقط کادر می‌بیند)"
        lines={3}
        error={refused ? emptyNote : null}
      />
      <AppButton label="ثبت" onPressed={save} loading={busy} expand />
    </Stack>
  );
}

export function showNoteSheet(athleteId: number, onSaved?: () => void): Promise<void> {
  return showAppBottomSheet<void>({
    title: 'یادداشت / پیگیری',
    builder: (close) => <NoteSheet athleteId={athleteId} onSaved={onSaved} close={() => close()} />,
  }).then(() => undefined);
}

/**
 * `value` is what the goal draft stores as its type; the label is for display only.
 */
const goalTypes = [
  { value: 'weight', label: 'وزن' },
  { value: 'body_fat', label: 'درصد چربی' },
  { value: 'muscle', label: 'توده عضلانی' },
  { value: 'attendance', label: 'تعداد جلسات' },
  { value: 'strength', label: 'رکورد قدرتی' },
  { value: 'habit', label: 'عادت روزانه' },
  { value: 'custom', label: 'سایر' },
];

/**
 * Shared by the goal and measurement sheets. Only null becomes an empty field: 0 stays '0'.
 */
const startText = (v: number | null) => (v === null ? '' : `${v}`);

function GoalSheet({ athleteId, onSaved, close, start }: SheetBase & { athleteId: number; start: number | null }) {
  // The form is one object in which the numbers are kept as text, so a half-typed value such as
  // '7.' can stand in a field. `goalPayload` takes the draft as it is.
  const [d, setD] = useState<GoalDraft>(() => ({
    title: '',
    type: 'weight',
    start: startText(start),
    target: '',
    unit: 'کیلو',
    deadline: null,
  }));
  // Merges into the latest draft, so two patches in the same event do not undo each other.
  const set = (patch: Partial<GoalDraft>) => setD((x) => ({ ...x, ...patch }));
  const write = useAddGoal(closing({ onSaved, close }));
  const busy = write.isPending;
  const pickDeadline = async () => {
    const today = new Date();
    // Opens 30 days from today; the range starts today, so a deadline cannot lie in the past, and
    // ends 730 days later. Cancelling leaves the draft's deadline unchanged.
    const day = await showBoundedDatePicker(addDays(today, 30), { first: today, last: addDays(today, 730) });
    if (day) set({ deadline: day });
  };
  const save = () => {
    // The title is the one field required here. Start, target and deadline are passed on without a
    // check.
    if (d.title.trim() === '') return;
    void write.run({ athleteId, body: goalPayload(d) });
  };
  return (
    <Stack sx={{ pt: 1 }}>
      <Field value={d.title} onChange={(title) => set({ title })} label="عنوان *" hint="مثلاً رسیدن به ۷۵ کیلو" />
      <Choice label="نوع" value={d.type} options={goalTypes} onChange={(type) => set({ type })} />
      <Box sx={{ display: 'flex', gap: 1 }}>
        <Field value={d.start} onChange={(v) => set({ start: v })} label="مقدار فعلی" number />
        <Field value={d.target} onChange={(target) => set({ target })} label="هدف" number />
        <Box sx={{ width: 80, flexShrink: 0 }}>
          <Field value={d.unit} onChange={(unit) => set({ unit })} label="واحد" />
        </Box>
      </Box>
      <DateRow
        text={d.deadline ? `مهلت: ${JalaliFormatter.date(d.deadline)}` : 'بدون مهلت'}
        onTap={() => void pickDeadline()}
      />
      <AppButton label="ثبت هدف" onPressed={save} loading={busy} expand />
    </Stack>
  );
}

/**
 * `start` is the athlete's current value for prefilling, or null for an empty field. No `onSaved`
 * is taken, so a success only closes the sheet.
 */
export function showGoalSheet(athleteId: number, start: number | null): Promise<void> {
  return showAppBottomSheet<void>({
    title: 'تعیین هدف برای ورزشکار',
    builder: (close) => <GoalSheet athleteId={athleteId} close={() => close()} start={start} />,
  }).then(() => undefined);
}

function MeasurementSheet({
  athleteId,
  onSaved,
  close,
  weight,
}: SheetBase & { athleteId: number; weight: number | null }) {
  // Keyed by the measurement fields' keys. Only the weight is present at first; a field not yet
  // touched has no entry and is drawn as an empty string, which keeps its input controlled.
  const [values, setValues] = useState<Record<string, string>>(() => ({ weight: startText(weight) }));
  const [notes, setNotes] = useState('');
  const write = useAddMeasurement(closing({ onSaved, close }));
  const busy = write.isPending;
  // Nothing is checked before the write: the texts and notes go to `measurementPayload` as typed,
  // and untouched fields are simply absent from the record.
  const save = () => void write.run({ athleteId, body: measurementPayload(values, notes) });
  return (
    <Stack sx={{ pt: 1 }}>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', columnGap: '12px' }}>
        {measurementFields.map((f) => (
          <Box key={f.key} sx={{ width: 150 }}>
            <Field
              value={values[f.key] ?? ''}
              onChange={(v) => setValues((x) => ({ ...x, [f.key]: v }))}
              label={f.label}
              number
            />
          </Box>
        ))}
      </Box>
      <Field value={notes} onChange={setNotes} label="یادداشت" />
      <AppButton label="ثبت" onPressed={save} loading={busy} expand />
    </Stack>
  );
}

/**
 * Resolves when the sheet has closed, whether or not anything was saved.
 */
export function showMeasurementSheet(athleteId: number, weight: number | null): Promise<void> {
  return showAppBottomSheet<void>({
    title: 'ثبت اندازه‌ها',
    builder: (close) => <MeasurementSheet athleteId={athleteId} close={() => close()} weight={weight} />,
  }).then(() => undefined);
}
