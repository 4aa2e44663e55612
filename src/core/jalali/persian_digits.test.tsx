/*
 * Checks both directions of digit handling: Persian digits for display, and ASCII digits kept from
 * what is typed. The input rule is tested first on plain text-and-selection values, then through
 * the hook in a rendered field with simulated typing and pasting. `DigitsField` holds the text in
 * state and prints it beside the input, so a test can compare what the parent kept with what the
 * element shows.
 */
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import TextField from '@mui/material/TextField';
import {
  PersianDigitsInputFormatter,
  toPersianDigits,
  usePersianDigitsInput,
  type TextEditValue,
} from './persian_digits';

describe('toPersianDigits', () => {
  // A point becomes "٫" only between two digits: "1.5" changes, but the point in "۱. مورد" is
  // followed by a blank and stays. Arabic-Indic digits are left alone, since only ASCII ones are
  // mapped.
  it.each<[unknown, string]>([
    [null, ''],
    [undefined, ''],
    [1403, '۱۴۰۳'],
    [0, '۰'],
    [-12.5, '-۱۲٫۵'],
    ['1.5 کیلو', '۱٫۵ کیلو'],
    ['۸۰.۵', '۸۰٫۵'],
    ['۱. مورد', '۱. مورد'],
    ['A-12', 'A-۱۲'],
    ['12:05 - 1403/01/01', '۱۲:۰۵ - ۱۴۰۳/۰۱/۰۱'],
    ['۱۲۳', '۱۲۳'],
    ['٤٥٦', '٤٥٦'],
    ['😀1', '😀۱'],
    [true, 'true'],
  ])('%j gives %j', (value, expected) => {
    expect(toPersianDigits(value)).toBe(expected);
  });

  // Such an object has no prototype and so no `toString`; `String` throws on it and the catch
  // supplies the empty text.
  it('gives the empty text for an object without a text form', () => {
    expect(toPersianDigits(Object.create(null))).toBe('');
  });
});

/**
 * Without positions the caret stands at the end of the text; with one position the selection is
 * collapsed there.
 */
const at = (text: string, start = text.length, end = start): TextEditValue => ({
  text,
  selectionStart: start,
  selectionEnd: end,
});

describe('PersianDigitsInputFormatter.formatEditUpdate', () => {
  // Each digit maps to one code unit, so the caret needs no correction: "1۲۳9" with the caret at 3
  // becomes "1239", still at 3.
  it.each([
    ['an ASCII digit', at('1'), at('12'), at('12')],
    ['a Persian digit', at(''), at('۱'), at('1')],
    ['Persian digits in the middle', at('19', 1), at('1۲۳9', 3), at('1239', 3)],
    ['Arabic-Indic digits', at('1'), at('1٤٥'), at('145')],
    ['a cleared field', at('123', 0, 3), at('', 0), at('', 0)],
    ['a deleted digit', at('123', 2), at('13', 1), at('13', 1)],
  ])('accepts %s', (_case, oldValue, newValue, expected) => {
    expect(PersianDigitsInputFormatter.formatEditUpdate(oldValue, newValue)).toEqual(expected);
  });

  it.each(['a', '-', '+', '.', '٫', '/', ',', '٬', ' ', '۱ ۲', 'x۱'])('refuses an edit that brings %j', (typed) => {
    const oldValue = at('12', 1);
    // `toBe` demands the very same old object, so its caret at 1 is kept along with its text.
    expect(PersianDigitsInputFormatter.formatEditUpdate(oldValue, at(`1${typed}2`, 1 + typed.length))).toBe(oldValue);
  });
});

function DigitsField({ initial = '' }: { initial?: string }) {
  const [value, setValue] = useState(initial);
  const digits = usePersianDigitsInput(value, setValue);
  return (
    <>
      <TextField label="تعداد" {...digits} />
      <output data-testid="kept">{value}</output>
    </>
  );
}

const setup = (initial?: string) => {
  const user = userEvent.setup();
  render(<DigitsField initial={initial} />);
  const input = screen.getByLabelText<HTMLInputElement>('تعداد');
  // `kept` is a function so that it reads the output after the latest render, not the text at
  // setup.
  return { user, input, kept: () => screen.getByTestId('kept').textContent };
};

describe('usePersianDigitsInput', () => {
  it('keeps ASCII digits for Persian ones, with the caret after the last', async () => {
    const { user, input, kept } = setup();
    await user.type(input, '۱۲۳');
    expect(input).toHaveValue('123');
    expect(kept()).toBe('123');
    expect(input.selectionStart).toBe(3);
    expect(input.selectionEnd).toBe(3);
  });

  it('maps Arabic-Indic digits too, never dropping them', async () => {
    const { user, input, kept } = setup();
    await user.type(input, '٤٥');
    expect(kept()).toBe('45');
  });

  it.each(['a', '.', '٫', '-'])('refuses %j typed after 12', async (typed) => {
    const { user, input, kept } = setup('12');
    await user.type(input, typed);
    expect(input).toHaveValue('12');
    expect(kept()).toBe('12');
  });

  // The paste lands after the 9 that is already there, which gives 912 for either digit set.
  it.each([
    ['۱۲', '912'],
    ['١٢', '912'],
  ])('takes a paste of %j as digits', async (pasted, expected) => {
    const { user, input, kept } = setup('9');
    await user.click(input);
    await user.paste(pasted);
    expect(kept()).toBe(expected);
  });

  // One wrong character, even a trailing blank, rejects the whole paste; the valid digits are not
  // picked out.
  it.each(['1 2', '١٢ ', '12.5'])('refuses a paste of %j whole', async (pasted) => {
    const { user, input, kept } = setup('9');
    await user.click(input);
    await user.paste(pasted);
    expect(input).toHaveValue('9');
    expect(kept()).toBe('9');
  });

  it('keeps the caret where the edit put it inside the text', async () => {
    const { user, input, kept } = setup('19');
    await user.click(input);
    input.setSelectionRange(1, 1);
    await user.keyboard('۵');
    expect(kept()).toBe('159');
    expect(input.selectionStart).toBe(2);
    // The refused "x" leaves "15x9" with the caret at 3. One character follows the caret, so the
    // old selection ended at 3 - 1 = 2, and the caret returns there; the next digit then lands
    // between 5 and 9.
    await user.keyboard('x');
    expect(kept()).toBe('159');
    expect(input).toHaveValue('159');
    expect(input.selectionStart).toBe(2);
    await user.keyboard('۷');
    expect(kept()).toBe('1579');
  });

  it('leaves an empty field when everything is selected and deleted', async () => {
    const { user, input, kept } = setup('123');
    await user.click(input);
    input.setSelectionRange(0, 3);
    await user.keyboard('{Backspace}');
    // Empty text passes the digits-only pattern, so clearing the field counts as an accepted edit.
    expect(input).toHaveValue('');
    expect(kept()).toBe('');
  });
});
