/*
 * Fetches the member summary and pairs the raw answer with a store switch worked out once, when
 * the answer is read.
 */
import { queryOptions } from '@tanstack/react-query';
import type { AppContainer } from '../../../core/container/app_container';
import { apiClientProvider } from '../../../core/network/api_client';
import { asMap, type JsonMap } from '../../../core/market/market_format';

/** The member's own profile; its club's modules switch member features on or off. */
export type PortalMe = { readonly data: JsonMap; readonly storeEnabled: boolean };

export function portalMeOf(data: JsonMap): PortalMe {
  // Compared with false alone, so 0, null or a missing module leaves the store on.
  const store = asMap(asMap(data.config).modules).store;
  return { data, storeEnabled: store !== false };
}

/**
 * "all" is the prefix of the other key, so invalidating it reaches both.
 */
export const homeKeys = {
  all: ['home'] as const,
  portalMe: () => ['home', 'portal-me'] as const,
};

export const portalMeProvider = (c: AppContainer) =>
  queryOptions({
    queryKey: homeKeys.portalMe(),
    queryFn: async ({ signal }) =>
      portalMeOf(asMap((await c.read(apiClientProvider).get('/portal/me', { signal })).data)),
  });
