import type { ApiClient } from '../../../core/network/api_client';
import { asMap, type JsonMap } from '../../../core/utils/json_readers';
import { readOnboardingRecord, type OnboardingRecord } from '../domain/onboarding_status';
import { readOtpSent, type OtpSent } from '../domain/otp_sent';

/** A verification answer without its token; callers show the unexpected-error message. */
export class RegistrationAnswerError extends TypeError {
  constructor(what: string) {
    super(`unexpected registration answer: ${what}`);
    this.name = 'RegistrationAnswerError';
  }
}

const imageTypes: Readonly<Record<string, string>> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  webp: 'image/webp',
  heic: 'image/heic',
  gif: 'image/gif',
};

/** The media type of an image file by its name; JPEG when the name does not say. */
export function imageTypeOf(fileName: string): string {
  const ext = /\.([a-z0-9]+)$/i.exec(fileName)?.[1]?.toLowerCase() ?? '';
  return imageTypes[ext] ?? 'image/jpeg';
}

/** Self-service sign-up and the onboarding record that follows it. */
export class RegistrationRepository {
  readonly #api: ApiClient;
  constructor(api: ApiClient) {
    this.#api = api;
  }

  async config(signal?: AbortSignal): Promise<JsonMap> {
    return asMap((await this.#api.get('/auth/register/config', { signal })).data);
  }

  async sendOtp(mobile: string): Promise<OtpSent> {
    return readOtpSent(await this.#api.post('/auth/register/otp', { mobile }));
  }

  /** The proof of a verified mobile number, from the top level of the answer. */
  async verifyOtp(mobile: string, code: string): Promise<string> {
    const body = await this.#api.post('/auth/register/verify', { mobile, code });
    if (typeof body.registration_token !== 'string') throw new RegistrationAnswerError('no "registration_token"');
    return body.registration_token;
  }

  /** The whole answer: only `LoginResult.fromJson` reads an answer that signs someone in. */
  register(payload: JsonMap): Promise<JsonMap> {
    return this.#api.post('/auth/register', payload);
  }

  async onboarding(signal?: AbortSignal): Promise<OnboardingRecord> {
    return readOnboardingRecord((await this.#api.get('/v1/onboarding', { signal })).data);
  }

  // The record reads again after each change; the answers' records are not used.
  async uploadDocumentBytes(type: string, bytes: Uint8Array, fileName: string): Promise<void> {
    const form = new FormData();
    form.append('type', type);
    form.append('file', new File([bytes as BlobPart], fileName, { type: imageTypeOf(fileName) }), fileName);
    await this.#api.upload('/v1/onboarding/documents', form);
  }

  async removeDocument(index: number): Promise<void> {
    await this.#api.delete(`/v1/onboarding/documents/${Math.trunc(index)}`);
  }

  /** Sent without a body at all. */
  async submit(): Promise<void> {
    await this.#api.post('/v1/onboarding/submit');
  }
}
