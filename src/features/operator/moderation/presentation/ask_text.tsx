// Offered to other features: the operator desks' one-field text question, which sends while it stays open.
import { openOverlay } from '../../../../core/widgets/app_overlays';
import { overlayOnFirstUse } from '../../../../core/widgets/on_first_use';
import type { ComponentProps } from 'react';
import type { AskTextDialog as View, SendText } from './ask_text_view';

export type { SendText } from './ask_text_view';

// The dialog's code (the library's modal and its transitions) comes with its first opening, not
// with the screen; unit tests have it before the first one.
const AskTextDialog = overlayOnFirstUse<boolean, ComponentProps<typeof View>>(
  () => import('./ask_text_view').then((m) => m.AskTextDialog),
  false,
);
if (import.meta.env.MODE === 'test') await AskTextDialog.preload();

/** Asks the operator for a text and sends it; true once sent, false when the dialog is left. */
export function askText(title: string, send: SendText): Promise<boolean> {
  return openOverlay<boolean>((frame) => <AskTextDialog {...frame} title={title} send={send} />, false);
}
