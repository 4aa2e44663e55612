/*
 * Checks when a read-ahead fetches and when it accepts the cached answer, using a real query
 * client and a counted query function. The deciding comparison is the answer's time against
 * `since`.
 */
import { QueryClient } from '@tanstack/react-query';
import { describe, expect, it, vi } from 'vitest';
import type { AppContainer } from '../container/app_container';
import { readAhead } from './read_ahead';

function setUp() {
  const queryClient = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  const queryFn = vi.fn(async () => 'plans');
  // readAhead uses nothing of the container but its query client.
  const c = { queryClient } as unknown as AppContainer;
  return { c, queryClient, queryFn, options: { queryKey: ['plans'], queryFn } };
}

describe('a read started on a tap', () => {
  it('reads what is not there yet, and what came before the tap', async () => {
    const { c, queryClient, queryFn, options } = setUp();
    readAhead(c, options, { holdMs: 10 });
    await vi.waitFor(() => expect(queryClient.getQueryData(['plans'])).toBe('plans'));
    expect(queryFn).toHaveBeenCalledTimes(1);
    // One millisecond ahead, so the cached answer counts as older even if it came within this same
    // millisecond.
    readAhead(c, options, { holdMs: 10, since: Date.now() + 1 });
    await vi.waitFor(() => expect(queryFn).toHaveBeenCalledTimes(2));
  });

  it('does not read again an answer that came since the tap', async () => {
    const { c, queryClient, queryFn, options } = setUp();
    const tapped = Date.now();
    // the tab's own refresh, answered before the read-ahead's code has come
    await queryClient.fetchQuery(options);
    readAhead(c, options, { holdMs: 10, since: tapped });
    // Outlasts the 10 ms hold, so a wrongly started second read would have been counted.
    await new Promise((r) => setTimeout(r, 30));
    expect(queryFn).toHaveBeenCalledTimes(1);
  });
});
