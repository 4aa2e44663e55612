import { JalaliDate } from '../jalali/jalali_date';
import { openOverlay } from './app_overlays';
import { overlayOnFirstUse } from './on_first_use';
import type { JalaliDatePickerProps } from './jalali_date_picker_view';

// The picker's code and the library's modal come with the first date asked, not with every form
// that has a date field; unit tests have it before the first one.
const JalaliDatePicker = overlayOnFirstUse<Date | null, JalaliDatePickerProps>(
  () => import('./jalali_date_picker_view').then((m) => m.JalaliDatePicker),
  null,
);
if (import.meta.env.MODE === 'test') await JalaliDatePicker.preload();

export type JalaliDatePickerOptions = {
  /** The day to start on; today (or, for a birthday, the first of this month 25 years back) when none. */
  initial?: Date | null;
  /** Opens in the year grid when no initial day is given. */
  birthday?: boolean;
  firstDate?: Date | null;
  lastDate?: Date | null;
};

/**
 * Opens the Jalali date picker. Resolves with the chosen day as a calendar date (local midnight:
 * its own year, month and day are the day; build service dates from those), or null when cancelled.
 */
export function showAppJalaliDatePicker({
  initial = null,
  birthday = false,
  firstDate = null,
  lastDate = null,
}: JalaliDatePickerOptions = {}): Promise<Date | null> {
  const now = new Date();
  const start = initial ?? (birthday ? new Date(now.getFullYear() - 25, now.getMonth(), 1) : now);
  const jalali = JalaliDate.fromGregorian(start);
  return openOverlay<Date | null>(
    (frame) => (
      <JalaliDatePicker
        {...frame}
        initial={jalali}
        firstDate={firstDate}
        lastDate={lastDate}
        startInYearGrid={birthday && initial === null}
      />
    ),
    null,
  );
}
