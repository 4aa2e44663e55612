/*
 * Checks the pure helpers that turn progress figures into text, tones, chart points and comparison
 * rows. The tables pin exact Persian digits and sign characters, so a change in rounding or in
 * direction marks fails here. The trend group passes raw JSON through `readProgressTrend` first,
 * so the helpers get points as the reader builds them. It also hands a fixed `now` to the
 * date-based helpers, which otherwise use the clock.
 */
import { describe, expect, it } from 'vitest';
import {
  availableMetrics,
  bmiCategory,
  bmiMarker,
  bmiOf,
  chartPoints,
  daysSince,
  deltaTone,
  fieldText,
  num,
  signed,
  startVersusNow,
} from './progress_format';
import { readProgressTrend } from './progress_measurement';

describe('metric numbers', () => {
  it.each([
    [72, '۷۲'],
    [80.0, '۸۰'],
    [72.46, '۷۲٫۵'],
    [0.04, '۰٫۰'],
    [-1.5, '\u200e\u2212۱٫۵'],
    ['68.25', '۶۸٫۳'],
    [undefined, '۰'],
    ['abc', '۰'],
  ])('num(%j) is %s', (value, text) => {
    // Only whole numbers lose their decimal: 0.04 rounds to "0.0" and keeps it, while unreadable
    // input counts as 0.
    expect(num(value)).toBe(text);
  });

  it.each([
    [null, '—'],
    [2.5, '\u200e+۲٫۵'],
    [-1.5, '\u200e\u2212۱٫۵'],
    [-2, '\u200e\u2212۲'],
    [0, '۰'],
  ])('signed(%j) is %s', (value, text) => {
    expect(signed(value)).toBe(text);
  });

  it.each([
    ['weight', -3, 'info'],
    ['weight', 3, 'info'],
    ['waist', -2, 'success'],
    ['waist', 2, 'warning'],
    ['muscle_mass', -2, 'warning'],
    ['muscle_mass', 2, 'success'],
    ['chest', 0, 'muted'],
    ['body_fat', null, 'muted'],
  ] as const)('deltaTone(%s, %j) is %s', (key, delta, tone) => {
    expect(deltaTone(key, delta)).toBe(tone);
  });

  it('drops only a trailing run of zeros from a stored value', () => {
    expect([fieldText(80.0), fieldText('80.0'), fieldText(72.5), fieldText(null), fieldText(100)]).toEqual([
      '80',
      '80',
      '72.5',
      '',
      '100',
    ]);
  });
});

describe('body-mass index', () => {
  it.each([
    [18.4, 'کم‌وزن'],
    [18.5, 'نرمال'],
    [25, 'اضافه‌وزن'],
    [30, 'چاقی'],
  ])('%s is %s', (x, label) => {
    expect(bmiCategory(x).label).toBe(label);
  });

  it('puts the marker at the ends outside 15..40', () => {
    // 27.5 gives (27.5 − 15) / 25 = 0.5; 14 gives −0.04 and 45 gives 1.2, which are clamped to 0
    // and 1.
    expect([bmiMarker(14), bmiMarker(45), bmiMarker(27.5)]).toEqual([0, 1, 0.5]);
  });

  it('takes the service index, else works it out from height, else has none', () => {
    expect(bmiOf({ bmi: 24.1, weight: 90 }, 170)).toBe(24.1);
    // 72.25 / 1.7² is 25, compared loosely because of floating-point division.
    expect(bmiOf({ weight: 72.25 }, 170)).toBeCloseTo(25);
    expect(bmiOf({ weight: 80 }, 0)).toBeNull();
    expect(bmiOf({}, 170)).toBeNull();
  });
});

describe('trend', () => {
  // Months count from 0, so this is noon on 30 June 2026, local time.
  const now = new Date(2026, 5, 30, 12, 0);
  const { points } = readProgressTrend({
    points: [
      { date: '2026-01-01', body_fat: 30 },
      { date: '2026-05-01', body_fat: '28.5' },
      { date: 'not a date', body_fat: 27 },
      { date: '2026-06-20', weight: null, body_fat: 26 },
    ],
  });

  it('offers only metrics that have a value, in catalogue order', () => {
    expect(availableMetrics(points)).toEqual(['body_fat']);
  });

  it('keeps points within the range and those without a readable date', () => {
    expect(chartPoints(points, 'body_fat', 0, now).map((p) => p.value)).toEqual([30, 28.5, 27, 26]);
    // Ninety days before `now` is about 1 April, so the January point drops out; the undated 27
    // cannot be judged and stays.
    expect(chartPoints(points, 'body_fat', 90, now).map((p) => p.value)).toEqual([28.5, 27, 26]);
    expect(chartPoints(points, 'weight', 0, now)).toEqual([]);
  });

  it('counts whole days since the latest measurement', () => {
    expect(daysSince('2026-06-17T12:00:00', now)).toBe(13);
    expect(daysSince('2026-06-16T12:00:00', now)).toBe(14);
    expect(daysSince(null, now)).toBe(0);
  });

  it('compares start and now only for two different measurements with both values', () => {
    const { first, latest } = readProgressTrend({
      first: { measured_at: '2025-06-01', weight: 80, waist: 90, chest: null },
      latest: { measured_at: '2026-06-01', weight: 72.5, waist: 88, chest: 95 },
    });
    // Chest gets no row because its first value is null, which the reader leaves out.
    expect(startVersusNow(first, latest)).toEqual([
      { key: 'weight', first: 80, latest: 72.5, delta: -7.5 },
      { key: 'waist', first: 90, latest: 88, delta: -2 },
    ]);
    expect(startVersusNow(latest, latest)).toEqual([]);
  });
});
