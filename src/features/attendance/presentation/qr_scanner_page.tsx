import type { ComponentProps } from 'react';
import { openOverlay } from '../../../core/widgets/app_overlays';
import { overlayOnFirstUse } from '../../../core/widgets/on_first_use';
import type { QrScanAnswer, QrScannerDialog as View } from './qr_scanner_page_view';

export type { QrScanAnswer } from './qr_scanner_page_view';

// The scanner's code (the library's modal and its transitions) comes with its first opening, not
// with the screen; unit tests have it before the first one.
const QrScannerDialog = overlayOnFirstUse<QrScanAnswer, ComponentProps<typeof View>>(
  () => import('./qr_scanner_page_view').then((m) => m.QrScannerDialog),
  null,
);
if (import.meta.env.MODE === 'test') await QrScannerDialog.preload();

/**
 * Opens the full-screen scanner over the current page (not a route). Without a camera it offers
 * the typed code, so the member is never left at a dead end.
 */
export function openQrScannerPage(): Promise<QrScanAnswer> {
  return openOverlay<QrScanAnswer>((frame) => <QrScannerDialog {...frame} />, null);
}
