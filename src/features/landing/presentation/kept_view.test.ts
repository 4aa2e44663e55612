/*
 * Tests how a drawn landing page is stored for the next start, and how the stored page shown at a
 * start later gives way to the live one. Two builders set up the document by hand: one makes a
 * page worth storing, the other a live page with a marked copy over it that may hold a tap. Taps
 * are passed on in a timeout, so those tests use fake timers and check the clicks only after
 * running them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderHook } from '@testing-library/react';
import { keptViewKey, keptViewMark, keptViewTap, keptViewTapped } from '../../../core/config/first_start';
import { dropKeptView, giveWayToLiveView, keepView, useKeptTapTaken } from './kept_view';

/**
 * Builds a document with three kinds of style tag, of which only the engine's should be stored,
 * and returns its `main`. Passing `entry: null` leaves out the module script, so the build can't
 * be named.
 */
function page({ entry = '/assets/index-1.js' as string | null } = {}) {
  document.head.innerHTML = '';
  document.body.innerHTML = '<div id="root"><main><h2>همه مسیر ورزش تو،</h2></main></div>';
  if (entry !== null) {
    const script = document.createElement('script');
    script.type = 'module';
    script.src = entry;
    document.head.appendChild(script);
  }
  // The style engine inserts its rules without writing them into the tag.
  const engine = document.createElement('style');
  document.head.appendChild(engine);
  // The rule exists only in the sheet and the tag's text stays empty, so reading the text instead
  // of the rules would lose it.
  engine.sheet!.insertRule('.css-1 { color: red; }');
  const waiting = document.createElement('style');
  // This media value marks a sheet as not applied, and the style collector skips it.
  waiting.media = 'not all';
  waiting.textContent = '.waiting { color: blue; }';
  document.head.appendChild(waiting);
  const shown = document.createElement('style');
  shown.setAttribute(keptViewMark, '');
  shown.textContent = '.kept { color: green; }';
  document.head.appendChild(shown);
  return document.querySelector('main')!;
}

const kept = () => JSON.parse(localStorage.getItem(keptViewKey) ?? 'null') as Record<string, string> | null;

afterEach(() => localStorage.clear());

describe('keepView', () => {
  it('keeps the page as drawn, with the styles in force and the build that drew it', () => {
    keepView(page(), localStorage);
    const record = kept()!;
    // The script's `src` resolves to a full URL, of which the record keeps only the path.
    expect(record.build).toBe('/assets/index-1.js');
    expect(record.html).toBe('<main><h2>همه مسیر ورزش تو،</h2></main>');
    // Neither the styles that wait unapplied nor those of the page shown at the start.
    expect(record.css?.replace(/\s/g, '')).toBe('.css-1{color:red;}');
  });

  it.each([
    ['a page without its entry script', () => page({ entry: null })],
    [
      'a page too large to be read at every start',
      () => {
        const main = page();
        // 300 * 1024 is 307,200 characters, above the limit of 262,144 for HTML and CSS together.
        main.append('x'.repeat(300 * 1024));
        return main;
      },
    ],
  ])('keeps nothing, and forgets what was kept, for %s', (_name, make) => {
    // An older record is put in first, so a null afterwards proves it was removed and not merely
    // left unwritten.
    localStorage.setItem(keptViewKey, '{"build":"/assets/index-0.js"}');
    keepView(make(), localStorage);
    expect(localStorage.getItem(keptViewKey)).toBeNull();
  });

  it('leaves the start as it is when the storage refuses the record', () => {
    const full = {
      setItem: () => {
        throw new DOMException('full', 'QuotaExceededError');
      },
      removeItem: () => undefined,
    };
    // The write throws inside `keepView`, which swallows it: a page that can't be stored must not
    // break the running one.
    expect(() => keepView(page(), full as unknown as Storage)).not.toThrow();
  });
});

describe('dropKeptView', () => {
  it('takes away the page and the styles the start showed, and nothing else', () => {
    page();
    const shown = document.createElement('div');
    shown.setAttribute(keptViewMark, '');
    document.body.appendChild(shown);
    dropKeptView();
    expect(document.querySelectorAll(`[${keptViewMark}]`)).toHaveLength(0);
    expect(document.querySelector('#root main')).not.toBeNull();
    // Three style tags were added and one carried the mark, so the engine's and the waiting one
    // remain.
    expect(document.head.querySelectorAll('style')).toHaveLength(2);
  });
});

/** The live page with a tab, the kept page over it holding `tap`, and what lies at each place. */
function shown(tap: string | null, at: 'live' | 'outside' = 'live') {
  document.body.innerHTML = '<div id="root"><main><button role="tab">نمونه واقعی</button></main></div><p>بیرون</p>';
  // Its styles come first in the page, in its head.
  const styles = document.createElement('style');
  styles.setAttribute(keptViewMark, '');
  document.head.appendChild(styles);
  const kept = document.createElement('div');
  kept.setAttribute(keptViewMark, '');
  // Without a tap the attribute is absent altogether, which is what the code under test looks for.
  if (tap !== null) kept.setAttribute(keptViewTap, tap);
  document.body.appendChild(kept);
  const tab = document.querySelector('button')!;
  const clicks = vi.fn();
  tab.addEventListener('click', clicks);
  const target = at === 'live' ? tab : document.querySelector('p')!;
  // Answers with the same target for any coordinates, so the test decides what lies under the tap
  // and needs no layout.
  const fromPoint = vi.fn(() => target);
  document.elementFromPoint = fromPoint;
  return { kept, clicks, fromPoint };
}

describe('giveWayToLiveView', () => {
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('gives the tap the kept page held to what the live page drew at its place, once', () => {
    vi.useFakeTimers();
    const { clicks, fromPoint } = shown('120 301');
    expect(giveWayToLiveView()).toBe(true);
    expect(document.querySelectorAll(`[${keptViewMark}]`)).toHaveLength(0);
    // After this frame's layout, not inside the render that drew the page.
    expect(clicks).not.toHaveBeenCalled();
    // Runs the zero-delay timeout in which the target is looked up and clicked.
    vi.runAllTimers();
    expect(fromPoint).toHaveBeenCalledWith(120, 301);
    expect(clicks).toHaveBeenCalledTimes(1);
  });

  it('gives the tap that a kept page taken away after its wait left on the root element, once', () => {
    vi.useFakeTimers();
    const { clicks } = shown(null);
    // Recreates the state after the kept page has gone by itself: no marked element is left, and
    // the tap sits on the root element.
    document.querySelectorAll(`[${keptViewMark}]`).forEach((e) => e.remove());
    document.documentElement.setAttribute(keptViewTap, '120 301');
    expect(giveWayToLiveView()).toBe(true);
    vi.runAllTimers();
    expect(clicks).toHaveBeenCalledTimes(1);
    expect(document.documentElement.hasAttribute(keptViewTap)).toBe(false);
    // The first call removed the attribute, so the same tap can't be given twice.
    expect(giveWayToLiveView()).toBe(false);
  });

  it.each([
    ['no tap held', null, 'live'],
    ['a place that is no place', '12px 30', 'live'],
    ['a place outside the app', '120 301', 'outside'],
  ] as const)('taps nothing for %s', (_name, tap, at) => {
    vi.useFakeTimers();
    const { clicks } = shown(tap, at);
    // True only for the tap outside the app: it is well formed and counts as held, yet its target
    // isn't inside `#root` and gets no click. "12px 30" fails the digits-only pattern and counts
    // as no tap.
    expect(giveWayToLiveView()).toBe(tap !== null && at === 'outside');
    vi.runAllTimers();
    expect(clicks).not.toHaveBeenCalled();
    expect(document.querySelectorAll(`[${keptViewMark}]`)).toHaveLength(0);
  });
});

describe('useKeptTapTaken, for the live tabs drawn below the kept page', () => {
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('gives way at once to a tap the kept page held before the tabs were drawn', () => {
    vi.useFakeTimers();
    const { clicks } = shown('120 301');
    // The hook checks once on mount, before it hears any event, so a tap made earlier isn't
    // missed.
    renderHook(() => useKeptTapTaken());
    expect(document.querySelectorAll(`[${keptViewMark}]`)).toHaveLength(0);
    vi.runAllTimers();
    expect(clicks).toHaveBeenCalledTimes(1);
  });

  it('stays until a tap is held, then gives way when the kept page says its touch has ended', () => {
    vi.useFakeTimers();
    const { kept, clicks } = shown(null);
    const { unmount } = renderHook(() => useKeptTapTaken());
    // An untouched kept page waits for the first section, as before.
    window.dispatchEvent(new Event(keptViewTapped));
    // The event alone isn't enough; the kept page must also carry the tap attribute.
    expect(kept.isConnected).toBe(true);
    kept.setAttribute(keptViewTap, '120 301');
    window.dispatchEvent(new Event(keptViewTapped));
    expect(kept.isConnected).toBe(false);
    vi.runAllTimers();
    expect(clicks).toHaveBeenCalledTimes(1);
    unmount();
  });

  it('listens no more once the tabs are gone', () => {
    vi.useFakeTimers();
    const { kept } = shown(null);
    // Mounting finds no tap and changes nothing; unmounting removes the window listener, so the
    // later event leaves the kept page in place.
    renderHook(() => useKeptTapTaken()).unmount();
    kept.setAttribute(keptViewTap, '120 301');
    window.dispatchEvent(new Event(keptViewTapped));
    expect(kept.isConnected).toBe(true);
  });
});
