/*
 * Renders the list and dashboard placeholders and counts their parts in the DOM through the
 * data-skeleton markers and MUI's wave class.
 */
import { describe, expect, it } from 'vitest';
import { renderWithApp } from '../../test/render_with_app';
import { AppDashboardSkeleton, AppListSkeleton } from './app_skeleton';

/**
 * Searches the whole document, so a skeleton left from another render would be counted too.
 */
const count = (kind: string) => document.querySelectorAll(`[data-skeleton="${kind}"]`).length;

describe('skeletons', () => {
  it.each([0, 3, 6])('AppListSkeleton with count %i draws that many rows', async (n) => {
    await renderWithApp(<AppListSkeleton count={n} />);
    expect(count('list-tile')).toBe(n);
  });

  it('AppDashboardSkeleton draws four figure cards and three rows, all waving', async () => {
    await renderWithApp(<AppDashboardSkeleton />);
    expect(count('stat-card')).toBe(4);
    expect(count('list-tile')).toBe(3);
    // Each card and each row holds three boxes, 21 in all.
    expect(document.querySelectorAll('.MuiSkeleton-wave')).toHaveLength(4 * 3 + 3 * 3);
  });
});
