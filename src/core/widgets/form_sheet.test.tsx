/*
 * Checks which text describes a field inside a form: its own error first, then the message the
 * form's write holds for its name, then the help text.
 */
import { describe, expect, it } from 'vitest';
import { screen } from '@testing-library/react';
import { renderWithApp } from '../../test/render_with_app';
import { AppTextField } from './app_text_field';
import { FormFields, type FieldMessages } from './form_sheet';

/**
 * Knows the key "name" only; another key gives undefined, which lets the help text through.
 */
const refused: FieldMessages = { fieldError: (key) => ({ name: 'نام تکراری است.' })[key] };

describe('FormFields', () => {
  it.each([
    ['a named field in the form shows the service message', { write: refused, field: 'name' }, 'نام تکراری است.'],
    [
      "the form's own check comes first",
      { write: refused, field: 'name', errorText: 'نام را بنویسید.' },
      'نام را بنویسید.',
    ],
    ['a field the service did not refuse shows its help', { write: refused, field: 'code' }, 'راهنما'],
    ['an unnamed field shows its help', { write: refused }, 'راهنما'],
    ['a form without a write shows the help', { field: 'name' }, 'راهنما'],
  ])(
    '%s',
    async (
      _case,
      { write, field, errorText }: { write?: FieldMessages; field?: string; errorText?: string },
      shown,
    ) => {
      await renderWithApp(
        <FormFields write={write}>
          <AppTextField label="نام" field={field} errorText={errorText} assistiveText="راهنما" />
        </FormFields>,
      );
      // Reads the description tied to the textbox and matches it in full, so a second text shown
      // beside the expected one would fail too.
      expect(screen.getByRole('textbox', { name: 'نام' })).toHaveAccessibleDescription(shown);
    },
  );
});
