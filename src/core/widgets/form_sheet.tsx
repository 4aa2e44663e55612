import { createContext, useContext, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import { AppButton } from './app_button';

/** What a form's write knows of the service's refusal: the first message for a field, by the service's name. */
export type FieldMessages = { fieldError: (key: string) => string | undefined };

const FormFieldMessages = createContext<FieldMessages | null>(null);

/**
 * The service's message for `field` in the form around it (a refused save's 422), or undefined. A field
 * outside a form, or unnamed, has none.
 */
export function useServiceFieldMessage(field: string | undefined): string | undefined {
  const messages = useContext(FormFieldMessages);
  return field === undefined ? undefined : messages?.fieldError(field);
}

type FormFieldsProps = {
  /** The form's save: a field that names itself (`field="name"`) shows the service's message for it. */
  write?: FieldMessages;
  children: ReactNode;
};

/** A form sheet's column of fields, its footer last. */
export function FormFields({ write, children }: FormFieldsProps) {
  const column = <Stack sx={{ gap: '12px', pt: '4px' }}>{children}</Stack>;
  return write ? <FormFieldMessages.Provider value={write}>{column}</FormFieldMessages.Provider> : column;
}

/** A form's error line: the check or refusal that stopped the save; nothing when there is none. */
export function FormErrorLine({ error }: { error: string | null }) {
  if (error === null) return null;
  return (
    <Typography variant="bodySmall" role="alert" sx={{ color: (t) => t.semantic.danger }}>
      {error}
    </Typography>
  );
}

type FormSaveFooterProps = {
  /** The refusal or check that stopped the save, shown above the button; null when there is none. */
  error: string | null;
  label: string;
  busy: boolean;
  onSave: () => void;
};

/** The end of a form sheet: its error line, then its full-width save button. */
export function FormSaveFooter({ error, label, busy, onSave }: FormSaveFooterProps) {
  return (
    <>
      <FormErrorLine error={error} />
      <Box sx={{ pt: '4px', pb: '4px' }}>
        <AppButton label={label} expand loading={busy} onPressed={onSave} />
      </Box>
    </>
  );
}
