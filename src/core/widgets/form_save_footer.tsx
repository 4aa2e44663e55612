import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { AppButton } from './app_button';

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
      {error !== null && (
        <Typography variant="bodySmall" role="alert" sx={{ color: (t) => t.semantic.danger }}>
          {error}
        </Typography>
      )}
      <Box sx={{ pt: '4px', pb: '4px' }}>
        <AppButton label={label} expand loading={busy} onPressed={onSave} />
      </Box>
    </>
  );
}
