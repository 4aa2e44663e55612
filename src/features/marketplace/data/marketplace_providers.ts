import { queryOptions } from '@tanstack/react-query';
import type { AppContainer } from '../../../core/container/app_container';
import { marketKeys, marketRepositoryProvider } from '../../../core/market/market_providers';

export { marketKeys, marketRepositoryProvider, cartProvider } from '../../../core/market/market_providers';

/** The personal (false) or business (true) wallet's figures; dropped when no screen watches it. */
export const walletProvider = (c: AppContainer, business: boolean) =>
  queryOptions({
    queryKey: marketKeys.wallet(business),
    queryFn: ({ signal }) => c.read(marketRepositoryProvider).wallet({ business }, signal),
  });

/** The member's athlete files; read again after a file is chosen. */
export const athleteContextsProvider = (c: AppContainer) =>
  queryOptions({
    queryKey: marketKeys.athleteContexts,
    queryFn: ({ signal }) => c.read(marketRepositoryProvider).athleteContexts(signal),
  });
