import { useEffect, useState, type ComponentType } from 'react';
import { NetworkException } from '../network/api_exception';
import { AppNotifier } from './app_notifier';
import type { OverlayFrame } from './app_overlays';

/** A view's code, asked for once and kept; a failed load is asked for again next time. */
export function codeOnFirstUse<V>(load: () => Promise<V>) {
  let loaded: V | null = null;
  let loading: Promise<V> | null = null;
  const take = () =>
    (loading ??= load().then(
      (view) => (loaded = view),
      (error: unknown) => {
        loading = null;
        throw error;
      },
    ));
  return { take, loaded: () => loaded };
}

/**
 * A dialog or sheet whose drawing code (the library's modal, drawer and transitions) is loaded
 * the first time one is opened, not with every screen, and kept for every later opening. It
 * appears once its code has come; closed before that it is gone at once, and when the code
 * cannot come (offline, a new release's files gone) it closes as dismissed and says why.
 */
export function overlayOnFirstUse<T, P extends OverlayFrame<T>>(load: () => Promise<ComponentType<P>>, dismissed: T) {
  const code = codeOnFirstUse(load);
  function OverlayOnFirstUse(props: P) {
    const [View, setView] = useState<ComponentType<P> | null>(code.loaded);
    const { open, close, onExited } = props;
    useEffect(() => {
      if (View) return;
      // Nothing was drawn, so there is no exit to wait for.
      if (!open) return onExited();
      let live = true;
      code.take().then(
        (view) => live && setView(() => view),
        () => {
          if (!live) return;
          AppNotifier.error(NetworkException.instance.message);
          close(dismissed);
        },
      );
      return () => {
        live = false;
      };
    }, [View, open, close, onExited]);
    return View ? <View {...props} /> : null;
  }
  /** Settles, never fails, once the code has come or its load failed. */
  OverlayOnFirstUse.preload = (): Promise<void> =>
    code.take().then(
      () => undefined,
      () => undefined,
    );
  return OverlayOnFirstUse;
}

/**
 * A hint's popup whose code is loaded the first time it is shown; the control it belongs to is
 * drawn at once and never waits for it.
 */
export function popupOnFirstUse<P extends object>(load: () => Promise<ComponentType<P>>) {
  const code = codeOnFirstUse(load);
  function PopupOnFirstUse(props: P) {
    const [View, setView] = useState<ComponentType<P> | null>(code.loaded);
    useEffect(() => {
      if (View) return;
      let live = true;
      // A hint that cannot load is simply not shown.
      code.take().then(
        (view) => live && setView(() => view),
        () => undefined,
      );
      return () => {
        live = false;
      };
    }, [View]);
    return View ? <View {...props} /> : null;
  }
  PopupOnFirstUse.preload = (): Promise<void> =>
    code.take().then(
      () => undefined,
      () => undefined,
    );
  return PopupOnFirstUse;
}

/**
 * A function that opens a sheet, its code (the sheet's fields and the library's drawer) loaded
 * with the first call and kept; when the code cannot come it opens nothing and says why.
 */
export function openerOnFirstUse<F extends (...args: never[]) => Promise<unknown>>(
  load: () => Promise<F>,
): (...args: Parameters<F>) => Promise<Awaited<ReturnType<F>> | undefined> {
  const code = codeOnFirstUse(load);
  return (...args) =>
    code.take().then(
      (open) => open(...args) as Promise<Awaited<ReturnType<F>>>,
      () => {
        AppNotifier.error(NetworkException.instance.message);
        return undefined;
      },
    );
}
