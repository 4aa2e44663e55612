/*
 * Checks the bar heights as plain numbers first, then the drawn bars' styles and the add tile's
 * label.
 */
import { describe, expect, it } from 'vitest';
import { screen } from '@testing-library/react';
import { renderWithApp } from '../../test/render_with_app';
import { DottedAdd, MiniBars, miniBarHeights } from './mini_bars';

describe('MiniBars geometry', () => {
  // Heights are value / largest × 110, so 5 of 10 gives 55. A negative value comes out below zero
  // and is raised to 2.
  it.each<[number[], number[]]>([
    [[], []],
    [
      [0, 5, 10],
      [2, 55, 110],
    ],
    [
      [0.2, 0.5],
      [22, 55],
    ], // the scale is at least 1, so values below 1 are not scaled up
    [
      [0, 100],
      [2, 110],
    ], // a bar is never below 2
    [
      [-3, 3],
      [2, 110],
    ],
    [[3], [110]],
  ])('%j stands %j high', (values, heights) => {
    expect(miniBarHeights(values)).toEqual(heights);
  });

  it('draws a bar of zero or less faint and never taller than its box', () => {
    renderWithApp(
      <div style={{ height: 100 }}>
        <MiniBars values={[0, -1, 10]} />
      </div>,
    );
    const bars = screen.getAllByTestId('mini-bar');
    expect(bars).toHaveLength(3);
    const styles = bars.map((b) => getComputedStyle(b));
    expect(styles[2]!.maxHeight).toBe('100%');
    // The set height stays 110 in a box of 100; the maximum of 100% is what holds the bar in.
    expect(styles[2]!.height).toBe('110px');
    // Reads the fourth part of an rgba colour; one without it counts as opaque, 1.
    const alphaOf = (c: string) => Number(/rgba\([^)]*,\s*([\d.]+)\)/.exec(c)?.[1] ?? 1);
    expect(alphaOf(styles[0]!.backgroundColor)).toBeCloseTo(0.2);
    expect(alphaOf(styles[1]!.backgroundColor)).toBeCloseTo(0.2);
    expect(alphaOf(styles[2]!.backgroundColor)).toBeCloseTo(0.85);
  });

  it('labels the add tile', () => {
    renderWithApp(<DottedAdd label="افزودن" />);
    expect(screen.getByText('افزودن')).toBeInTheDocument();
  });
});
