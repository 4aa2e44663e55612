/*
 * Feeds the record readers malformed and partial JSON. They must answer with a complete record in
 * which bad figures are absent, rather than throw or pass the bad value on.
 */
import { describe, expect, it } from 'vitest';
import { readDailyLogDay, readDailyLogRange, readWaterGlass } from './daily_log_record';

/**
 * An object whose toString is not a function: turning it into text throws a TypeError, so a reader
 * that converts blindly fails here.
 */
const odd = JSON.parse('{"toString": 1}') as unknown;

describe('reading the daily log', () => {
  it('reads figures that are no numbers as absent, numeric text as numbers', () => {
    const day = readDailyLogDay({
      date: 20260101,
      logged: 'true',
      water_ml: '750',
      sleep_hours: odd,
      mood: [3],
      steps: 8000,
      weight: 'heavy',
      note: odd,
    });
    // The text 'true' does not count as logged, and energy and calories, which were not sent,
    // still appear as null.
    expect(day).toEqual({
      date: '',
      logged: false,
      values: {
        water_ml: 750,
        sleep_hours: null,
        mood: null,
        energy: null,
        steps: 8000,
        weight: null,
        calories: null,
      },
      note: '',
    });
    // Freezing is shallow, so the inner values object is checked on its own.
    expect(Object.isFrozen(day) && Object.isFrozen(day.values)).toBe(true);
  });

  it.each([
    ['no today', {}, null],
    ['today null', { today: null }, null],
    ['today no map, read as an empty record', { today: 'x' }, { date: '', logged: false }],
  ])('%s', (_, json, today) => {
    // An absent today and a null one both mean no record, while a present value of the wrong type
    // gives an empty one.
    const range = readDailyLogRange(json);
    if (today === null) expect(range.today).toBeNull();
    else expect(range.today).toMatchObject(today);
  });

  it('keeps only record entries of the series and reads unsent averages as none', () => {
    const range = readDailyLogRange({
      series: [{ date: '2026-01-01', logged: true }, 'x', null],
      summary: { streak: '3', this_month: odd, avg_water: 1800, avg_sleep: null, avg_mood: odd },
    });
    expect(range.series.map((d) => d.date)).toEqual(['2026-01-01']);
    expect(range.summary).toEqual({
      streak: 3,
      thisMonth: 0,
      avgWater: 1800,
      avgSleep: null,
      avgSteps: null,
      avgMood: null,
    });
  });

  // The figure counts only inside "log"; the same key one level up is ignored.
  it.each([
    [{ log: { water_ml: 1000 } }, 1000],
    [{ log: { water_ml: odd } }, null],
    [{ water_ml: 1000 }, null],
    [null, null],
  ])('a glass answering %j gives %j', (data, waterMl) => {
    expect(readWaterGlass(data)).toEqual({ waterMl });
  });
});
