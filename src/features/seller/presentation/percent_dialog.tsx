import { openOverlay } from '../../../core/widgets/app_overlays';
import { overlayOnFirstUse } from '../../../core/widgets/on_first_use';
import type { ComponentProps } from 'react';
import type { PercentDialog as View } from './percent_dialog_view';

// The dialog's code (the library's modal and its transitions) comes with its first opening, not
// with the screen; unit tests have it before the first one.
const PercentDialog = overlayOnFirstUse<number | null, ComponentProps<typeof View>>(
  () => import('./percent_dialog_view').then((m) => m.PercentDialog),
  null,
);
if (import.meta.env.MODE === 'test') await PercentDialog.preload();

/** Asks the percent of a bulk price change: null when cancelled, unreadable or 0. */
export function askPercent(): Promise<number | null> {
  return openOverlay<number | null>((frame) => <PercentDialog {...frame} />, null);
}
