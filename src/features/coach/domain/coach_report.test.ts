/*
 * These tests feed raw service JSON to readCoachReport and compare the whole typed result, part by
 * part. Between them they pin how a bad value is treated at each level: an unreadable total, a
 * broken row, a wrong container, and input that is no record. A last case checks that the result
 * is frozen.
 */
import { describe, expect, it } from 'vitest';
import { readCoachReport } from './coach_report';

describe('reading the coach report', () => {
  it('reads the figures, the bands, the weekdays and the top athletes', () => {
    const report = readCoachReport({
      totals: { athletes_live: 12, adherence_avg: '81.5', weight_change_avg: 0, visits: { n: 1 } },
      series: [{ amount: 3 }, { amount: 'x' }, 'x'],
      adherence_bands: [{ label: 'بالا', count: '4' }, { label: 7 }],
      weekday: [
        { day: 0, count: 5 },
        { day: 7, count: 1 },
        { day: '6', count: 2 },
      ],
      top_athletes: [
        { id: 9, name: 'سارا', workouts: 14 },
        { id: -1, name: null },
      ],
    });
    // A real 0 has to survive as 0, while an object in place of a figure and a missing key both
    // become null.
    expect(report.totals).toMatchObject({
      athletesLive: 12,
      adherenceAvg: 81.5,
      weightChangeAvg: 0,
      visits: null,
      losing: null,
    });
    // The unreadable amount keeps its place as 0, but the bare text is no record and is dropped,
    // so three entries give two.
    expect(report.series).toEqual([3, 0]);
    expect(report.adherenceBands).toEqual([
      { label: 'بالا', count: 4 },
      { label: '', count: 0 },
    ]);
    expect(report.weekdays).toEqual([
      { day: 0, count: 5 },
      { day: 6, count: 2 },
    ]);
    // An id of -1 reads as null, yet the row itself stays.
    expect(report.topAthletes).toEqual([
      { id: 9, name: 'سارا', workouts: 14 },
      { id: null, name: '', workouts: 0 },
    ]);
  });

  it.each([null, 'x', [], { totals: 'x', series: {}, adherence_bands: 1, weekday: null, top_athletes: 'x' }])(
    'reads %j as a report with nothing in it',
    (json) => {
      const report = readCoachReport(json);
      expect(Object.values(report.totals).every((v) => v === null)).toBe(true);
      expect([report.series, report.adherenceBands, report.weekdays, report.topAthletes]).toEqual([[], [], [], []]);
    },
  );

  it('freezes the report through its rows', () => {
    const report = readCoachReport({ totals: {}, top_athletes: [{ id: 1 }] });
    expect([report, report.totals, report.topAthletes, report.topAthletes[0]].every(Object.isFrozen)).toBe(true);
  });
});
