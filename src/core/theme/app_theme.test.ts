/*
 * Pins the colour arithmetic and the finished themes to literal values, so a changed palette, role
 * or type size shows up here. The colour tests blend the light and dark sets directly, while the
 * others build whole themes through AppTheme and read back what MUI made of the options.
 */
import { describe, expect, it } from 'vitest';
import { AppTheme } from './app_theme';
import { darkSemanticColors, lerpColor, lerpSemanticColors, lightSemanticColors } from './app_semantic_colors';
import { AppTextStyles } from './app_text_styles';

describe('AppSemanticColors', () => {
  // The blue channel is the rounding case: 142.5 goes up to 143, which is 0x8F, after 133 (0x85)
  // and 136 (0x88). The ends 0 and 1 must give back the two inputs exactly.
  it('lerps halfway between the light and dark surfaces channel by channel', () => {
    const half = lerpSemanticColors(lightSemanticColors, darkSemanticColors, 0.5);
    // white (255, 255, 255) and 0x0B111E (11, 17, 30): 133, 136, 142.5
    expect(half.surface).toBe('#85888F');
    expect(lerpColor('#22C55E', '#22C55E', 0.5)).toBe('#22C55E'); // the same in both stays put
    expect(lerpSemanticColors(lightSemanticColors, darkSemanticColors, 0).surface).toBe('#FFFFFF');
    expect(lerpSemanticColors(lightSemanticColors, darkSemanticColors, 1).surface).toBe('#0B111E');
  });

  // The soft colours are not blended themselves. The danger red is blended first, (185 + 239) / 2
  // = 212 and (28 + 68) / 2 = 48, and the soft variant is then made from it, so its opacity stays
  // 0.15.
  it('derives the soft variants of the halfway set afresh', () => {
    const half = lerpSemanticColors(lightSemanticColors, darkSemanticColors, 0.5);
    // 0xB91C1C (185, 28, 28) and 0xEF4444 (239, 68, 68)
    expect(half.dangerSoft).toBe('rgba(212, 48, 48, 0.15)');
  });

  // `toBe` asks for the same object, not an equal copy. The second case has one of the ten names,
  // which is not enough to count as a set.
  it.each([[null], [{ surface: '#000000' }], ['dark'], [42]])('returns the first set unchanged against %j', (other) => {
    expect(lerpSemanticColors(lightSemanticColors, other, 0.5)).toBe(lightSemanticColors);
  });
});

describe('AppTheme', () => {
  // The accent is expected as both primary and secondary, and the surface also as the paper
  // background.
  it.each([
    ['light', AppTheme.light(), '#FFFFFF', '#3B640B', '#F8FAFC', '#B91C1C', 'rgba(185, 28, 28, 0.15)'],
    ['dark', AppTheme.dark(), '#0B111E', '#A3E635', '#070B14', '#EF4444', 'rgba(239, 68, 68, 0.15)'],
  ])('the %s theme carries its colours', (mode, theme, surface, accent, page, error, dangerSoft) => {
    expect(theme.palette.mode).toBe(mode);
    expect(theme.direction).toBe('rtl');
    expect(theme.semantic.surface).toBe(surface);
    expect(theme.semantic.dangerSoft).toBe(dangerSoft);
    expect(theme.palette.primary.main).toBe(accent);
    expect(theme.palette.secondary.main).toBe(accent);
    expect(theme.palette.background.default).toBe(page);
    expect(theme.palette.background.paper).toBe(surface);
    expect(theme.palette.error.main).toBe(error);
    expect(theme.palette.divider).toBe(theme.semantic.border);
    expect(theme.typography.fontFamily).toMatch(/^Vazirmatn/);
  });

  it('gives the type scale its colours: muted for body small and label medium', () => {
    const theme = AppTheme.dark();
    // toMatchObject compares just the listed fields, so further ones on the variant don't matter.
    expect(theme.typography.bodySmall).toMatchObject({ fontSize: 12.5, fontWeight: 400, color: '#8B98AC' });
    expect(theme.typography.labelSmall).toMatchObject({ fontSize: 14, fontWeight: 700, color: '#E8EEF8' });
    // The button variant takes its size and weight from the label small role.
    expect(theme.typography.button).toMatchObject({ fontSize: 14, fontWeight: 700 });
    expect(AppTextStyles.h3(theme)).toMatchObject({ fontSize: 18, fontWeight: 700, lineHeight: 1.35 });
  });
});

describe('AppTextStyles.numeric', () => {
  it.each([
    ['dark', AppTheme.dark(), '#E8EEF8'],
    ['light', AppTheme.light(), '#0F1729'],
  ])('in the %s theme is tabular, weight 700 and in the text colour', (_, theme, text) => {
    expect(AppTextStyles.numeric(theme, 28)).toMatchObject({
      fontSize: 28,
      fontWeight: 700,
      fontFeatureSettings: '"tnum"',
      color: text,
    });
  });

  // The weight is the one option; the size stays a separate argument.
  it('takes another weight when told', () => {
    expect(AppTextStyles.numeric(AppTheme.dark(), 23, { fontWeight: 500 }).fontWeight).toBe(500);
  });
});
