import type { ReactNode } from 'react';
import Dialog from '@mui/material/Dialog';
import type { OverlayFrame } from '../../../core/widgets/app_overlays';

/** The full-screen frame a ticket's thread is shown in, over the current page; the thread names it. */
export function TicketThreadDialog({ open, close, onExited, children }: OverlayFrame<void> & { children: ReactNode }) {
  return (
    <Dialog
      fullScreen
      open={open}
      onClose={() => close()}
      aria-labelledby="ticket-thread-title"
      slotProps={{ transition: { onExited } }}
    >
      {children}
    </Dialog>
  );
}
