/*
 * Checks the coach repository against the mock API by comparing the newest logged request with the
 * expected query, method, path and body. After that come the plain rules: which status is patched,
 * how a typed rate is read, how a status is labelled and how a malformed record becomes a Coach.
 * Each repository case builds its own signed-in container, and its call has to be awaited before
 * the log is read.
 */
import { describe, expect, it } from 'vitest';
import { createRestoredContainer } from '../../../../test/test_container';
import { requestLog } from '../../../../../mock-api/server/control';
import { adminCoachesRepositoryProvider } from './club_coaches_providers';
import { coachStatusLabel, coachTone, readCoach, statusToPatch } from '../domain/coach';
import { typedRate } from '../presentation/coach_form_sheet';

async function repository() {
  const { container } = await createRestoredContainer({ signedInAs: 'admin' });
  return container.read(adminCoachesRepositoryProvider);
}

/**
 * Takes the newest log entry and assumes there is one, so it belongs after an awaited repository
 * call.
 */
const last = () => requestLog().at(-1)!;
const blank = { mobile: '', email: '', specialty: '', bio: '', hourlyRate: null };

describe('AdminCoachesRepository requests', () => {
  it.each([
    [1, '', null, { page: '1' }],
    [2, 'ali', 'on_leave', { page: '2', search: 'ali', status: 'on_leave' }],
  ])('list page %i, search %j, status %j sends %j', async (page, search, status, query) => {
    await (await repository()).list(page, search, status);
    // The page goes in as the number 1 and is logged as '1', since query values travel as text.
    expect(last().query).toEqual(query);
  });

  it.each([
    ['create with only a name', 'create', blank, { name: 'مینا', status: 'active' }],
    [
      'create with every field',
      'create',
      { mobile: '0913', email: 'm@x.com', specialty: 'یوگا', bio: 'b', hourlyRate: 150000 },
      {
        name: 'مینا',
        status: 'active',
        mobile: '0913',
        email: 'm@x.com',
        specialty: 'یوگا',
        bio: 'b',
        hourly_rate: 150000,
      },
    ],
    [
      'update sends emptied texts and no missing rate',
      'update',
      blank,
      { name: 'مینا', mobile: '', email: '', specialty: '', bio: '' },
    ],
  ] as const)('%s', async (_name, method, rest, body) => {
    const repo = await repository();
    const fields = { name: 'مینا', ...rest };
    // Only create takes a status; update has no such argument, which is why its expected body
    // holds none.
    if (method === 'create') await repo.create(fields, 'active');
    else await repo.update(11, fields);
    expect(last().path).toBe(method === 'create' ? '/coaches' : '/coaches/11');
    expect(last().body).toEqual(body);
  });

  it('sends the status alone by PATCH and a delete without a body', async () => {
    const repo = await repository();
    await repo.updateStatus(12, 'on_leave');
    expect([last().method, last().path, last().body]).toEqual(['PATCH', '/coaches/12/status', { status: 'on_leave' }]);
    await repo.destroy(16);
    // An absent body may be undefined or null in the log; the fallback makes both null for the
    // comparison.
    expect([last().method, last().path, last().body ?? null]).toEqual(['DELETE', '/coaches/16', null]);
  });

  it('reads the coach with twelve athletes and no certificate', async () => {
    const coach = await (await repository()).show(14);
    expect(coach.athletes).toHaveLength(12);
    expect(coach.certifications).toHaveLength(0);
  });
});

describe('coach rules', () => {
  it.each([
    ['changed', 'active', 'on_leave', 'on_leave'],
    ['the same', 'active', 'active', null],
    ['absent on the record', null, 'active', 'active'],
    ['unknown and not chosen again', 'retired', 'retired', null],
    ['unknown, then chosen', 'retired', 'inactive', 'inactive'],
  ])('PATCH when the status is %s', (_name, stored, chosen, sent) => {
    // A stored null differs from the choice 'active', so 'active' is sent; 'retired' left at
    // 'retired' is no change and gives null.
    expect(statusToPatch(stored, chosen)).toBe(sent);
  });

  it.each([
    ['150000', 150000],
    ['۱۵۰۰۰۰', 150000],
    ['٢٠٠٠', 2000],
    ['  ', null],
    ['abc', null],
  ])('reads the typed rate %j as %j', (typed, rate) => {
    expect(typedRate(typed)).toBe(rate);
  });

  it.each([
    ['suspended', 'معلق', 'danger'],
    ['on_leave', 'مرخصی', 'warning'],
    ['pending', 'pending', 'neutral'],
  ])('labels %s', (key, label, tone) => {
    expect([coachStatusLabel(key), coachTone(key)]).toEqual([label, tone]);
  });

  it('reads a hostile record leniently', () => {
    const coach = readCoach({
      id: { toString: 1 },
      name: 7,
      hourly_rate: 'x',
      athletes_count: '12',
      certifications: [null, { title: 3, expires_at: 'soon' }],
      athletes: 'many',
    });
    // The text '12' is accepted as the number 12, while 'x' gives no rate and the text 'many'
    // gives an empty list.
    expect(coach).toMatchObject({ id: null, name: null, hourlyRate: null, athletesCount: 12, athletes: [] });
    // The null entry is dropped and the other one kept, with its numeric title read as empty text
    // and its unreadable date as null.
    expect(coach.certifications).toEqual([{ title: '', issuer: null, expiresAt: null }]);
    expect(Object.isFrozen(coach)).toBe(true);
  });
});
