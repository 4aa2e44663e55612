/*
 * Draws what a kit page shows when it has no content: an empty message, a failed read or a loading
 * placeholder. The failure look is the empty look with the error turned into its title and a retry
 * button as its action, so a change to the empty card's layout changes both. The loading look
 * stands alone and is shaped by the heights the caller passes. All of them draw with the kit's
 * palette and keep no state.
 */
import type { ComponentType, ReactNode } from 'react';
import Box from '@mui/material/Box';
import Skeleton from '@mui/material/Skeleton';
import Typography from '@mui/material/Typography';
import type { SvgIconProps } from '@mui/material/SvgIcon';
import WifiOffRounded from '@mui/icons-material/WifiOffRounded';
import { userMessageOf } from '../network/api_exception';
import { AppButton } from './app_button';
import { useAkPalette } from './ak_palette';

/**
 * An icon is passed as a component, not as an element, so that each piece can set its size and
 * colour through the sx prop of MUI's SvgIcon.
 */
export type AkIcon = ComponentType<SvgIconProps>;

// ---------------------------------------------------------------- empty

export type AkEmptyProps = { icon: AkIcon; title: string; subtitle?: string; actions?: readonly ReactNode[] };

/**
 * The error can be any thrown value, since it is only handed on to be turned into a user message.
 */
export type AkFailureProps = { error: unknown; onRetry?: () => void; icon?: AkIcon };

/** A failed read in the kit's look: the failure's message and "تلاش دوباره". */
export function AkFailure({ error, onRetry, icon = WifiOffRounded }: AkFailureProps) {
  // The action sits in an array, so the button needs a key even though it is the only one.
  return (
    <AkEmpty
      icon={icon}
      title={userMessageOf(error)}
      actions={[<AppButton key="retry" label="تلاش دوباره" variant="outline" onPressed={onRetry} />]}
    />
  );
}

/**
 * Icon is renamed with a capital because JSX reads a lower-case tag as an HTML element. With no
 * actions the whole action row is left out, along with its top margin. The subtitle is left out
 * only when undefined, so an empty string still renders its line.
 */
export function AkEmpty({ icon: Icon, title, subtitle, actions = [] }: AkEmptyProps) {
  const palette = useAkPalette();
  // Each action is wrapped in a box with display: contents. The wrapper carries the key but makes
  // no box of its own, so the buttons themselves are the flex items that wrap and get the 8 px
  // gap.
  return (
    <Box
      data-part="empty"
      sx={{
        border: `1px solid ${palette.border}`,
        borderRadius: '20px',
        px: '16px',
        py: '32px',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        textAlign: 'center',
      }}
    >
      <Box
        sx={{
          width: 58,
          height: 58,
          borderRadius: '18px',
          bgcolor: palette.surfaceAlt,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <Icon sx={{ fontSize: 28, color: palette.textMuted }} />
      </Box>
      <Typography sx={{ mt: '12px', fontSize: 14, fontWeight: 900, lineHeight: 1.45 }}>{title}</Typography>
      {subtitle !== undefined && (
        <Typography sx={{ mt: '4px', fontSize: 12, color: palette.textMuted, lineHeight: 1.6 }}>{subtitle}</Typography>
      )}
      {actions.length > 0 && (
        <Box
          data-part="empty-actions"
          sx={{ mt: '16px', display: 'flex', flexWrap: 'wrap', justifyContent: 'center', gap: '8px' }}
        >
          {actions.map((a, i) => (
            <Box key={i} sx={{ display: 'contents' }}>
              {a}
            </Box>
          ))}
        </Box>
      )}
    </Box>
  );
}

// ---------------------------------------------------------------- skeleton

/** The loading look of a kit page: one rounded block per height, under a moving shimmer. */
export function AkSkeleton({ heights }: { heights: readonly number[] }) {
  const palette = useAkPalette();
  // Each block adds a 12 px bottom margin, the last one included, and the box pads 16 px all
  // round. Heights of 100 and 60 thus take 100 + 12 + 60 + 12 + 32 = 216 px. The ::after rule
  // recolours the wave that MUI sweeps over a block, using the border colour so that it stands out
  // from the block's background.
  return (
    <Box data-part="skeleton" aria-busy="true" sx={{ p: '16px', overflow: 'hidden' }}>
      {heights.map((h, i) => (
        <Skeleton
          key={i}
          data-part="skeleton-block"
          variant="rounded"
          animation="wave"
          height={h}
          sx={{
            mb: '12px',
            borderRadius: '20px',
            transform: 'none',
            bgcolor: palette.surfaceAlt,
            '&::after': {
              background: `linear-gradient(90deg, transparent, ${palette.border}, transparent)`,
            },
          }}
        />
      ))}
    </Box>
  );
}
