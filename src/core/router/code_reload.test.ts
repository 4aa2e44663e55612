/*
 * Runs the reload decision through its outcomes with the connection, the page's answer and the
 * reload itself mocked. Each row expects both the returned boolean and the matching number of
 * reload calls.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { reloadForFailedCode } from './code_reload';

afterEach(() => vi.restoreAllMocks());

describe('reloadForFailedCode', () => {
  it.each([
    { when: 'offline', online: false, page: () => Promise.resolve(new Response('')), reloads: false },
    {
      when: 'the page answers an error',
      online: true,
      // fetch resolves for a 503 too, so `page.ok` is what refuses here; a rejected fetch ends in
      // the catch instead.
      page: () => Promise.resolve(new Response('', { status: 503 })),
      reloads: false,
    },
    {
      when: 'the page cannot be reached',
      online: true,
      page: () => Promise.reject(new TypeError('Failed to fetch')),
      reloads: false,
    },
    {
      when: 'the page answers',
      online: true,
      page: () => Promise.resolve(new Response('<!doctype html>')),
      reloads: true,
    },
  ])('reloads $when: $reloads', async ({ online, page, reloads }) => {
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(online);
    const fetched = vi.spyOn(globalThis, 'fetch').mockImplementation(page);
    // Passed in so that the default, location.reload(), never runs.
    const reload = vi.fn();
    expect(await reloadForFailedCode(reload)).toBe(reloads);
    expect(reload).toHaveBeenCalledTimes(reloads ? 1 : 0);
    // Offline, the page is not even asked: a reload could only fail.
    expect(fetched).toHaveBeenCalledTimes(online ? 1 : 0);
    // A page answered from the HTTP cache would not prove that the server can be reached.
    if (online) expect(fetched.mock.calls[0]![1]).toMatchObject({ cache: 'no-store' });
  });
});
