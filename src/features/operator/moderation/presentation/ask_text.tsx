// Offered to other features: the operator desks' one-field text question, which sends while it stays open.
import { promptText } from '../../../../core/widgets/text_prompt';

/** Sends the trimmed answer while the dialog stays open; true closes it. */
export type SendText = (text: string) => Promise<boolean>;

/** Asks for a text and sends it; true once sent. Blanks are no answer: the button does nothing. */
export function askText(title: string, send: SendText): Promise<boolean> {
  return promptText({ title, lines: 3, confirm: 'ثبت', blank: 'ignore', send }).then((sent) => sent !== null);
}
