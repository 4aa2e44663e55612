import { openOverlay } from '../../../core/widgets/app_overlays';
import { overlayOnFirstUse } from '../../../core/widgets/on_first_use';
import type { ComponentProps } from 'react';
import type { ConvertDialog as View } from './convert_dialog_view';

// The dialog's code (the library's modal and its transitions) comes with its first opening, not
// with the screen; unit tests have it before the first one.
const ConvertDialog = overlayOnFirstUse<string | null, ComponentProps<typeof View>>(
  () => import('./convert_dialog_view').then((m) => m.ConvertDialog),
  null,
);
if (import.meta.env.MODE === 'test') await ConvertDialog.preload();

/**
 * Asks how many points to convert, filled with the balance, and converts them; answers the
 * service's message, or null when the dialog was closed without a conversion.
 */
export function showConvertDialog(balance: number, pointValue: number, minPoints: number): Promise<string | null> {
  return openOverlay<string | null>(
    (frame) => <ConvertDialog {...frame} balance={balance} pointValue={pointValue} minPoints={minPoints} />,
    null,
  );
}
