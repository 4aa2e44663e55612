/*
 * Checks that the launcher opens an address only after the link check passes, and by the right
 * route. Three recorders stand for the ways out: the Browser plugin's list, window.open and
 * location.assign. Each test picks the platform through a shared flag, calls open, then compares
 * the boolean answer with what the recorders hold.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Hoisted because vitest lifts the vi.mock calls above ordinary declarations; a plain const would
 * not yet be initialised when the factories run.
 */
const native = vi.hoisted(() => ({ on: false, opened: [] as string[] }));
vi.mock('./native_platform', () => ({ isNativePlatform: () => native.on }));
vi.mock('@capacitor/browser', () => ({
  Browser: {
    open: async ({ url }: { url: string }) => {
      native.opened.push(url);
    },
  },
}));

const { platformExternalLauncher } = await import('./external_launcher');

describe('the real external launcher', () => {
  let windowOpen: ReturnType<typeof vi.fn>;
  let assign: ReturnType<typeof vi.fn>;
  beforeEach(() => {
    native.on = false;
    native.opened = [];
    windowOpen = vi.fn(() => null);
    vi.stubGlobal('open', windowOpen);
    assign = vi.fn();
    // The launcher reads window.location when it opens, so the replaced getter sends tel: and
    // mailto: hand-overs to this spy instead of navigating.
    vi.spyOn(window, 'location', 'get').mockReturnValue({ ...window.location, assign } as Location);
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  it.each([
    ['javascript:alert(1)'],
    ['data:text/html,<script>alert(1)</script>'],
    ['file:///etc/passwd'],
    ['//evil.example/pay'],
    ['/relative/path'],
    [' https://bank.example/pay'],
    ['intent://scan/#Intent;scheme=zxing;end'],
    ['tel:09120000001'], // not allowed unless asked for
    [''],
    [42],
    [null],
  ])('refuses %j and opens nothing, in the browser and on the phone', async (url) => {
    // The flag can flip between passes because open asks for the platform on every call; the
    // checks after the loop cover both passes.
    for (const onPhone of [false, true]) {
      native.on = onPhone;
      expect(await platformExternalLauncher().open(url)).toBe(false);
    }
    expect(windowOpen).not.toHaveBeenCalled();
    expect(assign).not.toHaveBeenCalled();
    expect(native.opened).toEqual([]);
  });

  it('opens a web page in a new browsing context that has no handle on the app', async () => {
    expect(await platformExternalLauncher().open('https://bank.example/pay?ref=ZP-1')).toBe(true);
    expect(windowOpen).toHaveBeenCalledWith('https://bank.example/pay?ref=ZP-1', '_blank', 'noopener,noreferrer');
  });

  it('opens a web page in the system browser on the phone', async () => {
    native.on = true;
    expect(await platformExternalLauncher().open('https://bank.example/pay')).toBe(true);
    expect(native.opened).toEqual(['https://bank.example/pay']);
    expect(windowOpen).not.toHaveBeenCalled();
  });

  it('hands tel: and mailto: to the system only where the caller allows them', async () => {
    const launcher = platformExternalLauncher();
    expect(await launcher.open('tel:+989120000001', { allow: ['tel'] })).toBe(true);
    // The given list replaces the default, so mailto: fails the check and assign keeps its single
    // tel: call.
    expect(await launcher.open('mailto:info@club.example', { allow: ['tel'] })).toBe(false);
    expect(assign.mock.calls).toEqual([['tel:+989120000001']]);
  });

  it('answers false when the browser throws', async () => {
    windowOpen.mockImplementation(() => {
      throw new Error('blocked');
    });
    expect(await platformExternalLauncher().open('https://bank.example/pay')).toBe(false);
  });
});
