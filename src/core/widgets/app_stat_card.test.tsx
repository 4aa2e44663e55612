/*
 * Renders the card inside the app wrapper and checks what the optional props change: the direction
 * and icon of the trend row, and the watermark used when no icon is given.
 */
import { describe, expect, it } from 'vitest';
import { screen } from '@testing-library/react';
import { renderWithApp } from '../../test/render_with_app';
import { AppStatCard } from './app_stat_card';

describe('AppStatCard', () => {
  it.each([
    [undefined, 'up', 'TrendingUpRoundedIcon'],
    [true, 'up', 'TrendingUpRoundedIcon'],
    [false, 'down', 'TrendingDownRoundedIcon'],
  ])('with trendUp %s shows a %s trend', async (trendUp, direction, icon) => {
    await renderWithApp(<AppStatCard label="جلسات" value="۱۲" trend="۸٪" trendUp={trendUp} />);
    // The text node sits inside the row, so `closest` climbs to the element that carries the
    // direction; the icon is then looked up within that same row.
    const trend = screen.getByText('۸٪').closest('[data-trend]');
    expect(trend).toHaveAttribute('data-trend', direction);
    expect(trend?.querySelector(`[data-testid="${icon}"]`)).not.toBeNull();
  });

  it('shows no trend row without a trend, and the insights watermark without an icon', async () => {
    await renderWithApp(<AppStatCard label="جلسات" value="۱۲" />);
    expect(document.querySelector('[data-trend]')).toBeNull();
    expect(screen.getByTestId('InsightsRoundedIcon')).toBeInTheDocument();
    expect(screen.getByText('۱۲')).toBeInTheDocument();
  });
});
