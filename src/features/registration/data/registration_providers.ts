import { queryOptions } from '@tanstack/react-query';
import { provider, type AppContainer } from '../../../core/container/app_container';
import { apiClientProvider } from '../../../core/network/api_client';
import { RegistrationDraft } from '../domain/registration_draft';
import { RegistrationRepository } from './registration_repository';

export const registrationRepositoryProvider = provider(
  (c) => new RegistrationRepository(c.read(apiClientProvider)),
  'registrationRepository',
);

/** The wizard's form while the legal pages are open; in memory only. */
export const registrationDraftProvider = provider(() => new RegistrationDraft(), 'registrationDraft');

/** Every key of sign-up and onboarding starts with 'registration', so a write invalidates by prefix. */
export const registrationKeys = {
  all: ['registration'] as const,
  config: () => ['registration', 'config'] as const,
  onboarding: () => ['registration', 'onboarding'] as const,
};

/**
 * Read once per run and shared by every reader (the provider discovery list reads its "sports").
 * A failed read is not kept: the wizard's retry reads again.
 */
export const registrationConfigProvider = (c: AppContainer) =>
  queryOptions({
    queryKey: registrationKeys.config(),
    queryFn: ({ signal }) => c.read(registrationRepositoryProvider).config(signal),
    staleTime: Infinity,
    gcTime: Infinity,
  });

/** The onboarding record; dropped when the gate closes. */
export const onboardingProvider = (c: AppContainer) =>
  queryOptions({
    queryKey: registrationKeys.onboarding(),
    queryFn: ({ signal }) => c.read(registrationRepositoryProvider).onboarding(signal),
  });
