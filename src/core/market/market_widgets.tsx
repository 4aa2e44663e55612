/** @jsxImportSource @emotion/react */
import { useState } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { alpha, darken, useTheme } from '@mui/material/styles';
import ChevronLeft from '@mui/icons-material/ChevronLeft';
import FitnessCenter from '@mui/icons-material/FitnessCenter';
import Person from '@mui/icons-material/Person';
import Star from '@mui/icons-material/Star';
import StarBorder from '@mui/icons-material/StarBorder';
import StarHalf from '@mui/icons-material/StarHalf';
import StarRounded from '@mui/icons-material/StarRounded';
import Verified from '@mui/icons-material/Verified';
import { mediaUrl } from '../network/media_url';
import { lerpColor } from '../theme/app_semantic_colors';
import { themeStyles } from '../theme/theme_styles';
import { faDateOf } from '../formatting/date_text';
import { faNum } from '../formatting/number_text';
import type { MkIcon } from './market_icons';
import { numOf } from '../utils/json_readers';

/** The small display pieces of the market: images, avatars, badges, tiles, stars and reviews. */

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

export function StatTile({ value, label }: { value: string; label: string }) {
  return (
    <Box sx={(t) => ({ borderRadius: '14px', backgroundColor: t.semantic.surfaceAlt, p: '12px', minWidth: 0 })}>
      <Typography noWrap sx={{ fontSize: 15, fontWeight: 900 }}>
        {value}
      </Typography>
      <Typography noWrap variant="bodySmall" component="div" sx={{ mt: '2px' }}>
        {label}
      </Typography>
    </Box>
  );
}

export type MkSectionTitleProps = {
  title: string;
  subtitle?: string | null;
  onMore?: () => void;
  color?: string;
};

export function MkSectionTitle({ title, subtitle, onMore, color }: MkSectionTitleProps) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography component="h2" sx={(t) => ({ fontSize: 16, fontWeight: 900, color: color ?? t.semantic.text })}>
          {title}
        </Typography>
        {subtitle && (
          <Typography variant="bodySmall" component="div" sx={color ? { color: alpha(color, 0.8) } : undefined}>
            {subtitle}
          </Typography>
        )}
      </Box>
      {onMore && (
        <ButtonBase
          onClick={onMore}
          sx={(t) => ({
            minHeight: 48,
            px: 1,
            borderRadius: 2,
            gap: '2px',
            color: color ?? t.palette.primary.main,
            fontSize: 13,
            fontWeight: 700,
          })}
        >
          مشاهده همه
          <ChevronLeft aria-hidden sx={{ fontSize: 18 }} />
        </ButtonBase>
      )}
    </Box>
  );
}

export type CoverBoxProps = { url?: string | null; height: number; icon?: MkIcon };

const coverNight = '#0B1220';

export function CoverBox({ url, height, icon: Icon }: CoverBoxProps) {
  const theme = useTheme();
  if (url) {
    return (
      <Box sx={{ width: '100%', height }}>
        <NetImg url={url} />
      </Box>
    );
  }
  const from = lerpColor(theme.palette.primary.main, coverNight, 0.35);
  return (
    <Box
      data-cover-gradient=""
      sx={{
        position: 'relative',
        width: '100%',
        height,
        overflow: 'hidden',
        // 225deg runs from the top right to the bottom left, whatever the writing direction.
        background: `linear-gradient(225deg, ${from}, ${coverNight})`,
      }}
    >
      {Icon && (
        <Icon
          aria-hidden
          sx={{
            position: 'absolute',
            fontSize: 0.95 * height,
            color: alpha('#FFFFFF', 0.12),
            // Written for left to right; the right-to-left styling moves it to the end edge.
            right: -0.18 * height,
            bottom: -0.22 * height,
          }}
        />
      )}
    </Box>
  );
}

export function SkeletonBox({ height, radius = 16 }: { height: number; radius?: number }) {
  return (
    <Box
      aria-hidden
      sx={(t) => ({ width: '100%', height, borderRadius: `${radius}px`, backgroundColor: t.semantic.surfaceAlt })}
    />
  );
}

export type StarKind = 'full' | 'half' | 'empty';

/** Star i (1..5) is full from rating i, half from i - 0.5, else empty. */
export function starKinds(rating: number): StarKind[] {
  return [1, 2, 3, 4, 5].map((i) => (rating >= i ? 'full' : rating >= i - 0.5 ? 'half' : 'empty'));
}

export function StarsRow({ rating, size = 16 }: { rating: number; size?: number }) {
  const theme = useTheme();
  const rtl = theme.direction === 'rtl';
  return (
    <Box component="span" sx={{ display: 'inline-flex', color: theme.semantic.warning, lineHeight: 0 }} aria-hidden>
      {starKinds(rating).map((kind, i) => {
        const Icon = kind === 'full' ? Star : kind === 'half' ? StarHalf : StarBorder;
        // The half star fills its leading half, so it mirrors with the writing direction.
        return (
          <Icon
            key={i}
            data-star={kind}
            sx={{ fontSize: size, transform: kind === 'half' && rtl ? 'scaleX(-1)' : undefined }}
          />
        );
      })}
    </Box>
  );
}

export type RatingSummaryProps = {
  average: number;
  count: number;
  breakdown: Readonly<Record<string, unknown>>;
};

export function RatingSummary({ average, count, breakdown }: RatingSummaryProps) {
  const values = [5, 4, 3, 2, 1].map((stars) => ({ stars, value: numOf(breakdown[String(stars)]) }));
  const sum = Object.values(breakdown).reduce<number>((s, v) => s + numOf(v), 0);
  return (
    <Box sx={{ display: 'flex', alignItems: 'center' }}>
      <Box sx={{ width: 96, flexShrink: 0, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <Box data-average="" sx={{ fontSize: 32, fontWeight: 900, lineHeight: 1.2 }}>
          {count < 1 ? '—' : faNum(average.toFixed(1))}
        </Box>
        <StarsRow rating={average} size={13} />
        <Typography variant="bodySmall" component="div">
          {`${faNum(count)} نظر`}
        </Typography>
      </Box>
      <Box sx={{ width: 16, flexShrink: 0 }} />
      <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: '2px' }}>
        {values.map(({ stars, value }) => (
          <Box key={stars} data-stars={stars} sx={{ display: 'flex', alignItems: 'center', gap: '6px' }}>
            <Box component="span" sx={{ width: 22, flexShrink: 0, fontSize: 12 }}>
              {faNum(stars)}
            </Box>
            <Box
              role="presentation"
              sx={(t) => ({
                flex: 1,
                height: 6,
                borderRadius: '8px',
                overflow: 'hidden',
                backgroundColor: t.semantic.surfaceAlt,
              })}
            >
              <Box
                data-fill=""
                sx={(t) => ({
                  height: '100%',
                  width: `${sum > 0 ? (value / sum) * 100 : 0}%`,
                  backgroundColor: t.semantic.warning,
                })}
              />
            </Box>
            <Box component="span" data-value="" sx={{ width: 26, flexShrink: 0, textAlign: 'end', fontSize: 12 }}>
              {faNum(value)}
            </Box>
          </Box>
        ))}
      </Box>
    </Box>
  );
}

export type ReviewTileProps = {
  name?: string | null;
  rating: number;
  comment?: string | null;
  date?: string | null;
  verifiedBuyer?: boolean;
  reply?: string | null;
  replyLabel?: string;
};

export function ReviewTile({
  name,
  rating,
  comment,
  date,
  verifiedBuyer = false,
  reply,
  replyLabel = 'پاسخ فروشنده',
}: ReviewTileProps) {
  const theme = useTheme();
  return (
    <Box
      component="article"
      sx={{
        border: `1px solid ${theme.semantic.border}`,
        borderRadius: '16px',
        p: '12px',
        '& + &': { mt: '8px' },
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center' }}>
        <MkAvatar name={name} size={32} />
        <Box sx={{ width: 8, flexShrink: 0 }} />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography noWrap sx={{ fontSize: 13, fontWeight: 700 }}>
            {name ?? 'کاربر'}
          </Typography>
          {date && (
            <Typography variant="bodySmall" component="div">
              {faDateOf(date)}
            </Typography>
          )}
        </Box>
        <StarsRow rating={rating} size={13} />
      </Box>
      {comment && <Typography sx={{ mt: '8px', lineHeight: 1.7, whiteSpace: 'pre-line' }}>{comment}</Typography>}
      {verifiedBuyer && (
        <Box sx={{ mt: '6px' }}>
          <MkBadge label="خریدار این کالا" color={theme.semantic.success} icon={Verified} />
        </Box>
      )}
      {reply && (
        <Box
          sx={{
            mt: '8px',
            p: '8px 10px',
            borderRadius: '10px',
            backgroundColor: alpha(theme.palette.primary.main, 0.07),
            // Written for left to right; the start side becomes the right in right-to-left.
            borderLeft: `3px solid ${theme.palette.primary.main}`,
          }}
        >
          <Box sx={{ color: theme.palette.primary.main, fontSize: 11, fontWeight: 700 }}>{replyLabel}</Box>
          <Box sx={{ height: 2 }} />
          <Typography sx={{ fontSize: 13, lineHeight: 1.6, whiteSpace: 'pre-line' }}>{reply}</Typography>
        </Box>
      )}
    </Box>
  );
}
