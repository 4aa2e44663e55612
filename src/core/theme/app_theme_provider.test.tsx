/*
 * Draws real MUI components under the provider, with preferences held in memory, and reads the
 * result from the DOM. That takes in the whole path from the `sx` values through the flipping
 * style cache to the computed style.
 */
import type { ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import Box from '@mui/material/Box';
import TextField from '@mui/material/TextField';
import { AppScope, createAppContainer, overrideProvider } from '../container/app_container';
import { memoryPreferences, preferencesProvider } from '../platform/preferences';
import { AppThemeProvider } from './app_theme_provider';

function renderThemed(ui: ReactNode) {
  const container = createAppContainer([overrideProvider(preferencesProvider, memoryPreferences())]);
  return render(
    <AppScope container={container}>
      <AppThemeProvider>{ui}</AppThemeProvider>
    </AppScope>,
  );
}

describe('AppThemeProvider styling', () => {
  it('flips physical sides for the right-to-left layout', () => {
    renderThemed(<Box data-testid="box" sx={{ paddingLeft: '40px', marginRight: '8px' }} />);
    const style = getComputedStyle(screen.getByTestId('box'));
    // The flip happens before the rule is inserted, so the 40px written for the left is computed
    // on the right and the left stays unset, while the 8px right margin lands on the left.
    expect(style.paddingRight).toBe('40px');
    expect(style.paddingLeft).toBe('');
    expect(style.marginLeft).toBe('8px');
  });

  it('styles fields with a placeholder (rules the style engine splits) without failing', () => {
    renderThemed(<TextField label="جستجو" placeholder="نام ورزشکار" />);
    expect(screen.getByLabelText('جستجو')).toHaveAttribute('placeholder', 'نام ورزشکار');
  });
});
