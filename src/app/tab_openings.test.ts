import { describe, expect, it, vi } from 'vitest';
import type { QueryKey } from '@tanstack/react-query';
import type { AppContainer } from '../core/container/app_container';
import { createRestoredContainer } from '../test/test_container';
import { memberBranches } from './route_table';
import { readAhead } from '../core/router/read_ahead';
import { storeHomeProvider } from '../features/store/data/store_providers';
import { cartProvider } from '../features/store_orders/data/cart_providers';
import { trainingOverviewProvider } from '../features/training/data/training_providers';

type Read = (c: AppContainer) => { queryKey: QueryKey };

describe('a tab opened by a tap', () => {
  // The keys the screens read first: the tap's reads are the ones the screen then takes.
  it.each<[string, string, Read[]]>([
    ['store', '/store', [storeHomeProvider, cartProvider]],
    ['training', '/training', [trainingOverviewProvider]],
  ])('the %s tab starts the reads its screen draws first', async (_, path, reads) => {
    const { container } = await createRestoredContainer({ signedInAs: 'member' });
    const branch = memberBranches.find((b) => b.path === path)!;
    branch.open!((options) => readAhead(container, options), container);
    for (const read of reads) {
      await vi.waitFor(() => expect(container.queryClient.getQueryData(read(container).queryKey)).toBeDefined(), {
        timeout: 5000,
      });
    }
  });
});
