/*
 * Exercises the text field through its label, its DOM attributes and typed input. Most tests go
 * through `Bound`, which holds the text in state as a screen would: an edit passes from the input
 * through the filter to `onChanged`, and comes back as `value`. Tests that render `AppTextField`
 * directly cover a fixed value or a field that keeps its own text.
 */
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { screen } from '@testing-library/react';
import SearchRounded from '@mui/icons-material/SearchRounded';
import { renderWithApp } from '../../test/render_with_app';
import { AppTextField, type AppTextFieldProps, type InputFilter } from './app_text_field';

/**
 * With a fixed `value` React would put the old text back after each key, so typing needs this
 * state. `value` is left out of the props because it is set here, after the spread.
 */
function Bound(props: Omit<AppTextFieldProps, 'value'>) {
  const [text, setText] = useState('');
  return (
    <AppTextField
      {...props}
      value={text}
      onChanged={(t) => {
        setText(t);
        props.onChanged?.(t);
      }}
    />
  );
}

/** Persian and Arabic-Indic digits become ASCII; anything else is refused. */
const digitsOnly: InputFilter = (old, next) => {
  // Subtracting the first code point of each digit block gives the digit: '۱' is 0x6f1, minus
  // 0x6f0 is 1; '٣' is 0x663, minus 0x660 is 3.
  const ascii = next
    .replace(/[۰-۹]/g, (d) => String(d.charCodeAt(0) - 0x6f0))
    .replace(/[٠-٩]/g, (d) => String(d.charCodeAt(0) - 0x660));
  // The pattern also matches the empty string, so the field can be cleared. One foreign character
  // refuses the whole edit, not just that character.
  return /^\d*$/.test(ascii) ? ascii : old;
};

describe('AppTextField', () => {
  it.each([
    [true, 'نام *'],
    [false, 'نام'],
  ])('with required %s shows the label as %j, named by the label alone', async (required, shown) => {
    await renderWithApp(<Bound label="نام" required={required} />);
    // The star is hidden from assistive technology, so the accessible name stays bare even where
    // the label's text content includes it.
    const field = screen.getByRole('textbox', { name: 'نام' });
    expect(document.querySelector('label')?.textContent).toBe(shown);
    if (required) expect(field).toHaveAttribute('aria-required', 'true');
    else expect(field).not.toHaveAttribute('aria-required');
  });

  // More than one line gives a textarea, `obscure` forces a single-line input whatever `lines`
  // says, and the keyboard type sets `inputmode` independently of the element.
  it.each([
    [{ lines: 3 }, 'TEXTAREA', 'text'],
    [{ lines: 1 }, 'INPUT', 'text'],
    [{ lines: 3, obscure: true }, 'INPUT', 'text'],
    [{ keyboardType: 'number' as const }, 'INPUT', 'numeric'],
    [{ keyboardType: 'phone' as const }, 'INPUT', 'tel'],
    [{ keyboardType: 'decimal' as const, lines: 2 }, 'TEXTAREA', 'decimal'],
  ] as [Partial<AppTextFieldProps>, string, string][])(
    'with %j is a %s with the %s keyboard',
    async (props, tag, mode) => {
      await renderWithApp(<Bound label="متن" {...props} />);
      const el = screen.getByLabelText('متن');
      expect(el.tagName).toBe(tag);
      expect(el).toHaveAttribute('inputmode', mode);
      if (tag === 'TEXTAREA') expect(el).toHaveAttribute('rows', String(props.lines));
    },
  );

  it('hides what is typed when obscured', async () => {
    await renderWithApp(<Bound label="رمز عبور" obscure />);
    // Looked up by label because a password input has no textbox role.
    expect(screen.getByLabelText('رمز عبور')).toHaveAttribute('type', 'password');
  });

  it('shows the assistive text only while there is no error', async () => {
    const { rerender } = await renderWithApp(<AppTextField label="ایمیل" value="" assistiveText="اختیاری" />);
    expect(screen.getByText('اختیاری')).toBeInTheDocument();
    rerender(<AppTextField label="ایمیل" value="" assistiveText="اختیاری" errorText="ایمیل معتبر نیست" />);
    expect(screen.getByText('ایمیل معتبر نیست')).toBeInTheDocument();
    expect(screen.queryByText('اختیاری')).not.toBeInTheDocument();
    expect(screen.getByLabelText('ایمیل')).toHaveAttribute('aria-invalid', 'true');
  });

  it('filters what is typed and reports the filtered text', async () => {
    const onChanged = vi.fn();
    const { user } = await renderWithApp(<Bound label="کد" inputFilter={digitsOnly} onChanged={onChanged} />);
    const field = screen.getByLabelText('کد');
    // Typed key by key: the field goes 1, 12, 123, and the final "x" makes the filter return the
    // old 123.
    await user.type(field, '۱2٣x');
    expect(field).toHaveValue('123');
    expect(onChanged).toHaveBeenLastCalledWith('123');
    expect(onChanged).toHaveBeenCalledTimes(3); // the refused "x" is no change
  });

  it('keeps its own text when the screen gives none', async () => {
    const { user } = await renderWithApp(
      <AppTextField label="جستجو" defaultValue="دو" prefixIcon={<SearchRounded />} />,
    );
    const field = screen.getByLabelText('جستجو');
    // Typing starts at the end of the default text, so the two pieces join into one word.
    await user.type(field, 'یدن');
    expect(field).toHaveValue('دویدن');
    expect(screen.getByTestId('SearchRoundedIcon')).toBeInTheDocument();
  });

  it('cannot be edited when disabled', async () => {
    await renderWithApp(<Bound label="نام" enabled={false} />);
    expect(screen.getByLabelText('نام')).toBeDisabled();
  });
});
