import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import type { Theme } from '@mui/material/styles';

/** The failure and empty looks: a centred column inside a scrolling area, 24 around it. */
export function ReadStateFrame({ children }: { children: ReactNode }) {
  return (
    <Box sx={{ height: '100%', overflowY: 'auto', display: 'flex', flexDirection: 'column' }}>
      <Box
        sx={{
          m: 'auto',
          p: '24px',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          textAlign: 'center',
        }}
      >
        {children}
      </Box>
    </Box>
  );
}

/** A 36-point icon on a round badge. */
export function ReadStateIcon({
  icon,
  colors,
}: {
  icon: ReactNode;
  colors: (t: Theme) => { color: string; background: string };
}) {
  return (
    <Box
      aria-hidden="true"
      sx={(t) => ({
        p: '16px',
        borderRadius: '50%',
        display: 'flex',
        color: colors(t).color,
        backgroundColor: colors(t).background,
        '& svg': { fontSize: 36 },
      })}
    >
      {icon}
    </Box>
  );
}
