import { describe, expect, it } from 'vitest';
import { decomposeColor, type Theme } from '@mui/material/styles';
import { AppTheme, type Brightness } from './app_theme';

type Rgb = readonly [number, number, number];

/** A colour of the theme drawn over a ground: a translucent one is blended into it first. */
function drawn(color: string, ground: Rgb = [255, 255, 255]): Rgb {
  const { values } = decomposeColor(color);
  const alpha = values[3] ?? 1;
  return [0, 1, 2].map((i) => (values[i] ?? 0) * alpha + ground[i]! * (1 - alpha)) as unknown as Rgb;
}

/** WCAG 2.1 relative luminance. */
function luminance([r, g, b]: Rgb): number {
  const channel = (v: number) => {
    const c = v / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
}

function ratio(a: Rgb, b: Rgb): number {
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x) as [number, number];
  return (hi + 0.05) / (lo + 0.05);
}

type Pick = (t: Theme) => string;
const surface: Pick = (t) => t.semantic.surface;
const accent: Pick = (t) => t.palette.primary.main;

/** A ground: a colour of the theme, or a translucent one over the card surface. */
type Ground = { name: string; color: Pick };
const grounds = {
  surface: { name: 'surface', color: surface },
  page: { name: 'page', color: (t) => t.appRoles.page },
  surfaceAlt: { name: 'surfaceAlt', color: (t) => t.semantic.surfaceAlt },
  inputFill: { name: 'inputFill', color: (t) => t.appRoles.inputFill },
  chipSelected: { name: 'chipSelected', color: (t) => t.appRoles.chipSelected },
  accent: { name: 'accent', color: accent },
} satisfies Record<string, Ground>;
const plainGrounds = [grounds.surface, grounds.page, grounds.surfaceAlt, grounds.inputFill];

/** Text of a status on its own soft tint (a pill, a notice). */
const soft = (name: 'success' | 'warning' | 'danger' | 'info'): Ground => ({
  name: `${name}Soft`,
  color: (t) => t.semantic[`${name}Soft`],
});

type Row = { token: string; color: Pick; on: readonly Ground[]; min: number; only?: Brightness };

// 4.5:1 for text; 3:1 for a control's boundary against what is around it.
const rows: readonly Row[] = [
  { token: 'text', color: (t) => t.semantic.text, on: [...plainGrounds, grounds.chipSelected], min: 4.5 },
  { token: 'textMuted', color: (t) => t.semantic.textMuted, on: plainGrounds, min: 4.5 },
  { token: 'accent', color: accent, on: [...plainGrounds, grounds.chipSelected], min: 4.5 },
  { token: 'onPrimary', color: (t) => t.appRoles.onPrimary, on: [grounds.accent], min: 4.5 },
  { token: 'error', color: (t) => t.palette.error.main, on: [grounds.surface, grounds.inputFill], min: 4.5 },
  { token: 'success', color: (t) => t.semantic.success, on: [grounds.surface, grounds.page], min: 4.5 },
  // The dark look draws no status text on its soft tint (its pills lighten the text).
  { token: 'success', color: (t) => t.semantic.success, on: [soft('success')], min: 4.5, only: 'light' },
  { token: 'warning', color: (t) => t.semantic.warning, on: [grounds.surface, grounds.page], min: 4.5 },
  { token: 'warning', color: (t) => t.semantic.warning, on: [soft('warning')], min: 4.5, only: 'light' },
  { token: 'danger', color: (t) => t.semantic.danger, on: [grounds.surface, grounds.page], min: 4.5 },
  { token: 'danger', color: (t) => t.semantic.danger, on: [soft('danger')], min: 4.5, only: 'light' },
  { token: 'info', color: (t) => t.semantic.info, on: [grounds.surface, grounds.page], min: 4.5 },
  { token: 'info', color: (t) => t.semantic.info, on: [soft('info')], min: 4.5, only: 'light' },
  {
    token: 'snackBarText',
    color: (t) => t.appRoles.snackBarText,
    on: [{ name: 'snackBar', color: (t) => t.appRoles.snackBarBackground }],
    min: 4.5,
  },
  // MUI draws an unselected toggle in this grey.
  { token: 'action.active', color: (t) => t.palette.action.active, on: [grounds.surface, grounds.page], min: 4.5 },
  { token: 'focus ring (accent)', color: accent, on: [grounds.inputFill], min: 3 },
];

const cases = (['light', 'dark'] as const satisfies readonly Brightness[]).flatMap((brightness) =>
  rows
    .filter((row) => (row.only ?? brightness) === brightness)
    .flatMap((row) => row.on.map((ground) => ({ brightness, ...row, ground }))),
);

describe('the themes’ contrast', () => {
  it.each(cases)('$brightness: $token on $ground.name reaches $min:1', ({ brightness, color, ground, min }) => {
    const theme = AppTheme.of(brightness);
    // A translucent ground lies on the card surface; the surface itself on the page.
    const base = drawn(ground.color(theme), drawn(surface(theme)));
    expect(ratio(drawn(color(theme), base), base)).toBeGreaterThanOrEqual(min);
  });
});
