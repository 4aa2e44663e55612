import { openOverlay } from '../../../../core/widgets/app_overlays';
import { overlayOnFirstUse } from '../../../../core/widgets/on_first_use';
import type { ComponentProps } from 'react';
import type { NameDialog as View, CreateNamed } from './name_dialog_view';

export type { CreateNamed } from './name_dialog_view';

// The dialog's code (the library's modal and its transitions) comes with its first opening, not
// with the screen; unit tests have it before the first one.
const NameDialog = overlayOnFirstUse<void, ComponentProps<typeof View>>(
  () => import('./name_dialog_view').then((m) => m.NameDialog),
  undefined,
);
if (import.meta.env.MODE === 'test') await NameDialog.preload();

/** Asks for the new workflow's name, prefilled, and creates it; settles when the dialog closes. */
export function askWorkflowName(initial: string, create: CreateNamed): Promise<void> {
  return openOverlay<void>((frame) => <NameDialog {...frame} initial={initial} create={create} />, undefined);
}
