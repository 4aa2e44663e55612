import { openOverlay } from '../../../core/widgets/app_overlays';
import { overlayOnFirstUse } from '../../../core/widgets/on_first_use';
import type { ComponentProps } from 'react';
import type { ReplyDialog as View } from './reply_dialog_view';

// The dialog's code (the library's modal and its transitions) comes with its first opening, not
// with the screen; unit tests have it before the first one.
const ReplyDialog = overlayOnFirstUse<boolean, ComponentProps<typeof View>>(
  () => import('./reply_dialog_view').then((m) => m.ReplyDialog),
  false,
);
if (import.meta.env.MODE === 'test') await ReplyDialog.preload();

/** Writes or replaces the reply to a review; true once the service stored it. */
export function askReply(id: number, comment: string | null, reply: string | null): Promise<boolean> {
  return openOverlay<boolean>(
    (frame) => <ReplyDialog {...frame} id={id} comment={comment} reply={reply ?? ''} />,
    false,
  );
}
