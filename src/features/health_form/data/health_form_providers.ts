/*
 * Builds the health form repository on the container's API client and describes the query that
 * reads the forms through it.
 */
import { queryOptions } from '@tanstack/react-query';
import { provider, type AppContainer } from '../../../core/container/app_container';
import { apiClientProvider } from '../../../core/network/api_client';
import { HealthFormRepository } from './health_form_repository';

export const healthFormRepositoryProvider = provider(
  (c) => new HealthFormRepository(c.read(apiClientProvider)),
  'healthFormRepository',
);

/**
 * Saving a form invalidates this same key, so the query and the write must share it.
 */
export const healthFormKeys = { all: ['health_form'] as const };

export const healthFormsProvider = (c: AppContainer) =>
  queryOptions({
    queryKey: healthFormKeys.all,
    queryFn: ({ signal }) => c.read(healthFormRepositoryProvider).index(signal),
  });
