import Box from '@mui/material/Box';
import FormControlLabel from '@mui/material/FormControlLabel';
import Switch from '@mui/material/Switch';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { AppTextField } from '../../../../core/widgets/app_text_field';
import type { SettingControl, SettingNote } from '../domain/club_settings_groups';

export type ControlProps = {
  control: SettingControl;
  value: boolean | string;
  onChanged: (value: boolean | string) => void;
  /** For a write-only key: whether the service holds a value. */
  isSet?: boolean;
};

const textOf = (v: boolean | string) => (typeof v === 'string' ? v : '');

/** A choice whose stored key is none of its options shows no option and keeps that key. */
function ChoiceField({ control, value, onChanged }: ControlProps & { control: { kind: 'choice' } }) {
  const key = textOf(value);
  const known = control.options.some(([k]) => k === key);
  return (
    <TextField
      select
      fullWidth
      label={control.label}
      value={key}
      onChange={(e) => onChanged(e.target.value)}
      slotProps={{ select: { native: true }, inputLabel: { shrink: true } }}
    >
      {!known && <option value={key} disabled hidden aria-hidden="true" />}
      {control.options.map(([k, label]) => (
        <option key={k} value={k}>
          {label}
        </option>
      ))}
    </TextField>
  );
}

/** One control of a settings tab, of its kind. */
export function SettingField(props: ControlProps) {
  const { control, value, onChanged, isSet = false } = props;
  switch (control.kind) {
    case 'switch':
      return (
        <FormControlLabel
          label={control.label}
          labelPlacement="start"
          control={<Switch checked={value === true} onChange={(_, v) => onChanged(v)} />}
          sx={{ mx: 0, minHeight: 48, justifyContent: 'space-between' }}
        />
      );
    case 'choice':
      return <ChoiceField {...props} control={control} />;
    case 'secret':
      // Never filled from the service, never shown back; the browser is told not to keep it.
      return (
        <AppTextField
          label={control.label}
          value={textOf(value)}
          onChanged={onChanged}
          obscure
          autoComplete="new-password"
          dir="ltr"
          assistiveText={isSet ? 'تنظیم شده — برای تغییر وارد کنید' : 'تنظیم نشده'}
        />
      );
    case 'number':
      return (
        <AppTextField
          label={control.label}
          value={textOf(value)}
          onChanged={onChanged}
          keyboardType="number"
          dir="ltr"
          assistiveText={control.help}
        />
      );
    case 'text':
    case 'list':
      return (
        <AppTextField
          label={control.label}
          value={textOf(value)}
          onChanged={onChanged}
          lines={control.lines ?? 1}
          dir={control.kind === 'text' && control.ltr ? 'ltr' : undefined}
        />
      );
  }
}

/** A fixed line of a tab, or the warning that stands while a switch is on. */
export function SettingNoteView({ note }: { note: SettingNote }) {
  if (note.kind === 'note')
    return (
      <Typography variant="bodySmall" component="p" sx={{ color: (t) => t.semantic.textMuted }}>
        {note.text}
      </Typography>
    );
  return (
    <Box role="note" sx={{ p: 1.5, borderRadius: 2, bgcolor: (t) => t.semantic.dangerSoft }}>
      <Typography variant="bodyMedium" component="p" sx={{ color: (t) => t.semantic.danger }}>
        {note.text}
      </Typography>
    </Box>
  );
}
