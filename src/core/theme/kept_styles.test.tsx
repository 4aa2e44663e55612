/*
 * Plays two runs of the app inside one page: a first cache draws and its styles are written to
 * localStorage, its tags are removed, then the record is laid into the head and a second cache
 * with the same key is made from it. The first group follows class styles through that path, with
 * records that must be refused, a failing storage, the size limit and the moments of writing. The
 * second follows page styles, which live in tags of their own and wait switched off until the
 * first draw claims them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { render } from '@testing-library/react';
import type { EmotionCache } from '@emotion/cache';
import { CacheProvider, Global, keyframes } from '@emotion/react';
import Box from '@mui/material/Box';
import { ThemeProvider } from '@mui/material/styles';
import { AppTheme } from './app_theme';
import { createRtlCache } from './rtl_cache';
import { claimKeptPageStyles, keepStyles, keepStylesFrom, keptStylesKey, layKeptStyles } from './kept_styles';

/**
 * The cache puts keyframes in the same sheet as the classes, so the kept CSS has to carry both for
 * a second draw to add no rule.
 */
const slide = keyframes({ from: { transform: 'translateX(10px)' }, to: { transform: 'none' } });

function Card() {
  return (
    <Box data-testid="card" sx={{ ml: '12px', p: '4px 8px 2px 6px', borderRadius: '12px', animation: `${slide} 1s` }}>
      <Box component="span" sx={{ textAlign: 'left', '@media (min-width: 600px)': { mr: '4px' } }}>
        کارت
      </Box>
    </Box>
  );
}

function draw(cache: EmotionCache) {
  return render(
    <CacheProvider value={cache}>
      <ThemeProvider theme={AppTheme.light()}>
        <Card />
      </ThemeProvider>
    </CacheProvider>,
  );
}

/**
 * Counts parsed rules rather than the tags' text, since the engine can insert a rule without
 * writing it into the tag.
 */
const ruleCount = (cache: EmotionCache) => cache.sheet.tags.reduce((n, t) => n + (t.sheet?.cssRules.length ?? 0), 0);
const cssOf = (cache: EmotionCache) =>
  cache.sheet.tags.flatMap((t) => Array.from(t.sheet?.cssRules ?? [], (r) => r.cssText)).join('\n');

/** A run that draws the card and is then left: what it keeps, and the CSS it had. */
function firstRun(storage: Storage, key: string, build = 'build-1') {
  const cache = createRtlCache(key);
  const view = draw(cache);
  const classes = view.getByTestId('card').className;
  keepStyles(cache, build, storage);
  const css = cssOf(cache);
  view.unmount();
  // Takes this run's tags out of the page, so whatever the next cache holds at its start can only
  // have come from the record.
  cache.sheet.flush();
  return { classes, css };
}

// The map of drawn page styles and the window listeners outlive a test. Page styles are filed
// there by cache key, so separate keys keep one test's entries apart from another's.
afterEach(() => {
  localStorage.clear();
  document.head.querySelectorAll('style').forEach((s) => s.remove());
});

describe('kept styles', () => {
  it('a start of the same build takes the last run’s styles as inserted and draws the same classes from them', () => {
    const first = firstRun(localStorage, 'kept-a');
    expect(first.css).toMatch(/margin-right:\s*12px/);
    expect(first.css).toContain('@keyframes');

    // Has to come before the cache is made: a cache collects the tags bearing its key once, at
    // creation, and marks the names they list as inserted.
    layKeptStyles('kept-a', 'build-1', localStorage);
    const cache = createRtlCache('kept-a');
    // The laid-in rules are the cache's first sheet; drawing the card adds none.
    expect(cache.sheet.tags).toHaveLength(1);
    const laidIn = ruleCount(cache);
    expect(laidIn).toBeGreaterThan(0);
    const view = draw(cache);
    expect(view.getByTestId('card').className).toBe(first.classes);
    expect(ruleCount(cache)).toBe(laidIn);
    expect(cssOf(cache)).toBe(first.css);
    view.unmount();
  });

  it('a style the last run had not worked out is still inserted after the laid-in ones', () => {
    firstRun(localStorage, 'kept-b');
    layKeptStyles('kept-b', 'build-1', localStorage);
    const cache = createRtlCache('kept-b');
    const laidIn = ruleCount(cache);
    const view = render(
      <CacheProvider value={cache}>
        <Box data-testid="new" sx={{ pr: '3px' }} />
      </CacheProvider>,
    );
    // The right padding is not in the record, so its flipped rule is inserted, one more than was
    // laid in, in a second tag after the first. That order lets later styles win at equal
    // specificity.
    expect(ruleCount(cache)).toBe(laidIn + 1);
    expect(cache.sheet.tags).toHaveLength(2);
    expect(cssOf(cache)).toMatch(/padding-left:\s*3px/);
    view.unmount();
  });

  // Each row fails at another point: the build differs, the missing record parses to null, the
  // parse throws, a quote and a space break the name pattern, or `names` is a string instead of an
  // array.
  it.each([
    ['another build', () => firstRun(localStorage, 'kept-c', 'build-0')],
    ['no record', () => undefined],
    ['a record that is not JSON', () => localStorage.setItem(keptStylesKey, '{')],
    [
      'a name that would end the list',
      () =>
        localStorage.setItem(
          keptStylesKey,
          JSON.stringify({ build: 'build-1', names: ['abc" onload="x'], css: '.kept-c-abc{color:red}' }),
        ),
    ],
    [
      'fields of other kinds',
      () => localStorage.setItem(keptStylesKey, JSON.stringify({ build: 'build-1', names: 'a' })),
    ],
  ])('lays nothing in for %s', (_, store) => {
    store();
    layKeptStyles('kept-c', 'build-1', localStorage);
    // The space after the key matches tags that list names and passes over those of
    // `kept-c-global`.
    expect(document.head.querySelector('style[data-emotion^="kept-c "]')).toBeNull();
    const cache = createRtlCache('kept-c');
    expect(cache.inserted).toEqual({});
  });

  it('a storage that cannot be read or written costs the start nothing', () => {
    const broken = {
      getItem: () => {
        throw new Error('closed');
      },
      setItem: () => {
        throw new Error('full');
      },
      removeItem: () => {
        throw new Error('closed');
      },
    } as unknown as Storage;
    expect(() => layKeptStyles('kept-d', 'build-1', broken)).not.toThrow();
    const cache = createRtlCache('kept-d');
    const view = draw(cache);
    expect(() => keepStyles(cache, 'build-1', broken)).not.toThrow();
    view.unmount();
  });

  it('a run whose styles have grown past the limit keeps nothing, rather than a record read at every start', () => {
    firstRun(localStorage, 'kept-e');
    expect(localStorage.getItem(keptStylesKey)).not.toBeNull();
    const cache = createRtlCache('kept-e');
    const long = 'ک'.repeat(400);
    // 700 rules with a 400-character font name each come to at least 280,000 characters, above the
    // limit of 256 * 1024 = 262,144.
    const many = Array.from({ length: 700 }, (_, i) => ({ [`&.x${i}`]: { marginLeft: `${i}px`, fontFamily: long } }));
    const view = render(
      <CacheProvider value={cache}>
        <Box sx={Object.assign({}, ...many)} />
      </CacheProvider>,
    );
    keepStyles(cache, 'build-1', localStorage);
    // The first run's record is gone too: going over the limit removes what was stored instead of
    // leaving the older styles in place.
    expect(localStorage.getItem(keptStylesKey) === null).toBe(true);
    view.unmount();
  });

  it('keeps the styles a while after a screen has added new ones, and when the app goes to the background or the page is left', () => {
    // Must be in place before the draw, whose first insertion starts the timer. Later insertions
    // do not restart it, so 2000 ms after the first one the record is due.
    vi.useFakeTimers();
    try {
      const cache = createRtlCache('kept-f');
      keepStylesFrom(cache, 'build-1', localStorage);
      const view = draw(cache);
      expect(localStorage.getItem(keptStylesKey)).toBeNull();
      vi.advanceTimersByTime(2000);
      const kept = JSON.parse(localStorage.getItem(keptStylesKey)!);
      expect(kept).toMatchObject({ build: 'build-1' });
      expect(kept.names.length).toBeGreaterThan(0);

      // Nothing new drawn: nothing written again.
      localStorage.clear();
      vi.advanceTimersByTime(10_000);
      expect(localStorage.getItem(keptStylesKey)).toBeNull();

      const hidden = Object.getOwnPropertyDescriptor(Document.prototype, 'visibilityState');
      // Shadows the prototype's getter on this one document. Putting the prototype's own
      // descriptor there afterwards makes the real state readable again.
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'hidden' });
      document.dispatchEvent(new Event('visibilitychange'));
      Object.defineProperty(document, 'visibilityState', hidden!);
      expect(JSON.parse(localStorage.getItem(keptStylesKey)!).names).toEqual(kept.names);

      // With the record cleared and no timer pending, the next one can only come from the
      // `pagehide` listener.
      localStorage.clear();
      window.dispatchEvent(new Event('pagehide'));
      expect(JSON.parse(localStorage.getItem(keptStylesKey)!).names).toEqual(kept.names);
      view.unmount();
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('kept page styles', () => {
  // Matches by prefix, to find both a laid-in tag, named by key and style name, and one the engine
  // owns, named by the key alone.
  const pageTags = (key: string) =>
    Array.from(document.head.querySelectorAll<HTMLStyleElement>(`style[data-emotion^="${key}-global"]`));
  const rulesOf = (tag: HTMLStyleElement) => Array.from(tag.sheet?.cssRules ?? [], (r) => r.cssText).join('\n');

  function drawPage(cache: EmotionCache, margin: string) {
    return render(
      <CacheProvider value={cache}>
        <Global styles={{ body: { marginLeft: margin } }} />
        <Card />
      </CacheProvider>,
    );
  }

  /** A run that draws the page styles with `margin`, keeps what it drew and is left. */
  function run(key: string, margin: string) {
    const cache = createRtlCache(key);
    // Wraps the cache's `insert`, so it has to precede the draw: page styles inserted earlier
    // would not be noted and the record would lack them.
    keepStylesFrom(cache, 'build-1', localStorage);
    const view = drawPage(cache, margin);
    // Comes before the unmount, because `Global` empties its sheet when it goes and there would be
    // no page rules left to read.
    keepStyles(cache, 'build-1', localStorage);
    view.unmount();
    cache.sheet.flush();
    document.head.querySelectorAll('style').forEach((s) => s.remove());
  }

  it('a start that draws the same page styles takes the kept tag as its own, applied from its first paint', () => {
    run('kept-g', '3px');
    const kept = JSON.parse(localStorage.getItem(keptStylesKey)!);
    expect(kept.page).toHaveLength(1);
    expect(kept.page[0].css).toMatch(/margin-right:\s*3px/);

    layKeptStyles('kept-g', 'build-1', localStorage);
    const [laid] = pageTags('kept-g');
    expect(laid!.media).toBe('not all'); // nothing of it applies before the start has drawn
    const cache = createRtlCache('kept-g');
    keepStylesFrom(cache, 'build-1', localStorage);
    const view = drawPage(cache, '3px');
    // Emotion renames a tag it takes to the bare key while drawing, and the claim tells taken tags
    // from the rest by that name. Called before the draw, it would remove every waiting tag.
    claimKeptPageStyles('kept-g');
    expect(pageTags('kept-g')).toEqual([laid]);
    expect(laid!.hasAttribute('media')).toBe(false);
    expect(rulesOf(laid!)).toMatch(/margin-right:\s*3px/);

    // And the next start finds them kept again.
    localStorage.clear();
    // Taking over a tag skips `insert`, so the page styles written here come from the entry made
    // when the tag was laid in.
    keepStyles(cache, 'build-1', localStorage);
    expect(JSON.parse(localStorage.getItem(keptStylesKey)!).page).toEqual(kept.page);
    view.unmount();
  });

  it('kept page styles the start draws otherwise (the other look) never apply, and go once it has drawn', () => {
    run('kept-h', '3px');
    layKeptStyles('kept-h', 'build-1', localStorage);
    const [laid] = pageTags('kept-h');
    const cache = createRtlCache('kept-h');
    keepStylesFrom(cache, 'build-1', localStorage);
    // Another margin gives the styles another name, so the 3px tag is not taken and keeps its full
    // name, by which the claim removes it.
    const view = drawPage(cache, '5px');
    claimKeptPageStyles('kept-h');
    expect(laid!.isConnected).toBe(false);
    const [drawn] = pageTags('kept-h');
    expect(pageTags('kept-h')).toHaveLength(1);
    expect(rulesOf(drawn!)).toMatch(/margin-right:\s*5px/);
    expect(rulesOf(drawn!)).not.toMatch(/3px/);

    // Drawn again in another look, only the look drawn last is kept.
    view.rerender(
      <CacheProvider value={cache}>
        <Global styles={{ body: { marginLeft: '7px' } }} />
        <Card />
      </CacheProvider>,
    );
    keepStyles(cache, 'build-1', localStorage);
    // Of three margins one is left: the 3px tag is no longer in the page, and 7px replaced 5px
    // under the same sheet.
    const page = JSON.parse(localStorage.getItem(keptStylesKey)!).page as { css: string }[];
    expect(page).toHaveLength(1);
    expect(page[0]!.css).toMatch(/margin-right:\s*7px/);
    view.unmount();
  });

  it('lays no page styles from a record whose page styles are of another shape', () => {
    localStorage.setItem(
      keptStylesKey,
      JSON.stringify({ build: 'build-1', names: ['a'], css: '', page: [{ name: 'x" onload="y', css: 'body{}' }] }),
    );
    // One bad page entry rejects the record as a whole, so the valid name `a` is not laid in
    // either.
    layKeptStyles('kept-i', 'build-1', localStorage);
    expect(document.head.querySelectorAll('style')).toHaveLength(0);
  });
});
