import { openOverlay } from '../../../../core/widgets/app_overlays';
import { overlayOnFirstUse } from '../../../../core/widgets/on_first_use';
import type { ComponentProps } from 'react';
import type { OneTimePasswordDialog as View } from './one_time_password_dialog_view';

// The dialog's code (the library's modal and its transitions) comes with its first opening, not
// with the screen; unit tests have it before the first one.
const OneTimePasswordDialog = overlayOnFirstUse<void, ComponentProps<typeof View>>(
  () => import('./one_time_password_dialog_view').then((m) => m.OneTimePasswordDialog),
  undefined,
);
if (import.meta.env.MODE === 'test') await OneTimePasswordDialog.preload();

/** Shows a one-time password once; it lives in this dialog only and is gone when it closes. */
export function showOneTimePassword(title: string, password: string): Promise<void> {
  return openOverlay<void>(
    (frame) => <OneTimePasswordDialog {...frame} title={title} password={password} />,
    undefined,
  );
}
