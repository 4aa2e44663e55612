/*
 * Runs ReviewsRepository against the mock API as a signed-in member, checking both the requests it
 * sends and how it reads the answers. The repository is read from a restored container, so the
 * provider's own wiring is used. What was sent is taken from requestLog, and server.use replaces
 * an answer where the mock data has no such case.
 */
import { describe, expect, it } from 'vitest';
import { http, HttpResponse } from 'msw';
import { requestLog } from '../../../../mock-api/server/control';
import { UnknownApiException, ValidationException } from '../../../core/network/api_exception';
import { server } from '../../../test/msw_server';
import { createRestoredContainer } from '../../../test/test_container';
import { reviewsRepositoryProvider } from './reviews_providers';

/**
 * Each call builds a new container, so a test that needs several calls on one repository keeps the
 * result.
 */
const repository = async () =>
  (await createRestoredContainer({ signedInAs: 'member' })).container.read(reviewsRepositoryProvider);

const lastRequest = () => requestLog().at(-1);

describe('ReviewsRepository', () => {
  it.each([
    ['', { reviewable_type: 'coach', reviewable_id: 4, rating: 3 }],
    ['عالی بود', { reviewable_type: 'coach', reviewable_id: 4, rating: 3, comment: 'عالی بود' }],
  ])('submits the comment %j with the keys in order', async (comment, body) => {
    await (await repository()).submit(comment, 3, 4, 'coach');
    expect(lastRequest()).toMatchObject({ method: 'POST', path: '/v1/reviews' });
    expect(lastRequest()?.body).toEqual(body);
    // toEqual ignores the order of keys, so the order is compared separately.
    expect(Object.keys(lastRequest()?.body as object)).toEqual(Object.keys(body));
  });

  it.each([0, -2, 1.5, Number.NaN])('sends nothing for the id %s', async (id) => {
    const repo = await repository();
    // Comparing with the earlier length, not with zero, keeps requests logged before these calls
    // out of the result.
    const before = requestLog().length;
    await expect(repo.submit('', 5, id, 'gym')).rejects.toBe(UnknownApiException.instance);
    await expect(repo.gymReviews(id, 1)).rejects.toBe(UnknownApiException.instance);
    expect(requestLog()).toHaveLength(before);
  });

  // Ratings such as 0, 6 and 4.5 are not stopped on the client: they reach the service, and its
  // refusal comes back under the field's name.
  it.each([
    ['تست۴۲۲', 5, 'comment'],
    ['', 0, 'rating'],
    ['', 6, 'rating'],
    ['', 4.5, 'rating'],
  ])('passes a refusal of %j rated %s on as the service gave it, for "%s"', async (comment, rating, field) => {
    // Left without await so that both expectations examine the same promise, and thus one request.
    const failure = (await repository()).submit(comment, rating, 1, 'gym');
    await expect(failure).rejects.toBeInstanceOf(ValidationException);
    await expect(failure).rejects.toMatchObject({ errors: { [field]: [expect.any(String)] } });
  });

  it.each([
    ['coach', 2, '/v1/discover/coaches/1/reviews'],
    ['gym', 1, '/v1/discover/gyms/1/reviews'],
  ] as const)('reads page %2$i of a %1$s at %3$s', async (type, page, path) => {
    const repo = await repository();
    const result = type === 'coach' ? await repo.coachReviews(1, page) : await repo.gymReviews(1, page);
    expect(lastRequest()).toMatchObject({ method: 'GET', path, query: { page: String(page) } });
    expect(result).toMatchObject({ currentPage: page, lastPage: type === 'coach' ? 3 : 2 });
    // With ten to a page, 23 reviews make 3 pages and 12 make 2, so both pages read here are full.
    expect(result.total).toBe(type === 'coach' ? 23 : 12);
    expect(result.items).toHaveLength(10);
  });

  it('counts the items as the total when the paginator has none', async () => {
    server.use(
      http.get('*/api/v1/discover/coaches/9/reviews', () =>
        HttpResponse.json({ data: { data: [{ rating: 5 }, { rating: 4 }], current_page: 1, last_page: 1 } }),
      ),
    );
    expect((await (await repository()).coachReviews(9, 1)).total).toBe(2);
  });

  // An empty list fails too: "data" must be the paginator's map, not the bare items.
  it.each([[[]], ['صفحه'], [null]])('fails a page whose "data" is %j', async (data) => {
    server.use(http.get('*/api/v1/discover/gyms/3/reviews', () => HttpResponse.json({ data })));
    await expect((await repository()).gymReviews(3, 1)).rejects.toBe(UnknownApiException.instance);
  });
});
