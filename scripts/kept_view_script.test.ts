/*
 * These tests check the script text that preloadScript returns by evaluating it in the test page
 * and looking at the document afterwards. Each test calls start, which puts storage, path and body
 * in place before the script runs, then sends events or moves a fake clock and reads the result
 * through view and styles. Storage and the document are shared by all the tests, so they are
 * emptied after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { preloadScript } from './first_route_chunks';

// The start-up script's kept page, run in a page: it lays markup in, which needs a document.
describe('preloadScript, the kept welcome page', () => {
  // The default build equals the base and entry that start passes, '/app/' + 'e.js'. Any other
  // value makes the record count as another build's, and nothing is shown.
  const record = (build = '/app/e.js') =>
    JSON.stringify({ build, html: '<main><h2>همه مسیر ورزش تو،</h2></main>', css: 'h2{color:red}' });

  // A case that stores no record or mark only skips setItem, so leftovers from an earlier test
  // would change its result.
  afterEach(() => {
    vi.useRealTimers();
    localStorage.clear();
    document.head.innerHTML = '';
    document.body.innerHTML = '';
  });

  /** Runs the start-up script of the entry `e.js` on a read page at `path`, with `kept` stored. */
  function start({ path = '/', kept = record() as string | null, mark = null as string | null } = {}) {
    // The clock must be faked before the script runs, so that the timers it sets can be moved by
    // hand.
    vi.useFakeTimers();
    window.history.replaceState(null, '', path);
    document.body.innerHTML = '<div id="root"></div>';
    if (kept !== null) localStorage.setItem('kv', kept);
    if (mark !== null) localStorage.setItem('mark', mark);
    // 'mark' and 'kv' must match the storage keys written just above, or the script would not find
    // what the test stored.
    const script = preloadScript('mark', [], [], '/app/', {
      entry: 'e.js',
      keptView: { key: 'kv', mark: 'data-kv', tap: 'data-kv-tap', tapped: 'kv-tapped' },
    });
    // As the page runs it: in the global scope.
    (0, eval)(script);
    // Both are functions that query again on each call, so a test can read the state before and
    // after a removal.
    const view = () => document.body.querySelector('div[data-kv]');
    const styles = () => document.head.querySelectorAll('style[data-kv]');
    return { view, styles };
  }
  it("shows a newcomer's welcome page as the last run of this build drew it, out of reach, before the app starts", () => {
    const { view, styles } = start();
    const shown = view()!;
    expect(shown.querySelector('main h2')?.textContent).toBe('همه مسیر ورزش تو،');
    expect(shown.hasAttribute('inert')).toBe(true);
    expect(shown.getAttribute('aria-hidden')).toBe('true');
    expect(shown.getAttribute('style')).toContain('pointer-events: none');
    // Over the app's root, which stays first in the page for the app's own lookups by id.
    expect(shown.previousElementSibling?.id).toBe('root');
    expect([...styles()].map((s) => s.textContent)).toEqual(['h2{color:red}']);
    // The app's code is asked for after it.
    const tags = [...document.head.children].map((e) => e.tagName);
    expect(tags.indexOf('SCRIPT')).toBeGreaterThan(tags.indexOf('STYLE'));
  });

  // Each case changes one thing from the defaults that do show the page, so that one thing is what
  // holds it back. The broken record is cut-off JSON, which must not stop the app's script from
  // being added.
  it.each([
    ['a member', { mark: '1' }],
    ['another build', { kept: record('/app/old.js') }],
    ['another page', { path: '/store' }],
    ['nothing kept', { kept: null }],
    ['a broken record', { kept: '{"build":' }],
    ['a record without markup', { kept: JSON.stringify({ build: '/app/e.js', css: '' }) }],
  ])('shows nothing kept for %s, and still starts the app', (_name, setup) => {
    const { view, styles } = start(setup);
    expect(view()).toBeNull();
    expect(styles()).toHaveLength(0);
    expect(document.head.querySelector('script[type="module"]')?.getAttribute('src')).toBe('/app/e.js');
  });

  it('takes the kept page away at the first key, which goes to the app', () => {
    const { view, styles } = start();
    // No timer is moved here, so the removal has to happen while the key event is being
    // dispatched.
    window.dispatchEvent(new Event('keydown'));
    expect(view()).toBeNull();
    expect(styles()).toHaveLength(0);
  });

  it('holds a tap on the kept page where it fell, and lets none of it reach the page below', () => {
    const { view } = start();
    const below = vi.fn();
    const root = document.getElementById('root')!;
    const kinds = ['pointerdown', 'touchstart', 'mousedown', 'pointerup', 'touchend', 'mouseup', 'click'];
    // These listeners sit on the event's own target, so the script has to stop each event on its
    // way down, before it gets to the root.
    kinds.forEach((k) => root.addEventListener(k, below));
    const events = kinds.map((k) =>
      k.startsWith('pointer')
        ? new PointerEvent(k, { bubbles: true, cancelable: true, clientX: 120.4, clientY: 300.6 })
        : new Event(k, { bubbles: true, cancelable: true }),
    );
    events.forEach((e) => root.dispatchEvent(e));
    expect(below).not.toHaveBeenCalled();
    expect(events.every((e) => e.defaultPrevented)).toBe(true);
    // Still shown, with the tap's place for the app's page to answer.
    expect(view()?.getAttribute('data-kv-tap')).toBe('120 301');
  });

  describe('a tap on one of its tabs', () => {
    // The kept tabs at their places (the document lays nothing out): 100 px wide each, in a row.
    const tabsPage = (chosen: number) =>
      JSON.stringify({
        build: '/app/e.js',
        html:
          '<main><div role="tablist">' +
          [0, 1, 2].map((i) => `<button role="tab" aria-selected="${i === chosen}">${i}</button>`).join('') +
          '</div><div role="tabpanel">بخش</div></main>',
        css: '',
      });
    const tabs = (view: Element) => [...view.querySelectorAll('[role="tab"]')];
    function laidOut(view: Element) {
      tabs(view).forEach((tab, i) => {
        // Tab i covers x from i * 100 to i * 100 + 100 and y from 200 to 248. A tap at 150, 220 is
        // therefore on tab 1, one at 50, 220 on tab 0, and one at 150, 400 below them all.
        tab.getBoundingClientRect = () => new DOMRect(i * 100, 200, 100, 48);
      });
    }
    // The target is always the root, never a tab, so the tapped tab can be found only from the
    // coordinates.
    const touch = (type: string, x: number, y: number) =>
      document
        .getElementById('root')!
        .dispatchEvent(new PointerEvent(type, { bubbles: true, cancelable: true, clientX: x, clientY: y }));

    it.each([
      ['another tab shows it chosen and hides the old section', 150, 220, ['false', 'true', 'false'], 'hidden'],
      ['the chosen tab changes nothing', 50, 220, ['true', 'false', 'false'], ''],
      ['a place beside the tabs changes nothing', 150, 400, ['true', 'false', 'false'], ''],
    ])('%s', (_name, x, y, selected, panel) => {
      const { view } = start({ kept: tabsPage(0) });
      laidOut(view()!);
      touch('pointerdown', x, y);
      expect(tabs(view()!).map((t) => t.getAttribute('aria-selected'))).toEqual(selected);
      expect(view()!.querySelector<HTMLElement>('[role="tabpanel"]')!.style.visibility).toBe(panel);
      expect(view()!.getAttribute('data-kv-tap')).toBe(`${x} ${y}`);
    });

    it("tells the window once the touch has ended, after the touch's last events, and only for a held tap", () => {
      const { view } = start({ kept: tabsPage(0) });
      laidOut(view()!);
      const told = vi.fn();
      window.addEventListener('kv-tapped', told);
      try {
        // A touch lifted that the kept page never saw begin is no tap of its.
        touch('pointerup', 150, 220);
        // Moving the clock by 0 runs timers that are already due, so a wrongly queued event would
        // show up here.
        vi.advanceTimersByTime(0);
        expect(told).not.toHaveBeenCalled();
        touch('pointerdown', 150, 220);
        expect(told).not.toHaveBeenCalled();
        touch('pointerup', 150, 220);
        expect(told).not.toHaveBeenCalled();
        // The event waits for a zero-delay timer, so it comes only after the handlers of the lift
        // have finished.
        vi.advanceTimersByTime(0);
        expect(told).toHaveBeenCalledTimes(1);
      } finally {
        window.removeEventListener('kv-tapped', told);
      }
    });
  });

  it("lets taps through once the app's page has taken the kept page away", () => {
    const { view } = start();
    // The element is removed directly, with the script's listeners still in place, so the script
    // has to notice by itself that it is gone. Two taps show that neither the first nor a later
    // one is swallowed.
    view()!.remove();
    const below = vi.fn();
    const root = document.getElementById('root')!;
    root.addEventListener('pointerdown', below);
    root.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true, cancelable: true }));
    root.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true, cancelable: true }));
    expect(below).toHaveBeenCalledTimes(2);
  });

  it('takes the kept page away after its wait', () => {
    const { view, styles } = start();
    // The wait is 4000 ms: the page is still there at 3999 and gone one millisecond later.
    vi.advanceTimersByTime(3999);
    expect(view()).not.toBeNull();
    vi.advanceTimersByTime(1);
    expect(view()).toBeNull();
    expect(styles()).toHaveLength(0);
    expect(document.documentElement.hasAttribute('data-kv-tap')).toBe(false);
  });

  it('leaves a tap it held for the app when it is taken away after its wait', () => {
    const { view } = start();
    document
      .getElementById('root')!
      .dispatchEvent(new PointerEvent('pointerdown', { bubbles: true, cancelable: true, clientX: 40, clientY: 90 }));
    vi.advanceTimersByTime(4000);
    expect(view()).toBeNull();
    // The kept page carried the tap's place while it was shown. Once it is removed, the place is
    // found on the root element of the document instead.
    expect(document.documentElement.getAttribute('data-kv-tap')).toBe('40 90');
    // The shared clean-up empties head and body but leaves attributes of the html element, so this
    // one is removed by hand.
    document.documentElement.removeAttribute('data-kv-tap');
  });
});
