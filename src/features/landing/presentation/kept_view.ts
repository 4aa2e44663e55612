import { useEffect, useLayoutEffect, useRef, type RefObject } from 'react';
import { useTheme } from '@mui/material/styles';
import { keptViewKey, keptViewMark, keptViewTap, keptViewTapped } from '../../../core/config/first_start';
import { keptStorage, sheetRules } from '../../../core/theme/kept_styles';

// A record this large would cost the start more to read than the kept page saves.
const keptViewMaxChars = 256 * 1024;

/** The page's entry script, by path: the build that drew the page (the start-up script compares it). */
function entryPath(doc: Document): string | null {
  const src = doc.querySelector<HTMLScriptElement>('script[type="module"][src]')?.src;
  return src ? new URL(src).pathname : null;
}

/** The styles in force: the style engine's sheets by their rules (it inserts them unwritten). */
function stylesOf(doc: Document): string {
  return Array.from(doc.styleSheets)
    .filter((s) => s.media.mediaText !== 'not all' && !(s.ownerNode as Element | null)?.hasAttribute?.(keptViewMark))
    .map(sheetRules)
    .join('\n');
}

/**
 * Writes `main` as drawn, with the styles in force, for the next start of this build to show at
 * once (see the start-up script). A page it could not name the build of, or too large, leaves none.
 */
export function keepView(main: Element, storage: Storage): void {
  try {
    const doc = main.ownerDocument;
    const build = entryPath(doc);
    const html = main.outerHTML;
    const css = stylesOf(doc);
    if (build === null || html.length + css.length > keptViewMaxChars) forgetView(storage);
    else storage.setItem(keptViewKey, JSON.stringify({ build, html, css }));
  } catch {
    // a full or closed storage only means the next start draws without it
  }
}

function forgetView(storage: Storage): void {
  try {
    storage.removeItem(keptViewKey);
  } catch {
    // nothing kept is to be read either
  }
}

/** Takes the kept page and its styles away, if the start showed them. */
export function dropKeptView(doc: Document = document): void {
  doc.querySelectorAll(`[${keptViewMark}]`).forEach((e) => e.remove());
}

/**
 * Where the kept page was tapped, if it was: its place in the page's pixels. A kept page that was
 * taken away after its wait left the tap on the root element; it is read once.
 */
function heldTap(doc: Document): { x: number; y: number } | null {
  const root = doc.documentElement;
  const held = doc.querySelector(`div[${keptViewMark}]`)?.getAttribute(keptViewTap) ?? root.getAttribute(keptViewTap);
  root.removeAttribute(keptViewTap);
  const at = /^(\d{1,5}) (\d{1,5})$/.exec(held ?? '');
  return at ? { x: Number(at[1]), y: Number(at[2]) } : null;
}

/**
 * Takes the kept page away for the live one drawn in its place, and gives the live page the tap
 * the kept one held: to what is drawn at the same place, once this frame's layout is done. Whether
 * a tap was held, so that a page changed by it is not kept for the next start.
 */
export function giveWayToLiveView(doc: Document = document): boolean {
  const tap = heldTap(doc);
  dropKeptView(doc);
  if (tap === null) return false;
  const root = doc.getElementById('root');
  window.setTimeout(() => {
    const target = doc.elementFromPoint(tap.x, tap.y);
    if (target instanceof HTMLElement && root?.contains(target)) target.click();
  }, 0);
  return true;
}

let keptThisRun = false;

/** Whether the kept page has held a tap: on itself, or on the root once it went after its wait. */
function tapHeld(doc: Document): boolean {
  const kept = doc.querySelector(`div[${keptViewMark}]`);
  return (kept ?? doc.documentElement).hasAttribute(keptViewTap);
}

/**
 * For the welcome page's live tabs' bar: a tap the kept page above it has held, or holds later,
 * makes it give way now, not once the first section is drawn, so that the tapped tab opens at
 * once. The kept page says when such a tap's touch has ended; the rest of it reaches nothing twice.
 */
export function useKeptTapTaken(): void {
  useLayoutEffect(() => {
    const take = () => {
      if (tapHeld(document) && giveWayToLiveView()) keptThisRun = true;
    };
    take();
    window.addEventListener(keptViewTapped, take);
    return () => window.removeEventListener(keptViewTapped, take);
  }, []);
}

/**
 * For the welcome page once all of its first view is drawn (the element of `ref` is inside it):
 * the kept page gives way in this very frame (a tap it held goes to the live page), and a moment
 * later this run keeps the page for the next start. Only the dark look, as every start's first frames are, and only a page nobody has
 * touched yet: the kept one must look as the next start's page will.
 */
export function useWelcomeViewKept(ref: RefObject<Element | null>): void {
  const dark = useTheme().palette.mode === 'dark';
  const darkNow = useRef(dark);
  darkNow.current = dark;
  useLayoutEffect(() => {
    if (giveWayToLiveView()) keptThisRun = true;
  }, []);
  useEffect(() => {
    const main = ref.current?.closest('main');
    const storage = import.meta.env.PROD ? keptStorage() : null;
    if (!main || !storage || keptThisRun) return;
    let touched = false;
    const touch = () => (touched = true);
    main.addEventListener('pointerdown', touch);
    main.addEventListener('keydown', touch);
    const keep = () => {
      if (touched || !main.isConnected) return;
      keptThisRun = true;
      if (darkNow.current) keepView(main, storage);
      else forgetView(storage);
    };
    const idle = typeof requestIdleCallback === 'function';
    const handle = idle ? requestIdleCallback(keep, { timeout: 2000 }) : window.setTimeout(keep, 1000);
    return () => {
      main.removeEventListener('pointerdown', touch);
      main.removeEventListener('keydown', touch);
      if (idle) cancelIdleCallback(handle);
      else window.clearTimeout(handle);
    };
  }, [ref]);
}
