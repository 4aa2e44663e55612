import { alpha } from '@mui/material/styles';

/** The ten named colours of the app, in the order every list of them uses. */
export const semanticColorNames = [
  'surface',
  'surfaceAlt',
  'border',
  'text',
  'textMuted',
  'disabled',
  'success',
  'warning',
  'danger',
  'info',
] as const;

export type SemanticColorName = (typeof semanticColorNames)[number];

/** The ten colours plus their soft (15 % opacity) status variants, as CSS colour texts. */
export type AppSemanticColors = Readonly<Record<SemanticColorName, string>> & {
  readonly successSoft: string;
  readonly warningSoft: string;
  readonly dangerSoft: string;
  readonly infoSoft: string;
};

const softOpacity = 0.15;

export function createSemanticColors(base: Readonly<Record<SemanticColorName, string>>): AppSemanticColors {
  return Object.freeze({
    ...base,
    successSoft: alpha(base.success, softOpacity),
    warningSoft: alpha(base.warning, softOpacity),
    dangerSoft: alpha(base.danger, softOpacity),
    infoSoft: alpha(base.info, softOpacity),
  });
}

const status = { success: '#22C55E', warning: '#F59E0B', danger: '#EF4444', info: '#3B82F6' } as const;

export const lightSemanticColors: AppSemanticColors = createSemanticColors({
  surface: '#FFFFFF',
  surfaceAlt: '#F0F3EA',
  border: '#E2E8F0',
  text: '#0F1729',
  textMuted: '#525B68',
  disabled: '#B7BEC9',
  // Deeper on light grounds, so text in them (and on their soft tints) reads at 4.5:1.
  success: '#176B36',
  warning: '#9A4A0B',
  danger: '#B91C1C',
  info: '#1D4ED8',
});

export const darkSemanticColors: AppSemanticColors = createSemanticColors({
  surface: '#0B111E',
  surfaceAlt: '#121A2C',
  border: '#1E293B',
  text: '#E8EEF8',
  textMuted: '#8B98AC',
  disabled: '#3A4557',
  ...status,
});

export function isAppSemanticColors(value: unknown): value is AppSemanticColors {
  if (value === null || typeof value !== 'object') return false;
  const record = value as Record<string, unknown>;
  return semanticColorNames.every((name) => typeof record[name] === 'string');
}

type Rgba = [number, number, number, number];

/** Reads "#rgb", "#rrggbb" and "#rrggbbaa"; the colours here are all written that way. */
function parseHex(color: string): Rgba {
  let hex = color.trim().replace(/^#/, '');
  if (hex.length === 3) hex = [...hex].map((c) => c + c).join('');
  const channel = (i: number) => parseInt(hex.slice(i, i + 2), 16);
  const a = hex.length === 8 ? channel(6) / 255 : 1;
  return [channel(0), channel(2), channel(4), a];
}

function toHex([r, g, b, a]: Rgba): string {
  const two = (n: number) =>
    Math.round(Math.min(255, Math.max(0, n)))
      .toString(16)
      .padStart(2, '0');
  return `#${two(r)}${two(g)}${two(b)}${a >= 1 ? '' : two(a * 255)}`.toUpperCase();
}

/** Linear interpolation of two hex colours, channel by channel. */
export function lerpColor(a: string, b: string, t: number): string {
  const from = parseHex(a);
  const to = parseHex(b);
  return toHex(from.map((v, i) => v + ((to[i] ?? v) - v) * t) as Rgba);
}

/**
 * The theme animation's step between two sets; anything that is not a set of these colours
 * leaves `from` unchanged.
 */
export function lerpSemanticColors(from: AppSemanticColors, other: unknown, t: number): AppSemanticColors {
  if (!isAppSemanticColors(other)) return from;
  const base = Object.fromEntries(
    semanticColorNames.map((name) => [name, lerpColor(from[name], other[name], t)]),
  ) as Record<SemanticColorName, string>;
  return createSemanticColors(base);
}
