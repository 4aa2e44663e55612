/*
 * Checks what the measurements repository puts on the wire and how received records are read and
 * worded. Request cases call the real repository against the mock server and inspect the last
 * logged request; record cases call pure functions directly.
 */
import { describe, expect, it } from 'vitest';
import { createRestoredContainer } from '../../../../test/test_container';
import { requestLog } from '../../../../../mock-api/server/control';
import { adminMeasurementsRepositoryProvider } from './club_measurements_providers';
import type { MeasurementValues } from './club_measurements_repository';
import { readMeasurement } from '../domain/measurement';
import { storedDay } from '../domain/record_readers';
import { measurementSubtitle } from '../presentation/club_measurements_screen';

async function repository() {
  const { container } = await createRestoredContainer({ signedInAs: 'admin' });
  return container.read(adminMeasurementsRepositoryProvider);
}

/**
 * Must be read after the call has settled and before another request is made.
 */
const last = () => requestLog().at(-1)!;
const none: MeasurementValues = { figures: {}, day: null, notes: '' };

describe('AdminMeasurementsRepository requests', () => {
  it.each([
    [1, '', { page: '1' }],
    [3, 'سارا', { page: '3', search: 'سارا' }],
  ])('list page %i with search %j sends %j', async (page, search, query) => {
    await (await repository()).list(page, search);
    expect([last().path, last().query]).toEqual(['/measurements', query]);
  });

  // The two methods treat gaps differently: create leaves out nulls and empty notes, while update
  // sends them, because there they clear a stored value. A 0 is a real figure and is sent.
  it.each([
    ['create with only an athlete', 'create', none, { athlete_id: 320 }],
    [
      'create keeps 0, leaves out empty notes and absent figures',
      'create',
      { figures: { weight: 0, waist: 80, resting_heart_rate: 61 }, day: '2026-12-20', notes: '' },
      { athlete_id: 320, weight: 0, waist: 80, resting_heart_rate: 61, measured_at: '2026-12-20' },
    ],
    ['update with nothing sends empty notes alone', 'update', none, { notes: '' }],
    [
      'update sends a cleared figure as null, decimals as given',
      'update',
      { figures: { weight: 73, body_fat: null, hip: 96.5 }, day: '2026-12-01', notes: 'صبح' },
      { weight: 73, body_fat: null, hip: 96.5, measured_at: '2026-12-01', notes: 'صبح' },
    ],
  ] as const)('%s', async (_name, method, values, body) => {
    const repo = await repository();
    // The stand-in may refuse a value (a weight of 0); what was sent is the point here.
    const sent =
      method === 'create'
        ? repo.create(320, values as MeasurementValues)
        : repo.update(80001, values as MeasurementValues);
    // A refusal is swallowed, but waiting for it guarantees that the request has been logged.
    await sent.catch(() => undefined);
    expect([last().method, last().path]).toEqual(
      method === 'create' ? ['POST', '/measurements'] : ['PUT', '/measurements/80001'],
    );
    // This comparison ignores key order, so the order gets its own check below.
    expect(last().body).toEqual(body);
    // The keys go in the order the service documents.
    expect(Object.keys(last().body as object)).toEqual(Object.keys(body));
  });

  it('creates a create body with a null figure left out', async () => {
    await (await repository()).create(320, { figures: { weight: null }, day: null, notes: '' });
    expect(last().body).toEqual({ athlete_id: 320 });
  });

  it('deletes without a body, and never sends an id of 0', async () => {
    const repo = await repository();
    await repo.destroy(80002);
    expect([last().method, last().path, last().body ?? null]).toEqual(['DELETE', '/measurements/80002', null]);
    // The count before and after shows that the rejection happens without any request.
    const before = requestLog().length;
    await expect(repo.destroy(0)).rejects.toBeDefined();
    expect(requestLog()).toHaveLength(before);
  });
});

describe('measurement records', () => {
  it('reads a hostile record leniently and frozen', () => {
    // Converting { toString: 1 } to text throws a TypeError, so the reader must not try it.
    // Unusable values become null, while the numeric text '18.50' is kept as written.
    const m = readMeasurement({
      id: { toString: 1 },
      athlete: 'x',
      measured_at: 12,
      weight: { toString: 1 },
      body_fat: '18.50',
      waist: Number.NaN,
      notes: 5,
    });
    expect(m).toMatchObject({ id: null, athleteName: '', measuredAt: null, day: null, notes: null });
    expect([m.figures.weight, m.figures.body_fat, m.figures.waist]).toEqual([null, '18.50', null]);
    expect(Object.isFrozen(m) && Object.isFrozen(m.figures)).toBe(true);
  });

  // The day is taken from the text without time zone conversion: 23:30 UTC stays on the 21st even
  // where local time is already the 22nd. 30 February is refused, not rolled over to March.
  it.each([
    ['2026-03-21', '2026-03-21'],
    ['2026-03-21T23:30:00Z', '2026-03-21'],
    ['2026-02-30', null],
    ['21/03/2026', null],
    [null, null],
  ])('takes the stored day of %j as %j', (text, day) => {
    expect(storedDay(text)).toBe(day);
  });

  // Each part is wrapped in a right-to-left isolate (U+2067 to U+2069) so that digits and units
  // keep their order. '72.50' keeps its final zero, a fat value of '0' is still shown, and an
  // unreadable date adds no part.
  it.each([
    [
      'weight, fat and day',
      { weight: 72.5, body_fat: 18, measured_at: '2025-03-21' },
      '\u2067۷۲٫۵ kg\u2069 • \u2067۱۸٪ چربی\u2069 • \u2067۱۴۰۴/۰۱/۰۱\u2069',
    ],
    ['numeric texts', { weight: '72.50', body_fat: '0' }, '\u2067۷۲٫۵۰ kg\u2069 • \u2067۰٪ چربی\u2069'],
    ['nothing', { measured_at: 'soon' }, ''],
  ])('writes the subtitle of %s', (_name, record, subtitle) => {
    expect(measurementSubtitle(readMeasurement(record))).toBe(subtitle);
  });
});
