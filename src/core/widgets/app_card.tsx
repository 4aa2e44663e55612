/*
 * Frames content in a rounded, bordered surface, and makes the whole card pressable when a tap
 * handler is given. Both forms share the same style list, so they look alike.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import type { SxProps, Theme } from '@mui/material/styles';

export type AppCardProps = {
  children: ReactNode;
  /** Inner spacing, as CSS padding; 16 on every side by default. */
  insets?: number | string;
  onTap?: () => void;
  /** Background; the surface colour by default. */
  color?: string;
  sx?: SxProps<Theme>;
};

export function AppCard({ children, insets = 16, onTap, color, sx }: AppCardProps) {
  const frame: SxProps<Theme> = (t) => ({
    display: 'block',
    width: '100%',
    textAlign: 'start',
    backgroundColor: color ?? t.semantic.surface,
    border: `1px solid ${t.semantic.border}`,
    borderRadius: '16px',
    overflow: 'hidden',
    padding: typeof insets === 'number' ? `${insets}px` : insets,
  });
  // The caller's styles come after the frame and so win over it. An array is spread because MUI
  // does not accept nested sx arrays.
  const all = [frame, ...(sx === undefined ? [] : Array.isArray(sx) ? sx : [sx])] as SxProps<Theme>;
  // Without a handler the card is a plain box, with no focus stop or button role.
  if (!onTap) return <Box sx={all}>{children}</Box>;
  return (
    <ButtonBase component="div" onClick={onTap} sx={all}>
      {children}
    </ButtonBase>
  );
}
