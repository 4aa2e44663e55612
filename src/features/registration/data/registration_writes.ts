import { useQueryClient } from '@tanstack/react-query';
import type { AccessInfo } from '../../../core/access/access_info';
import { useAppContainer } from '../../../core/container/app_container';
import { sessionControllerProvider } from '../../../core/network/session_controller';
import type { PickedImage } from '../../../core/platform/media_picker';
import { isDevelopmentBuild } from '../../../core/config/app_config';
import type { JsonMap } from '../../../core/utils/json_readers';
import { AppNotifier } from '../../../core/widgets/app_notifier';
import { useWrite, type WriteCallbacks } from '../../../core/widgets/use_write';
import { LoginResult } from '../../auth/domain/login_result';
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

/** One step of the sign-up wizard; the three share one write, so one busy flag and one message. */
export type RegistrationStep =
  | { kind: 'otp'; mobile: string }
  | { kind: 'verify'; mobile: string; code: string }
  | { kind: 'register'; payload: JsonMap };

export type RegistrationStepDone =
  | { kind: 'otpSent'; echoedCode: string | null }
  | { kind: 'verified'; token: string }
  | { kind: 'signedIn' }
  /** The service stored the account but gave no usable session: the member signs in by hand. */
  | { kind: 'storedWithoutSession' };

/**
 * Sends the wizard's current step. A new account signs in at once; the route rules then take it on
 * (to the onboarding gate or home).
 */
export function useRegistrationStep(callbacks: WriteCallbacks<RegistrationStep, RegistrationStepDone> = {}) {
  const container = useAppContainer();
  return useWrite({
    // Each try of one step carries one key, so an account is created once.
    idempotent: true,
    write: async (step: RegistrationStep, screen): Promise<RegistrationStepDone> => {
      const repo = container.read(registrationRepositoryProvider);
      switch (step.kind) {
        case 'otp': {
          const sent = await repo.sendOtp(step.mobile);
          // An echoed code is a convenience of development servers, never of a release.
          return { kind: 'otpSent', echoedCode: isDevelopmentBuild ? sent.echoedCode : null };
        }
        case 'verify':
          return { kind: 'verified', token: await repo.verifyOtp(step.mobile, step.code) };
        case 'register': {
          const answer = await repo.register(step.payload);
          let result: LoginResult;
          try {
            result = LoginResult.fromJson(answer);
          } catch {
            // Offering the form again would register twice.
            return { kind: 'storedWithoutSession' };
          }
          // Said before the sign-in, which takes the screen away.
          if (screen.isShown()) AppNotifier.success('ثبت‌نام انجام شد.');
          await container.read(sessionControllerProvider).signIn(LoginResult.saved(result));
          return { kind: 'signedIn' };
        }
      }
    },
    ...callbacks,
  });
}
