import { openOverlay, type OverlayFrame } from './app_overlays';
import { overlayOnFirstUse } from './on_first_use';
import type { TextPromptOptions } from './text_prompt_view';

export type { TextPromptOptions } from './text_prompt_view';

// The dialog's code (the library's modal and its transitions) comes with its first opening, not with
// the screen; unit tests have it before the first one.
const TextPrompt = overlayOnFirstUse<string | null, OverlayFrame<string | null> & TextPromptOptions>(
  () => import('./text_prompt_view').then((m) => m.TextPrompt),
  null,
);
if (import.meta.env.MODE === 'test') await TextPrompt.preload();

/** Asks for a text and sends it from the open prompt: the text sent, or null when the prompt was left. */
export function promptText(options: TextPromptOptions): Promise<string | null> {
  return openOverlay<string | null>((frame) => <TextPrompt {...frame} {...options} />, null);
}
