import { openOverlay } from '../../../../core/widgets/app_overlays';
import { overlayOnFirstUse } from '../../../../core/widgets/on_first_use';
import type { ComponentProps } from 'react';
import type { NamePrompt as View, SaveName } from './name_prompt_view';

export type { SaveName } from './name_prompt_view';

// The dialog's code (the library's modal and its transitions) comes with its first opening, not
// with the screen; unit tests have it before the first one.
const NamePrompt = overlayOnFirstUse<string | null, ComponentProps<typeof View>>(
  () => import('./name_prompt_view').then((m) => m.NamePrompt),
  null,
);
if (import.meta.env.MODE === 'test') await NamePrompt.preload();

/** Asks for a name and saves it; the saved name, or null when left. It checks nothing: `save` does. */
export function promptForName(
  title: string,
  initial: string,
  save: SaveName,
  { label = 'نام پوشه', required = false }: { label?: string; required?: boolean } = {},
): Promise<string | null> {
  return openOverlay<string | null>(
    (frame) => <NamePrompt {...frame} title={title} label={label} initial={initial} required={required} save={save} />,
    null,
  );
}
