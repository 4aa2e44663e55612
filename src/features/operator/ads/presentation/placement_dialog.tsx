import { openOverlay } from '../../../../core/widgets/app_overlays';
import { type AdminPlacement } from '../../../advertising/domain/ad_campaign';
import { overlayOnFirstUse } from '../../../../core/widgets/on_first_use';
import type { ComponentProps } from 'react';
import type { PlacementDialog as View } from './placement_dialog_view';

// The dialog's code (the library's modal and its transitions) comes with its first opening, not
// with the screen; unit tests have it before the first one.
const PlacementDialog = overlayOnFirstUse<void, ComponentProps<typeof View>>(
  () => import('./placement_dialog_view').then((m) => m.PlacementDialog),
  undefined,
);
if (import.meta.env.MODE === 'test') await PlacementDialog.preload();

/** Edits one placement's prices and flags; the list reads itself again after a save. */
export function showPlacementDialog(placement: AdminPlacement): Promise<void> {
  return openOverlay<void>((frame) => <PlacementDialog {...frame} placement={placement} />, undefined);
}
