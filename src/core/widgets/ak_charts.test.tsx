/*
 * Renders the ring, bar, bar chart, line chart and sparkline and checks the geometry that reaches
 * the DOM: path strings, inline sizes, colours and text. Elements are found by their data-part
 * attribute, and the expected numbers are worked out by hand from round sizes, so a changed inset
 * or rounding shows up as a different string. The ring tests drive its animation with fake timers,
 * wrapped in act so that each frame's state update is rendered before the next assertion. Most
 * line and sparkline tests pass a width, while the last group replaces clientWidth because there
 * the charts have to measure it.
 */
import type { ReactElement } from 'react';
import { act, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderKit } from '../../test/kit_test_render';
import { AkBar, AkBarChart, AkLineChart, AkRing, AkSparkline, type AkPoint } from './ak_charts';

// Dark theme: primary #A3E635, alternate surface #121A2C, border #1E293B.
const primary55 = 'rgba(163, 230, 53, 0.55)';
/**
 * Inline style colours are read back from jsdom in rgb() form, so bar colours are compared with
 * these strings. SVG attributes keep the text they were given, which is why the ring's track is
 * compared with hex.
 */
const primaryFull = 'rgb(163, 230, 53)';
const surfaceAlt = 'rgb(18, 26, 44)';

const renderThemed = (ui: ReactElement) => renderKit(ui);

/**
 * Pulls the numbers out of a path in order, flags included: "M 0 22 L 50 2" gives [0, 22, 50, 2].
 * A missing attribute gives an empty list.
 */
const numbersOf = (d: string | null | undefined) => (d ?? '').match(/-?\d+(\.\d+)?/g)?.map(Number) ?? [];
/**
 * First match or null, so a test can also assert that a part was not drawn.
 */
const part = (container: HTMLElement, name: string) => container.querySelector(`[data-part="${name}"]`);
/**
 * Matches come in document order, which the bar and column order checks depend on.
 */
const parts = (container: HTMLElement, name: string) => [...container.querySelectorAll(`[data-part="${name}"]`)];

/** The fraction of a turn that an arc path from the top ends at (clockwise), for a ring of centre c. */
function arcFraction(d: string, c: number): number {
  // The last two numbers of an arc command are its end point.
  const n = numbersOf(d);
  const [x, y] = n.slice(-2) as [number, number];
  // SVG's y axis points down, so atan2 grows clockwise from the right-hand side; the added quarter
  // turn moves zero to the top. For c = 50 the end point (95, 50) gives (0 + π/2) / 2π = 0.25.
  const turn = (Math.atan2(y - c, x - c) + Math.PI / 2) / (2 * Math.PI);
  // Past three quarters of a turn atan2 has wrapped to negative angles: 0.8 arrives here as -0.2
  // and is brought back to 0.8. A full circle ends where it starts and so reads as 0.
  return ((turn % 1) + 1) % 1;
}

describe('AkRing', () => {
  it('draws only the track for 0, and a whole circle for values above 1', () => {
    vi.useFakeTimers();
    const { container, rerender } = renderThemed(<AkRing value={0} size={100} stroke={10} color="#22C55E" />);
    // 700 ms outlasts the 600 ms run, so what follows sees the settled ring.
    act(() => vi.advanceTimersByTime(700));
    const track = part(container, 'track')!;
    // The radius is (100 - 10) / 2 = 45, which keeps the outer edge of the stroke inside the box.
    expect([track.getAttribute('r'), track.getAttribute('stroke-width'), track.getAttribute('stroke')]).toEqual([
      '45',
      '10',
      '#121A2C',
    ]);
    // A zero-length path with round caps could still paint a dot, so at 0 the path has to be
    // absent.
    expect(part(container, 'arc')).toBeNull();

    rerender(<AkRing value={1.4} size={100} stroke={10} color="#22C55E" />);
    act(() => vi.advanceTimersByTime(700));
    const arc = part(container, 'arc')!;
    // From the top round to the bottom and back: two half turns.
    expect(arc.getAttribute('d')).toBe('M 50 5 A 45 45 0 1 1 50 95 A 45 45 0 1 1 50 5');
    expect(arc.getAttribute('stroke-linecap')).toBe('round');
  });

  it('animates from 0 over 600 ms with an ease-out curve, then from the shown value to a new one', () => {
    vi.useFakeTimers();
    const { container, rerender } = renderThemed(
      <AkRing value={0.3} size={100} stroke={10} color="#22C55E">
        <span>۳۰٪</span>
      </AkRing>,
    );
    expect(screen.getByText('۳۰٪')).toBeInTheDocument();
    // Frames fall at intervals and need not land exactly on 300 ms, hence the loose one-digit
    // comparison below, 0.2625 give or take 0.05.
    act(() => vi.advanceTimersByTime(300));
    // Halfway in time, 87.5 % of the way: ease-out cubic.
    expect(arcFraction(part(container, 'arc')!.getAttribute('d')!, 50)).toBeCloseTo(0.3 * 0.875, 1);
    // The total is now 700 ms; the last frame sets the target itself, so three digits can be asked
    // for.
    act(() => vi.advanceTimersByTime(400));
    expect(arcFraction(part(container, 'arc')!.getAttribute('d')!, 50)).toBeCloseTo(0.3, 3);

    rerender(<AkRing value={0.8} size={100} stroke={10} color="#22C55E" />);
    act(() => vi.advanceTimersByTime(300));
    // The second run covers the remaining 0.5 from the 0.3 already shown: 0.3 + 0.5 × 0.875 =
    // 0.7375.
    expect(arcFraction(part(container, 'arc')!.getAttribute('d')!, 50)).toBeCloseTo(0.3 + 0.5 * 0.875, 1);
    act(() => vi.advanceTimersByTime(400));
    const d = part(container, 'arc')!.getAttribute('d')!;
    expect(arcFraction(d, 50)).toBeCloseTo(0.8, 3);
    expect(numbersOf(d)[6]).toBe(1); // the large-arc flag past half a turn
  });
});

describe('AkBar', () => {
  // Each row is the fraction, the fill's width and the announced percentage. The last two rows lie
  // outside 0..1 and are clamped before both the width and aria-valuenow are derived.
  it.each([
    [0.25, '25%', 25],
    [1.5, '100%', 100],
    [-0.2, '0%', 0],
  ])('fraction %j fills %s', (fraction, width, now) => {
    const { container } = renderThemed(<AkBar fraction={fraction} height={8} />);
    expect((part(container, 'fill') as HTMLElement).style.width).toBe(width);
    expect(screen.getByRole('progressbar')).toHaveAttribute('aria-valuenow', String(now));
  });
});

describe('AkBarChart', () => {
  // Height and colour of each bar, read from the inline style, in point order.
  const bars = (container: HTMLElement) =>
    parts(container, 'bar').map((b) => [(b as HTMLElement).style.height, (b as HTMLElement).style.backgroundColor]);

  // The scale is max(2500, 2000) = 2500, so 1500 becomes 100 × 1500 / 2500 = 60 px. 2500 reaches
  // the target and gets the full colour, 1500 misses it and is faint, and 0 takes the track colour
  // with the 3 px minimum height.
  it('scales to the largest of the values and the target and colours by the target', () => {
    const points: AkPoint[] = [
      { label: 'شنبه', value: 2500 },
      { label: 'یکشنبه', value: 1500 },
      { label: 'دوشنبه', value: 0 },
    ];
    const { container } = renderThemed(<AkBarChart points={points} height={100} target={2000} />);
    expect(bars(container)).toEqual([
      ['100px', primaryFull],
      ['60px', primary55],
      ['3px', surfaceAlt],
    ]);
  });

  // With the target the scale is 2000, so 500 and 1000 give 25 and 50 px. Without it the scale
  // drops to 1000 and the same points give 50 and 100 px.
  it('keeps the target in the scale when it is above every value; every bar is faint without a target', () => {
    const points: AkPoint[] = [
      { label: 'a', value: 500 },
      { label: 'b', value: 1000 },
    ];
    const { container, rerender } = renderThemed(<AkBarChart points={points} height={100} target={2000} />);
    expect(bars(container).map(([h]) => h)).toEqual(['25px', '50px']);
    rerender(<AkBarChart points={points} height={100} />);
    expect(bars(container)).toEqual([
      ['50px', primary55],
      ['100px', primary55],
    ]);
  });

  // -5 on a scale of 10 would be -50 px and is raised to 3. When the values are all zero the scale
  // is 0, and the chart takes 3 px directly instead of dividing by it.
  it('gives 3-px bars to negative values and to an all-zero chart', () => {
    const { container, rerender } = renderThemed(
      <AkBarChart
        points={[
          { label: 'a', value: -5 },
          { label: 'b', value: 10 },
        ]}
        height={100}
      />,
    );
    expect(bars(container).map(([h]) => h)).toEqual(['3px', '100px']);
    rerender(
      <AkBarChart
        points={[
          { label: 'a', value: 0 },
          { label: 'b', value: 0 },
        ]}
        height={100}
      />,
    );
    expect(bars(container)).toEqual([
      ['3px', surfaceAlt],
      ['3px', surfaceAlt],
    ]);
  });

  // The limit is inclusive: 14 points still show their labels, 15 do not.
  it('shows labels up to 14 points and keeps a tooltip on every column beyond', () => {
    const make = (n: number) => Array.from({ length: n }, (_, i) => ({ label: `روز ${i + 1}`, value: i }));
    const { rerender } = renderThemed(<AkBarChart points={make(14)} height={60} />);
    expect(screen.getByText('روز ۱۴')).toBeInTheDocument();
    rerender(<AkBarChart points={make(15)} height={60} />);
    expect(screen.queryByText('روز ۱')).toBeNull();
    // The visible labels use Persian digits, but the tooltip title is the raw label. \d matches
    // ASCII digits alone, so this counts the columns' accessible names.
    expect(screen.getAllByLabelText(/^روز \d+$/)).toHaveLength(15);
  });

  it('lays the columns out in list order along the reading direction (first point at the right in rtl)', () => {
    const { container } = renderThemed(
      <AkBarChart
        points={[
          { label: 'اول', value: 1 },
          { label: 'دوم', value: 2 },
        ]}
        height={60}
      />,
    );
    const row = part(container, 'bar-row') as HTMLElement;
    // The chart sets no direction of its own: a plain row inside an rtl ancestor puts the first
    // point at the right. A row-reverse would flip it back.
    expect(getComputedStyle(row).flexDirection).toBe('row');
    expect(row.closest('[dir]')).toHaveAttribute('dir', 'rtl');
    expect(parts(container, 'bar-column').map((c) => c.textContent)).toEqual(['اول', 'دوم']);
  });
});

describe('AkLineChart', () => {
  // Labels end in an ASCII digit that the chart converts to a Persian one, as the end-label test
  // expects. The fixed zero before it suits up to nine points.
  const points = (values: number[]): AkPoint[] => values.map((value, i) => ({ label: `۱۴۰۳/۰۱/۰${i + 1}`, value }));

  it('plots left to right inside a 6-px frame with smooth steps, the area, the grid and the last point', () => {
    // A 212 × 112 plot leaves a 200 × 100 frame.
    const { container } = renderThemed(
      <AkLineChart points={points([70, 80, 75])} height={112} width={212} unit=" کیلو" />,
    );
    // The range is 80 - 70 = 10 over 100 px, so 70, 80 and 75 land at y = 106, 6 and 56, with x at
    // 6, 106 and 206. Both control points of a step share the middle x (56, then 156), which makes
    // the curve leave and enter each point horizontally.
    expect(part(container, 'line')!.getAttribute('d')).toBe('M 6 106 C 56 106 56 6 106 6 C 156 6 156 56 206 56');
    // The area closes at 112, the full height, not at the frame's bottom of 106.
    expect(part(container, 'area')!.getAttribute('d')).toBe(
      'M 6 106 C 56 106 56 6 106 6 C 156 6 156 56 206 56 L 206 112 L 6 112 Z',
    );
    // Three equal gaps over the 100 px frame: 6 + 100k / 3, rounded to two decimals. The lines
    // themselves ignore the side inset and run the full width.
    expect(parts(container, 'grid').map((l) => l.getAttribute('y1'))).toEqual(['6', '39.33', '72.67', '106']);
    expect(parts(container, 'grid').every((l) => l.getAttribute('x1') === '0' && l.getAttribute('x2') === '212')).toBe(
      true,
    );
    expect(part(container, 'line')!.getAttribute('stroke-width')).toBe('2.4');
    const dot = part(container, 'last-dot')!;
    expect([dot.getAttribute('cx'), dot.getAttribute('cy'), dot.getAttribute('r')]).toEqual(['206', '56', '5']);
    expect(part(container, 'last-dot-core')!.getAttribute('r')).toBe('2.5');
    expect(part(container, 'max')).toHaveTextContent('بیشینه ۸۰ کیلو');
    expect(part(container, 'min')).toHaveTextContent('کمینه ۷۰ کیلو');
  });

  it('puts each end label under its own point: the label row runs left to right like the plot', () => {
    const { container } = renderThemed(<AkLineChart points={points([1, 2, 3])} height={100} width={200} />);
    const row = part(container, 'end-labels')!;
    expect(row).toHaveAttribute('dir', 'ltr');
    expect(row.firstElementChild).toHaveTextContent('۱۴۰۳/۰۱/۰۱');
    expect(row.lastElementChild).toHaveTextContent('۱۴۰۳/۰۱/۰۳');
  });

  it('lays equal values on the bottom of the frame and shows one figure for both ends', () => {
    const { container } = renderThemed(<AkLineChart points={points([5, 5, 5])} height={112} width={212} />);
    // M and C take nothing but x y pairs, so the odd positions are the y values, control points
    // included. Equal values would make the range 0; it is replaced by 1, which puts each point at
    // 106.
    const ys = numbersOf(part(container, 'line')!.getAttribute('d')).filter((_, i) => i % 2 === 1);
    expect(new Set(ys)).toEqual(new Set([106]));
    expect(part(container, 'max')).toHaveTextContent('بیشینه ۵');
    expect(part(container, 'min')).toHaveTextContent('کمینه ۵');
  });

  // Wholeness is judged before rounding: 80.04 is not an integer, so it keeps its decimal as ۸۰٫۰,
  // while 80 is written bare.
  it.each([
    [[72, 80], 'بیشینه ۸۰', 'کمینه ۷۲'],
    [[72.46, 80.04], 'بیشینه ۸۰٫۰', 'کمینه ۷۲٫۵'],
  ])('writes %j to the nearest tenth, whole numbers bare', (values, max, min) => {
    const { container } = renderThemed(<AkLineChart points={points(values)} height={100} width={200} />);
    expect(part(container, 'max')).toHaveTextContent(max);
    expect(part(container, 'min')).toHaveTextContent(min);
  });

  it('asks for two records when it has fewer, in a box 0.6 × the height', () => {
    const { container } = renderThemed(<AkLineChart points={points([72])} height={100} width={200} />);
    const message = screen.getByText('برای نمودار دست‌کم دو ثبت لازم است.');
    expect(getComputedStyle(message.parentElement!).height).toBe('60px');
    expect(container.querySelector('svg')).toBeNull();
  });
});

describe('AkSparkline', () => {
  it('joins the values with straight lines, 2 px free above and below, edge to edge', () => {
    const { container } = renderThemed(<AkSparkline values={[1, 3, 2]} height={24} width={100} color="#3B82F6" />);
    const spark = part(container, 'spark')!;
    // With 24 px of height, 20 are usable: 1 lands at 2 + 20 = 22, 3 at 2 and 2 halfway at 12.
    expect(spark.getAttribute('d')).toBe('M 0 22 L 50 2 L 100 12');
    expect([spark.getAttribute('fill'), spark.getAttribute('stroke'), spark.getAttribute('stroke-width')]).toEqual([
      'none',
      '#3B82F6',
      '2',
    ]);
  });

  it('lays equal values on the bottom line and draws nothing for fewer than two values', () => {
    const { container, rerender } = renderThemed(<AkSparkline values={[4, 4]} height={24} width={100} />);
    expect(part(container, 'spark')!.getAttribute('d')).toBe('M 0 22 L 100 22');
    rerender(<AkSparkline values={[4]} height={24} width={100} />);
    expect(container.querySelector('svg')).toBeNull();
    expect(part(container, 'spark-empty')).toBeInTheDocument();
  });
});

describe('charts that measure their width', () => {
  // jsdom lays nothing out: every element reports the width a phone screen would give.
  // Defined on HTMLElement over Element's own getter; deleting it brings Element's back.
  afterEach(() => Reflect.deleteProperty(HTMLElement.prototype, 'clientWidth'));
  // Has to run before the chart is rendered, since the width is read when it is first shown. The
  // property must be configurable, or the cleanup could not delete it and 212 would leak into
  // later tests.
  const phoneWidth = () =>
    Object.defineProperty(HTMLElement.prototype, 'clientWidth', { configurable: true, get: () => 212 });

  // The one-point look must already carry the measuring ref; otherwise the width would still be
  // unmeasured when the second point arrives. At 212 px the points stand at x = 6 and 206, with
  // the control points at 106.
  it('draws the line once a chart first shown with one point gets its second', () => {
    phoneWidth();
    const one = [{ label: 'a', value: 70 }];
    const two = [...one, { label: 'b', value: 80 }];
    const { container, rerender } = renderThemed(<AkLineChart points={one} height={112} />);
    rerender(<AkLineChart points={two} height={112} />);
    expect(part(container, 'line')!.getAttribute('d')).toBe('M 6 106 C 106 106 106 6 206 6');
  });

  // The empty placeholder likewise holds the ref. The sparkline has no side inset, so the line
  // spans 0 to 212.
  it('draws the sparkline once one first shown with one value gets its second', () => {
    phoneWidth();
    const { container, rerender } = renderThemed(<AkSparkline values={[1]} height={24} />);
    rerender(<AkSparkline values={[1, 3]} height={24} />);
    expect(part(container, 'spark')!.getAttribute('d')).toBe('M 0 22 L 212 2');
  });
});
