/*
 * Checks what the exercises repository sends and how it reads the answers, without a network. The
 * first part tests the list query as a pure function. The rest hands the repository either a
 * recording client or a small hand-made one, then looks at the requests, the results and the
 * failures. The hand-made clients serve the cases where one call needs a second read to find its
 * result.
 */
import { describe, expect, it } from 'vitest';
import type { ApiClient } from '../../../../core/network/api_client';
import { UnknownApiException } from '../../../../core/network/api_exception';
import { expectOneRequest, recordingApi, type ExpectedRequest } from '../../../../test/recording_api';
import { ExercisesRepository, listQuery, noCatalogueFilter, type CatalogueFilter } from './club_exercises_repository';

/**
 * Every filter except the source has a value here, so one row covers each renamed key, such as
 * muscleGroup sent as muscle_group. The sources have rows of their own.
 */
const every: CatalogueFilter = {
  search: 'پرس',
  source: '',
  collection: 'core',
  muscleGroup: 'سینه',
  difficulty: 'beginner',
  category: 'قدرتی',
  equipment: 'دمبل',
  place: 'gym',
  goal: 'strength',
};

describe('the catalogue list query', () => {
  it.each<[string, number, Partial<CatalogueFilter>, Record<string, unknown>]>([
    ['nothing chosen sends only the page', 2, {}, { page: 2, per_page: 24 }],
    [
      'every filter, in the service order',
      1,
      every,
      {
        page: 1,
        per_page: 24,
        search: 'پرس',
        muscle_group: 'سینه',
        difficulty: 'beginner',
        category: 'قدرتی',
        equipment: 'دمبل',
        place: 'gym',
        goal: 'strength',
        collection: 'core',
      },
    ],
    ['favourites send a flag and no source', 1, { source: 'favorites' }, { page: 1, per_page: 24, favorites: 1 }],
    ['the own exercises send their source', 1, { source: 'mine' }, { page: 1, per_page: 24, source: 'mine' }],
    ['the library', 1, { source: 'library' }, { page: 1, per_page: 24, source: 'library' }],
    ['the club set', 3, { source: 'custom' }, { page: 3, per_page: 24, source: 'custom' }],
    ['an unknown source sends nothing', 1, { source: 'all' }, { page: 1, per_page: 24 }],
    [
      'a text is sent as it is, blanks too',
      1,
      { search: ' ', goal: 'a&b=c' },
      { page: 1, per_page: 24, search: ' ', goal: 'a&b=c' },
    ],
  ])('%s', (_, page, filter, expected) => {
    // A row names only the filters it cares about; the blank filter fills in the others.
    const query = listQuery(page, { ...noCatalogueFilter, ...filter });
    expect(query).toEqual(expected);
    // toEqual ignores the order of keys and skips undefined values, so the key lists are compared
    // as well. This is what pins the order in which the query is built.
    expect(Object.keys(query)).toEqual(Object.keys(expected));
  });
});

describe('ExercisesRepository requests', () => {
  it.each<[string, (r: ExercisesRepository) => Promise<unknown>, ExpectedRequest]>([
    ['one exercise', (r) => r.show(7), { method: 'GET', path: '/exercises/7' }],
    [
      'a create',
      (r) => r.create({ name: 'الف' }),
      { method: 'POST', path: '/exercises', hasBody: true, body: { name: 'الف' } },
    ],
    [
      'an update',
      (r) => r.update(7, { name: 'ب' }),
      { method: 'PUT', path: '/exercises/7', hasBody: true, body: { name: 'ب' } },
    ],
    ['a delete', (r) => r.destroy(7), { method: 'DELETE', path: '/exercises/7' }],
    ['a switch, without a body', (r) => r.toggle(7), { method: 'POST', path: '/exercises/7/toggle' }],
    ['a copy, without a body', (r) => r.duplicate(7), { method: 'POST', path: '/exercises/7/duplicate' }],
    ['a favourite, without a body', (r) => r.favorite(7), { method: 'POST', path: '/exercises/7/favorite' }],
    ['the figures', (r) => r.stats(), { method: 'GET', path: '/exercises/stats' }],
    ['the taxonomy', (r) => r.taxonomy(), { method: 'GET', path: '/exercises/taxonomy' }],
    ['the setting', (r) => r.settings(), { method: 'GET', path: '/exercise-settings' }],
    [
      'the setting saved',
      (r) => r.updateSettings(true),
      { method: 'PUT', path: '/exercise-settings', hasBody: true, body: { licensed_media: true } },
    ],
  ])('%s', async (_, call, expected) => {
    // One answer serves all rows. Its data object satisfies the reads, the id keeps duplicate from
    // searching the list, and the boolean mark keeps favorite from reading the exercise again, so
    // each call stays at one request.
    const { api, sent } = recordingApi({ data: { id: 8, is_favorite: true } });
    await call(new ExercisesRepository(api));
    expectOneRequest(sent, expected);
  });

  // The id is checked while the path is being built, before the client is called, so zero,
  // negative and fractional ids reject with nothing sent. toBe compares by identity: the error
  // must be the shared instance itself.
  it.each([0, -3, 1.5])('sends nothing for the id %s', async (id) => {
    const { api, sent } = recordingApi();
    const r = new ExercisesRepository(api);
    await expect(r.destroy(id)).rejects.toBe(UnknownApiException.instance);
    await expect(r.update(id, {})).rejects.toBe(UnknownApiException.instance);
    expect(sent).toEqual([]);
  });

  // A read needs an object under "data". A missing key, null, a list and a text all fail the same
  // way, and an empty list is not taken for an empty page.
  it.each([{}, { data: null }, { data: [] }, { data: 'ok' }])('fails a read answered with %j', async (answer) => {
    const r = new ExercisesRepository(recordingApi(answer).api);
    await expect(r.show(1)).rejects.toBe(UnknownApiException.instance);
    await expect(r.stats()).rejects.toBe(UnknownApiException.instance);
    await expect(r.list(1, noCatalogueFilter)).rejects.toBe(UnknownApiException.instance);
  });

  // Without page figures the result is page 1 of 1, and the text id '4' comes out as the number 4.
  it('reads a paginator without a last page as the only page', async () => {
    const r = new ExercisesRepository(recordingApi({ data: { data: [{ id: '4', name: 'الف' }] } }).api);
    const page = await r.list(1, noCatalogueFilter);
    expect([page.currentPage, page.lastPage, page.total, page.items[0]?.id]).toEqual([1, 1, 1, 4]);
  });

  // Once the answer has a data object, only the boolean true counts as marked. A missing mark or
  // the text 'true' gives false without a second read.
  it.each<[string, unknown, boolean]>([
    ['a true mark', { data: { is_favorite: true } }, true],
    ['a false mark', { data: { is_favorite: false } }, false],
    ['no mark', { data: {} }, false],
    ['a text mark', { data: { is_favorite: 'true' } }, false],
  ])('reads the favourite from %s', async (_, answer, expected) => {
    const r = new ExercisesRepository(recordingApi(answer as Record<string, unknown>).api);
    expect(await r.favorite(3)).toBe(expected);
  });

  it('reads the exercise again when a stored favourite came back without "data"', async () => {
    // The answers are taken in call order. The post gets the empty object, so favorite goes on to
    // show, whose get takes the second one; there the mark sits under "exercise" and has to be
    // unwrapped.
    const answers: Record<string, unknown>[] = [{}, { data: { exercise: { id: 3, is_favorite: true } } }];
    const api = { post: () => Promise.resolve(answers.shift()), get: () => Promise.resolve(answers.shift()) };
    expect(await new ExercisesRepository(api as unknown as ApiClient).favorite(3)).toBe(true);
  });

  it("finds a copy the answer did not name as the newest of the user's own", async () => {
    const sent: unknown[] = [];
    const api = {
      post: () => Promise.resolve({ message: 'ساخته شد' }),
      // Only the reads are recorded, so the final list holds the fallback search and not the post
      // before it.
      get: (path: string, o: { query?: unknown }) => {
        sent.push([path, o.query]);
        return Promise.resolve({
          data: { data: [{ id: 12, name: 'قدیمی' }, { id: 40, name: 'نسخه من' }, { id: 'x' }] },
        });
      },
    };
    // Of the ids 12, 40 and 'x', the last is not a usable id and is passed over, and 40 beats 12.
    // The highest id counts as the newest, wherever it stands in the list.
    const copy = await new ExercisesRepository(api as unknown as ApiClient).duplicate(5);
    expect(copy?.name).toBe('نسخه من');
    // The search reads page 1 of the user's own exercises and goes no further.
    expect(sent).toEqual([['/exercises', { page: 1, per_page: 24, source: 'mine' }]]);
  });
});
