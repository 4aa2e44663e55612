import type { ReactNode } from 'react';
import SwipeableDrawer from '@mui/material/SwipeableDrawer';
import type { OverlayFrame } from './app_overlays';
import { bottomBarProps } from './bottom_bars';

function noop(): void {}

export type SheetDrawerProps = OverlayFrame<unknown> & { children: ReactNode };

/** The bottom drawer every sheet is drawn in; loaded the first time a sheet opens. */
export function SheetDrawer({ open, close, onExited, children }: SheetDrawerProps) {
  return (
    <SwipeableDrawer
      anchor="bottom"
      open={open}
      onOpen={noop}
      onClose={() => close(undefined)}
      disableSwipeToOpen
      disableDiscovery
      slotProps={{
        transition: { onExited },
        // A message shown meanwhile sits above the sheet, off its buttons.
        paper: { ...bottomBarProps, sx: { maxWidth: 640, mx: 'auto', overflow: 'hidden' } },
      }}
    >
      {children}
    </SwipeableDrawer>
  );
}
