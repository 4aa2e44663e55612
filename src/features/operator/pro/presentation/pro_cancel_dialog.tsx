import { openOverlay } from '../../../../core/widgets/app_overlays';
import { overlayOnFirstUse } from '../../../../core/widgets/on_first_use';
import type { ComponentProps } from 'react';
import type { CancelDialog as View } from './pro_cancel_dialog_view';

// The dialog's code (the library's modal and its transitions) comes with its first opening, not
// with the screen; unit tests have it before the first one.
const CancelDialog = overlayOnFirstUse<boolean | null, ComponentProps<typeof View>>(
  () => import('./pro_cancel_dialog_view').then((m) => m.CancelDialog),
  null,
);
if (import.meta.env.MODE === 'test') await CancelDialog.preload();

/** The refund choice: true or false to cancel, null when the operator backed out. */
export function askCancelRefund(): Promise<boolean | null> {
  return openOverlay<boolean | null>((frame) => <CancelDialog {...frame} />, null);
}
