/*
 * Shows one day of the daily log for editing, with the trend over a chosen range under it.
 * DailyLogScreen owns the state: the range query gives the answer, the answer fills the editor and
 * the text fields for the selected day, taps and typing change those and mark them dirty, and the
 * save bar sends them as one record. The components below it draw what they are given and report
 * changes through callbacks. Setting filled to null makes the next render that has an answer
 * overwrite the edits from the record.
 */
import { useEffect, useState } from 'react';
import { useBlocker } from 'react-router';
import { AppPageFrame } from '../../../core/widgets/app_page_frame';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import MenuItem from '@mui/material/MenuItem';
import Select from '@mui/material/Select';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { alpha } from '@mui/material/styles';
import BedtimeRounded from '@mui/icons-material/BedtimeRounded';
import DirectionsWalkRounded from '@mui/icons-material/DirectionsWalkRounded';
import EditNoteRounded from '@mui/icons-material/EditNoteRounded';
import InsightsRounded from '@mui/icons-material/InsightsRounded';
import LocalFireDepartmentRounded from '@mui/icons-material/LocalFireDepartmentRounded';
import MoodRounded from '@mui/icons-material/MoodRounded';
import WaterDropRounded from '@mui/icons-material/WaterDropRounded';
import WifiOffRounded from '@mui/icons-material/WifiOffRounded';
import { useAppContainer } from '../../../core/container/app_container';
import { sessionControllerProvider } from '../../../core/network/session_controller';
import { hapticsProvider } from '../../../core/platform/haptics';
import { parseTypedInt } from '../../../core/formatting/typed_numbers';
import { JalaliDate } from '../../../core/jalali/jalali_date';
import { JalaliFormatter } from '../../../core/jalali/jalali_formatter';
import { toPersianDigits } from '../../../core/jalali/persian_digits';
import { faGrouped, faNum } from '../../../core/formatting/number_text';
import { useGoBackOr } from '../../../core/router/use_go_back';
import { AkBar, AkBarChart, AkRing } from '../../../core/widgets/ak_charts';
import { akDayLabel, akParse } from '../../../core/widgets/ak_functions';
import { useAkPalette } from '../../../core/widgets/ak_palette';
import { unseenSx } from '../../../core/widgets/unseen';
import { AkHero, AkKpiGrid, AkSection, AkSegment, AkSkeleton, AkFailure } from '../../../core/widgets/athlete_kit';
import { AppButton } from '../../../core/widgets/app_button';
import { showAppConfirmDialog } from '../../../core/widgets/app_dialog';
import { AppNotifier } from '../../../core/widgets/app_notifier';
import { AsyncStateView } from '../../../core/widgets/async_state_view';
import { PullToRefresh } from '../../../core/widgets/pull_to_refresh';
import { dailyLogKeys, dailyLogRangeProvider } from '../data/daily_log_providers';
import {
  adjust,
  dailyLogPayload,
  fieldsOf,
  fillEditor,
  isoDay,
  sourceOf,
  steppers,
  weekdayLetter,
  type Editor,
  type Stepper,
} from '../domain/daily_log_rules';
import type {
  DailyLogDay,
  DailyLogRange,
  DailyLogSummary,
  DailyTargets,
  DayValueKey,
} from '../domain/daily_log_record';
import { bottomBarProps } from '../../../core/widgets/bottom_bars';
import { useSaveDailyLog } from '../data/daily_log_writes';

/**
 * The figures the trend can chart. They are also keys into a day's values, so the chosen one is
 * read from an entry directly.
 */
type ChartMetric = Extract<DayValueKey, 'water_ml' | 'sleep_hours' | 'steps' | 'mood'>;
/**
 * Text as typed, kept apart from the numbers so that half-typed input survives a render. Steps
 * live both here and in the editor, and the handlers of the screen keep the two together.
 */
type Fields = { note: string; weight: string; steps: string };

/**
 * Position gives the stored figure: the first face is 1 and the last is 5. Reordering either list
 * would change what days already saved appear to say.
 */
const moods = ['😞', '😕', '😐', '🙂', '😄'];
const energies = ['🪫', '😴', '⚡', '💪', '🔥'];

/** One day's habits, picked from the last fourteen days, and their trend over 7, 30 or 90 days. */
export function DailyLogScreen() {
  const container = useAppContainer();
  const queryClient = useQueryClient();
  const back = useGoBackOr('/home');
  const [range, setRange] = useState(30);
  const [metric, setMetric] = useState<ChartMetric>('water_ml');
  // Passed as a function, so the date is read for the first render alone; the selection then stays
  // where it is when midnight passes.
  const [selected, setSelected] = useState(() => isoDay(new Date()));
  const [editor, setEditor] = useState<Editor>({});
  const [fields, setFields] = useState<Fields>({ note: '', weight: '', steps: '' });
  // True from the first tap or keystroke after a fill. It names and enables the save button and
  // arms the question asked on leaving.
  const [dirty, setDirty] = useState(false);
  // The day the editor was last filled for; null asks for a fill even when the day stays the same.
  const [filled, setFilled] = useState<string | null>(null);
  // The field whose text the last save attempt could not read, until that field is typed in again
  // or the editor is refilled.
  const [unreadable, setUnreadable] = useState<'steps' | 'weight' | null>(null);
  // The range is part of the query key, so each range has its own cached answer.
  const read = useQuery(dailyLogRangeProvider(container, range));
  const answer = read.data;

  // The editor follows the selected day: refilled from the answer whenever the day changes.
  if (answer && filled !== selected) {
    // Setting state while rendering makes React drop this pass and render again at once, before
    // the old day's figures can be painted under the new day. The condition compares days and not
    // answers, so a refetch in the background leaves unsaved edits alone.
    const source = sourceOf(answer, selected, isoDay(new Date()));
    setEditor(fillEditor(source));
    setFields(fieldsOf(source));
    setDirty(false);
    setUnreadable(null);
    // This ends the refill. Without it the condition would hold on each pass, and React would stop
    // with an error about too many renders.
    setFilled(selected);
  }

  // Takes the range on show, because that is the query the write marks for reading again, along
  // with the latest log.
  const save = useSaveDailyLog(range, {
    notifyError: true,
    // Clearing filled has the editor filled again from the answer held at that render. The fill
    // also resets dirty, which turns the save bar to its saved state.
    onSuccess: () => {
      AppNotifier.success('ثبت روزانه ذخیره شد.');
      setFilled(null);
    },
  });

  // Faces and steppers both end here. Typing does not, so it gives no haptic click.
  const set = (key: DayValueKey, value: number | null) => {
    container.read(hapticsProvider).selectionClick();
    setEditor((e) => ({ ...e, [key]: value }));
    setDirty(true);
  };
  const step = (s: Stepper) => {
    // An empty figure goes in as it is and adjust picks the starting point: the first plus on an
    // unset sleep gives 7, the next 7.5.
    const next = adjust(editor[s.key], s.step, s.max, s.start);
    set(s.key, next);
    // The save takes steps from the text field and not from the editor, so a press that changed
    // the editor alone would be lost. With 3000 shown, +2000 puts 5000 in both.
    if (s.key === 'steps') setFields((f) => ({ ...f, steps: `${Math.round(next)}` }));
  };
  // Keeps the text whether or not it can be read; judging it is left to the save.
  const typeField = (key: keyof Fields, text: string) => {
    setFields((f) => ({ ...f, [key]: text }));
    // The editor follows the typed steps so that the progress bar and the next stepper press start
    // from them. Text that is no number becomes null here while the field still shows it. Weight
    // needs no such copy, as the page reads it from its field alone.
    if (key === 'steps') setEditor((e) => ({ ...e, steps: parseTypedInt(text) }));
    // Only the field being corrected loses its error: typing a note leaves one on steps standing.
    if (unreadable === key) setUnreadable(null);
    setDirty(true);
  };
  const submit = () => {
    // A second call while a request is out would send the same day twice.
    if (save.isPending) return;
    const result = dailyLogPayload(editor, fields);
    // A refusal sends nothing and leaves dirty set, so the typed text stays in place to be
    // corrected and saved again.
    if (!result.ok) {
      setUnreadable(result.field);
      return;
    }
    // The day goes along even when it is today, so the record written is the one selected and not
    // the one the service would take for today.
    void save.run({ payload: result.payload, day: selected });
  };
  const refresh = async () => {
    // Awaited before the fill is asked for, so that the editor is filled from the refetched
    // answer. Pulling to refresh therefore also drops unsaved edits.
    await queryClient.refetchQueries({ queryKey: dailyLogKeys.range(range) });
    setFilled(null);
  };

  // Taps wait for the save bar; leaving the page with some unsaved asks first. A sign-out is
  // never held up, and neither is leaving while the save is out (it is kept either way).
  const blocker = useBlocker(
    ({ currentLocation, nextLocation }) =>
      dirty &&
      !save.isPending &&
      currentLocation.pathname !== nextLocation.pathname &&
      container.read(sessionControllerProvider).state.status === 'authenticated',
  );
  // Acts only on a navigation being held. Confirming lets that same navigation go on; cancelling
  // resets the blocker, so that the next attempt is held and asked about again.
  useEffect(() => {
    if (blocker.state !== 'blocked') return;
    void showAppConfirmDialog(
      'تغییرات این روز هنوز ذخیره نشده است. بدون ذخیره از این صفحه خارج می‌شوید؟',
      'تغییرات ذخیره نشده',
      { confirmLabel: 'خروج بدون ذخیره', danger: true },
    ).then((leave) => (leave ? blocker.proceed() : blocker.reset()));
  }, [blocker]);

  // Read on each render, unlike the selected day: once midnight has passed, the day being edited
  // is no longer called today and takes its label from akDayLabel.
  const today = isoDay(new Date());
  const dayLabel = selected === today ? 'امروز' : akDayLabel(akParse(selected));
  return (
    <AppPageFrame title="ثبت روزانه" onBack={back}>
      <Box component="main" sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <AsyncStateView
          value={read}
          onRetry={() => void queryClient.invalidateQueries({ queryKey: dailyLogKeys.range(range) })}
          loading={() => <AkSkeleton heights={[140, 160, 160, 160]} />}
          failure={(error, retry) => (
            <Box sx={{ p: '16px' }}>
              <AkFailure icon={WifiOffRounded} error={error} onRetry={retry} />
            </Box>
          )}
          data={(data) => (
            <PullToRefresh onRefresh={refresh} label="ثبت روزانه">
              <DailyLogContent
                answer={data}
                selected={selected}
                onSelect={(day) => {
                  // Picking a day drops unsaved edits. Clearing filled as well makes a tap on the
                  // day already selected fill it afresh, which comparing the days alone would
                  // miss.
                  setSelected(day);
                  setFilled(null);
                }}
                editor={editor}
                fields={fields}
                unreadable={unreadable}
                onSet={set}
                onStep={step}
                onType={typeField}
                range={range}
                onRange={(days) => {
                  // The selected day stays, but its editor is filled again from the new range's
                  // answer, so unsaved edits go. A day that answer does not hold shows empty,
                  // except that today can still come from its own record.
                  setRange(days);
                  setFilled(null);
                }}
                metric={metric}
                onMetric={setMetric}
              />
            </PullToRefresh>
          )}
        />
      </Box>
      {answer && (
        <Box
          {...bottomBarProps}
          sx={{ p: '12px 16px', pb: 'calc(12px + env(safe-area-inset-bottom))', borderTop: 1, borderColor: 'divider' }}
        >
          <AppButton
            label={dirty ? `ذخیره ${dayLabel}` : 'ذخیره شد ✓'}
            expand
            loading={save.isPending}
            onPressed={dirty ? submit : undefined}
          />
        </Box>
      )}
    </AppPageFrame>
  );
}

/**
 * What the content needs from the screen: the answer as read, the edits on top of it, and a
 * callback for each kind of change. The content keeps no state itself, so a fill by the screen
 * replaces everything shown.
 */
type ContentProps = {
  answer: DailyLogRange;
  selected: string;
  onSelect: (day: string) => void;
  editor: Editor;
  fields: Fields;
  unreadable: 'steps' | 'weight' | null;
  /**
   * Replaces a figure outright, with null clearing it; onStep instead moves the current figure
   * within its limits.
   */
  onSet: (key: DayValueKey, value: number | null) => void;
  onStep: (s: Stepper) => void;
  onType: (key: keyof Fields, text: string) => void;
  range: number;
  onRange: (days: number) => void;
  metric: ChartMetric;
  onMetric: (m: ChartMetric) => void;
};

/**
 * A target can be 0, since one that is sent but cannot be read becomes 0, and dividing by it would
 * give Infinity or NaN. The result may pass 1: 3000 of 2500 ml gives 1.2.
 */
const ratio = (value: number, target: number) => (target > 0 ? value / target : 0);

/**
 * Water, sleep, mood and steps are drawn from the edits, so the ring and bars move with a tap
 * before anything is saved. The streak, the targets and the trend come from the answer and change
 * when it is read again.
 */
function DailyLogContent(p: ContentProps) {
  const palette = useAkPalette();
  const targets = p.answer.targets;
  const summary = p.answer.summary;
  const series = p.answer.series;
  const today = isoDay(new Date());
  // An unset amount counts as 0 and shows as 0.00 litres, while 750 ml shows as 0.75.
  const water = p.editor.water_ml ?? 0;
  // Left unset, unlike water and steps, because the row shows a dash for a night without a figure
  // and 0 for a night without sleep.
  const sleep = p.editor.sleep_hours;
  const steps = p.editor.steps ?? 0;
  const selectedDate = akParse(p.selected);
  return (
    <Box sx={{ p: '16px', display: 'flex', flexDirection: 'column', gap: '16px' }}>
      <AkHero
        tone="warning"
        icon={LocalFireDepartmentRounded}
        title={`${faNum(summary.streak)} روز پیاپی`}
        subtitle={`${faNum(summary.thisMonth)} روز ثبت در این ماه`}
        padding={16}
      >
        <DayStrip series={series} selected={p.selected} onSelect={p.onSelect} />
      </AkHero>
      <Typography component="h2" sx={{ fontSize: 15, fontWeight: 900, m: 0 }}>
        {p.selected === today ? 'امروز' : JalaliFormatter.longDate(selectedDate)}
      </Typography>

      <AkSection
        title="آب"
        icon={WaterDropRounded}
        trailing={
          <Typography
            sx={{ fontSize: 11, color: palette.textMuted }}
          >{`هدف ${faGrouped(targets.water)} ml`}</Typography>
        }
      >
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '16px' }}>
          <AkRing value={ratio(water, targets.water)} size={78} stroke={7} color={palette.info} label="آب">
            <Box sx={{ textAlign: 'center' }}>
              <Typography data-part="water" sx={{ fontWeight: 900, lineHeight: 1.2 }}>
                {toPersianDigits((water / 1000).toFixed(2))}
              </Typography>
              <Typography sx={{ fontSize: 9, color: palette.textMuted }}>لیتر</Typography>
            </Box>
          </AkRing>
          <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', gap: '6px' }}>
            <Box sx={{ display: 'flex', gap: '8px' }}>
              <TonalButton label="+ لیوان" onClick={() => p.onStep(steppers.glass)} />
              <TonalButton label="+ بطری" onClick={() => p.onStep(steppers.bottle)} />
            </Box>
            <Button variant="text" onClick={() => p.onStep(steppers.lessGlass)} sx={{ minHeight: 48 }}>
              − یک لیوان کم کن
            </Button>
          </Box>
        </Box>
      </AkSection>

      <AkSection
        title="خواب"
        icon={BedtimeRounded}
        trailing={
          <Typography sx={{ fontSize: 11, color: palette.textMuted }}>{`هدف ${faNum(targets.sleep)} ساعت`}</Typography>
        }
      >
        <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <TonalButton label="−" ariaLabel="نیم ساعت کمتر" onClick={() => p.onStep(steppers.sleepMinus)} />
          <Typography data-part="sleep" sx={{ width: 110, textAlign: 'center', fontSize: 22, fontWeight: 900 }}>
            {sleep === null || sleep === undefined ? '—' : `${faNum(sleep)} ساعت`}
          </Typography>
          <TonalButton label="+" ariaLabel="نیم ساعت بیشتر" onClick={() => p.onStep(steppers.sleepPlus)} />
        </Box>
        <Box sx={{ mt: '10px' }}>
          <AkBar fraction={ratio(sleep ?? 0, targets.sleep)} height={7} label="خواب نسبت به هدف" />
        </Box>
      </AkSection>

      <AkSection title="حال و انرژی" icon={MoodRounded}>
        <EmojiRow label="حال امروز" emojis={moods} value={p.editor.mood} onChange={(v) => p.onSet('mood', v)} />
        <Box sx={{ height: 12 }} />
        <EmojiRow label="سطح انرژی" emojis={energies} value={p.editor.energy} onChange={(v) => p.onSet('energy', v)} />
      </AkSection>

      <AkSection
        title="قدم"
        icon={DirectionsWalkRounded}
        trailing={
          <Typography sx={{ fontSize: 11, color: palette.textMuted }}>{`هدف ${faGrouped(targets.steps)}`}</Typography>
        }
      >
        <TextField
          value={p.fields.steps}
          onChange={(e) => p.onType('steps', e.target.value)}
          placeholder="۰"
          fullWidth
          error={p.unreadable === 'steps'}
          helperText={p.unreadable === 'steps' ? 'عدد معتبر وارد کنید.' : undefined}
          slotProps={{
            htmlInput: {
              inputMode: 'numeric',
              'aria-label': 'قدم',
              style: { textAlign: 'center', fontSize: 18, fontWeight: 900 },
            },
          }}
        />
        <Box sx={{ mt: '8px', display: 'flex', gap: '8px' }}>
          {[steppers.steps1000, steppers.steps2000, steppers.steps5000].map((s) => (
            <Button key={s.step} variant="outlined" onClick={() => p.onStep(s)} sx={{ flex: 1, minHeight: 48 }}>
              {faGrouped(`+${s.step}`)}
            </Button>
          ))}
        </Box>
        <Box sx={{ mt: '10px' }}>
          <AkBar fraction={ratio(steps, targets.steps)} color={palette.success} height={7} label="قدم نسبت به هدف" />
        </Box>
      </AkSection>

      <AkSection title="وزن و یادداشت" icon={EditNoteRounded}>
        <TextField
          label="وزن امروز (kg)"
          value={p.fields.weight}
          onChange={(e) => p.onType('weight', e.target.value)}
          fullWidth
          error={p.unreadable === 'weight'}
          helperText={p.unreadable === 'weight' ? 'عدد معتبر وارد کنید.' : undefined}
          slotProps={{ htmlInput: { inputMode: 'decimal', dir: 'ltr' } }}
        />
        <TextField
          label="یادداشت روز"
          placeholder="درد عضلانی، استرس، رژیم…"
          value={p.fields.note}
          onChange={(e) => p.onType('note', e.target.value.slice(0, 300))}
          fullWidth
          multiline
          maxRows={2}
          helperText={`${toPersianDigits(p.fields.note.length)}/${toPersianDigits(300)}`}
          slotProps={{ htmlInput: { maxLength: 300 }, formHelperText: { sx: { textAlign: 'end' } } }}
          sx={{ mt: '12px' }}
        />
      </AkSection>

      <TrendSection series={series} summary={summary} {...p} targets={targets} />
    </Box>
  );
}

/**
 * Without an ariaLabel the visible label is the button's name and the button grows to share its
 * row. With one, as for the bare plus and minus signs, it keeps to its own width, with 48 pixels
 * as the least.
 */
function TonalButton({ label, ariaLabel, onClick }: { label: string; ariaLabel?: string; onClick: () => void }) {
  const palette = useAkPalette();
  return (
    <Button
      onClick={onClick}
      aria-label={ariaLabel}
      sx={{ minHeight: 48, minWidth: 48, flex: ariaLabel ? undefined : 1, bgcolor: alpha(palette.primary, 0.14) }}
    >
      {label}
    </Button>
  );
}

/**
 * One button for each of the latest days in the answer, fourteen at most. It relies on the series
 * running oldest first, and a tap hands the entry's date text up unchanged to become the selected
 * day.
 */
function DayStrip({
  series,
  selected,
  onSelect,
}: {
  series: readonly DailyLogDay[];
  selected: string;
  onSelect: (d: string) => void;
}) {
  const palette = useAkPalette();
  // The slice is a copy, which reverse needs: the series is frozen, and reversing it in place
  // would throw. Of 30 entries, the last 14 stay, with entry 30 first. A shorter series gives a
  // shorter strip.
  const days = series.slice(-14).reverse();
  return (
    // Newest at the left edge: read right to left, the days run in calendar order.
    <Box dir="ltr" role="group" aria-label="روزها" sx={{ display: 'flex', gap: '6px', overflowX: 'auto', height: 66 }}>
      {days.map((entry, i) => {
        // An entry sent without a date has '' here. Its button then takes the index as key, since
        // two empty keys would clash, and a dash is shown where the date does not parse.
        const day = entry.date;
        const date = akParse(day);
        // Compared as text, so the service's dates must have the padded form that isoDay writes:
        // 2026-03-05 and not 2026-3-5.
        const isSelected = day === selected;
        // Spoken from the day shown on the button: "۷ دی ۱۴۰۵، دوشنبه".
        const [weekday = '', ...dayMonthYear] = JalaliFormatter.longDate(date).split(' ');
        // The weekday moves from the front of the long date to the end, so the spoken name starts
        // with the number seen on the button. The logged dot is a colour alone, and the added word
        // says the same to a screen reader.
        const spoken = `${dayMonthYear.join(' ')}، ${weekday}${entry.logged ? '، ثبت‌شده' : ''}`;
        return (
          <ButtonBase
            key={day || i}
            aria-pressed={isSelected}
            onClick={() => onSelect(day)}
            sx={{
              width: 46,
              flexShrink: 0,
              borderRadius: '14px',
              flexDirection: 'column',
              gap: '2px',
              bgcolor: isSelected ? alpha(palette.primary, 0.14) : palette.surface,
              border: `1px solid ${isSelected ? palette.primary : palette.border}`,
            }}
          >
            <Typography component="span" aria-hidden sx={{ fontSize: 10, color: palette.textMuted }}>
              {date ? weekdayLetter(date) : ''}
            </Typography>
            <Typography component="span" aria-hidden sx={{ fontWeight: 900 }}>
              {date ? toPersianDigits(JalaliDate.fromGregorian(date).day) : '—'}
            </Typography>
            <Box component="span" sx={unseenSx}>
              {date ? spoken : '—'}
            </Box>
            <Box
              data-part="logged-dot"
              data-logged={entry.logged}
              sx={{
                width: 6,
                height: 6,
                borderRadius: '50%',
                bgcolor: entry.logged ? palette.success : palette.border,
              }}
            />
          </ButtonBase>
        );
      })}
    </Box>
  );
}

/**
 * A choice of one out of five, or none. The grid and the spoken "of 5" are fixed, so the list must
 * hold exactly five different emojis, each also serving as its button's key.
 */
function EmojiRow({
  label,
  emojis,
  value,
  onChange,
}: {
  label: string;
  emojis: string[];
  value: number | null | undefined;
  onChange: (v: number | null) => void;
}) {
  const palette = useAkPalette();
  return (
    <Box role="group" aria-label={label}>
      <Typography sx={{ fontSize: 12, color: palette.textMuted, mb: '6px' }}>{label}</Typography>
      <Box sx={{ display: 'grid', gridTemplateColumns: 'repeat(5, 1fr)', gap: '6px' }}>
        {emojis.map((emoji, i) => {
          // Figures start at 1, so an unset value of null matches no button.
          const n = i + 1;
          // The chosen button reports null when tapped, which is how a figure is taken back: with
          // 3 set, tapping the third clears it and tapping the fourth sets 4.
          const on = value === n;
          return (
            <ButtonBase
              key={emoji}
              aria-pressed={on}
              aria-label={`${label} ${toPersianDigits(n)} از ۵`}
              onClick={() => onChange(on ? null : n)}
              sx={{
                minHeight: 48,
                borderRadius: '12px',
                fontSize: on ? 24 : 20,
                transition: 'all 150ms ease',
                bgcolor: on ? alpha(palette.primary, 0.14) : 'transparent',
                border: `1px solid ${on ? palette.primary : palette.border}`,
              }}
            >
              {emoji}
            </ButtonBase>
          );
        })}
      </Box>
    </Box>
  );
}

/**
 * The tabs over the chart, in the order shown. The type does not check that the list is complete,
 * so a metric added to ChartMetric has to be added here by hand.
 */
const chartMetrics: { value: ChartMetric; title: string }[] = [
  { value: 'water_ml', title: 'آب' },
  { value: 'sleep_hours', title: 'خواب' },
  { value: 'steps', title: 'قدم' },
  { value: 'mood', title: 'حال' },
];

/**
 * Series, summary and targets are also inside the answer; they are passed by name so that the
 * section can take them without unpacking it.
 */
type TrendProps = ContentProps & { series: readonly DailyLogDay[]; summary: DailyLogSummary; targets: DailyTargets };

/**
 * The chart is drawn from the series and the averages from the service's summary, so the two are
 * not computed from each other. Edits not yet saved show in neither.
 */
function TrendSection({ series, summary, targets, range, onRange, metric, onMetric }: TrendProps) {
  const palette = useAkPalette();
  // Keeps the newest entries if the answer holds more than the range asks for; a shorter series is
  // drawn whole.
  const shown = series.slice(-range);
  // Day numbers appear up to 14 bars, which among the offered ranges means the 7-day one; longer
  // ranges get empty labels. A day without the figure is charted as 0, the same as a recorded 0.
  const points = shown.map((e) => {
    const date = akParse(e.date);
    return {
      label: range <= 14 && date ? toPersianDigits(JalaliDate.fromGregorian(date).day) : '',
      value: e.values[metric] ?? 0,
    };
  });
  // Typed by ChartMetric, so a metric without a colour does not compile. Mood has no target, and
  // the chart then receives undefined for it.
  const look: Record<ChartMetric, { color: string; target?: number }> = {
    water_ml: { color: palette.info, target: targets.water },
    sleep_hours: { color: palette.primary, target: targets.sleep },
    steps: { color: palette.success, target: targets.steps },
    mood: { color: palette.warning },
  };
  // A null average means the range has none and shows as a dash without its unit, so it can be
  // told from a real average of 0.
  const avg = (v: number | null, suffix = '') => (v === null ? '—' : `${faGrouped(v)}${suffix}`);
  return (
    <AkSection
      title="روند"
      icon={InsightsRounded}
      trailing={
        <Select
          variant="standard"
          disableUnderline
          value={range}
          onChange={(e) => onRange(Number(e.target.value) || 30)}
          inputProps={{ 'aria-label': 'بازه' }}
          sx={{ fontSize: 12, my: '-8px' }}
        >
          <MenuItem value={7}>۷ روز</MenuItem>
          <MenuItem value={30}>۳۰ روز</MenuItem>
          <MenuItem value={90}>۹۰ روز</MenuItem>
        </Select>
      }
    >
      <AkSegment items={chartMetrics} value={metric} onChange={onMetric} />
      <Box sx={{ mt: '12px' }}>
        <AkBarChart points={points} height={110} color={look[metric].color} target={look[metric].target} />
      </Box>
      <Box sx={{ mt: '12px' }}>
        <AkKpiGrid
          columns={2}
          items={[
            { label: 'میانگین آب', value: avg(summary.avgWater, ' ml'), tone: 'info' },
            { label: 'میانگین خواب', value: avg(summary.avgSleep, ' ساعت'), tone: 'primary' },
            { label: 'میانگین قدم', value: avg(summary.avgSteps), tone: 'success' },
            { label: 'میانگین حال', value: avg(summary.avgMood, ' از ۵'), tone: 'warning' },
          ]}
        />
      </Box>
    </AkSection>
  );
}
