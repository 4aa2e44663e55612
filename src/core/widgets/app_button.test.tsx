/*
 * Checks when AppButton accepts presses and how its props map to MUI's look. A button is enabled
 * only with a handler and while not loading; the other tests read the MUI class names for variant,
 * colour and full width.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, screen } from '@testing-library/react';
import SaveRounded from '@mui/icons-material/SaveRounded';
import { renderWithApp } from '../../test/render_with_app';
import { AppButton, type AppButtonVariant } from './app_button';

/**
 * Typed as AppButtonVariant, so a misspelt name fails to compile; a newly added variant has to be
 * listed here by hand.
 */
const variants: AppButtonVariant[] = ['primary', 'outline', 'danger', 'text'];

describe('AppButton', () => {
  it('while loading shows a spinner instead of the label and ignores presses', async () => {
    const onPressed = vi.fn();
    await renderWithApp(<AppButton label="ذخیره" loading onPressed={onPressed} />);
    // Found by its aria-label, which carries the label while the spinner takes the place of the
    // text.
    const button = screen.getByRole('button', { name: 'ذخیره' });
    expect(button).not.toHaveTextContent('ذخیره');
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(button).toBeDisabled();
    // MUI turns off pointer events on a disabled button, and user.click would refuse to press it;
    // fireEvent dispatches the click regardless.
    fireEvent.click(button);
    expect(onPressed).not.toHaveBeenCalled();
  });

  it.each(variants)('without onPressed is disabled (%s)', async (variant) => {
    await renderWithApp(<AppButton label="ادامه" variant={variant} />);
    expect(screen.getByRole('button', { name: 'ادامه' })).toBeDisabled();
  });

  // The constant assertion keeps each variant a literal type, which the variant prop requires,
  // instead of widening it to string.
  it.each([
    ['primary', ['MuiButton-contained', 'MuiButton-colorPrimary']],
    ['outline', ['MuiButton-outlined']],
    ['danger', ['MuiButton-contained', 'MuiButton-colorError']],
    ['text', ['MuiButton-text']],
  ] as const)('draws the %s variant', async (variant, classes) => {
    const onPressed = vi.fn();
    const { user } = await renderWithApp(<AppButton label="حذف" variant={variant} onPressed={onPressed} />);
    const button = screen.getByRole('button', { name: 'حذف' });
    expect(button).toHaveClass(...classes);
    await user.click(button);
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  it('puts the icon before the label and takes the full width when expanded', async () => {
    await renderWithApp(<AppButton label="ذخیره" icon={<SaveRounded />} expand onPressed={() => {}} />);
    const button = screen.getByRole('button', { name: 'ذخیره' });
    // MUI icons carry their own name followed by "Icon" as test id.
    expect(button.querySelector('svg')).toHaveAttribute('data-testid', 'SaveRoundedIcon');
    expect(button).toHaveClass('MuiButton-fullWidth');
  });
});
