import { openOverlay } from '../../../core/widgets/app_overlays';
import { overlayOnFirstUse } from '../../../core/widgets/on_first_use';
import type { ComponentProps } from 'react';
import type { ProgressEntryDialog as View, LoggedEntry } from './progress_entry_dialog_view';

export type { LoggedEntry } from './progress_entry_dialog_view';

// The dialog's code (the library's modal and its transitions) comes with its first opening, not
// with the screen; unit tests have it before the first one.
const ProgressEntryDialog = overlayOnFirstUse<LoggedEntry | null, ComponentProps<typeof View>>(
  () => import('./progress_entry_dialog_view').then((m) => m.ProgressEntryDialog),
  null,
);
if (import.meta.env.MODE === 'test') await ProgressEntryDialog.preload();

/** Asks for the goal's present value and a note and sends them; the service's answer, or null when nothing was sent. */
export function showProgressEntryDialog(
  goalId: number,
  title: string,
  unit: string,
  current: string,
): Promise<LoggedEntry | null> {
  return openOverlay<LoggedEntry | null>(
    (frame) => <ProgressEntryDialog {...frame} goalId={goalId} title={title} unit={unit} current={current} />,
    null,
  );
}
