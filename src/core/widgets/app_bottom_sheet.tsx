import { createContext, useContext, useId, useSyncExternalStore, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import CloseRounded from '@mui/icons-material/CloseRounded';
import { AppTooltip } from './app_tooltip';
import { openOverlay, type OverlayFrame } from './app_overlays';
import { overlayOnFirstUse } from './on_first_use';
import type { SheetDrawerProps } from './app_sheet_drawer';

type SheetHandle = { close: (value?: unknown) => void };

const SheetContext = createContext<SheetHandle | null>(null);

/** The sheet the calling view lies in, to close it with a result; none outside a sheet. */
export function useAppSheet<T = unknown>(): { close: (value?: T) => void } | null {
  return useContext(SheetContext);
}

type ViewportMetrics = { height: number; keyboard: number };

let metrics: ViewportMetrics = { height: 0, keyboard: 0 };

function readMetrics(): ViewportMetrics {
  const height = window.innerHeight;
  const vv = window.visualViewport;
  // Where the on-screen keyboard overlays the page, the visual viewport ends above it.
  const keyboard = vv ? Math.max(0, Math.round(height - vv.height - vv.offsetTop)) : 0;
  if (height !== metrics.height || keyboard !== metrics.keyboard) metrics = { height, keyboard };
  return metrics;
}

function subscribeViewport(onChange: () => void): () => void {
  const vv = window.visualViewport;
  window.addEventListener('resize', onChange);
  vv?.addEventListener('resize', onChange);
  vv?.addEventListener('scroll', onChange);
  return () => {
    window.removeEventListener('resize', onChange);
    vv?.removeEventListener('resize', onChange);
    vv?.removeEventListener('scroll', onChange);
  };
}

/** The window's height and the height the on-screen keyboard covers. */
export function useViewportMetrics(): ViewportMetrics {
  return useSyncExternalStore(subscribeViewport, readMetrics, readMetrics);
}

export type AppBottomSheetShellProps = {
  title: string;
  children: ReactNode;
  /** The largest height as a fraction of the screen's. */
  maxHeightFactor?: number;
  /** What the close button does; inside a sheet it closes the sheet without a value. */
  onClose?: () => void;
};

/** The frame of every bottom sheet: handle, title with a close button, and the content above the keyboard. */
export function AppBottomSheetShell({ title, children, maxHeightFactor = 0.92, onClose }: AppBottomSheetShellProps) {
  const sheet = useContext(SheetContext);
  const { height, keyboard } = useViewportMetrics();
  const titleId = useId();
  const close = onClose ?? (() => sheet?.close(undefined));
  return (
    <Box
      role="group"
      aria-labelledby={titleId}
      sx={{
        display: 'flex',
        flexDirection: 'column',
        width: '100%',
        maxHeight: height > 0 ? `${Math.round(height * maxHeightFactor)}px` : `${maxHeightFactor * 100}vh`,
        pb: `calc(${keyboard}px + env(safe-area-inset-bottom, 0px))`,
        boxSizing: 'border-box',
      }}
    >
      <Box sx={{ pt: '8px', display: 'flex', justifyContent: 'center', flexShrink: 0 }}>
        <Box sx={(t) => ({ width: 36, height: 4, borderRadius: 9999, backgroundColor: t.semantic.border })} />
      </Box>
      <Box sx={{ display: 'flex', alignItems: 'center', px: '16px', pt: '12px', pb: '8px', flexShrink: 0 }}>
        <Typography id={titleId} variant="headlineSmall" component="h2" sx={{ flex: 1, minWidth: 0 }}>
          {title}
        </Typography>
        <AppTooltip title="بستن">
          <IconButton aria-label="بستن" onClick={close} edge="end">
            <CloseRounded />
          </IconButton>
        </AppTooltip>
      </Box>
      {/* Content longer than the space left scrolls here rather than being cut off. */}
      <Box sx={{ flex: '1 1 auto', minHeight: 0, overflowY: 'auto', px: '16px', pb: '16px' }}>{children}</Box>
    </Box>
  );
}

export type AppSheetBuilder<T> = (close: (value?: T) => void) => ReactNode;

export type AppBottomSheetOptions<T> = {
  title: string;
  builder: AppSheetBuilder<T>;
  maxHeightFactor?: number;
};

/** Calls the builder as a view of its own, so a builder may use hooks. */
function BuiltContent<T>({ builder, close }: { builder: AppSheetBuilder<T>; close: (value?: T) => void }) {
  return <>{builder(close)}</>;
}

// The drawer's code comes with the first sheet opened, not with every screen.
const SheetDrawer = overlayOnFirstUse<unknown, SheetDrawerProps>(
  () => import('./app_sheet_drawer').then((m) => m.SheetDrawer),
  undefined,
);
// Unit tests have no network between them and the code: it is there before the first sheet.
if (import.meta.env.MODE === 'test') await SheetDrawer.preload();

/**
 * Opens a modal bottom sheet; the promise settles with what the sheet is closed with, or
 * undefined when it is dismissed (dragged down, tapped outside, the close button).
 * Given a builder alone, the builder draws its own `AppBottomSheetShell`.
 */
export function showAppBottomSheet<T>(options: AppBottomSheetOptions<T> | AppSheetBuilder<T>): Promise<T | undefined> {
  return openOverlay<T | undefined>((frame) => {
    const close = frame.close as (value?: T) => void;
    const content =
      typeof options === 'function' ? (
        <BuiltContent builder={options} close={close} />
      ) : (
        <AppBottomSheetShell title={options.title} maxHeightFactor={options.maxHeightFactor ?? 0.92}>
          <BuiltContent builder={options.builder} close={close} />
        </AppBottomSheetShell>
      );
    return (
      <SheetDrawer {...(frame as OverlayFrame<unknown>)}>
        <SheetContext.Provider value={{ close: frame.close as (value?: unknown) => void }}>
          {content}
        </SheetContext.Provider>
      </SheetDrawer>
    );
  }, undefined);
}
