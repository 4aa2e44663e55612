/*
 * Checks the evaluation requests against the mock server's log and the reading of records into
 * labels, tones and subtitles. The request tests build a restored admin container, call one
 * repository method and then compare the newest log entry with the expected path, query or body.
 * The record tests need no server and call the domain and screen functions directly.
 */
import { describe, expect, it } from 'vitest';
import { createRestoredContainer } from '../../../../test/test_container';
import { requestLog } from '../../../../../mock-api/server/control';
import { adminEvaluationsRepositoryProvider } from './club_evaluations_providers';
import type { EvaluationValues } from './club_evaluations_repository';
import { evaluationStatusLabel, evaluationTone, readEvaluation } from '../domain/evaluation';
import { evaluationSubtitle } from '../presentation/club_evaluations_screen';

/**
 * Each call builds a new container, so no test reuses another's repository.
 */
async function repository() {
  const { container } = await createRestoredContainer({ signedInAs: 'admin' });
  return container.read(adminEvaluationsRepositoryProvider);
}

/**
 * Takes the newest entry, so it must be read after the repository call has been awaited.
 */
const last = () => requestLog().at(-1)!;
/**
 * The least a form can send: a status and nothing else. Create leaves the empty values out, while
 * update sends the empty texts.
 */
const blank: EvaluationValues = {
  status: 'scheduled',
  type: '',
  scheduledAt: null,
  figures: {},
  bloodPressure: '',
  notes: '',
  recommendations: '',
};

describe('AdminEvaluationsRepository requests', () => {
  // An empty search and a null status must be absent from the query, not sent as empty values. The
  // page goes in as the number 2 and is logged as the text '2'.
  it.each([
    [2, '', 'no_show', { page: '2', status: 'no_show' }],
    [1, 'مینا', null, { page: '1', search: 'مینا' }],
  ])('list page %i, search %j, status %j sends %j', async (page, search, status, query) => {
    await (await repository()).list(page, search, status);
    expect([last().path, last().query]).toEqual(['/evaluations', query]);
  });

  // Create and update treat emptiness differently: an empty type is dropped from a create but sent
  // as '' in an update. A body_fat of 0 must survive, which a plain truthiness test would lose.
  it.each([
    ['create with an athlete and status only', 'create', blank, { athlete_id: 318, status: 'scheduled' }],
    [
      'create with every value, 0 kept',
      'create',
      {
        status: 'completed',
        type: 'ارزیابی اولیه',
        scheduledAt: '2026-12-21T00:00:00.000Z',
        figures: {
          weight: 70.5,
          height: 170,
          body_fat: 0,
          muscle_mass: 31,
          resting_heart_rate: 64,
          overall_score: 150,
        },
        bloodPressure: '120/80',
        notes: 'n',
        recommendations: 'r',
      },
      {
        athlete_id: 318,
        status: 'completed',
        type: 'ارزیابی اولیه',
        scheduled_at: '2026-12-21T00:00:00.000Z',
        weight: 70.5,
        height: 170,
        body_fat: 0,
        muscle_mass: 31,
        resting_heart_rate: 64,
        blood_pressure: '120/80',
        overall_score: 150,
        notes: 'n',
        recommendations: 'r',
      },
    ],
    [
      'update with every input empty',
      'update',
      blank,
      { type: '', blood_pressure: '', notes: '', recommendations: '', status: 'scheduled' },
    ],
    [
      'update with cleared numbers as null',
      'update',
      { ...blank, figures: { weight: null, overall_score: null } },
      {
        type: '',
        weight: null,
        blood_pressure: '',
        overall_score: null,
        notes: '',
        recommendations: '',
        status: 'scheduled',
      },
    ],
  ] as const)('%s', async (_name, method, values, body) => {
    const repo = await repository();
    if (method === 'create') await repo.create(318, values as EvaluationValues);
    else await repo.update(70001, values as EvaluationValues);
    expect([last().method, last().path]).toEqual(
      method === 'create' ? ['POST', '/evaluations'] : ['PUT', '/evaluations/70001'],
    );
    expect(last().body).toEqual(body);
    // toEqual ignores the order of object keys, so the key lists are compared as arrays to pin the
    // order of the body too.
    expect(Object.keys(last().body as object)).toEqual(Object.keys(body));
  });

  // The `?? null` lets a body logged as undefined or as null count as no body.
  it('completes with no body and deletes without one', async () => {
    const repo = await repository();
    await repo.complete(70001);
    expect([last().method, last().path, last().body ?? null]).toEqual(['POST', '/evaluations/70001/complete', null]);
    await repo.destroy(70002);
    expect([last().method, last().path, last().body ?? null]).toEqual(['DELETE', '/evaluations/70002', null]);
  });
});

describe('evaluation records', () => {
  // A key outside the table is its own label with a neutral tone. 'toString' exists on every plain
  // object's prototype, so a lookup without the own-key check would return a function instead.
  it.each([
    ['completed', 'انجام‌شده', 'success'],
    ['scheduled', 'برنامه‌ریزی‌شده', 'info'],
    ['no_show', 'عدم حضور', 'warning'],
    ['canceled', 'لغوشده', 'danger'],
    ['postponed', 'postponed', 'neutral'],
    ['toString', 'toString', 'neutral'],
  ])('labels %s', (key, label, tone) => {
    expect([evaluationStatusLabel(key), evaluationTone(key)]).toEqual([label, tone]);
  });

  // Wrong types fall back field by field rather than throwing: the negative id becomes null, the
  // object status becomes scheduled and the array athlete gives an empty name.
  it('reads a hostile record leniently, a missing status as planned', () => {
    const e = readEvaluation({ id: -3, status: { a: 1 }, type: 9, overall_score: 'high', athlete: [] });
    expect(e).toMatchObject({ id: null, status: 'scheduled', type: null, athleteName: '' });
    expect(e.figures.overall_score).toBeNull();
    expect(Object.isFrozen(e)).toBe(true);
  });

  // 21 March 2025 is the first day of 1404. Each part sits between a right-to-left isolate (2067)
  // and its closing mark (2069), so digits and the separator keep their places.
  it.each([
    [
      'a day and a score',
      { scheduled_at: '2025-03-21T10:00:00', overall_score: 85 },
      '\u2067۱۴۰۴/۰۱/۰۱\u2069 • \u2067امتیاز ۸۵\u2069',
    ],
    ['a decimal score', { overall_score: 77.5 }, '\u2067امتیاز ۷۷٫۵\u2069'],
    ['neither', {}, ''],
  ])('writes the subtitle of %s', (_name, record, subtitle) => {
    expect(evaluationSubtitle(readEvaluation(record))).toBe(subtitle);
  });
});
