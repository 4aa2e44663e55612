import type { ReactNode } from 'react';
import Dialog from '@mui/material/Dialog';
import type { OverlayFrame } from '../../../../core/widgets/app_overlays';

/** The full-screen frame the detail page is pushed in, over the list. */
export function FileDetailDialog({
  open,
  close,
  onExited,
  label,
  children,
}: OverlayFrame<boolean> & { label: string; children: ReactNode }) {
  return (
    <Dialog
      fullScreen
      open={open}
      onClose={() => close(false)}
      aria-label={label}
      slotProps={{ transition: { onExited } }}
    >
      {children}
    </Dialog>
  );
}
