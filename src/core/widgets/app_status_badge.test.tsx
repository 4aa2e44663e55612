/*
 * Pins each tone to its pair of theme colours by calling `toneColors` directly, without rendering
 * a badge.
 */
import { describe, expect, it } from 'vitest';
import { AppTheme } from '../theme/app_theme';
import { toneColors, type AppTone } from './app_status_badge';

describe('AppStatusBadge colours', () => {
  // The expected colours are read from this same theme, so changing a palette value does not break
  // the table.
  const theme = AppTheme.dark();
  const c = theme.semantic;
  it.each([
    ['success', c.success, c.successSoft],
    ['warning', c.warning, c.warningSoft],
    ['danger', c.danger, c.dangerSoft],
    ['info', c.info, c.infoSoft],
    ['neutral', c.textMuted, c.surfaceAlt],
  ] as [AppTone, string, string][])('%s: text %s on %s', (tone, text, background) => {
    expect(toneColors(theme, tone)).toEqual({ text, background });
  });
});
