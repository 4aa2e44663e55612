import { openOverlay } from '../../../core/widgets/app_overlays';
import { overlayOnFirstUse } from '../../../core/widgets/on_first_use';
import type { ComponentProps } from 'react';
import type { StockDialog as View } from './stock_dialog_view';

// The dialog's code (the library's modal and its transitions) comes with its first opening, not
// with the screen; unit tests have it before the first one.
const StockDialog = overlayOnFirstUse<number | null, ComponentProps<typeof View>>(
  () => import('./stock_dialog_view').then((m) => m.StockDialog),
  null,
);
if (import.meta.env.MODE === 'test') await StockDialog.preload();

/** Asks a variant's stock: null when cancelled or left empty. Persian digits read as typed. */
export function askStock(product: string, value: number): Promise<number | null> {
  return openOverlay<number | null>((frame) => <StockDialog {...frame} product={product} value={value} />, null);
}
