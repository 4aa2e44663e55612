/** @jsxImportSource @emotion/react */
import type { ReactNode } from 'react';
import { css } from '@emotion/react';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import { darken, type SxProps, type Theme } from '@mui/material/styles';

export type AppButtonVariant = 'primary' | 'outline' | 'danger' | 'text';

export type AppButtonProps = {
  label: string;
  /** None leaves the button disabled. */
  onPressed?: () => void;
  variant?: AppButtonVariant;
  icon?: ReactNode;
  /** Busy: a spinner in place of the label, and presses do nothing. */
  loading?: boolean;
  /** Takes the full available width. */
  expand?: boolean;
  /** "submit" lets a form's own submit handler run on press. */
  type?: 'button' | 'submit';
  sx?: SxProps<Theme>;
};

const looks = {
  primary: { variant: 'contained', color: 'primary' },
  outline: { variant: 'outlined', color: 'primary' },
  danger: { variant: 'contained', color: 'error' },
  text: { variant: 'text', color: 'primary' },
} as const;

// White on the bright red reads at 3.8:1 only; a deeper shade of it meets 4.5:1.
const dangerLook = (t: Theme) => ({
  backgroundColor: darken(t.palette.error.main, 0.15),
  '&:hover': { backgroundColor: darken(t.palette.error.main, 0.25) },
});

// Made once for every button: a label with an icon is drawn on most screens, many times over.
const withIcon = css({ display: 'inline-flex', alignItems: 'center', gap: 8, '& svg': { fontSize: 18 } });

// Thickness is relative to the 44-unit box the spinner is drawn in: 2 of 18 points.
const spinnerThickness = (2 * 44) / 18;

export function AppButton({
  label,
  onPressed,
  variant = 'primary',
  icon,
  loading = false,
  expand = false,
  type = 'button',
  sx,
}: AppButtonProps) {
  const enabled = onPressed !== undefined && !loading;
  const onAccent = variant === 'primary' || variant === 'danger';
  const content = loading ? (
    <CircularProgress
      size={18}
      thickness={spinnerThickness}
      sx={{ color: (t) => (onAccent ? t.palette.primary.contrastText : t.palette.primary.main) }}
    />
  ) : icon ? (
    <span css={withIcon}>
      {icon}
      <span>{label}</span>
    </span>
  ) : (
    label
  );
  return (
    <Button
      {...looks[variant]}
      type={type}
      disabled={!enabled}
      onClick={enabled ? onPressed : undefined}
      fullWidth={expand}
      aria-label={loading ? label : undefined}
      aria-busy={loading || undefined}
      sx={variant === 'danger' ? [dangerLook, ...(Array.isArray(sx) ? sx : [sx])] : sx}
    >
      {content}
    </Button>
  );
}
