import { promptText } from '../../../../core/widgets/text_prompt';

/** Sends the trimmed reason while the dialog stays open; true when it was stored. */
export type SendReason = (reason: string) => Promise<boolean>;

/** Asks for a reason and sends it; each prompt starts with an empty field, and a blank one sends nothing. */
export function askReason(title: string, send: SendReason): Promise<void> {
  return promptText({ title, label: 'دلیل', required: true, lines: 2, confirm: 'ثبت', blank: 'close', send }).then(
    () => undefined,
  );
}
