import { afterEach, describe, expect, it, vi } from 'vitest';
import { render } from '@testing-library/react';
import type { EmotionCache } from '@emotion/cache';
import { CacheProvider, keyframes } from '@emotion/react';
import Box from '@mui/material/Box';
import { ThemeProvider } from '@mui/material/styles';
import { AppTheme } from './app_theme';
import { createRtlCache } from './rtl_cache';
import { keepStyles, keepStylesFrom, keptStylesKey, layKeptStyles } from './kept_styles';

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
  cache.sheet.flush();
  return { classes, css };
}

afterEach(() => {
  localStorage.clear();
  document.head.querySelectorAll('style').forEach((s) => s.remove());
});

describe('kept styles', () => {
  it('a start of the same build takes the last run’s styles as inserted and draws the same classes from them', () => {
    const first = firstRun(localStorage, 'kept-a');
    expect(first.css).toMatch(/margin-right:\s*12px/);
    expect(first.css).toContain('@keyframes');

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
    expect(ruleCount(cache)).toBe(laidIn + 1);
    expect(cache.sheet.tags).toHaveLength(2);
    expect(cssOf(cache)).toMatch(/padding-left:\s*3px/);
    view.unmount();
  });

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
    const many = Array.from({ length: 700 }, (_, i) => ({ [`&.x${i}`]: { marginLeft: `${i}px`, fontFamily: long } }));
    const view = render(
      <CacheProvider value={cache}>
        <Box sx={Object.assign({}, ...many)} />
      </CacheProvider>,
    );
    keepStyles(cache, 'build-1', localStorage);
    expect(localStorage.getItem(keptStylesKey) === null).toBe(true);
    view.unmount();
  });

  it('keeps the styles a while after a screen has added new ones, and when the app goes to the background or the page is left', () => {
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
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'hidden' });
      document.dispatchEvent(new Event('visibilitychange'));
      Object.defineProperty(document, 'visibilityState', hidden!);
      expect(JSON.parse(localStorage.getItem(keptStylesKey)!).names).toEqual(kept.names);

      localStorage.clear();
      window.dispatchEvent(new Event('pagehide'));
      expect(JSON.parse(localStorage.getItem(keptStylesKey)!).names).toEqual(kept.names);
      view.unmount();
    } finally {
      vi.useRealTimers();
    }
  });
});
