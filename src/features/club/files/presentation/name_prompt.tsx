import { promptText } from '../../../../core/widgets/text_prompt';

/** Sends the trimmed name while the dialog stays open; true closes it (also when nothing was sent). */
export type SaveName = (name: string) => Promise<boolean>;

/** Asks for a name and saves it; the saved name, or null when left. It checks nothing: `save` does. */
export function promptForName(
  title: string,
  initial: string,
  save: SaveName,
  { label = 'نام پوشه', required = false }: { label?: string; required?: boolean } = {},
): Promise<string | null> {
  return promptText({ title, label, initial, required, confirm: 'ذخیره', blank: 'send', send: save });
}
