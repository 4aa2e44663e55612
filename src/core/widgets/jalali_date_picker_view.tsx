/*
 * Draws the Jalali date picker: a dialog around a panel that shows either one month's days or a
 * grid of years. The month in view and the selected day are separate state: arrows move only the
 * view, a tapped day changes only the selection, and a jump by year or month moves the view and,
 * if the range allows, the selection too. Nothing reaches the caller until the panel closes, with
 * the selection as a local-midnight date on confirming or null otherwise. Range checks turn days
 * into plain numbers, reading Jalali days through UTC fields and the caller's dates through local
 * ones.
 */
import { useLayoutEffect, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { alpha, useTheme } from '@mui/material/styles';
import ChevronLeftIcon from '@mui/icons-material/ChevronLeft';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import ExpandLessIcon from '@mui/icons-material/ExpandLess';
import ExpandMoreIcon from '@mui/icons-material/ExpandMore';
import { JalaliDate, jalaliMonthLength } from '../jalali/jalali_date';
import { toPersianDigits } from '../jalali/persian_digits';
import { jalaliMonthNames as monthNames } from '../jalali/jalali_formatter';
import { useAppColors } from '../theme/use_app_colors';
import type { OverlayFrame } from './app_overlays';

/**
 * Saturday comes first, in step with the blanks that `leadingBlanks` counts; changing one without
 * the other would put days under the wrong heading. Only the first letter of each name is drawn.
 */
const weekdayNames = ['شنبه', 'یکشنبه', 'دوشنبه', 'سه‌شنبه', 'چهارشنبه', 'پنجشنبه', 'جمعه'] as const;

/**
 * Shared by all pickers of the run and filled once, so the lists stay the same if a new Jalali
 * year begins while the app is open.
 */
let thisYearOfRun: number | null = null;

/** The Jalali year of the day the lists were first needed; kept for the whole run. */
function thisYear(): number {
  thisYearOfRun ??= JalaliDate.fromGregorian(new Date()).year;
  return thisYearOfRun;
}

/** The years both year lists offer: next year down to 1300, newest first. */
function yearChoices(): number[] {
  // With 1404 as the current year this gives 1405 down to 1300, 106 entries. `YearGrid` works out
  // its scroll position from an entry's index, so order and lack of gaps matter.
  const years: number[] = [];
  for (let y = thisYear() + 1; y >= 1300; y--) years.push(y);
  return years;
}

/** A calendar date as one comparable number, from its own (local) fields. */
const dayKeyOfLocal = (d: Date) => d.getFullYear() * 10_000 + (d.getMonth() + 1) * 100 + d.getDate();

/**
 * Must build its number just as `dayKeyOfLocal` does, since the two are compared: 1404/3/25 gives
 * 20250615. Month and day each have two decimal places to themselves, so a later day is always a
 * larger number. Local getters here would give the day before in zones west of UTC.
 */
function dayKeyOfJalali(j: JalaliDate): number {
  const g = j.toGregorian(); // midnight UTC: its UTC fields are the day
  return g.getUTCFullYear() * 10_000 + (g.getUTCMonth() + 1) * 100 + g.getUTCDate();
}

/**
 * A null bound leaves that side open.
 */
type Bounds = { firstDate: Date | null; lastDate: Date | null };

/** Both bounds are inclusive and only their calendar dates count. */
function isSelectable(day: JalaliDate, { firstDate, lastDate }: Bounds): boolean {
  // Comparing keys drops the time of day, so a last date of 15 June at noon still allows the whole
  // of 15 June.
  const key = dayKeyOfJalali(day);
  if (firstDate && key < dayKeyOfLocal(firstDate)) return false;
  if (lastDate && key > dayKeyOfLocal(lastDate)) return false;
  return true;
}

/** Empty cells before day 1: its distance from Saturday. */
function leadingBlanks(year: number, month: number): number {
  // Farvardin 1404 starts on a Friday: 5 + 1 leaves six blanks. A Saturday gives (6 + 1) % 7 = 0,
  // so the month starts in the first column.
  const weekday = new JalaliDate(year, month, 1).toGregorian().getUTCDay(); // Sunday 0 … Saturday 6
  return (weekday + 1) % 7;
}

/** The chosen day as a calendar date: local midnight, so its own fields are that day in any zone. */
function toCalendarDate(j: JalaliDate): Date {
  const g = j.toGregorian();
  // The `Date` constructor reads years 0 to 99 as 1900 to 1999, which `setFullYear` does not.
  // Year, month and day are set in one call so that no halfway date can roll over into another
  // month.
  const d = new Date(2000, 0, 1);
  d.setFullYear(g.getUTCFullYear(), g.getUTCMonth(), g.getUTCDate());
  return d;
}

type DialogProps = Bounds & {
  initial: JalaliDate;
  startInYearGrid: boolean;
  onClose: (picked: Date | null) => void;
};

/**
 * Used for both the grid's styles and its scroll position: a row takes 44 + 4 = 48 pixels. Both
 * uses have to change together.
 */
const yearCellHeight = 44;
const yearCellGap = 4;

/**
 * `initial` and `startInYearGrid` only seed the state when the panel mounts; later changes to them
 * have no effect. An initial day outside the bounds is kept and can be confirmed as it is.
 */
function JalaliDatePickerDialog({ initial, firstDate, lastDate, startInYearGrid, onClose }: DialogProps) {
  const theme = useTheme();
  const colors = useAppColors();
  // The month in view, which may differ from that of `selected`.
  const [year, setYear] = useState(initial.year);
  const [month, setMonth] = useState(initial.month);
  const [selected, setSelected] = useState(initial);
  const [pickingYear, setPickingYear] = useState(startInYearGrid);
  const bounds = { firstDate, lastDate };
  const years = yearChoices();
  const isRtl = theme.direction === 'rtl';

  // Shows the given month and tries to carry the selected day into it. If that day is out of
  // range, only the view moves.
  const jump = (y: number, m: number) => {
    setYear(y);
    setMonth(m);
    // Shortened to the target month: day 31 of Farvardin becomes day 29 in Esfand 1404. The
    // shortened day is then the selection, so jumping back to Farvardin gives 29, not 31.
    const day = Math.min(Math.max(selected.day, 1), jalaliMonthLength(y, m));
    const moved = new JalaliDate(y, m, day);
    if (isSelectable(moved, bounds)) setSelected(moved);
  };
  // Moves the view by one month and leaves the selection alone; neither the bounds nor the listed
  // years stop it.
  const shift = (delta: 1 | -1) => {
    // Counting months in one number carries over the year's end: 1404/12 plus one is 1404 × 12 +
    // 11 + 1 = 16860, which divides into year 1405, month 1. Going back from 1300/1 gives 15599,
    // that is 1299/12.
    const index = year * 12 + (month - 1) + delta;
    setYear(Math.floor(index / 12));
    setMonth((index % 12) + 1);
  };

  // The row of buttons turns round with the text direction but the icons do not, so the arrow for
  // the previous month is swapped by hand to keep pointing outwards.
  const PrevIcon = isRtl ? ChevronRightIcon : ChevronLeftIcon;
  const NextIcon = isRtl ? ChevronLeftIcon : ChevronRightIcon;
  // Arrows can lead to a year that is not listed, such as 1299; the year field then gets an empty
  // value, because a select needs a value that matches one of its options.
  return (
    <Box sx={{ p: '16px' }} data-part="jalali-date-picker">
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <IconButton aria-label="ماه قبل" onClick={() => shift(-1)}>
          <PrevIcon />
        </IconButton>
        <Button
          variant="text"
          onClick={() => setPickingYear((p) => !p)}
          endIcon={pickingYear ? <ExpandLessIcon /> : <ExpandMoreIcon />}
          sx={{ color: colors.text }}
        >
          {`${monthNames[month - 1] ?? ''} ${toPersianDigits(year)}`}
        </Button>
        <IconButton aria-label="ماه بعد" onClick={() => shift(1)}>
          <NextIcon />
        </IconButton>
      </Box>

      {pickingYear ? (
        <>
          <Typography variant="bodySmall" sx={{ my: 1, color: colors.textMuted }}>
            سال را انتخاب کنید
          </Typography>
          <YearGrid
            years={years}
            shown={year}
            onPick={(y) => {
              // Uses the month in view, not the selection's. With 1404/1/9 selected and the second
              // month shown, picking 1400 selects 1400/2/9 if it is in range.
              jump(y, month);
              setPickingYear(false);
            }}
          />
        </>
      ) : (
        <>
          <Box sx={{ display: 'flex', gap: 1, mt: 1 }}>
            <TextField
              select
              label="سال"
              value={years.includes(year) ? year : ''}
              onChange={(e) => jump(Number(e.target.value), month)}
              sx={{ flex: 1 }}
              slotProps={{ select: { MenuProps: { slotProps: { paper: { sx: { maxHeight: 320 } } } } } }}
            >
              {years.map((y) => (
                <MenuItem key={y} value={y}>
                  {toPersianDigits(y)}
                </MenuItem>
              ))}
            </TextField>
            <TextField
              select
              label="ماه"
              value={month}
              onChange={(e) => jump(year, Number(e.target.value))}
              sx={{ flex: 1 }}
            >
              {monthNames.map((name, i) => (
                <MenuItem key={name} value={i + 1}>
                  {name}
                </MenuItem>
              ))}
            </TextField>
          </Box>
          <Box sx={{ display: 'grid', gridTemplateColumns: 'repeat(7, minmax(0, 1fr))', mt: 1.5 }} aria-hidden>
            {weekdayNames.map((name) => (
              <Typography
                key={name}
                sx={{ textAlign: 'center', fontSize: 12, fontWeight: 700, color: colors.textMuted }}
              >
                {name.charAt(0)}
              </Typography>
            ))}
          </Box>
          <DayGrid year={year} month={month} selected={selected} bounds={bounds} onPick={setSelected} />
        </>
      )}

      <Box sx={{ display: 'flex', justifyContent: 'flex-end', gap: 1, mt: 1 }}>
        <Button variant="text" onClick={() => onClose(null)}>
          انصراف
        </Button>
        <Button variant="text" onClick={() => onClose(toCalendarDate(selected))}>
          تأیید
        </Button>
      </Box>
    </Box>
  );
}

type DayGridProps = {
  year: number;
  month: number;
  selected: JalaliDate;
  bounds: Bounds;
  onPick: (day: JalaliDate) => void;
};

/** Seven equal square columns from Saturday (at the start side); blanks lead up to day 1. */
function DayGrid({ year, month, selected, bounds, onPick }: DayGridProps) {
  const theme = useTheme();
  const colors = useAppColors();
  const blanks = leadingBlanks(year, month);
  const length = jalaliMonthLength(year, month);
  // Null marks a blank and a number a day: Farvardin 1404 makes 6 + 31 = 37 cells.
  const cells: (number | null)[] = [
    ...Array.from({ length: blanks }, () => null),
    ...Array.from({ length }, (_, i) => i + 1),
  ];
  return (
    <Box data-part="day-grid" role="grid" sx={{ display: 'grid', gridTemplateColumns: 'repeat(7, minmax(0, 1fr))' }}>
      {cells.map((day, index) => {
        // The prefix keeps these keys apart from the day numbers used as keys below.
        if (day === null) return <Box key={`blank-${index}`} data-part="blank" sx={{ aspectRatio: '1' }} />;
        const date = new JalaliDate(year, month, day);
        // Compares the full date, so the selection is marked only while its own month is in view.
        // The mark outranks the disabled colour: a selected day out of range still looks selected.
        const isSelected = date.equals(selected);
        const enabled = isSelectable(date, bounds);
        return (
          <ButtonBase
            key={day}
            data-part="day"
            aria-pressed={isSelected}
            disabled={!enabled}
            onClick={() => onPick(date)}
            sx={{ aspectRatio: '1', minWidth: 0, borderRadius: '50%' }}
          >
            <Box
              component="span"
              sx={{
                width: '86%',
                maxWidth: 40,
                aspectRatio: '1',
                borderRadius: '50%',
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                fontSize: 14,
                fontWeight: isSelected ? 700 : 400,
                bgcolor: isSelected ? theme.palette.primary.main : 'transparent',
                color: isSelected ? theme.palette.primary.contrastText : enabled ? colors.text : colors.disabled,
              }}
            >
              {toPersianDigits(day)}
            </Box>
          </ButtonBase>
        );
      })}
    </Box>
  );
}

/**
 * Mounted anew each time the panel switches to years, so the scroll position is set on each
 * opening.
 */
function YearGrid({ years, shown, onPick }: { years: number[]; shown: number; onPick: (year: number) => void }) {
  const theme = useTheme();
  const colors = useAppColors();
  const ref = useRef<HTMLDivElement>(null);
  // A layout effect runs before the browser paints, so the list does not first appear at its top
  // and then jump.
  useLayoutEffect(() => {
    // For 1379 in a list from 1405 the index is 26, which is row 8, so the grid scrolls to 8 × 48
    // = 384.
    const index = years.indexOf(shown);
    // The row holding the shown year starts at the top; a year outside the list starts at the top.
    if (ref.current) ref.current.scrollTop = index < 0 ? 0 : Math.floor(index / 3) * (yearCellHeight + yearCellGap);
    // Only when the grid opens: later picks close it anyway.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <Box
      ref={ref}
      data-part="year-grid"
      sx={{
        height: 300,
        overflowY: 'auto',
        display: 'grid',
        gridTemplateColumns: 'repeat(3, minmax(0, 1fr))',
        gridAutoRows: yearCellHeight,
        gap: `${yearCellGap}px`,
        alignContent: 'start',
      }}
    >
      {years.map((y) => {
        // Marks the year in view, which can differ from the selected day's year after the arrows
        // were used.
        const isShown = y === shown;
        return (
          <ButtonBase
            key={y}
            data-part="year"
            aria-pressed={isShown}
            onClick={() => onPick(y)}
            sx={{
              borderRadius: '12px',
              fontWeight: 700,
              fontSize: 14,
              bgcolor: isShown ? theme.palette.primary.main : alpha(colors.border, 0.4),
              color: isShown ? theme.palette.primary.contrastText : undefined,
            }}
          >
            {toPersianDigits(y)}
          </ButtonBase>
        );
      })}
    </Box>
  );
}

/**
 * The frame part (`open`, `close`, `onExited`) comes from the overlay that shows the picker; the
 * rest is passed through to the panel.
 */
export type JalaliDatePickerProps = OverlayFrame<Date | null> &
  Bounds & { initial: JalaliDate; startInYearGrid: boolean };

/** The picker in its dialog; loaded the first time a date is asked. */
export function JalaliDatePicker({ open, close, onExited, ...picker }: JalaliDatePickerProps) {
  // Escape and a click on the backdrop end in null, as cancelling does. The panel's state lives
  // inside the dialog, which drops its content once closed, so a picker opened later starts from
  // its own `initial`.
  return (
    <Dialog
      open={open}
      onClose={() => close(null)}
      aria-label="انتخاب تاریخ"
      slotProps={{ transition: { onExited }, paper: { sx: { width: '100%', maxWidth: 380, m: 2 } } }}
    >
      <JalaliDatePickerDialog {...picker} onClose={close} />
    </Dialog>
  );
}
