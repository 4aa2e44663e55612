import { type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { alpha, darken, getContrastRatio, lighten, useTheme } from '@mui/material/styles';
import type { AkTone } from './ak_functions';
import { useAkPalette } from './ak_palette';
import type { AkIcon } from './ak_states';
import { insetsOf, paddingOf, type AkInsets } from './ak_insets';

/** An icon of the Material set, coloured and sized by the kit. */
export type { AkIcon };
export type { AkInsets };

// ---------------------------------------------------------------- pill

export type AkPillProps = {
  label: string;
  tone: AkTone;
  /** Text a shade further from the card, for small red or blue figures on a tinted strip. */
  strong?: boolean;
};

/**
 * The tone's colour, lightened (dark scheme) or darkened (light) until small text on its tint stays
 * readable: the tint darkens a dark surface a little, hence the margin over 4.5. A light pill may
 * sit on a tinted card too (the pill's tint over another's), hence the wider margin there.
 */
function readableTone(color: string, surface: string, isDark: boolean): string {
  const target = isDark ? 5.6 : 7.5;
  let text = color;
  for (let i = 0; i < 8 && getContrastRatio(text, surface) < target; i++) {
    text = isDark ? lighten(text, 0.12) : darken(text, 0.12);
  }
  return text;
}

export function AkPill({ label, tone, strong = false }: AkPillProps) {
  const palette = useAkPalette();
  const color = palette.tone(tone);
  const shade = !strong ? color : palette.isDark ? lighten(color, 0.35) : darken(color, 0.35);
  const text = readableTone(shade, palette.surface, palette.isDark);
  return (
    <Box
      component="span"
      data-part="pill"
      sx={{
        display: 'inline-flex',
        alignItems: 'center',
        px: '8px',
        py: '3px',
        borderRadius: '999px',
        bgcolor: alpha(color, 0.14),
        color: text,
        fontSize: 11,
        fontWeight: 800,
        lineHeight: 1.3,
        whiteSpace: 'nowrap',
        flexShrink: 0,
      }}
    >
      {label}
    </Box>
  );
}

// ---------------------------------------------------------------- hero

export type AkHeroProps = {
  title: string;
  subtitle?: string;
  icon: AkIcon;
  tone: AkTone;
  pill?: ReactNode;
  children?: ReactNode;
  padding?: AkInsets;
};

/** The tinted head card of a page: icon tile, title and subtitle, an optional pill and content. */
export function AkHero({ title, subtitle, icon: Icon, tone, pill, children, padding }: AkHeroProps) {
  const palette = useAkPalette();
  const theme = useTheme();
  const color = palette.tone(tone);
  // From the top-end corner to the bottom-start one; inline so the rtl cache does not flip it again.
  const towards = theme.direction === 'rtl' ? 'to bottom right' : 'to bottom left';
  const tint = alpha(color, palette.isDark ? 0.2 : 0.13);
  return (
    <Box
      data-part="hero"
      style={{ background: `linear-gradient(${towards}, ${tint} 0%, ${palette.surface} 55%, ${palette.surface} 100%)` }}
      sx={{ borderRadius: '28px', border: `1px solid ${alpha(color, 0.22)}`, ...paddingOf(insetsOf(padding)) }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center' }}>
        <Box
          sx={{
            width: 46,
            height: 46,
            borderRadius: '16px',
            bgcolor: alpha(color, 0.16),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            flexShrink: 0,
          }}
        >
          <Icon sx={{ color }} />
        </Box>
        <Box sx={{ width: 12, flexShrink: 0 }} />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography variant="titleMedium" component="h2" sx={{ fontWeight: 900, m: 0 }}>
            {title}
          </Typography>
          {subtitle ? (
            <Typography variant="bodySmall" sx={{ mt: '2px', color: palette.textMuted }}>
              {subtitle}
            </Typography>
          ) : null}
        </Box>
        {pill}
      </Box>
      {children !== undefined && children !== null && <Box sx={{ mt: '16px' }}>{children}</Box>}
    </Box>
  );
}

// ---------------------------------------------------------------- section

export type AkSectionProps = {
  title?: string;
  icon?: AkIcon;
  actionLabel?: string;
  onAction?: () => void;
  trailing?: ReactNode;
  children: ReactNode;
  padding?: AkInsets;
};

/** A bordered card with an optional header row (icon, title, trailing view and a text action). */
export function AkSection({ title, icon: Icon, actionLabel, onAction, trailing, children, padding }: AkSectionProps) {
  const palette = useAkPalette();
  const m = insetsOf(padding);
  const hasTitle = title !== undefined;
  return (
    <Box
      component="section"
      data-part="section"
      sx={{ bgcolor: palette.surface, border: `1px solid ${palette.border}`, borderRadius: '20px' }}
    >
      {hasTitle && (
        <Box
          data-part="section-header"
          sx={{ display: 'flex', alignItems: 'center', ...paddingOf({ ...m, bottom: 6 }) }}
        >
          {Icon && (
            <>
              <Icon sx={{ fontSize: 18, color: palette.primary }} />
              <Box sx={{ width: 6, flexShrink: 0 }} />
            </>
          )}
          <Typography component="h3" sx={{ flex: 1, minWidth: 0, fontSize: 14, fontWeight: 900, m: 0 }}>
            {title}
          </Typography>
          {trailing}
          {actionLabel !== undefined && (
            <Button
              variant="text"
              size="small"
              disabled={!onAction}
              onClick={onAction}
              // A 48-px touch target that does not make the header taller.
              sx={{ minWidth: 0, minHeight: 48, my: '-14px' }}
            >
              {actionLabel}
            </Button>
          )}
        </Box>
      )}
      <Box data-part="section-body" sx={paddingOf(hasTitle ? { ...m, top: 0 } : m)}>
        {children}
      </Box>
    </Box>
  );
}

export { AkKpiGrid, type AkKpi, type AkKpiGridProps } from './ak_kpi_grid';
export { AkSegment, type AkSegItem, type AkSegmentProps } from './ak_segment';
export {
  AkDayHeader,
  AkStepper,
  AkTimelineTile,
  type AkStep,
  type AkStepperProps,
  type AkTimelineTileProps,
} from './ak_steps';
export { AkEmpty, AkFailure, AkSkeleton, type AkEmptyProps, type AkFailureProps } from './ak_states';
export { AkDateField, type AkDateFieldProps } from './ak_date_field';
