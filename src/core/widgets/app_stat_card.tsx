/*
 * Draws one figure with its label on a tinted card, optionally with an icon, a trend row and a tap
 * action. A single tint, the accent or else the theme's primary colour, is thinned by `alpha` into
 * the border, shadow, gradient, icon chip and watermark. The content is built once as `body` and
 * then placed in a plain box or, when there is a tap handler, in a button base with the same
 * styles.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { alpha, useTheme } from '@mui/material/styles';
import InsightsRounded from '@mui/icons-material/InsightsRounded';
import TrendingDownRounded from '@mui/icons-material/TrendingDownRounded';
import TrendingUpRounded from '@mui/icons-material/TrendingUpRounded';
import { AppTextStyles } from '../theme/app_text_styles';
import { FitText } from './fit_text';

export type AppStatCardProps = {
  label: string;
  /** The figure, already formatted. */
  value: string;
  /**
   * Drawn twice when given: large and faint in the corner, and small in a tinted chip above the
   * value. Without it the corner falls back to the insights icon and the chip is left out.
   */
  icon?: ReactNode;
  /**
   * An empty string draws no row, just like leaving it out.
   */
  trend?: string;
  /** False shows a falling trend; true or none a rising one. */
  trendUp?: boolean;
  onTap?: () => void;
  /** The primary colour by default. */
  accent?: string;
};

export function AppStatCard({ label, value, icon, trend, trendUp, onTap, accent }: AppStatCardProps) {
  const theme = useTheme();
  const c = theme.semantic;
  const tint = accent ?? theme.palette.primary.main;
  const glow = theme.palette.mode === 'dark' ? 0.16 : 0.1;
  // Compared strictly with false, so a missing `trendUp` counts as rising and gets the success
  // colour and the upward icon.
  const falling = trendUp === false;
  const trendColor = falling ? c.danger : c.success;

  const body = (
    <>
      <Box
        aria-hidden="true"
        sx={{
          position: 'absolute',
          // The physical bottom-left corner: the inline end in the right-to-left layout.
          insetInlineEnd: -14,
          bottom: -14,
          lineHeight: 0,
          color: alpha(tint, 0.08),
          '& svg': { fontSize: 72 },
        }}
      >
        {icon ?? <InsightsRounded />}
      </Box>
      <Box sx={{ position: 'relative', p: '16px', display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
        {icon && (
          <Box
            sx={{
              display: 'flex',
              p: '7px',
              borderRadius: '8px',
              backgroundColor: alpha(tint, 0.16),
              color: tint,
              '& svg': { fontSize: 18 },
            }}
          >
            {icon}
          </Box>
        )}
        <Box sx={{ mt: '12px', width: '100%' }}>
          <FitText sx={AppTextStyles.numeric(theme, 23)}>{value}</FitText>
        </Box>
        <Typography
          variant="bodySmall"
          component="div"
          sx={{ mt: '2px', maxWidth: '100%', overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}
        >
          {label}
        </Typography>
        {trend && (
          <Box
            data-trend={falling ? 'down' : 'up'}
            sx={{ mt: '4px', display: 'flex', alignItems: 'center', gap: '2px', color: trendColor }}
          >
            {falling ? <TrendingDownRounded sx={{ fontSize: 14 }} /> : <TrendingUpRounded sx={{ fontSize: 14 }} />}
            <Typography variant="labelMedium" sx={{ color: trendColor }}>
              {trend}
            </Typography>
          </Box>
        )}
      </Box>
    </>
  );

  // `position: relative` anchors the absolutely placed watermark, and `overflow: hidden` cuts off
  // the 14px by which it hangs over the edges. `as const` keeps literal types such as 'relative',
  // which would otherwise widen to string.
  const sx = {
    position: 'relative',
    display: 'block',
    width: '100%',
    textAlign: 'start',
    overflow: 'hidden',
    borderRadius: '16px',
    border: `1px solid ${alpha(tint, 0.22)}`,
    boxShadow: `0 6px 16px ${alpha(tint, 0.08)}`,
    // Written left to right: the right-to-left cache turns it into top right → bottom left.
    background: `linear-gradient(to bottom right, ${alpha(tint, glow)}, ${c.surface})`,
  } as const;

  // Without a handler the card stays a plain box, so it takes no keyboard focus and is not
  // announced as a button.
  if (!onTap) return <Box sx={sx}>{body}</Box>;
  return (
    <ButtonBase component="div" onClick={onTap} sx={sx}>
      {body}
    </ButtonBase>
  );
}
