/*
 * Checks when a row ends in the forward chevron: with a tap handler and no trailing view of its
 * own, and in neither other case. The chevron is found by the test id that the icon library puts
 * on its icons.
 */
import { describe, expect, it, vi } from 'vitest';
import { screen } from '@testing-library/react';
import { renderWithApp } from '../../test/render_with_app';
import { AppListTile } from './app_list_tile';

describe('AppListTile', () => {
  it('ends a tappable row without trailing in a left-pointing chevron and calls onTap', async () => {
    const onTap = vi.fn();
    const { user } = await renderWithApp(<AppListTile title="برنامه قدرتی" subtitle="۳ جلسه در هفته" onTap={onTap} />);
    expect(screen.getByTestId('ChevronLeftRoundedIcon')).toBeInTheDocument();
    // Clicks the title, not the row, so the tap has to reach the handler from the row's content.
    await user.click(screen.getByText('برنامه قدرتی'));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(screen.getByText('۳ جلسه در هفته')).toBeInTheDocument();
  });

  it.each([
    ['a trailing view', { onTap: () => {}, trailing: <span>۱۲</span> }],
    ['no onTap', {}],
  ])('has no chevron with %s', async (_, props) => {
    await renderWithApp(<AppListTile title="ردیف" {...props} />);
    expect(screen.queryByTestId('ChevronLeftRoundedIcon')).not.toBeInTheDocument();
  });
});
