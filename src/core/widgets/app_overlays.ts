import type { ReactNode } from 'react';
import { createStore } from 'zustand/vanilla';

/** What a dialog or sheet is handed by the host each time it renders. */
export type OverlayFrame<T> = {
  open: boolean;
  /** Closes the overlay with a result; only the first close counts. */
  close: (value: T) => void;
  /** Called by the overlay's exit transition when it has finished. */
  onExited: () => void;
};

type OverlayEntry = {
  readonly id: number;
  readonly open: boolean;
  readonly render: (frame: OverlayFrame<unknown>) => ReactNode;
  readonly settle: (value: unknown) => void;
  readonly dismissed: unknown;
};

export type OverlayState = { readonly entries: readonly OverlayEntry[] };

/**
 * The dialogs and sheets on screen, opened by plain functions and drawn by the one overlay host
 * at the app root. Calls made before the host mounts wait for it.
 */
export const overlayStore = createStore<OverlayState>(() => ({ entries: [] }));

let nextId = 1;

/** Opens an overlay; the promise settles with what it is closed with, or `dismissed`. */
export function openOverlay<T>(render: (frame: OverlayFrame<T>) => ReactNode, dismissed: T): Promise<T> {
  return new Promise<T>((resolve) => {
    const entry: OverlayEntry = {
      id: nextId++,
      open: true,
      render: render as (frame: OverlayFrame<unknown>) => ReactNode,
      settle: resolve as (value: unknown) => void,
      dismissed,
    };
    overlayStore.setState((s) => ({ entries: [...s.entries, entry] }));
  });
}

export function closeOverlay(id: number, value: unknown): void {
  const entry = overlayStore.getState().entries.find((e) => e.id === id);
  if (!entry || !entry.open) return;
  overlayStore.setState((s) => ({ entries: s.entries.map((e) => (e.id === id ? { ...e, open: false } : e)) }));
  entry.settle(value);
}

export function removeOverlay(id: number): void {
  overlayStore.setState((s) => ({ entries: s.entries.filter((e) => e.id !== id || e.open) }));
}

/** Closes every open overlay as if the user had dismissed it. */
export function dismissAllOverlays(): void {
  for (const e of overlayStore.getState().entries) closeOverlay(e.id, e.dismissed);
}

/** Closes the newest open overlay as dismissed (the phone's back button); false when none is open. */
export function dismissTopOverlay(): boolean {
  const top = overlayStore
    .getState()
    .entries.filter((e) => e.open)
    .at(-1);
  if (!top) return false;
  closeOverlay(top.id, top.dismissed);
  return true;
}

/** When the host leaves: every overlay answers as dismissed and none is kept for a later host. */
export function clearOverlays(): void {
  dismissAllOverlays();
  overlayStore.setState({ entries: [] });
}

export type { OverlayEntry };
