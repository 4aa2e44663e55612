/*
 * Checks the discovery repository and the featured coaches query against msw's mock server, using
 * the request log to see what was really sent. Each test builds its container before it makes its
 * calls, so after an awaited call the newest log entry is the one to look at. The cases cover
 * query keys and their order, malformed answers, ids that must not reach the network, and the
 * order of the featured coaches.
 */
import { describe, expect, it } from 'vitest';
import { http, HttpResponse } from 'msw';
import { requestLog } from '../../../../mock-api/server/control';
import { UnknownApiException } from '../../../core/network/api_exception';
import { server } from '../../../test/msw_server';
import { createRestoredContainer } from '../../../test/test_container';
import { discoveryRepositoryProvider, featuredCoachesProvider } from './discovery_providers';
import type { CoachSearch, GymSearch } from './discovery_repository';

const restored = () => createRestoredContainer({ signedInAs: 'member' });
const repository = async () => (await restored()).container.read(discoveryRepositoryProvider);
/**
 * Read this straight after the awaited call, since a later request would take its place; an empty
 * log gives undefined, hence the optional chaining where it is used.
 */
const lastRequest = () => requestLog().at(-1);

/**
 * GymSearch has no optional fields, so the cases spread this and change one. Its empty texts and
 * null send no key, which leaves page and sort_by.
 */
const noGymFilters: GymSearch = {
  search: '',
  city: '',
  sport: '',
  sortBy: 'rating',
  genderPolicy: '',
  facility: '',
  minRating: null,
};

describe('DiscoveryRepository searches', () => {
  // The logged query holds texts, so the number 4.0 is expected as '4', and a true flag, sent as
  // 1, as '1'.
  it.each<[string, 'coach' | 'gym', CoachSearch | GymSearch, Record<string, string>]>([
    ['coach defaults', 'coach', {}, { page: '2', sort_by: 'rating', sort_dir: 'desc' }],
    ['coach by price', 'coach', { sortBy: 'price' }, { page: '2', sort_by: 'price', sort_dir: 'asc' }],
    ['coach by reviews', 'coach', { sortBy: 'reviews' }, { page: '2', sort_by: 'reviews', sort_dir: 'desc' }],
    ['coach by newest', 'coach', { sortBy: 'newest' }, { page: '2', sort_by: 'newest', sort_dir: 'desc' }],
    [
      'coach with empty texts and false flags',
      'coach',
      { search: '', city: '', sport: '', gender: '', online: false, inPerson: false, minRating: null },
      { page: '2', sort_by: 'rating', sort_dir: 'desc' },
    ],
    [
      'coach with every filter',
      'coach',
      {
        search: 'یوگا',
        city: 'تهران',
        sport: 'yoga',
        gender: 'female',
        online: true,
        inPerson: true,
        minRating: 4.0,
        sortBy: 'rating',
      },
      {
        page: '2',
        sort_by: 'rating',
        sort_dir: 'desc',
        q: 'یوگا',
        city: 'تهران',
        sport: 'yoga',
        online: '1',
        in_person: '1',
        gender: 'female',
        min_rating: '4',
      },
    ],
    ['gym defaults', 'gym', noGymFilters, { page: '2', sort_by: 'rating' }],
    ['gym by newest', 'gym', { ...noGymFilters, sortBy: 'newest' }, { page: '2', sort_by: 'newest' }],
    [
      'gym with every filter',
      'gym',
      {
        search: 'آبی',
        city: 'شیراز',
        sport: 'swimming',
        sortBy: 'reviews',
        genderPolicy: 'women',
        facility: 'pool',
        minRating: 4.0,
      },
      {
        page: '2',
        sort_by: 'reviews',
        q: 'آبی',
        city: 'شیراز',
        sport: 'swimming',
        gender_policy: 'women',
        facility: 'pool',
        min_rating: '4',
      },
    ],
  ])('%s: sends exactly these keys, in this order', async (_, kind, search, sent) => {
    const repo = await repository();
    const page =
      kind === 'coach' ? await repo.coaches(2, search as CoachSearch) : await repo.gyms(2, search as GymSearch);
    const request = lastRequest();
    expect(request?.path).toBe(kind === 'coach' ? '/v1/discover/coaches' : '/v1/discover/gyms');
    expect(request?.query).toEqual(sent);
    // toEqual ignores the order of an object's keys, so the key lists are compared as arrays;
    // sort_by ahead of page would pass the check above and fail here.
    expect(Object.keys(request?.query ?? {})).toEqual(Object.keys(sent));
    expect(page.currentPage).toBeGreaterThan(0);
  });

  // Handlers added with server.use are tried before the initial ones, so these bodies replace the
  // normal answers. toBe compares identity: both failures must be the shared instance, not merely
  // an equal error.
  it('fails a search answer without a paginator, and a page whose rows are not records', async () => {
    const repo = await repository();
    server.use(http.get('*/api/v1/discover/coaches', () => HttpResponse.json({ data: [] })));
    await expect(repo.coaches(1)).rejects.toBe(UnknownApiException.instance);
    server.use(http.get('*/api/v1/discover/gyms', () => HttpResponse.json({ data: { data: [1, 2] } })));
    await expect(repo.gyms(1, noGymFilters)).rejects.toBe(UnknownApiException.instance);
  });

  it.each([0, -3, 1.5])('never asks for the page of id %s', async (id) => {
    const repo = await repository();
    // Taken once the container is ready, so anything logged while restoring it doesn't count; the
    // two refused calls must leave the length unchanged.
    const before = requestLog().length;
    await expect(repo.coach(id)).rejects.toBe(UnknownApiException.instance);
    await expect(repo.gym(id)).rejects.toBe(UnknownApiException.instance);
    expect(requestLog()).toHaveLength(before);
  });
});

describe('featuredCoachesProvider', () => {
  it('is the first page unfiltered, best rated first, unrated coaches included', async () => {
    const { container } = await restored();
    const coaches = await container.queryClient.fetchQuery(featuredCoachesProvider(container));
    expect(lastRequest()?.query).toEqual({ page: '1', sort_by: 'rating', sort_dir: 'desc' });
    const averages = coaches.map((c) => c.ratingAverage);
    // sort works in place, so it gets a copy; sorting averages itself would compare the array with
    // itself and pass for any order.
    expect(averages).toEqual([...averages].sort((a, b) => b - a));
    expect(coaches.some((c) => c.ratingCount === 0)).toBe(true);
  });
});
