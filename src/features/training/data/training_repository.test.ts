/*
 * Checks the requests the training and workout log repositories send and how they treat the
 * answers. The pure parameter builder is tested alone; the rest goes through repositories read
 * from a signed-in container, with MSW handlers standing in for a route where a test needs a
 * particular answer or must see the query. Handlers are put in place before the call they are
 * meant to answer.
 */
import { describe, expect, it } from 'vitest';
import { http, HttpResponse } from 'msw';
import { server } from '../../../test/msw_server';
import { createRestoredContainer } from '../../../test/test_container';
import { requestLog } from '../../../../mock-api/server/control';
import { UnknownApiException } from '../../../core/network/api_exception';
import { libraryParams, trainingRepositoryProvider } from './training_repository';
import { workoutLogRepositoryProvider } from './training_workout_log_repository';

async function repos() {
  const { container } = await createRestoredContainer({ signedInAs: 'member' });
  return { training: container.read(trainingRepositoryProvider), logs: container.read(workoutLogRepositoryProvider) };
}

/**
 * Query of the last logged request to this path, undefined when none matches. Logged paths carry
 * no '/api' prefix, unlike the handler patterns below.
 */
const lastQuery = (path: string) =>
  requestLog()
    .filter((r) => r.path === path)
    .at(-1)?.query;

describe('libraryParams', () => {
  // The flags differ when off: with_taxonomy is sent as 0, while mine and favorites are left out.
  // A search of blanks only is trimmed to nothing and dropped as well.
  it.each([
    [{ page: 1 }, { page: 1, per_page: 24, with_taxonomy: 0 }],
    [
      { page: 2, search: '   ', withTaxonomy: true },
      { page: 2, per_page: 24, with_taxonomy: 1 },
    ],
    [
      { page: 1, search: '  پرس  ', mine: false, favorites: false },
      { page: 1, per_page: 24, with_taxonomy: 0, search: 'پرس' },
    ],
    [
      { page: 3, muscleGroup: 'سینه', place: 'gym', goal: 'strength', mine: true, favorites: true },
      {
        page: 3,
        per_page: 24,
        with_taxonomy: 0,
        muscle_group: 'سینه',
        place: 'gym',
        goal: 'strength',
        mine: 1,
        favorites: 1,
      },
    ],
  ])('%j sends %j', (query, params) => {
    expect(libraryParams(query)).toEqual(params);
  });
});

describe('TrainingRepository', () => {
  // The filter has three states, so false must reach the service as 0 and not vanish the way null
  // does.
  it.each([
    [null, {}],
    [true, { free: '1' }],
    [false, { free: '0' }],
  ])('asks the public programs with the free filter %j as %j', async (free, query) => {
    const seen: Record<string, string>[] = [];
    server.use(
      http.get('*/api/portal/training/public-programs', ({ request }) => {
        // Values read back from a URL are texts, which is why the number 1 is expected as '1'.
        seen.push(Object.fromEntries(new URL(request.url).searchParams));
        return HttpResponse.json({ data: { programs: [] } });
      }),
    );
    const { training } = await repos();
    await training.publicPrograms(free);
    // Comparing the whole list also proves that exactly one request was sent.
    expect(seen).toEqual([query]);
  });

  // The text 'true' is truthy, so this fails if the strict comparison is ever loosened.
  it('reads the favourite mark only when it is exactly true', async () => {
    const { training } = await repos();
    server.use(
      http.post('*/api/portal/training/exercises/2/favorite', () =>
        HttpResponse.json({ data: { is_favorite: 'true' } }),
      ),
    );
    expect(await training.favorite(2)).toBe(false);
  });

  it('gives an empty plan list for an overview without plans, and fails on an answer without data', async () => {
    const { training } = await repos();
    // This handler answers once, for plans(); the next one then serves overview() on the same
    // path.
    server.use(
      http.get('*/api/portal/training/plans', () => HttpResponse.json({ data: { week: {} } }), { once: true }),
    );
    expect(await training.plans()).toEqual([]);
    server.use(http.get('*/api/portal/training/plans', () => HttpResponse.json({ message: 'ok' })));
    // toBe compares identity: the failure is the shared instance, not a new exception of the same
    // class.
    await expect(training.overview()).rejects.toBe(UnknownApiException.instance);
  });
});

describe('WorkoutLogRepository', () => {
  it.each([
    [null, {}],
    [12, { day_id: '12' }],
  ])('asks the prefill of day %j with the query %j', async (day, query) => {
    const { logs } = await repos();
    const seen: Record<string, string>[] = [];
    server.use(
      http.get('*/api/portal/workout-logs/prefill', ({ request }) => {
        seen.push(Object.fromEntries(new URL(request.url).searchParams));
        return HttpResponse.json({ data: {} });
      }),
    );
    await logs.prefill(day);
    expect(seen).toEqual([query]);
  });

  it('searches the library for 20 exercises with the text unchanged', async () => {
    const { logs } = await repos();
    const found = await logs.searchExercises('پرس');
    expect(found.map((e) => e.picked.name)).toContain('پرس سینه با هالتر');
    // The picker sends just these two parameters, without the page or taxonomy flag of the library
    // grid.
    expect(lastQuery('/portal/training/library')).toEqual({ search: 'پرس', per_page: '20' });
  });

  it('takes a 2xx answer without the stored log as a success', async () => {
    const { logs } = await repos();
    // A 201 with no body has no "data", which dataOf would turn into a failure; logFullSession
    // must give null instead.
    server.use(http.post('*/api/portal/workout-logs', () => new HttpResponse(null, { status: 201 })));
    const sets = [{ exercise_id: 1, order_index: 0, set_number: 1, reps: 5, is_done: true }];
    await expect(
      logs.logFullSession({ durationMin: null, effort: 5, notes: '', sets, title: null, dayId: null }),
    ).resolves.toBeNull();
  });
});
