import { openOverlay } from '../../../../core/widgets/app_overlays';
import type { NewClubForm } from '../domain/club_gym_rules';
import { overlayOnFirstUse } from '../../../../core/widgets/on_first_use';
import type { ComponentProps } from 'react';
import type { NewClubDialog as View } from './new_club_dialog_view';

// The dialog's code (the library's modal and its transitions) comes with its first opening, not
// with the screen; unit tests have it before the first one.
const NewClubDialog = overlayOnFirstUse<NewClubForm | null, ComponentProps<typeof View>>(
  () => import('./new_club_dialog_view').then((m) => m.NewClubDialog),
  null,
);
if (import.meta.env.MODE === 'test') await NewClubDialog.preload();

/** The new branch's fields when "ساخت شعبه" is pressed; null when the dialog is left otherwise. */
export function showNewClubDialog(): Promise<NewClubForm | null> {
  return openOverlay<NewClubForm | null>((frame) => <NewClubDialog {...frame} />, null);
}
