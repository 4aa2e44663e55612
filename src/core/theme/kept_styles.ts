import type { EmotionCache } from '@emotion/cache';

/** localStorage key of the styles the last run worked out. */
export const keptStylesKey = 'zb-kept-styles';

// A run that has opened many screens writes nothing rather than a large record read at every start.
const keptStylesMaxChars = 256 * 1024;

// Emotion's names are hashes, with a label at most: nothing that could end the attribute's list.
const styleName = /^[\w-]+$/;

/** Styles drawn outside any class, such as the page's base styles: emotion names each set as a whole. */
type KeptPageStyles = { name: string; css: string };
type KeptStyles = { build: string; names: string[]; css: string; page?: KeptPageStyles[] };

function isPageStyles(value: unknown): value is KeptPageStyles {
  if (typeof value !== 'object' || value === null) return false;
  const { name, css } = value as Record<string, unknown>;
  return typeof name === 'string' && styleName.test(name) && typeof css === 'string';
}

function isKeptStyles(value: unknown): value is KeptStyles {
  if (typeof value !== 'object' || value === null) return false;
  const { build, names, css, page } = value as Record<string, unknown>;
  return (
    typeof build === 'string' &&
    typeof css === 'string' &&
    Array.isArray(names) &&
    names.every((n) => typeof n === 'string' && styleName.test(n)) &&
    (page === undefined || (Array.isArray(page) && page.every(isPageStyles)))
  );
}

// Per cache key, the page styles this run has drawn: by the sheet (or the laid-in tag) that holds
// them, their name and where their rules are now. A sheet drawn again under another name (the
// other theme) holds only the new one.
type DrawnPageStyles = { name: string; tags: () => HTMLStyleElement[] };
const pageStyles = new Map<string, Map<object, DrawnPageStyles>>();

function pageStylesOf(key: string): Map<object, DrawnPageStyles> {
  let found = pageStyles.get(key);
  if (!found) pageStyles.set(key, (found = new Map()));
  return found;
}

const pageStylesKey = (key: string) => `${key}-global`;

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
  // Emotion's page styles take a tag of their name as theirs instead of inserting. Each waits,
  // applying nothing, for the first render to claim it: one whose look has changed meanwhile (the
  // other theme, a screen no longer open) must never apply.
  for (const { name, css } of kept.page ?? []) {
    const tag = doc.createElement('style');
    tag.setAttribute('data-emotion', `${pageStylesKey(key)} ${name}`);
    tag.media = 'not all';
    tag.textContent = css;
    doc.head.appendChild(tag);
    pageStylesOf(key).set(tag, { name, tags: () => (tag.isConnected ? [tag] : []) });
  }
}

/**
 * After the first render has drawn its page styles: the laid-in ones it took as its own apply, the
 * others go. Called before that render's first paint.
 */
export function claimKeptPageStyles(key: string, doc: Document = document): void {
  const waiting = doc.head.querySelectorAll<HTMLStyleElement>(
    `style[data-emotion^="${pageStylesKey(key)}"][media="not all"]`,
  );
  waiting.forEach((tag) => {
    if (tag.getAttribute('data-emotion') === pageStylesKey(key)) tag.removeAttribute('media');
    else tag.remove();
  });
}

/** The page's localStorage, which keeps what a start draws from; null where the browser refuses it. */
export function keptStorage(): Storage | null {
  try {
    return window.localStorage;
  } catch {
    return null;
  }
}

/** A sheet's rules as text: the style engine inserts them without writing them into the tag. */
export function sheetRules(sheet: CSSStyleSheet): string {
  try {
    return Array.from(sheet.cssRules, (r) => r.cssText).join('\n');
  } catch {
    return '';
  }
}

function rulesOf(tag: HTMLStyleElement): string {
  return tag.sheet ? sheetRules(tag.sheet) : (tag.textContent ?? '');
}

/** Writes what `cache` has inserted so far, in its order, for the next start of `build`. */
export function keepStyles(cache: EmotionCache, build: string, storage: Storage): void {
  try {
    const names = Object.keys(cache.inserted).filter((n) => cache.inserted[n] === true && styleName.test(n));
    const css = cache.sheet.tags.map(rulesOf).join('\n');
    const page = [...pageStylesOf(cache.key).values()]
      .map(({ name, tags }) => ({ name, css: tags().map(rulesOf).join('\n') }))
      .filter((p) => p.css);
    const size = css.length + page.reduce((n, p) => n + p.css.length, 0);
    if (names.length === 0 || size > keptStylesMaxChars) storage.removeItem(keptStylesKey);
    else storage.setItem(keptStylesKey, JSON.stringify({ build, names, css, page }));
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
  cache.insert = (selector, serialized, sheet, shouldCache) => {
    const inserted = insert(selector, serialized, sheet, shouldCache);
    // Page styles go in a sheet of their own, under no class.
    if (selector === '' && sheet !== cache.sheet) {
      const drawn = pageStylesOf(cache.key);
      // Those a screen took away as it closed are let go: screens open and close all run long.
      for (const [owner, { tags }] of drawn) if (tags().length === 0) drawn.delete(owner);
      drawn.set(sheet, { name: serialized.name, tags: () => sheet.tags });
    }
    timer ??= setTimeout(keepWhenIdle, keepAfterMs);
    return inserted;
  };
  win.addEventListener('pagehide', keep);
  win.document.addEventListener('visibilitychange', () => {
    if (win.document.visibilityState === 'hidden') keep();
  });
}
