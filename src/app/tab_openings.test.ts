/*
 * Tests that a screen's first reads can be sent before the screen mounts, and that the screen then
 * uses their answers. Reads start through a tab's `open`, through `readOnArrival` on navigation,
 * or by calling `readAhead` directly, and their answers are looked for in the container's query
 * cache. Query observers stand in for mounted screens, and the mock server's request log shows how
 * many requests really went out. The exact counts need that log to start empty for each test.
 */
import { describe, expect, it, vi } from 'vitest';
import { InfiniteQueryObserver, QueryObserver, type QueryKey } from '@tanstack/react-query';
import type { AppContainer } from '../core/container/app_container';
import { createMemoryRouter } from 'react-router';
import { requestLog } from '../../mock-api/server/control';
import { createRestoredContainer, createTestContainer } from '../test/test_container';
import { readOnArrival } from './app_router';
import { walletProvider } from '../features/wallet/data/wallet_providers';
import { ledgerPagesProvider, paymentPagesProvider } from '../features/wallet/data/wallet_history_providers';
import { memberBranches } from './route_table';
import { readAhead } from '../core/router/read_ahead';
import { storeHomeProvider } from '../features/store/data/store_providers';
import { cartProvider } from '../features/store_orders/data/store_orders_cart_providers';
import { adSlotProvider } from '../features/ads/data/ads_providers';
import { trainingOverviewProvider } from '../features/training/data/training_providers';
import { portalMeProvider, superHomeProvider } from '../features/home/data/home_providers';

/**
 * Asks for no more than the key, so providers with different result types fit in one list.
 */
type Read = (c: AppContainer) => { queryKey: QueryKey };

describe('a tab opened by a tap', () => {
  // The keys the screens read first: the tap's reads are the ones the screen then takes.
  it.each<[string, string, Read[]]>([
    ['home', '/home', [portalMeProvider, superHomeProvider]],
    ['store', '/store', [storeHomeProvider, cartProvider, (c) => adSlotProvider(c, 'store_top')]],
    ['training', '/training', [trainingOverviewProvider]],
  ])('the %s tab starts the reads its screen draws first', async (_, path, reads) => {
    // The reads belong to a signed-in member, so the session has to be restored before the tab is
    // opened.
    const { container } = await createRestoredContainer({ signedInAs: 'member' });
    const branch = memberBranches.find((b) => b.path === path)!;
    // `open` does not send anything itself: it passes query options to the function it is given,
    // which here sends them with `readAhead`. A tab without `open` would fail on this line.
    branch.open!((options) => readAhead(container, options), container);
    for (const read of reads) {
      // The cache is asked under the key the screen uses. Had the tab read under another key, this
      // entry would stay undefined and the wait would end in a timeout.
      await vi.waitFor(() => expect(container.queryClient.getQueryData(read(container).queryKey)).toBeDefined(), {
        timeout: 5000,
      });
    }
  });
});

const wallet = (c: AppContainer) => walletProvider(c, false).queryKey;
// The page's three first reads: the balance, and the first page of each list.
const walletReads = (c: AppContainer) => [
  wallet(c),
  ledgerPagesProvider(c, false, null).queryKey,
  paymentPagesProvider(c, null, true).queryKey,
];

describe('a page with first reads', () => {
  it('has them sent as it is navigated to by a signed-in member, once, and not on a stay', async () => {
    const { container } = await createRestoredContainer({ signedInAs: 'member' });
    // One catch-all route with no element: no screen mounts, so the requests counted below come
    // from `readOnArrival` and not from a page's own observers.
    const router = createMemoryRouter([{ path: '*', element: null }], { initialEntries: ['/home'] });
    const stop = readOnArrival(router, container);
    await router.navigate('/wallet');
    for (const key of walletReads(container)) {
      await vi.waitFor(() => expect(container.queryClient.getQueryData(key)).toBeDefined(), { timeout: 5000 });
    }
    // Same page with another query string, which counts as staying on it and must not send the
    // reads again.
    await router.navigate('/wallet?tab=1');
    // A request that should not happen cannot be waited for, so a wrong second one gets 50 ms to
    // reach the log before the count.
    await new Promise((r) => setTimeout(r, 50));
    // Paths are compared whole, so a request for `/v1/wallet/ledger` does not add to the count of
    // `/v1/wallet`.
    expect(
      ['/v1/wallet', '/v1/wallet/ledger', '/v1/checkouts'].map((p) => requestLog().filter((r) => r.path === p).length),
    ).toEqual([1, 1, 1]);
    stop();
  });

  it('sends nothing for a visitor who is not signed in', async () => {
    const { container } = createTestContainer();
    const router = createMemoryRouter([{ path: '*', element: null }], { initialEntries: ['/home'] });
    readOnArrival(router, container);
    await router.navigate('/wallet');
    await new Promise((r) => setTimeout(r, 100));
    // The whole log is compared, so a request to any other path fails the test too.
    expect(requestLog()).toEqual([]);
    for (const key of walletReads(container)) expect(container.queryClient.getQueryData(key)).toBeUndefined();
  });
});

describe('a screen mounting on a read sent ahead', () => {
  const count = () => requestLog().filter((r) => r.path === '/v1/wallet').length;
  // Subscribing is what makes the query library treat the data as shown by a screen; the returned
  // function unsubscribes, which is the screen leaving.
  const mount = (c: AppContainer) =>
    new QueryObserver(c.queryClient, walletProvider(c, false)).subscribe(() => undefined);

  it('takes the answer that came since the tap instead of reading again', async () => {
    const { container } = await createRestoredContainer({ signedInAs: 'member' });
    readAhead(container, walletProvider(container, false));
    await vi.waitFor(() => expect(container.queryClient.getQueryData(wallet(container))).toBeDefined());
    // Two screens mount, so the test also fails if the first mount used up the answer and the
    // second read again.
    const stop = [mount(container), mount(container)];
    await new Promise((r) => setTimeout(r, 50));
    expect(count()).toBe(1);
    stop.forEach((s) => s());
  });

  it('holds the answer until the screen takes it, and lets it go with the screen', async () => {
    const { container } = await createRestoredContainer({ signedInAs: 'member' });
    readAhead(container, walletProvider(container, false));
    await vi.waitFor(() => expect(container.queryClient.getQueryData(wallet(container))).toBeDefined());
    // Gives the cache a moment to drop an entry without observers, which the hold has to prevent.
    await new Promise((r) => setTimeout(r, 20));
    // Nobody shows it yet: still held for the screen on its way.
    expect(container.queryClient.getQueryData(wallet(container))).toBeDefined();
    const leave = mount(container);
    leave();
    // Dropped as any read nobody shows, not kept for the rest of the hold.
    await vi.waitFor(() => expect(container.queryClient.getQueryData(wallet(container))).toBeUndefined());
  });

  it('lets a read go with the screen that was drawn before it was sent ahead', async () => {
    const { container } = await createRestoredContainer({ signedInAs: 'member' });
    // The order is the point here: the observer exists before the read is sent ahead, so no later
    // mount comes to take the answer. The entry must still go once this observer leaves.
    const leave = mount(container);
    readAhead(container, walletProvider(container, false));
    await vi.waitFor(() => expect(container.queryClient.getQueryData(wallet(container))).toBeDefined());
    leave();
    await vi.waitFor(() => expect(container.queryClient.getQueryData(wallet(container))).toBeUndefined());
  });

  it("reads a list's first page ahead, and the list takes it", async () => {
    const { container } = await createRestoredContainer({ signedInAs: 'member' });
    const ledger = ledgerPagesProvider(container, false, null);
    readAhead(container, ledger);
    await vi.waitFor(() => expect(container.queryClient.getQueryData(ledger.queryKey)).toBeDefined());
    // The same options serve the early read and the list. An infinite query keeps its data as an
    // object with `pages`, so the early read must have stored it in that shape for the list to
    // find one page.
    const list = new InfiniteQueryObserver(container.queryClient, ledger);
    const stop = list.subscribe(() => undefined);
    await new Promise((r) => setTimeout(r, 50));
    expect(list.getCurrentResult().data?.pages.length).toBe(1);
    expect(requestLog().filter((r) => r.path === '/v1/wallet/ledger').length).toBe(1);
    stop();
  });

  it('reads a stale answer again when it was not sent ahead, or its hold is over', async () => {
    const { container } = await createRestoredContainer({ signedInAs: 'member' });
    const unmount = mount(container);
    await vi.waitFor(() => expect(count()).toBe(1));
    // A second observer on the same key, with no read sent ahead, makes a second request. This is
    // the normal behaviour that the tests above show being held back.
    const again = mount(container);
    await vi.waitFor(() => expect(count()).toBe(2));
    // A hold of 0 ms is over by the time the 20 ms below have passed, so the late mount gets no
    // benefit from it and the total is expected to reach three.
    readAhead(container, walletProvider(container, false), { holdMs: 0, since: 0 });
    await new Promise((r) => setTimeout(r, 20));
    const late = mount(container);
    await vi.waitFor(() => expect(count()).toBe(3));
    [unmount, again, late].forEach((s) => s());
  });
});
