/** @jsxImportSource @emotion/react */
import { useState } from 'react';
import Box from '@mui/material/Box';
import { alpha, darken } from '@mui/material/styles';
import FitnessCenter from '@mui/icons-material/FitnessCenter';
import Person from '@mui/icons-material/Person';
import StarRounded from '@mui/icons-material/StarRounded';
import { mediaUrl } from '../network/media_url';
import { themeStyles } from '../theme/theme_styles';
import type { MkIcon } from './market_icons';

/**
 * The market's images, avatars and badges: apart from its tiles, stars and reviews, as the home's
 * header draws them and a member's start loads no more than these.
 */

export type NetImgProps = {
  url?: string | null;
  fit?: 'cover' | 'contain';
  fallbackIcon?: MkIcon;
  fallbackSize?: number;
  alt?: string;
};

/** A network image through `mediaUrl`; the fallback icon stands in while it loads and when it fails. */
export function NetImg({ url, fit = 'cover', fallbackIcon = FitnessCenter, fallbackSize = 40, alt = '' }: NetImgProps) {
  const src = url ? mediaUrl(url) : '';
  // Keyed by the address, so a new address starts loading afresh.
  return <NetImgBody key={src} src={src} fit={fit} fallbackIcon={fallbackIcon} fallbackSize={fallbackSize} alt={alt} />;
}

function NetImgBody({
  src,
  fit,
  fallbackIcon: Icon,
  fallbackSize,
  alt,
}: Required<Omit<NetImgProps, 'url'>> & { src: string }) {
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>(src ? 'loading' : 'failed');
  const s = useImgStyles();
  return (
    <div css={s.frame}>
      {state !== 'loaded' && (
        <div data-placeholder="" css={s.placeholder}>
          <Icon aria-hidden css={s.fallbackIcon} style={{ fontSize: fallbackSize }} />
        </div>
      )}
      {src && state !== 'failed' && (
        <img
          src={src}
          alt={alt}
          loading="lazy"
          decoding="async"
          draggable={false}
          onLoad={() => setState('loaded')}
          onError={() => setState('failed')}
          css={s.img}
          style={{ objectFit: fit, opacity: state === 'loaded' ? 1 : 0 }}
        />
      )}
    </div>
  );
}

// Every card of a list draws one: its styles are made once per look.
const useImgStyles = themeStyles((t) => ({
  frame: { position: 'relative', width: '100%', height: '100%', overflow: 'hidden' },
  placeholder: {
    position: 'absolute',
    inset: 0,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: t.semantic.surfaceAlt,
  },
  fallbackIcon: { '&&': { color: alpha(t.semantic.textMuted, 0.5) } },
  img: { position: 'absolute', inset: 0, width: '100%', height: '100%' },
}));

/** The first letters of the first two words, "؟" for no name; letters keep their case. */
export function initialsOf(name: string | null | undefined): string {
  return (name ?? '؟')
    .trim()
    .split(/\s+/)
    .slice(0, 2)
    .map((word) => Array.from(word)[0] ?? '')
    .join('');
}

export type MkAvatarProps = {
  name?: string | null;
  url?: string | null;
  size?: number;
  roundedSquare?: boolean;
  borderWidth?: number;
};

export function MkAvatar({ name, url, size = 40, roundedSquare = false, borderWidth = 0 }: MkAvatarProps) {
  return (
    <Box
      data-avatar=""
      sx={(t) => ({
        width: size,
        height: size,
        flexShrink: 0,
        boxSizing: 'border-box',
        overflow: 'hidden',
        borderRadius: `${roundedSquare ? Number((0.28 * size).toFixed(2)) : size}px`,
        backgroundColor: alpha(t.palette.primary.main, 0.15),
        border: borderWidth > 0 ? `${borderWidth}px solid ${t.palette.background.default}` : 'none',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      })}
    >
      {url ? (
        <NetImg url={url} fallbackIcon={Person} fallbackSize={40} />
      ) : (
        <Box
          component="span"
          sx={(t) => ({ color: t.palette.primary.main, fontSize: 0.3 * size, fontWeight: 900, lineHeight: 1 })}
        >
          {initialsOf(name)}
        </Box>
      )}
    </Box>
  );
}

export type MkBadgeProps = { label: string; color: string; icon?: MkIcon; solid?: boolean };

export function MkBadge({ label, color, icon: Icon, solid = false }: MkBadgeProps) {
  const ink = solid ? '#FFFFFF' : color;
  return (
    <Box
      component="span"
      sx={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: '3px',
        px: '8px',
        py: '3px',
        borderRadius: 9999,
        // A solid badge is darkened so that its small white text stays readable.
        backgroundColor: solid ? darken(color, 0.3) : alpha(color, 0.15),
        color: ink,
        fontSize: 10.5,
        fontWeight: 800,
        lineHeight: 1.3,
        whiteSpace: 'nowrap',
      }}
    >
      {Icon && <Icon aria-hidden sx={{ fontSize: 12, color: ink }} />}
      {label}
    </Box>
  );
}

export function ProBadge({ compact = false }: { compact?: boolean }) {
  const ink = '#3B2600';
  return (
    <Box
      component="span"
      dir="ltr"
      sx={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: '2px',
        px: compact ? '5px' : '7px',
        py: compact ? '1px' : '3px',
        borderRadius: 9999,
        // Angles are not mirrored by the right-to-left styling: this stays left to right.
        background: 'linear-gradient(90deg, #FDE68A, #F59E0B)',
        color: ink,
      }}
    >
      <StarRounded aria-hidden sx={{ fontSize: compact ? 10 : 12, color: ink }} />
      <Box
        component="span"
        sx={{ fontSize: compact ? 8.5 : 10, fontWeight: 900, letterSpacing: '0.3px', lineHeight: 1.2 }}
      >
        PRO
      </Box>
    </Box>
  );
}
