import { useQueryClient } from '@tanstack/react-query';
import type { AccessInfo } from '../../../core/access/access_info';
import { useAppContainer } from '../../../core/container/app_container';
import { sessionControllerProvider } from '../../../core/network/session_controller';
import type { PickedImage } from '../../../core/platform/media_picker';
import { useWrite, type WriteCallbacks } from '../../../core/widgets/use_write';
import { registrationKeys, registrationRepositoryProvider } from './registration_providers';

const onboardingChanged = [registrationKeys.onboarding()];

/** Sends the onboarding file for review; the record reads again. */
export function useSubmitOnboarding(callbacks: WriteCallbacks<void, unknown> = {}) {
  const container = useAppContainer();
  return useWrite({
    idempotent: true,
    write: () => container.read(registrationRepositoryProvider).submit(),
    invalidates: onboardingChanged,
    ...callbacks,
  });
}

/**
 * Reads the record again beside the access profile and answers the access; the gate opens once it
 * allows. What it is given (whether the member asked to go in) reaches the screen's callback.
 */
export function useRecheckOnboarding(callbacks: WriteCallbacks<boolean, AccessInfo | null> = {}) {
  const container = useAppContainer();
  const queryClient = useQueryClient();
  return useWrite({
    write: async (_enter: boolean) => {
      const session = container.read(sessionControllerProvider);
      void queryClient.invalidateQueries({ queryKey: registrationKeys.onboarding() });
      await session.markAuthenticated();
      return session.state.access;
    },
    ...callbacks,
  });
}

/** The sign-out of the gate: it revokes the token itself and never waits for the service. */
export function useLeaveOnboarding() {
  const container = useAppContainer();
  return useWrite({ write: () => container.read(sessionControllerProvider).signOut() });
}

/** One document of a type; each type's card holds its own, so one upload does not refuse another's. */
export function useUploadDocument(type: string, callbacks: WriteCallbacks<PickedImage, unknown> = {}) {
  const container = useAppContainer();
  return useWrite({
    idempotent: true,
    write: (picked: PickedImage) =>
      container.read(registrationRepositoryProvider).uploadDocumentBytes(type, picked.bytes, picked.name),
    invalidates: onboardingChanged,
    ...callbacks,
  });
}

/** Removes a given document by its index in the record. */
export function useRemoveDocument(callbacks: WriteCallbacks<number, unknown> = {}) {
  const container = useAppContainer();
  return useWrite({
    write: (index: number) => container.read(registrationRepositoryProvider).removeDocument(index),
    invalidates: onboardingChanged,
    ...callbacks,
  });
}
