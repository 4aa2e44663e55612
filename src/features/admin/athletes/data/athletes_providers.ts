import { provider } from '../../../../core/container/app_container';
import { apiClientProvider } from '../../../../core/network/api_client';
import { AthletesRepository } from './athletes_repository';

export const athletesRepositoryProvider = provider(
  (c) => new AthletesRepository(c.read(apiClientProvider)),
  'athletesRepository',
);
