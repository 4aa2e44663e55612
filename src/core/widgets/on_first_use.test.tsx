/*
 * Tests the two wrappers that fetch code on first use, with loaders whose success or failure the
 * test decides. For overlays a fake sheet is opened through the real overlay store, and its code
 * is made to arrive or fail before, during or after the sheet's life. The checks cover the
 * caller's promise, what is on screen, the entries left in the store and how often the loader ran.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, screen, waitFor } from '@testing-library/react';
import { renderWithApp } from '../../test/render_with_app';
import { plain } from '../../test/text';
import { openOverlay, overlayStore, type OverlayFrame } from './app_overlays';
import { openerOnFirstUse, overlayOnFirstUse } from './on_first_use';

type Frame = OverlayFrame<string | undefined>;

/**
 * Reports its exit from a microtask, so the callback does not run in the middle of rendering.
 */
function FakeSheet({ open, close, onExited }: Frame) {
  // No exit animation here: gone as soon as it is closed.
  if (!open) queueMicrotask(onExited);
  return open ? (
    <div role="dialog" aria-label="برگه">
      <button onClick={() => close('شنا')}>شنا</button>
    </div>
  ) : null;
}

/** A sheet whose code comes when the test says, as over a slow network. */
function slowSheet() {
  // Both are set when the loader runs, so they act on the latest request; before any request they
  // do nothing. Each call of `slowSheet` wraps a new loader, so no test starts with code kept from
  // another.
  let arrive: (() => void) | null = null;
  let fail: ((e: unknown) => void) | null = null;
  const load = vi.fn(
    () =>
      new Promise<typeof FakeSheet>((resolve, reject) => {
        arrive = () => resolve(FakeSheet);
        fail = reject;
      }),
  );
  const Sheet = overlayOnFirstUse<string | undefined, Frame>(load, undefined);
  const open = () => openOverlay<string | undefined>((frame) => <Sheet {...frame} />, undefined);
  return {
    load,
    open,
    // The async `act` lets the settled promise and the drawing it causes finish before the test
    // goes on.
    arrive: () => act(async () => arrive?.()),
    fail: () => act(async () => fail?.(new TypeError('Failed to fetch dynamically imported module'))),
  };
}

describe('overlayOnFirstUse', () => {
  it('opens a sheet asked for before its code has come once the code arrives, and opens later ones at once', async () => {
    const sheet = slowSheet();
    const { user, result } = await renderWithApp(sheet.open);
    expect(screen.queryByRole('dialog')).toBeNull();
    await sheet.arrive();
    await user.click(screen.getByRole('button', { name: 'شنا' }));
    await expect(result).resolves.toBe('شنا');

    // The starting value only satisfies the compiler, which cannot see that `act` assigns it at
    // once.
    let again: Promise<string | undefined> = Promise.resolve(undefined);
    act(() => {
      again = sheet.open();
    });
    // The code is kept: the second sheet is drawn in the same commit as its opening.
    expect(screen.getByRole('dialog', { name: 'برگه' })).toBeVisible();
    await user.click(screen.getByRole('button', { name: 'شنا' }));
    await expect(again).resolves.toBe('شنا');
    expect(sheet.load).toHaveBeenCalledTimes(1);
  });

  it('ends a sheet dismissed before its code came at once, and draws nothing when the code comes later', async () => {
    const sheet = slowSheet();
    const { router, result } = await renderWithApp(sheet.open);
    // Leaving the page dismisses every open sheet.
    await act(() => router.navigate('/pro'));
    // The caller gets its answer while the code is still on its way, so a slow network cannot hold
    // it up.
    await expect(result).resolves.toBeUndefined();
    await waitFor(() => expect(overlayStore.getState().entries).toEqual([]));
    await sheet.arrive();
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('dismisses a sheet whose code cannot come, says so, and asks for the code again next time', async () => {
    const sheet = slowSheet();
    const { result } = await renderWithApp(sheet.open);
    await sheet.fail();
    await expect(result).resolves.toBeUndefined();
    expect(plain(screen.getByRole('alert').textContent)).toContain(plain('اتصال به اینترنت برقرار نیست.'));
    await waitFor(() => expect(overlayStore.getState().entries).toEqual([]));

    // `void` keeps the sheet's promise from being returned to `act`, which would otherwise wait
    // for a sheet that stays open.
    act(() => void sheet.open());
    await sheet.arrive();
    expect(screen.getByRole('dialog', { name: 'برگه' })).toBeVisible();
    // A failed request is not kept: one call for the failure and one for the retry.
    expect(sheet.load).toHaveBeenCalledTimes(2);
  });
});

describe('openerOnFirstUse', () => {
  it('opens nothing and says why when the code cannot come, and asks for it again on the next call', async () => {
    // Fails once, then succeeds. Three calls of `open` need two loads, because the third uses the
    // code that the second brought.
    const load = vi
      .fn<() => Promise<(name: string) => Promise<string>>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValue((name) => Promise.resolve(`باز شد: ${name}`));
    const open = openerOnFirstUse(load);
    const { result } = await renderWithApp(() => open('شنا'));
    await expect(result).resolves.toBeUndefined();
    expect(plain(screen.getByRole('alert').textContent)).toContain(plain('اتصال به اینترنت برقرار نیست.'));
    await expect(open('دو')).resolves.toBe('باز شد: دو');
    await expect(open('پرش')).resolves.toBe('باز شد: پرش');
    expect(load).toHaveBeenCalledTimes(2);
  });
});
