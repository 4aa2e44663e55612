/*
 * Opens real sheets through showAppBottomSheet and checks what their promise settles with. Content
 * closes a sheet in two ways, both covered here: through the useAppSheet hook or through the close
 * function handed to the builder. The remaining tests cover dismissal, a second close, a change of
 * page, and the shell's height and bottom padding when the keyboard appears.
 */
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { act, screen, waitFor } from '@testing-library/react';
import { useNavigate } from 'react-router';
import { renderWithApp } from '../../test/render_with_app';
import { AppBottomSheetShell, showAppBottomSheet, useAppSheet } from './app_bottom_sheet';

function Picker() {
  // The hook gives null outside a sheet, hence the optional calls below. The type argument is the
  // caller's promise about the result and is not checked at run time.
  const sheet = useAppSheet<string>();
  return (
    <>
      <button onClick={() => sheet?.close('بدنسازی')}>بدنسازی</button>
      <button onClick={() => sheet?.close('شنا')}>شنا</button>
    </>
  );
}

const openPicker = () => showAppBottomSheet<string>({ title: 'انتخاب رشته', builder: () => <Picker /> });

describe('showAppBottomSheet', () => {
  it('frames the content with its title and resolves with what the sheet closes with', async () => {
    const { user, result } = await renderWithApp(openPicker);
    expect(screen.getByRole('heading', { name: 'انتخاب رشته' })).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'شنا' }));
    await expect(result).resolves.toBe('شنا');
    // The promise can settle while the sheet is still leaving the screen, so the heading's removal
    // is waited for.
    await waitFor(() => expect(screen.queryByRole('heading', { name: 'انتخاب رشته' })).not.toBeInTheDocument());
  });

  it('resolves with nothing when the close button is pressed', async () => {
    const { user, result } = await renderWithApp(openPicker);
    await user.click(screen.getByRole('button', { name: 'بستن' }));
    await expect(result).resolves.toBeUndefined();
  });

  it('counts only the first close', async () => {
    const { user, result } = await renderWithApp(() =>
      showAppBottomSheet<string>((close) => (
        <button
          onClick={() => {
            // Both calls run within one press, with no render between them, so the second reaches
            // a sheet that is already closing. Its value must not replace the first.
            close('اول');
            close('دوم');
          }}
        >
          دوبار
        </button>
      )),
    );
    await user.click(screen.getByRole('button', { name: 'دوبار' }));
    await expect(result).resolves.toBe('اول');
  });

  it('lets a builder that draws its own shell keep state and close through the function it is given', async () => {
    // Holds a hook of its own and draws its own shell, so the builder form adds no title or frame
    // around it.
    function Counter({ onDone }: { onDone: (n?: number) => void }) {
      const [n, setN] = useState(0);
      return (
        <AppBottomSheetShell title="شمارنده">
          <button onClick={() => setN(n + 1)}>افزودن</button>
          <button onClick={() => onDone(n)}>ثبت</button>
        </AppBottomSheetShell>
      );
    }
    const { user, result } = await renderWithApp(() =>
      showAppBottomSheet<number>((close) => <Counter onDone={close} />),
    );
    await user.click(screen.getByRole('button', { name: 'افزودن' }));
    // The handler adds to the n of its last render. Awaiting each click lets the new count render
    // first, so the value goes 0, 1, 2.
    await user.click(screen.getByRole('button', { name: 'افزودن' }));
    await user.click(screen.getByRole('button', { name: 'ثبت' }));
    await expect(result).resolves.toBe(2);
  });

  it('runs content inside the router and closes when the page changes', async () => {
    function GoesAway() {
      const navigate = useNavigate();
      return <button onClick={() => void navigate('/pro')}>اشتراک</button>;
    }
    const { user, result, router } = await renderWithApp(() =>
      showAppBottomSheet({ title: 'برگه', builder: () => <GoesAway /> }),
    );
    await user.click(screen.getByRole('button', { name: 'اشتراک' }));
    expect(router.state.location.pathname).toBe('/pro');
    // Nobody called close here; leaving the page counts as a dismissal and gives undefined.
    await expect(result).resolves.toBeUndefined();
  });

  it('never grows past 92 % of the screen and keeps clear of the keyboard', async () => {
    // Stands in for the browser's visual viewport: a real EventTarget, so the shell can subscribe
    // to it, with the two fields the keyboard height is computed from. It must be in place before
    // rendering, because the subscription takes the viewport object it finds at that moment.
    const viewport = Object.assign(new EventTarget(), { height: 800, offsetTop: 0 });
    // Undefined when window has no such property of its own; the cleanup then deletes the fake
    // instead of putting a descriptor back.
    const restore = Object.getOwnPropertyDescriptor(window, 'visualViewport');
    Object.defineProperty(window, 'visualViewport', { configurable: true, value: viewport });
    Object.defineProperty(window, 'innerHeight', { configurable: true, value: 800 });
    try {
      await renderWithApp(openPicker);
      const shell = screen.getByRole('group', { name: 'انتخاب رشته' });
      // 800 × 0.92 = 736.
      expect(shell).toHaveStyle({ maxHeight: '736px' });
      // Wrapped in act so that the re-render caused by the resize event is finished before the
      // padding is read.
      act(() => {
        viewport.height = 500; // the keyboard covers the lower 300 pixels
        viewport.dispatchEvent(new Event('resize'));
      });
      // The window stays 800 high and the viewport shrinks to 500 at offset 0, so 800 − 500 − 0 =
      // 300 pixels are added below the content.
      expect(getComputedStyle(shell).paddingBottom).toContain('300px');
    } finally {
      if (restore) Object.defineProperty(window, 'visualViewport', restore);
      else Reflect.deleteProperty(window, 'visualViewport');
    }
  });
});
