/*
 * Tells the container how to build the repository, from its shared API client.
 */
import { provider } from '../../../core/container/app_container';
import { apiClientProvider } from '../../../core/network/api_client';
import { AuthRepository } from './auth_repository';

export const authRepositoryProvider = provider((c) => new AuthRepository(c.read(apiClientProvider)), 'authRepository');
