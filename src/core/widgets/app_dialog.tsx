import { openOverlay } from './app_overlays';
import { overlayOnFirstUse } from './on_first_use';
import type { ConfirmDialogProps } from './app_confirm_dialog';

export type AppConfirmOptions = {
  /** "تأیید" unless told. */
  confirmLabel?: string;
  /** A red confirm button, for deletes and other steps that cannot be undone. */
  danger?: boolean;
};

// The dialog's code comes with the first question asked, not with every screen; not confirmed
// when it cannot come.
const ConfirmDialog = overlayOnFirstUse<boolean, ConfirmDialogProps>(
  () => import('./app_confirm_dialog').then((m) => m.ConfirmDialog),
  false,
);
// Unit tests have no network between them and the code: it is there before the first question.
if (import.meta.env.MODE === 'test') await ConfirmDialog.preload();

/** Asks yes or no; true only when the confirm button was pressed, false for any other way out. */
export function showAppConfirmDialog(
  message: string,
  title: string,
  { confirmLabel = 'تأیید', danger = false }: AppConfirmOptions = {},
): Promise<boolean> {
  return openOverlay<boolean>(
    (frame) => <ConfirmDialog {...frame} message={message} title={title} confirmLabel={confirmLabel} danger={danger} />,
    false,
  );
}
