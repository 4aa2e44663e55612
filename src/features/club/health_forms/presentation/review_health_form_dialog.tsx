import type { ComponentProps } from 'react';
import { openOverlay } from '../../../../core/widgets/app_overlays';
import { overlayOnFirstUse } from '../../../../core/widgets/on_first_use';
import type { HealthFormRecord } from '../domain/health_form_record';
import type { ReviewDialog as View } from './review_health_form_dialog_view';

// The dialog's code (the library's modal and its transitions) comes with its first opening, not
// with the screen; unit tests have it before the first one.
const ReviewDialog = overlayOnFirstUse<void, ComponentProps<typeof View>>(
  () => import('./review_health_form_dialog_view').then((m) => m.ReviewDialog),
  undefined,
);
if (import.meta.env.MODE === 'test') await ReviewDialog.preload();

/** Takes the review decision on a health form; settles when the dialog closes. */
export function showReviewHealthFormDialog(form: HealthFormRecord): Promise<void> {
  return openOverlay<void>((frame) => <ReviewDialog {...frame} form={form} />, undefined);
}
