/*
 * Collects what a coach enters about a session, or who came to one, in two bottom sheets and hands
 * it to write hooks. Each exported opener first fetches the athletes it needs, then checks that
 * the calling screen is still shown, and only then opens its sheet. Inside a sheet, edits stay in
 * local React state until the save button passes them to the hook; its success callback notifies
 * the caller and then closes the sheet. The text field and select near the top turn DOM events
 * into plain strings, so number conversion is left to the code that uses them.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import Checkbox from '@mui/material/Checkbox';
import FormControlLabel from '@mui/material/FormControlLabel';
import Stack from '@mui/material/Stack';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import EditCalendarRounded from '@mui/icons-material/EditCalendarRounded';
import type { AppContainer } from '../../../core/container/app_container';
import { JalaliFormatter, parseServiceDateTime } from '../../../core/jalali/jalali_formatter';
import { toPersianDigits } from '../../../core/jalali/persian_digits';
import { userMessageOf } from '../../../core/network/api_exception';
import { AppButton } from '../../../core/widgets/app_button';
import { AppNotifier } from '../../../core/widgets/app_notifier';
import { showAppBottomSheet } from '../../../core/widgets/app_bottom_sheet';
import { coachAthleteChoicesProvider, coachRosterProvider } from '../data/coach_providers';
import { useSaveSession, useTakeAttendance } from '../data/coach_writes';
import type { CoachAthleteRow } from '../domain/coach_athlete_row';
import { addDays, nextWholeHour, sessionPayload, type SessionDraft } from '../domain/coach_rules';
import type { CoachSession, RosterAthlete, SessionPerson, SessionType } from '../domain/coach_session';
import { DateRow, showBoundedDatePicker, showClockTimePicker } from './coach_pickers';

/**
 * With `lines` above 1 the minimum and maximum rows are the same count, so a two-line box keeps
 * its height and scrolls. `number` changes only the on-screen keyboard, so letters can still reach
 * `onChange`. Only null means no error: an empty string would still put the field in its error
 * state.
 */
type FieldProps = {
  value: string;
  onChange: (text: string) => void;
  label: string;
  hint?: string;
  lines?: number;
  number?: boolean;
  /** Shown under the field. */
  error?: string | null;
};

/** One text field of a coach sheet; numbers are read on submit, so nothing is filtered here. */
export function Field({ value, onChange, label, hint, lines = 1, number = false, error = null }: FieldProps) {
  return (
    <TextField
      value={value}
      onChange={(e) => onChange(e.target.value)}
      label={label}
      placeholder={hint}
      size="small"
      fullWidth
      multiline={lines > 1}
      minRows={lines > 1 ? lines : undefined}
      maxRows={lines > 1 ? lines : undefined}
      slotProps={{ htmlInput: number ? { inputMode: 'decimal' } : {} }}
      error={error !== null}
      helperText={error ?? undefined}
      sx={{ mb: '12px' }}
    />
  );
}

/**
 * `value` is a string because a native select reports strings; callers holding ids or minutes
 * convert them on the way in and back with `Number`.
 */
export type Option = { value: string; label: string; disabled?: boolean };

export function Choice({
  label,
  value,
  options,
  onChange,
}: {
  label: string;
  value: string;
  options: Option[];
  onChange: (v: string) => void;
}) {
  return (
    <TextField
      select
      label={label}
      value={value}
      onChange={(e) => onChange(e.target.value)}
      size="small"
      fullWidth
      slotProps={{ select: { native: true } }}
      sx={{ mb: '12px' }}
    >
      {options.map((o) => (
        <option key={o.value} value={o.value} disabled={o.disabled}>
          {o.label}
        </option>
      ))}
    </TextField>
  );
}

const defaultTypes: Option[] = [
  { value: 'class', label: 'کلاس گروهی' },
  { value: 'private', label: 'جلسه خصوصی' },
  { value: 'online', label: 'جلسه آنلاین' },
  { value: 'evaluation', label: 'ارزیابی' },
];

const durations = [30, 45, 60, 75, 90, 120];

/**
 * The value counts the weeks added after the first session, while the label counts them all: '3'
 * reads as four weeks because 1 + 3 = 4, and '11' reads as twelve.
 */
const repeats: Option[] = [
  { value: '0', label: 'بدون تکرار' },
  { value: '3', label: '۴ هفته' },
  { value: '7', label: '۸ هفته' },
  { value: '11', label: '۱۲ هفته' },
];

/** Adds the loaded value when it is not offered, so the field shows what will be sent. */
function withLoaded(options: Option[], value: string, label: string): Option[] {
  // A select whose value matches no option would display a different entry while the draft still
  // held the old one. A stored length of 50 is not among the offered minutes, so "50" is appended
  // after "120"; 60 is found and the list comes back unchanged.
  return options.some((o) => o.value === value) ? options : [...options, { value, label }];
}

const two = (n: number) => `${n}`.padStart(2, '0');

/**
 * Hours and minutes are padded while still Latin digits and converted afterwards, so 9:05 becomes
 * "09:05" and only then Persian numerals.
 */
function startText(start: Date): string {
  return `${JalaliFormatter.date(start)} — ساعت ${toPersianDigits(`${two(start.getHours())}:${two(start.getMinutes())}`)}`;
}

type SessionSheetProps = {
  /**
   * Null means a new session. That one choice decides the starting values, whether weekly repeat
   * is offered and which id is sent.
   */
  session: CoachSession | null;
  types: Option[];
  coaches: readonly SessionPerson[];
  athletes: readonly CoachAthleteRow[];
  onSaved?: () => void;
  close: () => void;
};

function SessionSheet({ session, types, coaches, athletes, onSaved, close }: SessionSheetProps) {
  const editing = session !== null;
  const athlete = session?.athlete ?? null;
  const coach = session?.coach ?? null;
  // The initialiser runs once per mount, so a later change of the `session` prop would not reach
  // the draft. An edited session whose start cannot be parsed falls back to the current time; a
  // new one starts at the next whole hour.
  const [draft, setDraft] = useState<SessionDraft>(() => ({
    title: session?.title ?? '',
    type: session?.type ?? 'class',
    start: session ? (parseServiceDateTime(session.startsAt) ?? new Date()) : nextWholeHour(new Date()),
    durationMin: session?.durationMin ?? 60,
    location: session?.location ?? '',
    capacity: session?.capacity ?? '',
    notes: session?.notes ?? '',
    athleteId: athlete ? athlete.id : null,
    coachId: coach ? coach.id : null,
    repeatWeeks: 0,
    applySeries: false,
  }));
  // Merging into the latest state, not the rendered `draft`, lets a patch that arrives after the
  // pickers were awaited keep edits made to other fields meanwhile.
  const set = (patch: Partial<SessionDraft>) => setDraft((d) => ({ ...d, ...patch }));
  // The caller is told before the sheet closes. Neither step happens outside `onSuccess`, so
  // without it the sheet stays open with the draft intact.
  const write = useSaveSession({
    onSuccess: () => {
      onSaved?.();
      close();
    },
  });
  const busy = write.isPending;

  // The lists are rebuilt from the draft on each render, not from the loaded session. An added
  // entry therefore lasts only while it is selected: after changing a loaded 50 minutes to 60, 50
  // is no longer offered.
  const typeOptions = withLoaded(types, draft.type, session?.typeLabel ?? draft.type);
  const athleteOptions: Option[] = [
    { value: '', label: '—' },
    ...athletes.map((a) => ({ value: `${a.id ?? 0}`, label: a.name })),
  ];
  // No athlete is the empty string, which matches the "—" entry, so nothing is appended for it. An
  // athlete absent from the list is added under the session's own name, or under the id in Persian
  // digits if that name is empty.
  const athleteValue = draft.athleteId === null ? '' : `${draft.athleteId}`;
  const athleteChoices = withLoaded(athleteOptions, athleteValue, athlete?.name || toPersianDigits(athleteValue));
  const durationChoices = withLoaded(
    durations.map((n) => ({ value: `${n}`, label: `${toPersianDigits(n)} دقیقه` })),
    `${draft.durationMin}`,
    `${toPersianDigits(draft.durationMin)} دقیقه`,
  );
  const coachValue = draft.coachId === null ? '' : `${draft.coachId}`;
  const coachOptions = coaches.map((c) => ({ value: `${c.id}`, label: c.name }));
  // No coach chosen shows a blank field (there is no entry for none), not a coach that is not sent.
  const coachChoices =
    coachValue === ''
      ? [{ value: '', label: '', disabled: true }, ...coachOptions]
      : withLoaded(coachOptions, coachValue, coach?.name || coachValue);

  // The day is limited to 60 days back and 365 ahead of today. Dismissing either picker returns
  // before `set`, so a day chosen without a time changes nothing.
  const chooseStart = async () => {
    const today = new Date();
    const day = await showBoundedDatePicker(draft.start, { first: addDays(today, -60), last: addDays(today, 365) });
    if (!day) return;
    const time = await showClockTimePicker({ hour: draft.start.getHours(), minute: draft.start.getMinutes() });
    if (!time) return;
    // Day and time are joined as local time with zero seconds, replacing the whole start in a
    // single patch.
    set({ start: new Date(day.getFullYear(), day.getMonth(), day.getDate(), time.hour, time.minute) });
  };

  // A title of nothing but spaces stops here and no request is made. A null id goes with a new
  // session, and `editing` tells the payload builder which of the two cases it is shaping.
  const save = () => {
    if (draft.title.trim() === '') return;
    void write.run({ id: session ? session.id : null, body: sessionPayload(draft, editing) });
  };

  return (
    <Stack sx={{ pt: 1 }}>
      <Field value={draft.title} onChange={(title) => set({ title })} label="عنوان *" hint="مثلاً کلاس فانکشنال عصر" />
      <Choice label="نوع" value={draft.type} options={typeOptions} onChange={(type) => set({ type })} />
      {draft.type !== 'class' && (
        <Choice
          label="شاگرد"
          value={athleteValue}
          options={athleteChoices}
          onChange={(v) => set({ athleteId: v === '' ? null : Number(v) })}
        />
      )}
      <DateRow
        text={startText(draft.start)}
        onTap={() => void chooseStart()}
        label={`زمان شروع: ${startText(draft.start)}`}
        trailing={<EditCalendarRounded fontSize="small" />}
      />
      <Choice
        label="مدت"
        value={`${draft.durationMin}`}
        options={durationChoices}
        onChange={(v) => set({ durationMin: Number(v) })}
      />
      <Field value={draft.location} onChange={(location) => set({ location })} label="مکان / سالن" />
      <Field value={draft.capacity} onChange={(capacity) => set({ capacity })} label="ظرفیت" number />
      {!editing && (
        <Choice
          label="تکرار هفتگی"
          value={`${draft.repeatWeeks}`}
          options={repeats}
          onChange={(v) => set({ repeatWeeks: Number(v) })}
        />
      )}
      {coaches.length >= 2 && (
        <Choice
          label="مربی جلسه"
          value={coachValue}
          options={coachChoices}
          onChange={(v) => set({ coachId: Number(v) })}
        />
      )}
      <Field value={draft.notes} onChange={(notes) => set({ notes })} label="توضیحات" lines={2} />
      {session?.inSeries === true && (
        <FormControlLabel
          control={<Checkbox checked={draft.applySeries} onChange={(e) => set({ applySeries: e.target.checked })} />}
          label="اعمال روی جلسات بعدی همین سری"
          sx={{ mb: 1 }}
        />
      )}
      <AppButton label="ذخیره" onPressed={save} loading={busy} expand />
    </Stack>
  );
}

export type SessionSheetOptions = {
  session?: CoachSession | null;
  /** Whether the opening screen is still shown once the athletes have loaded. */
  isShown?: () => boolean;
};

/** Creates a session (no record) or edits one; `onSaved` runs after a successful save. */
export async function showSessionSheet(
  container: AppContainer,
  coaches: readonly SessionPerson[],
  onSaved: (() => void) | undefined,
  types: readonly SessionType[],
  { session = null, isShown = () => true }: SessionSheetOptions = {},
): Promise<void> {
  let athletes: readonly CoachAthleteRow[] = [];
  // The list is a convenience, so a failed fetch is swallowed and the sheet still opens; an
  // athlete already on the session remains selectable through `withLoaded`.
  try {
    athletes = await container.queryClient.fetchQuery(coachAthleteChoicesProvider(container));
  } catch {
    // Without the list the athlete field offers only "—".
  }
  // The fetch may outlast the screen that asked for it; without this check the sheet would appear
  // over whatever the user moved on to.
  if (!isShown()) return;
  await showAppBottomSheet<void>({
    title: session ? 'ویرایش جلسه' : 'کلاس / جلسه جدید',
    builder: (close) => (
      <SessionSheet
        session={session}
        types={types.length > 0 ? [...types] : defaultTypes}
        coaches={coaches}
        athletes={athletes}
        onSaved={onSaved}
        close={() => close()}
      />
    ),
  });
}

type AttendanceSheetProps = {
  sessionId: number;
  athletes: readonly RosterAthlete[];
  onDone?: () => void;
  close: () => void;
};

function AttendanceSheet({ sessionId, athletes, onDone, close }: AttendanceSheetProps) {
  // Holds the ids of those present, seeded once from the roster's own flags. Being a set, it
  // counts a repeated id once: rows with ids 4, 4 and 7 all ticked show two present.
  const [present, setPresent] = useState<ReadonlySet<number>>(
    () => new Set(athletes.filter((a) => a.present).map((a) => a.id)),
  );
  const write = useTakeAttendance({
    onSuccess: () => {
      onDone?.();
      close();
    },
  });
  const busy = write.isPending;
  const toggle = (id: number, on: boolean) =>
    setPresent((s) => {
      // The copy matters because React compares state by identity; changing the existing set and
      // returning it would leave the ticks and the count undrawn.
      const next = new Set(s);
      if (on) next.add(id);
      else next.delete(id);
      return next;
    });
  // Sends the full list of present ids rather than the changes, so unticking everyone sends an
  // empty array.
  const send = () => void write.run({ sessionId, athleteIds: [...present] });
  return (
    <Stack sx={{ pt: 1 }}>
      <Typography variant="bodySmall" component="p" aria-live="polite">
        {`${toPersianDigits(present.size)} نفر حاضر`}
      </Typography>
      <Box sx={{ maxHeight: '50vh', overflowY: 'auto', my: 1 }}>
        {athletes.length === 0 ? (
          <Typography component="p" sx={{ textAlign: 'center', py: 3 }}>
            شاگردی برای این جلسه یافت نشد.
          </Typography>
        ) : (
          athletes.map((a, i) => {
            // Rows sharing an id share one tick, because the state is looked up by id; the index
            // in the key keeps their React keys distinct.
            const id = a.id;
            return (
              <FormControlLabel
                key={`${id}:${i}`}
                sx={{ display: 'flex', minHeight: 48, mx: 0 }}
                control={<Checkbox checked={present.has(id)} onChange={(e) => toggle(id, e.target.checked)} />}
                label={a.name}
              />
            );
          })
        )}
      </Box>
      <Box sx={{ display: 'flex', gap: 1, alignItems: 'center' }}>
        <AppButton label="همه حاضر" variant="text" onPressed={() => setPresent(new Set(athletes.map((a) => a.id)))} />
        <Box sx={{ flex: 1 }} />
        <AppButton label="ثبت حضور" onPressed={send} loading={busy} />
      </Box>
    </Stack>
  );
}

/** Reads the roster and opens who-came for a session; a failed read shows its message and opens nothing. */
export async function showAttendanceSheet(
  container: AppContainer,
  session: CoachSession,
  onDone: (() => void) | undefined,
  { isShown = () => true }: { isShown?: () => boolean } = {},
): Promise<void> {
  const sessionId = session.id;
  let athletes: readonly RosterAthlete[];
  // Unlike the session sheet, this one has no use without its list, so a failure ends the call
  // instead of continuing with an empty roster.
  try {
    athletes = await container.queryClient.fetchQuery(coachRosterProvider(container, sessionId));
  } catch (caught) {
    // The message is held back once the screen is gone, but the function returns either way.
    if (isShown()) AppNotifier.error(userMessageOf(caught));
    return;
  }
  if (!isShown()) return;
  await showAppBottomSheet<void>({
    title: `حضور و غیاب — ${session.title}`,
    builder: (close) => (
      <AttendanceSheet sessionId={sessionId} athletes={athletes} onDone={onDone} close={() => close()} />
    ),
  });
}
