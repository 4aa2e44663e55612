import { useState } from 'react';
import Box from '@mui/material/Box';
import Chip from '@mui/material/Chip';
import Stack from '@mui/material/Stack';
import ToggleButton from '@mui/material/ToggleButton';
import ToggleButtonGroup from '@mui/material/ToggleButtonGroup';
import Typography from '@mui/material/Typography';
import type { AppContainer } from '../../../core/container/app_container';
import { JalaliFormatter } from '../../../core/jalali/jalali_formatter';
import { faDateOf } from '../../../core/formatting/date_text';
import { faNum } from '../../../core/formatting/number_text';
import { AppButton } from '../../../core/widgets/app_button';
import { showAppBottomSheet } from '../../../core/widgets/app_bottom_sheet';
import { coachRepositoryProvider } from '../data/coach_providers';
import { exerciseLine, type CoachLog } from '../domain/coach_log';
import type { CoachRepository } from '../data/coach_repository';
import {
  addDays,
  goalPayload,
  measurementFields,
  measurementPayload,
  notePayload,
  type GoalDraft,
} from '../domain/coach_rules';
import { DateRow, showBoundedDatePicker } from './coach_pickers';
import { useCoachRun } from './coach_run';
import { Choice, Field } from './coach_sheets';

export const quickFeedback = [
  'عالی بود، ادامه بده 💪',
  'فرم حرکت را رعایت کن',
  'وزنه را کمی بیشتر کن',
  'استراحت بیشتری بین ست‌ها بده',
] as const;

type SheetBase = { repo: CoachRepository; onSaved?: () => void; close: () => void };

function FeedbackSheet({ repo, log, onSaved, close }: SheetBase & { log: CoachLog }) {
  const [text, setText] = useState(() => log.feedback ?? '');
  const { coachRun, busy } = useCoachRun();
  const id = log.id;
  const line = [log.athleteName, faDateOf(log.performedOn)];
  if (log.durationMin !== null) line.push(`${faNum(log.durationMin)} دقیقه`);
  const send = async (value: string | null) => {
    if (await coachRun(() => repo.feedback(id, value), onSaved)) close();
  };
  return (
    <Stack sx={{ pt: 1 }}>
      <Typography component="p" variant="bodySmall" sx={{ mb: 1 }}>
        {line.join(' · ')}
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
        <Field value={text} onChange={setText} label="بازخورد شما" lines={3} />
      </Box>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1, mb: 1.5 }}>
        {quickFeedback.map((q) => (
          <Chip
            key={q}
            label={q}
            size="small"
            onClick={() => setText((t) => (t === '' ? q : `${t} ${q}`))}
            sx={{ minHeight: 32 }}
          />
        ))}
      </Box>
      <Box sx={{ display: 'flex', gap: 1, alignItems: 'center' }}>
        {!log.seen && (
          <AppButton label="فقط «دیده شد»" variant="text" onPressed={() => void send(null)} loading={busy} />
        )}
        <Box sx={{ flex: 1 }} />
        <AppButton
          label="ارسال برای ورزشکار"
          onPressed={() => {
            if (text.trim() !== '') void send(text.trim());
          }}
          loading={busy}
        />
      </Box>
    </Stack>
  );
}

/** Answers a workout log, or only marks it seen; `onSaved` runs after a success. */
export function showFeedbackSheet(container: AppContainer, log: CoachLog, onSaved?: () => void): Promise<void> {
  const repo = container.read(coachRepositoryProvider);
  return showAppBottomSheet<void>({
    title: `بازخورد — ${log.title || 'تمرین'}`,
    builder: (close) => <FeedbackSheet repo={repo} log={log} onSaved={onSaved} close={() => close()} />,
  }).then(() => undefined);
}

const noteKinds = [
  { key: 'note', label: 'یادداشت' },
  { key: 'followup', label: 'پیگیری' },
  { key: 'injury', label: 'آسیب' },
] as const;

function NoteSheet({ repo, athleteId, onSaved, close }: SheetBase & { athleteId: number }) {
  const [kind, setKind] = useState('note');
  const [due, setDue] = useState(() => new Date());
  const [body, setBody] = useState('');
  const { coachRun, busy } = useCoachRun();
  const pickDue = async () => {
    const today = new Date();
    const day = await showBoundedDatePicker(due, { first: addDays(today, -1), last: addDays(today, 365) });
    if (day) setDue(day);
  };
  const save = async () => {
    if (body.trim() === '') return;
    const payload = notePayload({ kind, body, due });
    if (await coachRun(() => repo.addNote(athleteId, payload), onSaved)) close();
  };
  return (
    <Stack sx={{ pt: 1 }}>
      <ToggleButtonGroup
        exclusive
        fullWidth
        value={kind}
        onChange={(_, v: string | null) => {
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
      <Field value={body} onChange={setBody} label="متن (فقط کادر می‌بیند)" lines={3} />
      <AppButton label="ثبت" onPressed={() => void save()} loading={busy} expand />
    </Stack>
  );
}

export function showNoteSheet(container: AppContainer, athleteId: number, onSaved?: () => void): Promise<void> {
  const repo = container.read(coachRepositoryProvider);
  return showAppBottomSheet<void>({
    title: 'یادداشت / پیگیری',
    builder: (close) => <NoteSheet repo={repo} athleteId={athleteId} onSaved={onSaved} close={() => close()} />,
  }).then(() => undefined);
}

const goalTypes = [
  { value: 'weight', label: 'وزن' },
  { value: 'body_fat', label: 'درصد چربی' },
  { value: 'muscle', label: 'توده عضلانی' },
  { value: 'attendance', label: 'تعداد جلسات' },
  { value: 'strength', label: 'رکورد قدرتی' },
  { value: 'habit', label: 'عادت روزانه' },
  { value: 'custom', label: 'سایر' },
];

const startText = (v: number | null) => (v === null ? '' : `${v}`);

function GoalSheet({
  repo,
  athleteId,
  onSaved,
  close,
  start,
}: SheetBase & { athleteId: number; start: number | null }) {
  const [d, setD] = useState<GoalDraft>(() => ({
    title: '',
    type: 'weight',
    start: startText(start),
    target: '',
    unit: 'کیلو',
    deadline: null,
  }));
  const set = (patch: Partial<GoalDraft>) => setD((x) => ({ ...x, ...patch }));
  const { coachRun, busy } = useCoachRun();
  const pickDeadline = async () => {
    const today = new Date();
    const day = await showBoundedDatePicker(addDays(today, 30), { first: today, last: addDays(today, 730) });
    if (day) set({ deadline: day });
  };
  const save = async () => {
    if (d.title.trim() === '') return;
    const payload = goalPayload(d);
    if (await coachRun(() => repo.addGoal(athleteId, payload), onSaved)) close();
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
      <AppButton label="ثبت هدف" onPressed={() => void save()} loading={busy} expand />
    </Stack>
  );
}

export function showGoalSheet(
  container: AppContainer,
  athleteId: number,
  onSaved: (() => void) | undefined,
  start: number | null,
): Promise<void> {
  const repo = container.read(coachRepositoryProvider);
  return showAppBottomSheet<void>({
    title: 'تعیین هدف برای ورزشکار',
    builder: (close) => (
      <GoalSheet repo={repo} athleteId={athleteId} onSaved={onSaved} close={() => close()} start={start} />
    ),
  }).then(() => undefined);
}

function MeasurementSheet({
  repo,
  athleteId,
  onSaved,
  close,
  weight,
}: SheetBase & { athleteId: number; weight: number | null }) {
  const [values, setValues] = useState<Record<string, string>>(() => ({ weight: startText(weight) }));
  const [notes, setNotes] = useState('');
  const { coachRun, busy } = useCoachRun();
  const save = async () => {
    const payload = measurementPayload(values, notes);
    if (await coachRun(() => repo.addMeasurement(athleteId, payload), onSaved)) close();
  };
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
      <AppButton label="ثبت" onPressed={() => void save()} loading={busy} expand />
    </Stack>
  );
}

export function showMeasurementSheet(
  container: AppContainer,
  athleteId: number,
  onSaved: (() => void) | undefined,
  weight: number | null,
): Promise<void> {
  const repo = container.read(coachRepositoryProvider);
  return showAppBottomSheet<void>({
    title: 'ثبت اندازه‌ها',
    builder: (close) => (
      <MeasurementSheet repo={repo} athleteId={athleteId} onSaved={onSaved} close={() => close()} weight={weight} />
    ),
  }).then(() => undefined);
}
