/*
 * Checks how the raw club report answer becomes display values: change labels, bar heights,
 * weekday rows and the report as a whole. The cases feed loose input such as numeric text, wrong
 * types and missing fields, and expect a fallback each time.
 */
import { describe, expect, it } from 'vitest';
import { plain } from '../../../../test/text';
import { barValue, changeText, readClubReport, weekdayName } from './club_report';

describe('changeText', () => {
  it.each<[unknown, string]>([
    [undefined, ''],
    [0, '▲ ۰٪'],
    [-3, '▼ ۳٪'],
    ['12.5', '▲ ۱۲٫۵٪'],
    ['بالا', '▲ ۰٪'],
  ])('%s gives "%s"', (value, text) => {
    expect(changeText(value)).toBe(text);
  });
});

describe('bars', () => {
  it.each<[unknown, number]>([
    [12, 12],
    ['7.5', 7.5],
    [-40, 0],
    ['-3', 0],
    [undefined, 0],
    [{}, 0],
  ])('%s is drawn as %s', (value, height) => {
    expect(barValue(value)).toBe(height);
  });

  it('names weekdays by a held index and scales counts by the largest, at least 1', () => {
    // Index 9 is held to 6, -1 to 0, the text 'x' reads as 0, and 2.9 is truncated to 2.
    expect([9, -1, 'x', 2.9].map((d) => plain(weekdayName(d)))).toEqual(['جمعه', 'شنبه', 'شنبه', 'دوشنبه']);
    const report = readClubReport({
      weekday: [{ day: 0, count: 10 }, { day: 1, count: 40 }, { day: 2, count: -5 }, { day: 3 }],
    });
    // The largest count is 40, so 10 gives 0.25; -5 keeps its sign in the text while its share
    // stops at 0.
    expect(report.weekdays.map((w) => [w.count, w.share])).toEqual([
      ['۱۰', 0.25],
      ['۴۰', 1],
      ['-۵', 0],
      ['۰', 0],
    ]);
    expect(readClubReport({ weekday: [{ day: 0, count: 0 }] }).weekdays[0]!.share).toBe(0);
  });
});

describe('readClubReport', () => {
  it('reads series values as numbers, negatives as 0, and ids only when whole', () => {
    const report = readClubReport({
      series: [{ revenue: '1200', visits: 3 }, { revenue: -50 }, 'x'],
      expiring: [
        { name: 'الف', athlete_id: 7, end_date: '2026-01-05' },
        { athlete_id: '7/../../x' },
        { athlete_id: 0 },
      ],
    });
    // The bare 'x' is not a map and is dropped, so three series items leave two values.
    expect(report.revenue).toEqual([1200, 0]);
    expect(report.visits).toEqual([3, 0]);
    expect(report.expiring.map((e) => e.athleteId)).toEqual([7, null, null]);
    expect(report.expiring[0]!.endDate).toBe('۱۴۰۴/۱۰/۱۵');
    expect(report.expiring[1]!.endDate).toBe('—');
  });
});
