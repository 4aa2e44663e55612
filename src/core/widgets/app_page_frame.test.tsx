/*
 * Renders the page frame through the app's test wrapper and checks it by role and accessible name:
 * the bar's heading and buttons, the body, and the frame's two height limits.
 */
import { describe, expect, it, vi } from 'vitest';
import { screen } from '@testing-library/react';
import { renderWithApp } from '../../test/render_with_app';
import { AppPageFrame } from './app_page_frame';

describe('AppPageFrame', () => {
  it('gives the page one heading, a back button that calls back, and its actions', async () => {
    const onBack = vi.fn();
    const { user } = await renderWithApp(
      <AppPageFrame title="مالی و شهریه" onBack={onBack} actions={<button type="button">راهنما</button>}>
        <p>بدنه</p>
      </AppPageFrame>,
    );
    expect(screen.getByRole('heading', { level: 1, name: 'مالی و شهریه' })).toBeVisible();
    expect(screen.getByRole('button', { name: 'راهنما' })).toBeVisible();
    // The button holds just an arrow icon, so this name comes from its aria-label; changing that
    // label breaks this lookup.
    await user.click(screen.getByRole('button', { name: 'بازگشت' }));
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(screen.getByText('بدنه')).toBeVisible();
  });

  it('fills the screen above nothing, but no more than the room a member tab gives it', async () => {
    // Taller than a tab's room (the screen less the tab bar), the tab scrolls the page's bar out of view.
    await renderWithApp(<AppPageFrame title="تمرین">-</AppPageFrame>);
    // The frame has no role of its own, so it is reached from the heading: up to the bar's header
    // element, then that element's parent.
    const frame = screen.getByRole('heading', { level: 1, name: 'تمرین' }).closest('header')!.parentElement!;
    expect(getComputedStyle(frame).height).toBe('100dvh');
    expect(getComputedStyle(frame).maxHeight).toBe('100%');
  });

  it('has no back button without a back action', async () => {
    await renderWithApp(<AppPageFrame title="خانه">-</AppPageFrame>);
    // queryByRole gives null when nothing matches, where getByRole would throw before the
    // assertion ran.
    expect(screen.queryByRole('button', { name: 'بازگشت' })).toBeNull();
  });
});
