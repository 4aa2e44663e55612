import { useSendOtp, useRequestChallenge, useSignInWithPassword, useVerifyOtp } from '../data/auth_writes';
import { requiresChallenge, type LoginController } from './login_controller';

export type LoginActions = {
  /** Loads the configuration once, and the first challenge when it asks for one. */
  start: () => Promise<void>;
  /** Each answers true when it went through. */
  sendOtp: () => Promise<boolean>;
  verifyOtp: () => Promise<boolean>;
  loginWithPassword: () => Promise<boolean>;
};

/** The login page's writes, sent with what its controller holds; their outcome goes back to it. */
export function useLoginActions(controller: LoginController): LoginActions {
  const failed = { onError: controller.fail.bind(controller) };
  const challenge = useRequestChallenge({
    onSuccess: (next) => controller.setChallenge(next),
    // Silent: the previous challenge, if any, stays.
  });
  const otp = useSendOtp({ ...failed, onSuccess: () => controller.otpSent() });
  const verify = useVerifyOtp({ ...failed, onSuccess: () => controller.signedIn() });
  const password = useSignInWithPassword({ ...failed, onSuccess: () => controller.signedIn() });

  const done = (outcome: { status: string }) => outcome.status === 'done';
  return {
    start: async () => {
      if ((await controller.start()) && requiresChallenge(controller.state)) await challenge.run();
    },
    sendOtp: async () => controller.begin() && done(await otp.run(controller.state.mobile)),
    verifyOtp: async () => {
      if (!controller.begin()) return false;
      const { mobile, otpCode } = controller.state;
      return done(await verify.run({ mobile, code: otpCode }));
    },
    loginWithPassword: async () => {
      if (!controller.begin()) return false;
      const s = controller.state;
      const outcome = await password.run({
        identifier: s.identifier,
        password: s.password,
        challengeId: s.challenge?.id ?? null,
        challengeAnswer: requiresChallenge(s) ? s.challengeAnswer : null,
      });
      // A challenge answers one try only.
      if (outcome.status === 'failed' && requiresChallenge(controller.state)) await challenge.run();
      return done(outcome);
    },
  };
}
