import type { ComponentProps } from 'react';
import { openOverlay } from '../widgets/app_overlays';
import { overlayOnFirstUse } from '../widgets/on_first_use';
import type { GalleryViewer as View } from './gallery_viewer_view';

// The viewer's code (the library's modal and its transitions) comes with its first opening, not
// with the screen; unit tests have it before the first one.
const GalleryViewer = overlayOnFirstUse<void, ComponentProps<typeof View>>(
  () => import('./gallery_viewer_view').then((m) => m.GalleryViewer),
  undefined,
);
if (import.meta.env.MODE === 'test') await GalleryViewer.preload();

/**
 * Opens a full-screen, swipeable, zoomable viewer over a list of images; settles when it is
 * closed, and at once for an empty list.
 */
export function showGalleryViewer(images: readonly string[], startIndex = 0): Promise<void> {
  if (images.length === 0) return Promise.resolve();
  const start = Math.min(Math.max(0, Math.trunc(startIndex) || 0), images.length - 1);
  return openOverlay<void>((frame) => <GalleryViewer {...frame} images={images} startIndex={start} />, undefined);
}
