/*
 * Turns one field description into the matching control: text box, dropdown, chips or switch. The
 * field's kind picks the branch, and its key picks the entry to read and write in the wizard's
 * state. Text lives in `texts`, one-of choices in `single`, several-of choices in `multi`, and the
 * switches in two booleans. Edits in these branches pass through a local patch that also clears
 * the field's error.
 */
import Box from '@mui/material/Box';
import Chip from '@mui/material/Chip';
import FormControlLabel from '@mui/material/FormControlLabel';
import MenuItem from '@mui/material/MenuItem';
import Switch from '@mui/material/Switch';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import CheckRounded from '@mui/icons-material/CheckRounded';
import { type JsonMap } from '../../../core/utils/json_readers';
import { AppTextField } from '../../../core/widgets/app_text_field';
import type { WizardState } from '../domain/registration_draft';
import { choicesOf, numberFilterFor, withoutFieldErrors, type FieldSpec } from '../domain/registration_form';
import { Row } from './register_step_parts';

type FormFieldProps = {
  field: FieldSpec;
  config: JsonMap;
  state: WizardState;
  /**
   * Takes either plain changes or a function of the current state; the function form is needed
   * when the new value builds on the old one.
   */
  patch: (changes: Partial<WizardState> | ((s: WizardState) => Partial<WizardState>)) => void;
  err: (key: string) => string | undefined;
};

export function FormField({ field, config, state, patch: patchState, err }: FormFieldProps) {
  // An edit takes away the field's own refusal; the others stay until the next submit.
  const patch: FormFieldProps['patch'] = (changes) =>
    patchState((s) => ({
      ...(typeof changes === 'function' ? changes(s) : changes),
      fieldErrors: withoutFieldErrors(s.fieldErrors, field.key),
    }));
  switch (field.kind) {
    // The Map is copied before it is set, so the previous state stays untouched and React sees a
    // new reference. The other branches do the same with theirs.
    case 'text':
      return (
        <Row>
          <AppTextField
            label={field.label}
            required={field.required}
            lines={field.lines ?? 1}
            obscure={field.obscure}
            autoComplete={field.obscure ? 'new-password' : undefined}
            keyboardType={field.number ? (field.decimal ? 'decimal' : 'number') : undefined}
            inputFilter={numberFilterFor(field)}
            value={state.texts.get(field.key) ?? ''}
            onChanged={(text) => patch((s) => ({ texts: new Map(s.texts).set(field.key, text) }))}
            errorText={err(field.key)}
          />
        </Row>
      );
    // Choice values may be numbers but `single` holds text, so both sides are compared as strings:
    // 3 matches '3'. A stored value that is not among the choices shows as empty, because MUI's
    // select expects a value it has an option for; the stored entry itself is not changed.
    case 'dropdown': {
      const choices = choicesOf(config, field.options);
      const value = state.single.get(field.key) ?? '';
      const error = err(field.key);
      return (
        <Row>
          <TextField
            select
            fullWidth
            label={field.required ? `${field.label} *` : field.label}
            value={choices.some((c) => `${c.value}` === value) ? value : ''}
            onChange={(e) => patch((s) => ({ single: new Map(s.single).set(field.key, e.target.value) }))}
            error={error !== undefined}
            helperText={error}
          >
            {choices.map((c) => (
              <MenuItem key={c.value} value={`${c.value}`} sx={{ minHeight: 48 }}>
                {c.label}
              </MenuItem>
            ))}
          </TextField>
        </Row>
      );
    }
    case 'chips': {
      const choices = choicesOf(config, field.options);
      const error = err(field.key);
      const picked = state.multi.get(field.key) ?? [];
      // One-of chips compare as text, while several-of chips keep the value's own type, so a
      // picked 3 is not matched by '3'.
      const isSelected = (v: string | number) =>
        field.single ? state.single.get(field.key) === `${v}` : picked.includes(v);
      const toggle = (v: string | number) => {
        // Tapping the selected chip sets the same value again, so a one-of choice can be changed
        // but not cleared.
        if (field.single) {
          patch((s) => ({ single: new Map(s.single).set(field.key, `${v}`) }));
          return;
        }
        // Reads the list from the state passed in rather than from `picked`, so quick taps add up.
        // With ['swimming'], tapping yoga gives ['swimming', 'yoga'], and tapping swimming then
        // leaves ['yoga']. New picks go to the end.
        patch((s) => {
          const now = s.multi.get(field.key) ?? [];
          return { multi: new Map(s.multi).set(field.key, now.includes(v) ? now.filter((x) => x !== v) : [...now, v]) };
        });
      };
      return (
        <Row>
          <Typography variant="labelLarge" component="p" sx={{ mb: '8px' }} id={`chips-${field.key}`}>
            {field.label}
          </Typography>
          <Box
            role="group"
            aria-labelledby={`chips-${field.key}`}
            sx={{ display: 'flex', flexWrap: 'wrap', gap: '8px' }}
          >
            {choices.map((c) => {
              const selected = isSelected(c.value);
              return (
                <Chip
                  key={c.value}
                  label={c.label}
                  clickable
                  aria-pressed={selected}
                  color={selected ? 'primary' : 'default'}
                  variant={selected ? 'filled' : 'outlined'}
                  icon={selected ? <CheckRounded /> : undefined}
                  onClick={() => toggle(c.value)}
                  sx={{ minHeight: 40 }}
                />
              );
            })}
          </Box>
          {error !== undefined && (
            <Typography sx={{ mt: '4px', fontSize: 12, color: (t) => t.semantic.danger }}>{error}</Typography>
          )}
        </Row>
      );
    }
    case 'switch': {
      // Just two booleans stand behind this kind: a key other than 'offers_online' reads and
      // writes offersInPerson, so a third switch would need its own state and branch.
      const checked = field.key === 'offers_online' ? state.offersOnline : state.offersInPerson;
      return (
        <Row>
          <FormControlLabel
            sx={{ minHeight: 48, mx: 0, width: '100%', justifyContent: 'space-between' }}
            labelPlacement="start"
            label={field.label}
            control={
              <Switch
                checked={checked}
                onChange={(e) =>
                  patch(
                    field.key === 'offers_online'
                      ? { offersOnline: e.target.checked }
                      : { offersInPerson: e.target.checked },
                  )
                }
              />
            }
          />
        </Row>
      );
    }
  }
}
