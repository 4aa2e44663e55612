/*
 * Turns each sign-in step into one API call and hands back what the answer holds. Config and
 * challenge are parsed from the body's data field, while both sign-in calls pass the whole body to
 * LoginResult.fromJson. A result is only returned; keeping it is left to the caller.
 */
import type { ApiClient } from '../../../core/network/api_client';
import { LoginChallenge, LoginConfig } from '../domain/login_config';
import { LoginResult } from '../domain/login_result';
import type { JsonMap } from '../../../core/utils/json_readers';

// Every sign-in names the device the same way and never asks for a long-lived token.
const deviceName = 'Android';

/** The service's sign-in endpoints; no state of its own, failures reach the caller unchanged. */
export class AuthRepository {
  readonly #api: ApiClient;
  constructor(api: ApiClient) {
    this.#api = api;
  }

  async fetchConfig(): Promise<LoginConfig> {
    const body = await this.#api.get('/auth/config');
    return LoginConfig.fromJson(body.data);
  }

  sendOtp(mobile: string): Promise<JsonMap> {
    return this.#api.post('/auth/otp/send', { mobile });
  }

  async verifyOtp(code: string, mobile: string): Promise<LoginResult> {
    const body = await this.#api.post('/auth/otp/verify', { mobile, code, device_name: deviceName, remember: false });
    return LoginResult.fromJson(body);
  }

  async loginWithPassword(
    identifier: string,
    password: string,
    challengeId: string | null,
    challengeAnswer: string | null,
  ): Promise<LoginResult> {
    const json: JsonMap = { identifier, password, device_name: deviceName, remember: false };
    // A null leaves its key out of the request instead of sending null. The two are tested
    // separately, so an id can go without an answer, and an empty answer is still sent.
    if (challengeId !== null) json.challenge_id = challengeId;
    if (challengeAnswer !== null) json.challenge_answer = challengeAnswer;
    const body = await this.#api.post('/auth/login/password', json);
    return LoginResult.fromJson(body);
  }

  async requestChallenge(): Promise<LoginChallenge> {
    const body = await this.#api.post('/auth/challenge');
    return LoginChallenge.fromJson(body.data);
  }

  async logout(): Promise<void> {
    await this.#api.post('/auth/logout');
  }
}
