/** @jsxImportSource @emotion/react */
import { describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import { ThemeProvider } from '@mui/material/styles';
import { AppScope, createAppContainer, overrideProvider } from '../container/app_container';
import { memoryPreferences, preferencesProvider } from '../platform/preferences';
import { AppTheme } from './app_theme';
import { AppThemeProvider } from './app_theme_provider';
import { themeStyles } from './theme_styles';

describe('themeStyles', () => {
  it('makes a look’s styles once for every element that draws with them, and again for the other look', () => {
    // Gets one entry for each run of the build function, so its length counts how often the styles
    // were made, not how often a card was drawn.
    const looks: string[] = [];
    const useStyles = themeStyles((theme) => {
      looks.push(theme.palette.mode);
      return { card: { color: theme.semantic.text, paddingLeft: '40px' } };
    });
    function Card({ id }: { id: string }) {
      return <div data-testid={id} css={useStyles().card} />;
    }
    const container = createAppContainer([overrideProvider(preferencesProvider, memoryPreferences())]);
    // Made once and passed to both renders: the styles are kept per theme object, so equal colours
    // in a new object would not find them.
    const light = AppTheme.light();
    const { rerender } = render(
      <AppScope container={container}>
        <AppThemeProvider>
          <ThemeProvider theme={light}>
            <Card id="a" />
            <Card id="b" />
          </ThemeProvider>
        </AppThemeProvider>
      </AppScope>,
    );
    rerender(
      <AppScope container={container}>
        <AppThemeProvider>
          <ThemeProvider theme={light}>
            <Card id="a" />
            <Card id="b" />
            <Card id="c" />
          </ThemeProvider>
        </AppThemeProvider>
      </AppScope>,
    );
    expect(looks).toEqual(['light']);
    // The page's own style engine draws them: flipped for right to left.
    const style = getComputedStyle(screen.getByTestId('c'));
    // The card asks for `paddingLeft`, and `css` only serialises that; the 40px change sides
    // later, when the engine writes the rule out.
    expect(style.paddingRight).toBe('40px');
    expect(style.color).not.toBe('');

    const dark = AppTheme.dark();
    rerender(
      <AppScope container={container}>
        <AppThemeProvider>
          <ThemeProvider theme={dark}>
            <Card id="a" />
          </ThemeProvider>
        </AppThemeProvider>
      </AppScope>,
    );
    // The dark theme is another key, so the build runs a second time and adds one entry.
    expect(looks).toEqual(['light', 'dark']);
    expect(getComputedStyle(screen.getByTestId('a')).color).not.toBe(style.color);
  });
});
