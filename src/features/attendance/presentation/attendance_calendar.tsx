/*
 * Draws one Jalali month as a seven-column grid and reports taps, holding no state of its own: the
 * viewed month, the summary and the day filter come in as props and changes go out through the
 * callbacks. The summary's days are first indexed by ISO date; then each cell builds its own key
 * from the Jalali year, month and day and looks itself up. The same key is compared with the
 * filter and handed back on a tap, so the summary's dates, the filter and the keys must share one
 * "YYYY-MM-DD" form.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import ChevronLeftRounded from '@mui/icons-material/ChevronLeftRounded';
import ChevronRightRounded from '@mui/icons-material/ChevronRightRounded';
import { JalaliDate, jalaliMonthLength } from '../../../core/jalali/jalali_date';
import { jalaliMonthNames } from '../../../core/jalali/jalali_formatter';
import { faNum } from '../../../core/formatting/number_text';
import { useAkPalette } from '../../../core/widgets/ak_palette';
import { unseenSx } from '../../../core/widgets/unseen';
import type { AttendanceSummary, CalendarDay } from '../domain/attendance_records';
import { isoDayOf, leadingBlanks, type JalaliMonth } from '../domain/attendance_month';

/**
 * Saturday comes first, the column from which the blanks before day 1 are counted; another order
 * here would put the dates under the wrong weekdays. The labels also serve as React keys, so they
 * must stay distinct.
 */
const weekdayLabels = ['ش', 'ی', 'د', 'س', 'چ', 'پ', 'ج'] as const;

export type AttendanceCalendarProps = {
  view: JalaliMonth;
  /** The summary shown now (possibly of the month before, while the new one loads), or none. */
  summary: AttendanceSummary | null;
  /** The history's day filter, "YYYY-MM-DD", or none. */
  day: string | null;
  /**
   * The step is relative to the viewed month; the grid moves once the caller passes a new view.
   */
  onShift: (step: -1 | 1) => void;
  /** A marked day was tapped; none clears the filter. */
  onDay: (day: string | null) => void;
};

/** The viewed Jalali month, Saturday to Friday, with the days of a visit marked. */
export function AttendanceCalendar({ view, summary, day, onShift, onDay }: AttendanceCalendarProps) {
  const palette = useAkPalette();
  // A date sent twice keeps its last entry, for the cell as well as for the total below, since
  // both read this map and not the raw list.
  const index = new Map<string, CalendarDay>();
  for (const entry of summary?.calendar ?? []) index.set(entry.date, entry);
  const length = jalaliMonthLength(view.year, view.month);
  // Empty cells push day 1 into its weekday column: with 3 blanks it lands in the fourth.
  const blanks = leadingBlanks(view);
  const today = JalaliDate.fromGregorian(new Date());
  // Sums visits, not days: one day with 2 visits and one with 1 give 3.
  let total = 0;
  for (const entry of index.values()) total += entry.visits;
  // Months count from 1 and the array from 0, so month 1 reads index 0.
  const monthName = jalaliMonthNames[view.month - 1] ?? '';
  const title = `${monthName} ${faNum(view.year)}`;

  return (
    <Box>
      <Box sx={{ display: 'flex', alignItems: 'center' }}>
        <IconButton aria-label="ماه قبل" onClick={() => onShift(-1)} sx={{ width: 48, height: 48 }}>
          <ChevronRightRounded />
        </IconButton>
        <Typography component="h3" aria-live="polite" sx={{ flex: 1, textAlign: 'center', fontWeight: 900 }}>
          {title}
        </Typography>
        <IconButton aria-label="ماه بعد" onClick={() => onShift(1)} sx={{ width: 48, height: 48 }}>
          <ChevronLeftRounded />
        </IconButton>
      </Box>
      <Box aria-hidden sx={{ display: 'grid', gridTemplateColumns: 'repeat(7, 1fr)', gap: '4px', mb: '4px' }}>
        {weekdayLabels.map((label) => (
          <Typography key={label} sx={{ fontSize: 11, color: palette.textMuted, textAlign: 'center' }}>
            {label}
          </Typography>
        ))}
      </Box>
      <Box role="group" aria-label={title} sx={{ display: 'grid', gridTemplateColumns: 'repeat(7, 1fr)', gap: '4px' }}>
        {Array.from({ length: blanks }, (_, i) => (
          <Box key={`blank-${i}`} data-part="calendar-blank" />
        ))}
        {Array.from({ length }, (_, i) => {
          const d = i + 1;
          // The Gregorian ISO date of this Jalali day, as the summary and the filter name it.
          const key = isoDayOf(view.year, view.month, d);
          const record = index.get(key);
          const isToday = today.year === view.year && today.month === view.month && today.day === d;
          const selected = day === key;
          // No record and a record of zero minutes both give 0, which leaves out the minutes in
          // the cell and in the spoken text; the record alone decides whether the day is marked.
          const minutes = record ? record.minutes : 0;
          // The filtered day outranks today, so a selected today gets the thick border. Other days
          // keep a transparent border of 1px, so that today's visible one takes no extra room.
          const border = selected
            ? `2px solid ${palette.warning}`
            : isToday
              ? `1px solid ${palette.primary}`
              : '1px solid transparent';
          // Read aloud in place of what is drawn: the day shown first, then its month and minutes in words.
          const spoken = `${faNum(d)} ${monthName}${minutes > 0 ? `، ${faNum(minutes)} دقیقه` : ''}`;
          // On a marked day the drawn number and minutes are hidden from screen readers and the
          // unseen text speaks for them; without a record the number itself stays readable.
          const content = (
            <>
              <Typography
                component="span"
                aria-hidden={record ? true : undefined}
                sx={{
                  fontSize: 13,
                  lineHeight: 1.2,
                  fontWeight: record ? 800 : 400,
                  color: record ? palette.onPrimary : palette.textMuted,
                }}
              >
                {faNum(d)}
              </Typography>
              {minutes > 0 && (
                <Typography
                  component="span"
                  aria-hidden
                  sx={{ fontSize: 9, lineHeight: 1.1, color: palette.onPrimary }}
                >
                  {`${faNum(minutes)}'`}
                </Typography>
              )}
              {record && (
                <Box component="span" sx={unseenSx}>
                  {spoken}
                </Box>
              )}
            </>
          );
          // Shared by the button and the plain box, so marked and unmarked days keep the same
          // size. Tapping the selected day again sends null, which lifts the filter.
          const cell = {
            aspectRatio: '1',
            minHeight: 40,
            borderRadius: '10px',
            bgcolor: record ? palette.primary : palette.surfaceAlt,
            border,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
          } as const;
          // Only a day with a visit reacts to a tap.
          return record ? (
            <ButtonBase
              key={key}
              data-day={key}
              aria-pressed={selected}
              onClick={() => onDay(selected ? null : key)}
              sx={cell}
            >
              {content}
            </ButtonBase>
          ) : (
            <Box key={key} data-day={key} sx={cell}>
              {content}
            </Box>
          );
        })}
      </Box>
      <Typography sx={{ mt: '8px', fontSize: 12, color: palette.textMuted }}>
        {`${faNum(total)} جلسه در این ماه${day !== null ? ' • روی یک روز فیلتر شده' : ''}`}
      </Typography>
    </Box>
  );
}
