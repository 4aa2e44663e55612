import { openOverlay } from '../../../core/widgets/app_overlays';
import { overlayOnFirstUse } from '../../../core/widgets/on_first_use';
import type { ComponentProps } from 'react';
import type { DateRangeDialog as View, DayRange } from './date_range_dialog_view';

export type { DayRange } from './date_range_dialog_view';

// The dialog's code (the library's modal and its transitions) comes with its first opening, not
// with the screen; unit tests have it before the first one.
const DateRangeDialog = overlayOnFirstUse<DayRange | null, ComponentProps<typeof View>>(
  () => import('./date_range_dialog_view').then((m) => m.DateRangeDialog),
  null,
);
if (import.meta.env.MODE === 'test') await DateRangeDialog.preload();

/** A Gregorian range between `first` and `last`; null when cancelled. */
export function pickDayRange(initial: DayRange | null, first: Date, last: Date): Promise<DayRange | null> {
  return openOverlay<DayRange | null>(
    (frame) => <DateRangeDialog {...frame} initial={initial} first={first} last={last} />,
    null,
  );
}
