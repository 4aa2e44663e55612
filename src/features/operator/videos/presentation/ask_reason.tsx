import { openOverlay } from '../../../../core/widgets/app_overlays';
import { overlayOnFirstUse } from '../../../../core/widgets/on_first_use';
import type { ComponentProps } from 'react';
import type { ReasonDialog as View, SendReason } from './ask_reason_view';

export type { SendReason } from './ask_reason_view';

// The dialog's code (the library's modal and its transitions) comes with its first opening, not
// with the screen; unit tests have it before the first one.
const ReasonDialog = overlayOnFirstUse<void, ComponentProps<typeof View>>(
  () => import('./ask_reason_view').then((m) => m.ReasonDialog),
  undefined,
);
if (import.meta.env.MODE === 'test') await ReasonDialog.preload();

/** Asks for a reason and sends it; each prompt starts with an empty field. */
export function askReason(title: string, send: SendReason): Promise<void> {
  return openOverlay<void>((frame) => <ReasonDialog {...frame} title={title} send={send} />, undefined);
}
