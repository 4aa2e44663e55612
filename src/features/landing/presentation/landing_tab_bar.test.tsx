/*
 * Checks the welcome page's tab bar through its roles, as a keyboard or screen reader user meets
 * it. A small stateful parent feeds each choice back as the new value, while a spy records the
 * calls, so both the marks on the tabs and the number of choices can be checked.
 */
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { AppScope } from '../../../core/container/app_container';
import { AppThemeProvider } from '../../../core/theme/app_theme_provider';
import { createTestContainer } from '../../../test/test_container';
import { LandingTabBar } from './landing_tab_bar';

const labels = ['امکانات', 'نمونه واقعی', 'تعرفه و سوالات'];

function Harness({ onChange }: { onChange: (i: number) => void }) {
  const [tab, setTab] = useState(0);
  // The lazy initialiser creates the container once per mount, so a re-render after a choice keeps
  // the same one.
  const [{ container }] = useState(() => createTestContainer({}));
  return (
    <AppScope container={container}>
      <AppThemeProvider>
        <LandingTabBar
          labels={labels}
          value={tab}
          onChange={(i) => {
            onChange(i);
            setTab(i);
          }}
          label="بخش‌های معرفی"
          idOf={(i) => `tab-${i}`}
          controls="page"
        />
      </AppThemeProvider>
    </AppScope>
  );
}

/**
 * Queried anew on each call, in document order, so the indexes match the labels.
 */
const tabs = () => screen.getAllByRole('tab');

describe('the welcome page tab bar', () => {
  it('keeps only the chosen tab in the focus order and chooses a tapped one once', async () => {
    const onChange = vi.fn();
    render(<Harness onChange={onChange} />);
    expect(screen.getByRole('tablist', { name: 'بخش‌های معرفی' })).toBeInTheDocument();
    expect(tabs().map((t) => [t.getAttribute('aria-selected'), t.tabIndex])).toEqual([
      ['true', 0],
      ['false', -1],
      ['false', -1],
    ]);
    await userEvent.click(screen.getByRole('tab', { name: 'تعرفه و سوالات' }));
    // The second tap lands on a tab already chosen, so the spy must still hold a single call with
    // index 2.
    await userEvent.click(screen.getByRole('tab', { name: 'تعرفه و سوالات' }));
    expect(onChange.mock.calls).toEqual([[2]]);
    expect(tabs()[2]).toHaveAttribute('aria-selected', 'true');
    expect(tabs()[2]).toHaveAttribute('tabindex', '0');
    expect(tabs()[0]).toHaveAttribute('tabindex', '-1');
    expect(tabs()[2]).toHaveAttribute('aria-controls', 'page');
  });

  // Right to left: the next tab is to the left.
  it.each([
    ['{ArrowLeft}', 0, 1],
    ['{ArrowRight}', 0, 2],
    ['{ArrowLeft}', 2, 0],
    ['{ArrowRight}', 2, 1],
    ['{End}', 0, 2],
    ['{Home}', 2, 0],
  ])('%s from tab %i moves the focus to tab %i without choosing it', async (key, from, to) => {
    // The ends wrap round: ArrowRight from 0 gives (0 - 1 + 3) % 3 = 2, and ArrowLeft from 2 gives
    // (2 + 1 + 3) % 3 = 0.
    const onChange = vi.fn();
    render(<Harness onChange={onChange} />);
    // Tab 0 stays the chosen one in every row; a tab with tabindex -1 can still be focused from
    // code.
    tabs()[from]!.focus();
    await userEvent.keyboard(key);
    expect(tabs()[to]).toHaveFocus();
    expect(onChange).not.toHaveBeenCalled();
  });

  it('chooses the focused tab with Enter or Space', async () => {
    const onChange = vi.fn();
    render(<Harness onChange={onChange} />);
    tabs()[0]!.focus();
    await userEvent.keyboard('{ArrowLeft}{Enter}');
    expect(tabs()[1]).toHaveAttribute('aria-selected', 'true');
    // Focus is still on tab 1 after Enter, so this arrow reaches tab 2, and the trailing blank in
    // the string is the Space key.
    await userEvent.keyboard('{ArrowLeft} ');
    expect(onChange.mock.calls).toEqual([[1], [2]]);
  });
});
