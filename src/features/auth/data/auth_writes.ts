import { useAppContainer, type AppContainer } from '../../../core/container/app_container';
import { normalizeDigits } from '../../../core/formatting/typed_numbers';
import { sessionControllerProvider } from '../../../core/network/session_controller';
import type { JsonMap } from '../../../core/utils/json_readers';
import { useWrite, type WriteCallbacks } from '../../../core/widgets/use_write';
import type { LoginChallenge } from '../domain/login_config';
import { LoginResult } from '../domain/login_result';
import { authRepositoryProvider } from './auth_providers';

// The sign-in page's writes. An answer that signs someone in is read by LoginResult.fromJson (in
// the repository) and kept only through SessionController.signIn; none of them invalidates a read,
// the session itself tells the app who is signed in.

const repository = (container: AppContainer) => container.read(authRepositoryProvider);

const keep = (container: AppContainer, result: LoginResult) =>
  container.read(sessionControllerProvider).signIn(LoginResult.saved(result));

export function useSendOtp(callbacks: WriteCallbacks<string, JsonMap> = {}) {
  const container = useAppContainer();
  return useWrite({ write: (mobile: string) => repository(container).sendOtp(mobile), ...callbacks });
}

export type OtpSignIn = { mobile: string; code: string };

export function useVerifyOtp(callbacks: WriteCallbacks<OtpSignIn, void> = {}) {
  const container = useAppContainer();
  return useWrite({
    // Digits typed on a Persian or Arabic keyboard count as the same digits.
    write: async ({ mobile, code }: OtpSignIn) =>
      keep(container, await repository(container).verifyOtp(normalizeDigits(code), mobile)),
    ...callbacks,
  });
}

export type PasswordSignIn = {
  identifier: string;
  password: string;
  challengeId: string | null;
  /** Only while a challenge is asked; null sends no answer. */
  challengeAnswer: string | null;
};

export function useSignInWithPassword(callbacks: WriteCallbacks<PasswordSignIn, void> = {}) {
  const container = useAppContainer();
  return useWrite({
    write: async ({ identifier, password, challengeId, challengeAnswer }: PasswordSignIn) =>
      keep(
        container,
        await repository(container).loginWithPassword(
          identifier,
          password,
          challengeId,
          challengeAnswer === null ? null : normalizeDigits(challengeAnswer),
        ),
      ),
    ...callbacks,
  });
}

/** A new sum to answer; each answers one password try. */
export function useRequestChallenge(callbacks: WriteCallbacks<void, LoginChallenge> = {}) {
  const container = useAppContainer();
  return useWrite({ write: () => repository(container).requestChallenge(), ...callbacks });
}
