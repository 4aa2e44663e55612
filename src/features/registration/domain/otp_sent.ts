import { asMap, keyOf } from '../../../core/utils/json_readers';

/** The answer to a sign-up code request. */
export type OtpSent = Readonly<{
  /** The code a development server echoes back (a text or a number as text); null when none. */
  echoedCode: string | null;
}>;

export function readOtpSent(value: unknown): OtpSent {
  return Object.freeze({ echoedCode: keyOf(asMap(value).debug_otp) });
}
