import type { EmotionCache } from '@emotion/cache';

/** localStorage key of the styles the last run worked out. */
export const keptStylesKey = 'zb-kept-styles';

// A run that has opened many screens writes nothing rather than a large record read at every start.
const keptStylesMaxChars = 256 * 1024;

// Emotion's names are hashes, with a label at most: nothing that could end the attribute's list.
const styleName = /^[\w-]+$/;

type KeptStyles = { build: string; names: string[]; css: string };

function isKeptStyles(value: unknown): value is KeptStyles {
  if (typeof value !== 'object' || value === null) return false;
  const { build, names, css } = value as Record<string, unknown>;
  return (
    typeof build === 'string' &&
    typeof css === 'string' &&
    Array.isArray(names) &&
    names.every((n) => typeof n === 'string' && styleName.test(n))
  );
}

/**
 * Lays in, before the cache of `key` is made, the styles this build's last run had worked out,
 * in emotion's own form for styles drawn before the app ran: the new cache takes their names as
 * inserted, so a start's first screen skips their parse, right-to-left flip and one-by-one
 * insertion, about half of what its styles cost (their text is still written out, for the names).
 * Another build's record is left unread: its names could come out of a changed flip differently.
 */
export function layKeptStyles(key: string, build: string, storage: Storage, doc: Document = document): void {
  let kept: unknown;
  try {
    kept = JSON.parse(storage.getItem(keptStylesKey) ?? 'null');
  } catch {
    return;
  }
  if (!isKeptStyles(kept) || kept.build !== build || kept.names.length === 0) return;
  const style = doc.createElement('style');
  style.setAttribute('data-emotion', [key, ...kept.names].join(' '));
  style.textContent = kept.css;
  doc.head.appendChild(style);
}

function rulesOf(tag: HTMLStyleElement): string {
  const rules = tag.sheet?.cssRules;
  return rules ? Array.from(rules, (r) => r.cssText).join('\n') : (tag.textContent ?? '');
}

/** Writes what `cache` has inserted so far, in its order, for the next start of `build`. */
export function keepStyles(cache: EmotionCache, build: string, storage: Storage): void {
  try {
    const names = Object.keys(cache.inserted).filter((n) => cache.inserted[n] === true && styleName.test(n));
    const css = cache.sheet.tags.map(rulesOf).join('\n');
    if (names.length === 0 || css.length > keptStylesMaxChars) storage.removeItem(keptStylesKey);
    else storage.setItem(keptStylesKey, JSON.stringify({ build, names, css }));
  } catch {
    // a full or closed storage only means the next start works its styles out again
  }
}

// New styles are kept this long after the first of them, in an idle moment: at most once in this
// time, however often a screen adds styles.
const keepAfterMs = 2000;

/**
 * Keeps the cache's styles a short while after it has added new ones, and each time the app goes to
 * the background or the page is left: a run the phone ends without either still leaves what its
 * screens had drawn.
 */
export function keepStylesFrom(cache: EmotionCache, build: string, storage: Storage, win: Window = window): void {
  const keep = () => keepStyles(cache, build, storage);
  let timer: ReturnType<typeof setTimeout> | undefined;
  const keepWhenIdle = () => {
    timer = undefined;
    if (win.requestIdleCallback) win.requestIdleCallback(keep, { timeout: keepAfterMs });
    else keep();
  };
  const insert = cache.insert;
  cache.insert = (...args) => {
    const inserted = insert(...args);
    timer ??= setTimeout(keepWhenIdle, keepAfterMs);
    return inserted;
  };
  win.addEventListener('pagehide', keep);
  win.document.addEventListener('visibilitychange', () => {
    if (win.document.visibilityState === 'hidden') keep();
  });
}
