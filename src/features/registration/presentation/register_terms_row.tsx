/*
 * Draws a consent line: a checkbox, the terms text and, under the text, either an error or a
 * button for reading the terms. It keeps no state, so a tick shows only once the parent passes the
 * new checked value back.
 */
import Box from '@mui/material/Box';
import Checkbox from '@mui/material/Checkbox';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import { AppButton } from '../../../core/widgets/app_button';

type TermsRowProps = {
  terms: string;
  checked: boolean;
  /**
   * A string, even an empty one, takes the place of the reading button; only undefined brings the
   * button back.
   */
  error: string | undefined;
  onChange: (checked: boolean) => void;
  onRead: () => void;
};

export function TermsRow({ terms, checked, error, onChange, onRead }: TermsRowProps) {
  return (
    <Stack direction="row" sx={{ alignItems: 'flex-start', gap: '4px' }}>
      <Checkbox
        checked={checked}
        onChange={(e) => onChange(e.target.checked)}
        slotProps={{ input: { 'aria-label': terms || 'پذیرش قوانین' } }}
        sx={{ width: 48, height: 48 }}
      />
      <Stack sx={{ flex: 1, minWidth: 0, pt: '12px' }}>
        <Typography variant="bodySmall" sx={{ color: 'text.primary' }}>
          {terms}
        </Typography>
        {error !== undefined ? (
          <Typography variant="bodySmall" sx={{ color: (t) => t.semantic.danger }}>
            {error}
          </Typography>
        ) : (
          <Box>
            <AppButton label="مطالعه قوانین و حریم خصوصی" variant="text" onPressed={onRead} />
          </Box>
        )}
      </Stack>
    </Stack>
  );
}
