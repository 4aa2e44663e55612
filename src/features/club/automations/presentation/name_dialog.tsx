import { promptText } from '../../../../core/widgets/text_prompt';

/** Creates with the trimmed name; true closes the dialog. An empty name closes it without a call. */
export type CreateNamed = (name: string) => Promise<boolean>;

/** Asks for the new workflow's name, prefilled, and creates it; settles when the dialog closes. */
export function askWorkflowName(initial: string, create: CreateNamed): Promise<void> {
  return promptText({
    title: 'نام گردشکار جدید',
    label: 'نام',
    required: true,
    initial,
    confirm: 'ایجاد',
    blank: 'close',
    send: create,
  }).then(() => undefined);
}
