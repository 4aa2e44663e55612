/*
 * Feeds malformed service JSON to the readers of measurements, trends and photo sets. A bad field
 * must come out as null, zero, false or absent without spoiling the good fields beside it, and no
 * reader may throw. Some tests also check that the results are frozen, nested values included.
 */
import { describe, expect, it } from 'vitest';
import { readMeasurement, readProgressAnswer, readProgressTrend } from './progress_measurement';
import { readProgressPhotoSet } from './progress_photo';

/**
 * Turning this object into text or a number throws a TypeError, since its `toString` is not
 * callable; a reader that converts before checking the type would fail these tests.
 */
const hostile = { toString: 1 };

describe('reading a measurement', () => {
  it('keeps only metrics that read as numbers, numeric text included', () => {
    // `arm: true` is not taken as 1, and `extra` is dropped because only catalogue metrics are
    // looked up.
    const m = readMeasurement({ id: '7', weight: '70.5', waist: hostile, chest: null, arm: true, hip: 98, extra: 3 });
    expect(m.id).toBe(7);
    expect(m.values).toEqual({ weight: 70.5, hip: 98 });
  });

  it.each([
    ['an object id', { id: hostile }, { id: null }],
    ['a text that is not "true" for mine', { recorded_by_me: 'true' }, { mine: false }],
    ['a recorder that is not text', { recorder: hostile }, { recorder: null }],
    ['notes that are a list', { notes: ['a'] }, { notes: null }],
  ])('reads %s as absent', (_, json, expected) => {
    expect(readMeasurement(json)).toMatchObject(expected);
  });

  it('reads a missing list as none and freezes what it gives', () => {
    // Both parts have the wrong shape: a text where a map belongs and a map where a list belongs.
    const answer = readProgressAnswer({ progress: 'x', measurements: { 0: {} } });
    expect(answer.measurements).toEqual([]);
    expect(answer.progress).toMatchObject({ count: 0, height: 0, deltas: {}, points: [] });
    expect(Object.isFrozen(readMeasurement({ weight: 1 }).values)).toBe(true);
  });
});

describe('reading the trend', () => {
  it('keeps the metrics that read as numbers in every record, and dates only as text', () => {
    // `muscle` is no catalogue key, and the numeric `measured_at` is not text, so its date is
    // null. In `points` the bare 7 is skipped, but the entry with an unreadable date stays, as its
    // chest value is still usable.
    const trend = readProgressTrend({
      count: '12',
      height: hostile,
      latest: { measured_at: '2026-06-01', weight: '72.5', body_fat: hostile, waist: null, muscle: 30 },
      first: { measured_at: 20250601, weight: 80 },
      deltas: { weight: -7.5, waist: 'less' },
      recent_deltas: 'x',
      points: [{ date: '2026-06-01', weight: 72.5, arm: [31] }, 7, { date: hostile, chest: '95' }],
    });
    expect(trend).toEqual({
      count: 12,
      height: 0,
      latest: { date: '2026-06-01', values: { weight: 72.5 } },
      first: { date: null, values: { weight: 80 } },
      deltas: { weight: -7.5 },
      recentDeltas: {},
      points: [
        { date: '2026-06-01', values: { weight: 72.5 } },
        { date: null, values: { chest: 95 } },
      ],
    });
    // `Object.freeze` is shallow, so the list and the values inside a point are checked
    // separately.
    expect(Object.isFrozen(trend.points) && Object.isFrozen(trend.points[0]?.values)).toBe(true);
  });
});

describe('reading a photo set', () => {
  it('reads each view, a blank one as not taken, and figures that are not numbers as absent', () => {
    const set = readProgressPhotoSet({
      id: 4,
      front_image: '/a.jpg',
      side_image: '',
      back_image: hostile,
      weight: '71',
      body_fat: hostile,
      can_edit: 1,
    });
    expect(set.images).toEqual({ front_image: '/a.jpg', side_image: null, back_image: null });
    expect(set).toMatchObject({ id: 4, weight: 71, bodyFat: null, canEdit: false });
  });
});
