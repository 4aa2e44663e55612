/*
 * Checks which requests the health form repository sends and how health form values are read,
 * split and written. The request tests call the real repository from a signed-in test container
 * and then compare the newest entry of the mock service's log. The rule tests need no container:
 * they call the pure functions of the domain, the list screen and the form sheet directly.
 */
import { describe, expect, it } from 'vitest';
import { createRestoredContainer } from '../../../../test/test_container';
import { requestLog } from '../../../../../mock-api/server/control';
import { adminHealthFormsRepositoryProvider } from './club_health_forms_providers';
import type { HealthFormValues } from './club_health_forms_repository';
import { readHealthFormRecord, splitConditions } from '../domain/health_form_record';
import { healthFormSubtitle } from '../presentation/club_health_forms_screen';
import { healthNumbersOf } from '../presentation/health_form_form_sheet';

async function repository() {
  const { container } = await createRestoredContainer({ signedInAs: 'admin' });
  return container.read(adminHealthFormsRepositoryProvider);
}

/**
 * Read it only after the repository call has settled; before that the newest entry may belong to
 * another request, or be absent.
 */
const last = () => requestLog().at(-1)!;
/**
 * Keyed like the request body, so the update case below can spread it straight into the expected
 * body.
 */
const noTexts = {
  chronic_diseases: '',
  medications: '',
  previous_injuries: '',
  allergies: '',
  activity_level: '',
  blood_pressure: '',
  physician_name: '',
  physician_phone: '',
  notes: '',
};
const noFlags = { smoker: false, heart_disease_history: false, physician_clearance: false, rules_accepted: false };
/**
 * The baseline of a sheet left untouched; cases override just the part they are about.
 */
const empty: HealthFormValues = { texts: noTexts, bloodType: null, numbers: {}, conditions: [], flags: noFlags };

describe('AdminHealthFormsRepository requests', () => {
  // The page comes back from the log as text, hence '1' for 1. An empty search and a null status
  // must leave no parameter behind, not an empty one.
  it.each([
    [1, '', null, { page: '1' }],
    [2, 'مینا', 'needs_info', { page: '2', search: 'مینا', status: 'needs_info' }],
  ])('list page %i, search %j, status %j sends %j', async (page, search, status, query) => {
    await (await repository()).list(page, search, status);
    expect([last().path, last().query]).toEqual(['/health-forms', query]);
  });

  // Create and update treat emptiness differently. Create drops empty texts, so nothing typed
  // leaves the athlete, the four flags and an empty conditions list. Update sends the empty texts,
  // because leaving one out could not tell the service that the user cleared it. A heart rate of 0
  // is a value and has to survive both.
  it.each([
    [
      'create with nothing typed',
      'create',
      empty,
      {
        athlete_id: 318,
        smoker: false,
        conditions: [],
        heart_disease_history: false,
        physician_clearance: false,
        rules_accepted: false,
      },
    ],
    [
      'create keeps 0 and the chosen blood group',
      'create',
      { ...empty, bloodType: 'O-', numbers: { height: 180.5, resting_heart_rate: 0 }, conditions: ['آسم'] },
      {
        athlete_id: 318,
        blood_type: 'O-',
        height: 180.5,
        resting_heart_rate: 0,
        smoker: false,
        conditions: ['آسم'],
        heart_disease_history: false,
        physician_clearance: false,
        rules_accepted: false,
      },
    ],
    [
      'update sends emptied texts, a cleared number as null, no untouched blood group',
      'update',
      { ...empty, numbers: { weight: null } },
      {
        ...noTexts,
        weight: null,
        smoker: false,
        conditions: [],
        heart_disease_history: false,
        physician_clearance: false,
        rules_accepted: false,
      },
    ],
  ] as const)('%s', async (_name, method, values, body) => {
    const repo = await repository();
    // The casts are needed because `as const` makes the table's values readonly literals with
    // differing shapes.
    const sent =
      method === 'create' ? repo.create(318, values as HealthFormValues) : repo.update(7, values as HealthFormValues);
    // Only the request is under test, so an answer that refuses this id or body must not fail the
    // case.
    await sent.catch(() => undefined);
    expect([last().method, last().path]).toEqual(
      method === 'create' ? ['POST', '/health-forms'] : ['PUT', '/health-forms/7'],
    );
    expect(last().body).toEqual(body);
  });

  it.each([
    [
      'notes and a level',
      { status: 'approved', notes: 'خوب', riskLevel: 'low' },
      { status: 'approved', review_notes: 'خوب', risk_level: 'low' },
    ],
    ['no notes, no level', { status: 'pending', notes: '', riskLevel: null }, { status: 'pending' }],
  ])('reviews with %s', async (_name, review, body) => {
    // The refusal is swallowed here as well; the logged request is what counts.
    await (await repository()).review(60001, review).catch(() => undefined);
    expect([last().method, last().path, last().body]).toEqual(['POST', '/health-forms/60001/review', body]);
  });
});

describe('health form rules', () => {
  // Persian and Latin commas both separate. The second case splits into three blank pieces, all
  // dropped, so the result is an empty list rather than a list of blanks.
  it.each([
    ['دیابت، آسم,, فشار', ['دیابت', 'آسم', 'فشار']],
    [' ، , ', []],
    ['آسم', ['آسم']],
    ['', []],
  ])('splits the conditions %j', (typed, list) => {
    expect(splitConditions(typed)).toEqual(list);
  });

  // With no stored record an empty or unreadable entry is left out altogether. A height of 'abc'
  // and a heart rate of '72.5' therefore give an empty object, the latter because that number must
  // be whole.
  it.each([
    ['a decimal with blanks', { height: ' 180.5 ', weight: '', resting_heart_rate: '' }, { height: 180.5 }],
    [
      'Persian digits and the Persian mark',
      { height: '۱۸۰٫۵', weight: '٧٢', resting_heart_rate: '۶۸' },
      { height: 180.5, weight: 72, resting_heart_rate: 68 },
    ],
    ['a heart rate that is no whole number', { height: 'abc', weight: '', resting_heart_rate: '72.5' }, {}],
  ])('reads typed numbers: %s', (_name, typed, sent) => {
    expect(healthNumbersOf(typed, null)).toEqual(sent);
  });

  // Height was stored as 170 and is now empty, so it is sent as null; weight and heart rate had
  // nothing stored, so their empty fields mean no change.
  it('sends an emptied stored number as null and leaves an absent one out', () => {
    const stored = readHealthFormRecord({ height: 170, weight: null }).numbers;
    expect(healthNumbersOf({ height: '', weight: '', resting_heart_rate: '' }, stored)).toEqual({ height: null });
  });

  // A risk level without a label is shown by its raw key, while an expiry status of 'valid' adds
  // no text at all.
  it.each([
    ['expiring at high risk', { expiry_status: 'expiring', risk_level: 'high' }, 'رو به انقضا • ریسک بالا'],
    ['expired, risk outside the table', { expiry_status: 'expired', risk_level: 'severe' }, 'منقضی‌شده • ریسک severe'],
    ['neither', { expiry_status: 'valid' }, ''],
  ])('writes the subtitle of a form %s', (_name, record, subtitle) => {
    expect(healthFormSubtitle(readHealthFormRecord(record))).toBe(subtitle);
  });

  // A wrongly typed field falls back on its own (null, false, an empty list or an empty name)
  // without making the whole record fail.
  it('reads a hostile record leniently', () => {
    const f = readHealthFormRecord({ id: '7x', status: {}, conditions: 'آسم', smoker: 'yes', height: [], athlete: 1 });
    expect(f).toMatchObject({ id: null, status: null, conditions: [], athleteName: '' });
    expect([f.flags.smoker, f.numbers.height]).toEqual([false, null]);
    expect(Object.isFrozen(f)).toBe(true);
  });
});
